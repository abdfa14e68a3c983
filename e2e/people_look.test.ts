/*
 * Walks through the freelancer, profile, comment and invitation pages as user 1 and takes a
 * picture of each. There are no expect calls: a test fails when a step such as a click or a wait
 * cannot finish. Fixed pauses stand before the pictures to let content and movement settle, longer
 * after a page opens (1500 ms) than after a tab change (800 ms).
 */
import { describe, it } from 'vitest';
import { route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

describe('look', () => {
  it('freelancers', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    await route(page, '/base').getByRole('tab', { name: 'فریلنسرها' }).click();
    await route(page, '/base').getByRole('heading', { name: 'جستجوی فریلنسرها' }).waitFor();
    // The heading can be there before the cards are, so the pause gives the rest of the tab time
    // to draw.
    await page.waitForTimeout(1500);
    await screenshot(page, 'look-freelancers');
  });
  it('profile', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/public-profile', routeArgs: { userId: 2 } });
    await page.waitForTimeout(1500);
    await screenshot(page, 'look-profile');
    await page.getByRole('tab', { name: 'نظرات' }).click();
    await page.waitForTimeout(800);
    await screenshot(page, 'look-profile-comments');
    // Matches part of the tab's label, so the whole wording need not be spelled out.
    await page.getByRole('tab', { name: /نمونه/ }).click();
    await page.waitForTimeout(800);
    await screenshot(page, 'look-profile-portfolio');
  });
  it('own', async () => {
    const page = await startSignedIn(app, {
      userId: 1,
      route: '/public-profile',
      routeArgs: '1',
      colorScheme: 'dark',
    });
    await page.waitForTimeout(1500);
    await screenshot(page, 'look-own');
    await page.getByRole('tab', { name: 'نظرات' }).click();
    await page.waitForTimeout(800);
    await screenshot(page, 'look-own-comments');
  });
  it('mine and room and invite', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/my-comments' });
    await page.waitForTimeout(1500);
    await screenshot(page, 'look-mine');
    // Each page comes from its own startSignedIn call with its own route and arguments, so no
    // picture depends on navigation from the one before.
    const p2 = await startSignedIn(app, { userId: 1, route: '/comment-room', routeArgs: { roomId: 11 } });
    await p2.waitForTimeout(1500);
    await screenshot(p2, 'look-room');
    const p3 = await startSignedIn(app, {
      userId: 1,
      route: '/freelancer-invite',
      routeArgs: { freelancerId: '2', freelancerName: 'رضا کریمی', freelancerImage: '' },
      colorScheme: 'dark',
    });
    await p3.waitForTimeout(1500);
    await screenshot(p3, 'look-invite');
  });
});
