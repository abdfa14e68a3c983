import { CircleCheck, type LucideIcon, X } from 'lucide-react';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';

/** A name that starts with a Latin letter or digit (an address, say) reads left to right, kept at the row's start. */
function ChipLabel({ text, color }: { readonly text: string; readonly color: string }) {
  const latin = !/^[\s\p{P}]*[\u0590-\u08FF]/u.test(text);
  return (
    <AppText
      text={text}
      fontSize={13}
      color={color}
      maxLines={1}
      overflow="ellipsis"
      textDirection={latin ? 'ltr' : 'rtl'}
      textAlign="right"
    />
  );
}

/** Media the item keeps: the kind's icon, the label, and the removal (a spinner while it runs). */
export function PortfolioExistingMediaChip({
  icon: Icon,
  label,
  deleting,
  onRemove,
}: {
  readonly icon: LucideIcon;
  readonly label: string;
  readonly deleting: boolean;
  readonly onRemove: () => void;
}) {
  return (
    <span className="portfolio-media-chip">
      <Icon size={18} color={roleColor('buttons')} aria-hidden="true" />
      <ChipLabel text={label} color={roleColor('text2')} />
      {deleting ? (
        <span className="portfolio-media-chip__end" aria-busy="true">
          <ThreeDotsLoader dotSize={5} />
        </span>
      ) : (
        <button
          type="button"
          className="portfolio-media-chip__end"
          aria-label={`حذف ${label}`}
          onClick={onRemove}
        >
          <X size={16} color={roleColor('text3')} aria-hidden="true" />
        </button>
      )}
    </span>
  );
}

/** A newly picked file, to be sent with the form. */
export function PortfolioNewFileChip({
  name,
  onRemove,
}: {
  readonly name: string;
  readonly onRemove: () => void;
}) {
  return (
    <span className="portfolio-media-chip" data-new="true">
      <CircleCheck size={18} color={roleColor('buttons')} aria-hidden="true" />
      <ChipLabel text={name} color={roleColor('text1')} />
      <button
        type="button"
        className="portfolio-media-chip__end"
        aria-label={`حذف ${name}`}
        onClick={onRemove}
      >
        <X size={16} color={roleColor('text3')} aria-hidden="true" />
      </button>
    </span>
  );
}
