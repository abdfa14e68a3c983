/*
 * Checks two looks shared across the app by measuring them in the browser: the order and timing of
 * the busy dots, and the font size of field errors. The error size is read on the gallery page and
 * again in the real sign-in form.
 */
import { describe, expect, it } from 'vitest';
import { acceptRules, route } from './support/app_steps';
import { openGallery } from './support/gallery';
import { sharedApp } from './support/harness';

const app = sharedApp();

describe('shared components', () => {
  it('the busy dots wave from the right, where a right-to-left reader starts', async () => {
    const page = await openGallery(app);
    const dots = page.getByRole('progressbar').first().locator('.three-dots__dot');
    const placed = await dots.evaluateAll((els) =>
      els.map((el) => ({ x: el.getBoundingClientRect().x, delay: getComputedStyle(el).animationDelay })),
    );
    // dot 0 leads the wave and stands rightmost
    expect(placed[0]!.x).toBeGreaterThan(placed[1]!.x);
    // x is measured from the left edge, so values falling with the index put dot 0 furthest right.
    expect(placed[1]!.x).toBeGreaterThan(placed[2]!.x);
    expect(placed[0]!.delay).toBe('0s');
  });

  it("a field's error text is at size 10, in the kit's field and in the sign-in form", async () => {
    const page = await openGallery(app);
    const password = page.getByPlaceholder('رمز عبور');
    await password.fill('۱۲۳');
    // The three digits typed are below the six-character minimum, and the error is awaited once
    // focus has left the field.
    await password.blur();
    const error = page.getByText('رمز عبور باید دست‌کم ۶ حرف باشد');
    await error.waitFor();
    expect(await error.evaluate((el) => getComputedStyle(el).fontSize)).toBe('10px');

    const signIn = (await app.open()).page;
    await acceptRules(signIn);
    const phone = route(signIn, '/phone-verification');
    // Eleven digits, but starting with 1 where the accepted number starts with 0.
    await phone.getByLabel('شماره تلفن').fill('۱۹۱۲۰۰۰۰۰۰۱');
    await phone.getByRole('button', { name: /ارسال کد تایید/ }).click();
    const phoneError = phone.getByText('شماره تلفن نامعتبر است');
    await phoneError.waitFor();
    expect(await phoneError.evaluate((el) => getComputedStyle(el).fontSize)).toBe('10px');
  });
});
