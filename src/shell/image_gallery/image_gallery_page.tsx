/*
 * Shows the pictures in a pager with a position counter. The pager owns the position and reports
 * changes to the controller, and the counter redraws from there. This goes one way: setting
 * currentIndex on the controller does not move the pager.
 */
import './image_gallery.css';
import { observer } from 'mobx-react-lite';
import { useController, useRouteArgument, useRouteEntry } from '../../core/navigation/route_context';
import { toPersianDigits } from '../format/digits';
import { ZoomableImage } from '../images/zoomable_image';
import { shellRoutes } from '../routes';
import { GalleryPager } from './gallery_pager';
import { ImageGalleryController, readGalleryImages } from './image_gallery_controller';

/** The counter's text: shown position, two blanks, a slash, two blanks, the count. */
function galleryCounterText(index: number, count: number): string {
  // The index counts from 0, so index 0 of 3 pictures reads ۱  /  ۳.
  return `${toPersianDigits(String(index + 1))}  /  ${toPersianDigits(String(count))}`;
}

export const ImageGalleryPage = observer(function ImageGalleryPage() {
  const entry = useRouteEntry();
  const controller = useController(ImageGalleryController, () => new ImageGalleryController(entry.args));
  const argument = useRouteArgument(shellRoutes.imageGallery, readGalleryImages);
  // This return comes after the hooks, so that they run in the same order on every render.
  if (!argument) return null;
  // Both are read during render, which is how the observer learns to redraw when they change.
  const { images, currentIndex } = controller;
  return (
    <section className="image-gallery" aria-label="گالری تصاویر">
      <GalleryPager
        count={images.length}
        onPageChanged={(i) => controller.setCurrentIndex(i)}
        renderPage={(i) => (
          <ZoomableImage
            source={images[i] ?? ''}
            fit="contain"
            minScale={0.9}
            maxScale={3}
            doubleTapScale={2}
          />
        )}
      />
      <div className="image-gallery-counter" dir="ltr" role="status">
        {galleryCounterText(currentIndex, images.length)}
      </div>
    </section>
  );
});
