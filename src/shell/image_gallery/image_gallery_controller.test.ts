/*
 * Checks which arguments the gallery accepts and that a new visit does not inherit the last one's
 * state. The visit test uses the shell's route table and the registry, so it covers the route's
 * binding as well as the controller.
 */
import { describe, expect, it } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { WRONG_ARGUMENT } from '../../core/navigation/route_map';
import { registry } from '../../core/registry';
import { asRoute, testRoute } from '../../test/routes';
import { shellRouteTable } from '../route_table';
import { shellRoutes } from '../routes';
import { ImageGalleryController, readGalleryImages } from './image_gallery_controller';

const home = testRoute('/home');

describe('image gallery route', () => {
  // An empty list is valid, but a single entry that is not text, a bare text or an array-like
  // object makes the whole argument wrong.
  it.each([
    [
      ['https://a/1.png', '/p/2.png'],
      ['https://a/1.png', '/p/2.png'],
    ],
    [[], []],
    [['a', null], WRONG_ARGUMENT],
    ['https://a/1.png', WRONG_ARGUMENT],
    [undefined, WRONG_ARGUMENT],
    [{ 0: 'a', length: 1 }, WRONG_ARGUMENT],
  ])('takes %j as %j', (args, images) => {
    expect(readGalleryImages(args)).toEqual(images);
  });

  it('starts each visit at the first image of its own list', async () => {
    navigation.setRoutes([home, ...shellRouteTable]);
    // With the route loaded beforehand, the controller can be found right after toNamed, without
    // an await.
    await navigation.loadRoute(shellRoutes.imageGallery);
    void navigation.offAllNamed(asRoute('/home'));
    void navigation.toNamed(shellRoutes.imageGallery, ['a', 'b', 'c']);
    const first = registry.find(ImageGalleryController);
    expect(first.images).toEqual(['a', 'b', 'c']);
    // Moves off 0, so an index carried over to the second visit would be noticed.
    first.setCurrentIndex(2);
    navigation.back();

    void navigation.toNamed(shellRoutes.imageGallery, ['x']);
    const second = registry.find(ImageGalleryController);
    expect(second).not.toBe(first);
    expect(second.images).toEqual(['x']);
    expect(second.currentIndex).toBe(0);
  });
});
