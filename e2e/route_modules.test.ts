/*
 * Checks what the user gets when the script chunk of a screen loaded on demand cannot be fetched.
 * Both tests block the phone verification chunk in the browser, then accept the rules to go there.
 * One retries from the error screen, the other goes back.
 */
import { describe, expect, it } from 'vitest';
import { route } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

describe('screens loaded on demand', () => {
  it('a screen whose code cannot be fetched shows its error screen, and a second try opens it', async () => {
    const { page } = await app.open();
    // the server no longer has this chunk, as after a restart with a new build
    let blocked = true;
    // The handler reads the flag at each request, so clearing it later lets the retry through. The
    // pattern leaves the part after the dash open, as it may change between builds.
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
    // The rules screen must be usable again, not merely present in the stack.
    await rules.getByRole('checkbox').waitFor();
  });
});
