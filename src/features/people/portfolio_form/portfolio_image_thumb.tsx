import { Link2, X } from 'lucide-react';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { AppImage } from '../../../shell/images/app_image';

export interface PortfolioImageThumbProps {
  /** A picked file's path, a web address, or empty for a link that shows no picture. */
  readonly source: string;
  readonly isNew: boolean;
  readonly deleting?: boolean;
  readonly onRemove?: () => void;
  readonly label: string;
}

/** A small square of one picture: new ones carry their badge; the corner control removes it. */
export function PortfolioImageThumb({
  source,
  isNew,
  deleting = false,
  onRemove,
  label,
}: PortfolioImageThumbProps) {
  return (
    <span className="portfolio-image-thumb" role="img" aria-label={label}>
      {source === '' ? (
        <Link2 size={22} color={roleColor('text3')} aria-hidden="true" />
      ) : (
        <AppImage source={source} fit="cover" className="portfolio-image-thumb__picture" />
      )}
      {isNew && <span className="portfolio-image-thumb__badge">جدید</span>}
      {deleting ? (
        <span className="portfolio-image-thumb__remove" aria-busy="true">
          <ThreeDotsLoader color="#fff" dotSize={4} />
        </span>
      ) : (
        onRemove && (
          <button
            type="button"
            className="portfolio-image-thumb__remove"
            aria-label={`حذف ${label}`}
            onClick={onRemove}
          >
            <X size={14} color="#fff" aria-hidden="true" />
          </button>
        )
      )}
    </span>
  );
}
