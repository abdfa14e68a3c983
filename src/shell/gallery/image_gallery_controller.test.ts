/*
 * Checks how the gallery reads its argument and how long its controller lives. The table feeds
 * proper lists and malformed values straight to the reader. The second test goes through
 * navigation and the registry, so the route's binding is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { ImageGalleryController, readGalleryImages } from './image_gallery_controller';
import { IMAGE_GALLERY_ROUTE, imageGalleryRoute } from './image_gallery_route';

const home = { name: '/home', page: () => null };

describe('image gallery route', () => {
  it.each([
    [
      ['https://a/1.png', '/p/2.png'],
      ['https://a/1.png', '/p/2.png'],
    ],
    [[], []],
    [['a', null], undefined],
    ['https://a/1.png', undefined],
    [undefined, undefined],
    [{ 0: 'a', length: 1 }, undefined],
  ])('takes %j as %j', (args, images) => {
    expect(readGalleryImages(args)).toEqual(images);
  });

  it('starts each visit at the first image of its own list', () => {
    navigation.setRoutes([home, imageGalleryRoute]);
    void navigation.offAllNamed('/home');
    void navigation.toNamed(IMAGE_GALLERY_ROUTE, ['a', 'b', 'c']);
    const first = registry.find(ImageGalleryController);
    expect(first.images).toEqual(['a', 'b', 'c']);
    // Moving off index 0 gives the last check its meaning: a controller reused by the second visit
    // would still report 2.
    first.setCurrentIndex(2);
    navigation.back();

    void navigation.toNamed(IMAGE_GALLERY_ROUTE, ['x']);
    const second = registry.find(ImageGalleryController);
    expect(second).not.toBe(first);
    expect(second.images).toEqual(['x']);
    expect(second.currentIndex).toBe(0);
  });
});
