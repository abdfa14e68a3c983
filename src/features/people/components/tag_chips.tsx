import { Plus, X } from 'lucide-react';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import './people_components.css';

/** An offered tag: "#" and its title, with a plus; a tap chooses it. */
export function TagSuggestionChip({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  return (
    <button type="button" className="tag-chip" onClick={onTap}>
      <AppText text={`#${title}`} fontSize={12} color={roleColor('text1')} />
      <Plus size={15} color={roleColor('buttons')} aria-hidden="true" />
    </button>
  );
}

/** A chosen tag, white on the buttons colour, with its removal. */
export function SelectedTagChip({
  title,
  onRemove,
}: {
  readonly title: string;
  readonly onRemove: () => void;
}) {
  return (
    <span className="tag-chip" data-selected="true">
      <AppText text={`#${title}`} fontSize={12} color="#fff" />
      <button type="button" className="tag-chip__remove" aria-label={`حذف ${title}`} onClick={onRemove}>
        <X size={14} color="#fff" aria-hidden="true" />
      </button>
    </span>
  );
}
