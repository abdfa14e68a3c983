/*
 * Pairs the gallery page with a binding that hands the route's argument, still unchecked, to the
 * controller.
 */
import { lazyBinding, type RouteModule } from '../../core/navigation/route_module';
import { ImageGalleryController } from './image_gallery_controller';
import { ImageGalleryPage } from './image_gallery_page';

export const route: RouteModule = {
  page: ImageGalleryPage,
  binding: lazyBinding(ImageGalleryController, (args) => new ImageGalleryController(args)),
};
