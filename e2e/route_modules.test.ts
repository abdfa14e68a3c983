/*
 * Checks how the code of screens is fetched. The first two tests abort the request for the phone
 * sign-in chunk and see that its error screen offers both a retry and a way back. The last one
 * records the request paths of a signed-in start and compares their order.
 */
import { describe, expect, it } from 'vitest';
import { afterStart, route } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

describe('screens loaded on demand', () => {
  it('a screen whose code cannot be fetched shows its error screen, and a second try opens it', async () => {
    const { page } = await app.open();
    // the server no longer has this chunk, as after a restart with a new build
    let blocked = true;
    // The flag is read on each request, so clearing it later lets the retry through the same
    // handler. The pattern leaves the part of the file name after the dash open.
    await page.route(/phone_verification_route-[^/]*\.js$/, (r) => (blocked ? r.abort() : r.continue()));
    const rules = route(page, '/rules');
    await rules.getByRole('checkbox').check();
    await rules.getByRole('button', { name: /ادامه/ }).click();

    const failed = route(page, '/phone-verification');
    await failed.getByRole('alert').waitFor();
    expect(await failed.getByRole('alert').textContent()).toContain('بارگیری این صفحه انجام نشد');
    await screenshot(page, 'route-load-error');

    blocked = false;
    await failed.getByRole('button', { name: 'تلاش دوباره' }).click();
    await route(page, '/phone-verification').getByRole('textbox').first().waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
  });

  it('back from the error screen returns to the screen below', async () => {
    const { page } = await app.open();
    await page.route(/phone_verification_route-[^/]*\.js$/, (r) => r.abort());
    const rules = route(page, '/rules');
    await rules.getByRole('checkbox').check();
    await rules.getByRole('button', { name: /ادامه/ }).click();
    await route(page, '/phone-verification').getByRole('button', { name: 'بازگشت' }).click();
    await rules.getByRole('checkbox').waitFor();
  });
});

describe('the signed-in start', () => {
  it('fetches the home shell’s code at once, and the code of other tabs and start screens after the first cards', async () => {
    const tokens = (await app.control('session', { userId: 1 })) as { access: string; refresh: string };
    const { page } = await app.open();
    await afterStart(page);
    // The session is stored through the page's test hook and takes effect at the reload below.
    await page.evaluate((t) => window.__morvaltoTest?.storeSession(t), tokens);
    // Recording starts after the first, signed-out load, so the list holds the signed-in start
    // alone, in the order sent.
    const sent: string[] = [];
    page.on('request', (r) => sent.push(new URL(r.url()).pathname));
    await page.reload();
    await route(page, '/base').locator('.market-results article').first().waitFor();

    const chunk = (name: string) => (path: string) => new RegExp(`/${name}-[^/]*\\.js$`).test(path);
    const later = [
      'my_projects_route',
      'chat_rooms_route',
      'my_profile_route',
      'freelancers_route',
      'rules_route',
      'disconnect_route',
    ];
    await expect.poll(() => later.every((name) => sent.some(chunk(name)))).toBe(true);
    const first = (test: (path: string) => boolean) => sent.findIndex(test);
    // Places in the list stand for order: with base_route at 3 and this request at 9, a later
    // chunk passes at 12 and fails at 7.
    const market = first((path) => path === '/api/projects/');
    expect(first(chunk('base_route'))).toBeLessThan(market);
    for (const name of later) expect(first(chunk(name)), name).toBeGreaterThan(market);
  });
});
