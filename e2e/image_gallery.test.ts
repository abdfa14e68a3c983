/*
 * Exercises the image gallery with real mouse input: paging by drag, zoom by double tap, pictures
 * that fail to load, and empty or malformed arguments. openGallery starts on the route with its
 * images, swipe drags and waits for the pager to rest, and the counter and the zoom scale tell
 * what happened. The zoom steps depend on order, since a drag pans while the picture is enlarged
 * and turns pages only at scale 1.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { darkMode, noZwnj, openRoute, routeNames, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';
import { expectTransformNear } from './support/settle';

const app = sharedApp();

const counterText = async (page: Page) => noZwnj(await page.getByRole('status').textContent());

/** A signed-in user on the gallery of these images, as a screen's picture tap opens it. */
const openGallery = (images: unknown) =>
  startSignedIn(app, { userId: 1, route: '/image-gallery', routeArgs: images });

/** A finger drag; then waits until the shown page has settled in the view. */
async function swipe(page: Page, fromX: number, toX: number, y = 420): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // Eight equal moves make a drag and not one jump: from 330 to 60 each step goes 33.75 px to the
  // left.
  for (let i = 1; i <= 8; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, y);
  await page.mouse.up();
  await page.waitForFunction(() => {
    const shown = document.querySelector('.gallery-page:not([aria-hidden="true"])');
    // Settled means that the page not hidden from assistive technology has its left edge within
    // half a pixel of the window's. This also holds when a swipe is refused and the same page
    // springs back.
    return shown !== null && Math.abs(shown.getBoundingClientRect().left) < 0.5;
  });
}

/**
 * Limited to the shown page, because the pager can hold hidden neighbours with zoomable views of
 * their own.
 */
const zoomOf = (page: Page) =>
  page.locator('[data-route="/image-gallery"] .gallery-page:not([aria-hidden="true"]) .zoomable-view');

describe('image gallery', () => {
  it('counts pages as they are swiped and zooms by double tap without moving the pager', async () => {
    const url = (n: number) => `${app.server.origin}/api/demo-images/${n}.png`;
    const page = await openGallery([url(1), url(2), url(9)]);
    await page.getByRole('region', { name: 'گالری تصاویر' }).waitFor();
    await expect.poll(() => counterText(page)).toBe('۱  /  ۳');
    await zoomOf(page).locator('img').waitFor();
    await screenshot(page, 'gallery-light');

    await swipe(page, 330, 60);
    await expect.poll(() => counterText(page)).toBe('۲  /  ۳');
    await zoomOf(page).locator('img').waitFor();

    // double tap at (100, 200): scale 2 about that point
    await page.mouse.dblclick(100, 200);
    await expect.poll(() => zoomOf(page).getAttribute('data-scale')).toBe('2.000');
    // The six numbers are a CSS matrix: scale x, two skews, scale y, then the shift. For the
    // tapped point to stay still at scale 2 the shift must be 100 - 2 * 100 = -100 and 200 - 2 *
    // 200 = -200.
    await expectTransformNear(zoomOf(page).locator('img'), [2, 0, 0, 2, -100, -200]);
    // a drag of the zoomed picture pans it and leaves the page where it is
    await swipe(page, 300, 150);
    expect(await counterText(page)).toBe('۲  /  ۳');
    // The drag went from 300 to 150, so -150 is added to the earlier -100; swipe keeps y constant,
    // so the vertical shift stays -200.
    await expectTransformNear(zoomOf(page).locator('img'), [2, 0, 0, 2, -250, -200]);
    // Back to scale 1, without which the next swipe would pan the picture and not turn the page.
    await page.mouse.dblclick(200, 300);
    await expect.poll(() => zoomOf(page).getAttribute('data-scale')).toBe('1.000');

    await swipe(page, 330, 60);
    await expect.poll(() => counterText(page)).toBe('۳  /  ۳');
    // the third address answers 404: its placeholder shows, and the last page stays put
    await page.getByRole('img', { name: 'تصویر بارگذاری نشد' }).waitFor();
    await swipe(page, 330, 60);
    expect(await counterText(page)).toBe('۳  /  ۳');

    await darkMode(page);
    // With a single picture there is no neighbour, so the swipe below has to leave the counter at
    // 1 of 1.
    await openRoute(page, '/image-gallery', [url(3)]);
    await expect.poll(() => counterText(page)).toBe('۱  /  ۱');
    await zoomOf(page).locator('img').waitFor();
    await swipe(page, 330, 60);
    expect(await counterText(page)).toBe('۱  /  ۱');
    await screenshot(page, 'gallery-dark');
  });

  it('shows an empty list as a black page counting 1 of 0', async () => {
    const page = await openGallery([]);
    await expect.poll(() => counterText(page)).toBe('۱  /  ۰');
    // The computed style gives the colour in rgb form however the style sheet writes it.
    expect(
      await page
        .getByRole('region', { name: 'گالری تصاویر' })
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(0, 0, 0)');
  });

  // Three ways to be wrong: not a list, a list where one entry is not text although the first is,
  // and no value.
  it.each([
    ['a text', 'https://x/1.png'],
    ['a list with a number', ['a', 1]],
    ['nothing', null],
  ])('closes at once when given %s', async (_, args) => {
    // Starts on the shell and not on the gallery, so that the test itself opens the route and can
    // await the promise of its closing.
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    // the promise completes when the route has closed
    await page.evaluate((a) => window.__morvaltoTest?.toNamed('/image-gallery', a), args);
    expect(await routeNames(page)).not.toContain('/image-gallery');
  });
});
