import { lazy, Suspense } from 'react';
import { type Binding, lazyBinding, navigation, type RouteDefinition } from '../../core/navigation';
import { ImageGalleryController } from './image_gallery_controller';

export const IMAGE_GALLERY_ROUTE = '/image-gallery';

const LazyGalleryPage = lazy(() =>
  import('./image_gallery_page').then((m) => ({ default: m.ImageGalleryPage })),
);

// the viewer's code is fetched when the gallery first opens
function GalleryScreen() {
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000' }} />}>
      <LazyGalleryPage />
    </Suspense>
  );
}

/** The controller reads the argument of the route that registered it. */
const galleryBinding: Binding = (reg, owner) =>
  lazyBinding(
    ImageGalleryController,
    () => new ImageGalleryController(navigation.stack.find((e) => e.id === owner)?.args),
  )(reg, owner);

export const imageGalleryRoute: RouteDefinition = {
  name: IMAGE_GALLERY_ROUTE,
  page: GalleryScreen,
  binding: galleryBinding,
};
