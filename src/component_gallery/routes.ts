/*
 * Defines the gallery's path and ties it to its page and a lazy binding for GalleryDemo; the
 * module augmentation declares that the path takes no arguments.
 */
import { bundledRoute, lazyBinding, type RouteDefinition } from '../core/navigation/route_module';
import { ComponentGalleryPage } from './component_gallery_page';
import { GalleryDemo } from './gallery_demo';

declare module '../core/navigation/route_map' {
  interface RouteArgumentMap {
    '/component-gallery': undefined;
  }
}

/**
 * The literal type kept by as const matches the key declared in RouteArgumentMap.
 */
export const galleryRoutes = { componentGallery: '/component-gallery' } as const;

/** Registered only by the gallery page's own entry. */
export const galleryRoute: RouteDefinition = bundledRoute(galleryRoutes.componentGallery, {
  page: ComponentGalleryPage,
  binding: lazyBinding(GalleryDemo, () => new GalleryDemo()),
});
