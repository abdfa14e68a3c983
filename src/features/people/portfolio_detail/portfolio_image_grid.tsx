import { ImageIcon } from 'lucide-react';
import { navigation } from '../../../core/navigation/navigation';
import { registry } from '../../../core/registry';
import type { PortfolioMediaEntry } from '../../../models/portfolio_media_entry';
import { toPersianDigits } from '../../../shell/format/digits';
import { ImageGalleryController } from '../../../shell/image_gallery/image_gallery_controller';
import { AppImage } from '../../../shell/images/app_image';
import { shellRoutes } from '../../../shell/routes';
import { logUnexpected } from '../own_route';
import { portfolioImageSource } from '../portfolio_media';

/** The gallery from the first picture, whichever was tapped; a viewer left open starts afresh. */
function openGallery(sources: readonly string[]): void {
  registry.delete(ImageGalleryController, { force: true });
  void navigation.toNamed(shellRoutes.imageGallery, sources).catch(logUnexpected('The gallery'));
}

/** The item's pictures, one column for one and two for more; without any, the brand's box. */
export function PortfolioImageGrid({ images }: { readonly images: readonly PortfolioMediaEntry[] }) {
  if (images.length === 0)
    return (
      <div className="portfolio-image-grid__empty">
        <ImageIcon size={48} color="#fff" aria-hidden="true" />
      </div>
    );
  const sources = images.map(portfolioImageSource);
  return (
    <div className="portfolio-image-grid" data-columns={images.length === 1 ? 1 : 2}>
      {sources.map((source, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures of one item may repeat an address
          key={i}
          type="button"
          className="portfolio-image-grid__cell"
          aria-label={toPersianDigits(`تصویر ${i + 1}`)}
          onClick={() => openGallery(sources)}
        >
          <AppImage source={source} fit="cover" radius={14} className="portfolio-image-grid__image" />
        </button>
      ))}
    </div>
  );
}
