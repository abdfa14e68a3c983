import { CircleCheck, type LucideIcon, X } from 'lucide-react';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';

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
      <AppText text={label} fontSize={13} color={roleColor('text2')} maxLines={1} overflow="ellipsis" />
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
      <AppText text={name} fontSize={13} color={roleColor('text1')} maxLines={1} overflow="ellipsis" />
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
