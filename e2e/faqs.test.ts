/*
 * Covers the FAQ screen, reached once from the tickets screen and once directly by route. The
 * first test opens two answers and then changes the search text several times, checking the number
 * of questions and whether the opened answers survive the filtering. The second captures one open
 * answer in dark mode.
 */
import { describe, expect, it } from 'vitest';
import { route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

describe('FAQ', () => {
  it('searches without the blanks around the text, brings everything back for blanks, and keeps two answers open', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/tickets' });
    await route(page, '/tickets').getByRole('button', { name: 'سوالات متداول' }).click();
    const faqs = route(page, '/faqs');
    const questions = faqs.locator('.faq-item');
    await expect.poll(() => questions.count()).toBe(12);

    const wallet = faqs.getByRole('button', { name: /کیف پول را چگونه شارژ کنم/ });
    const password = faqs.getByRole('button', { name: /رمز عبور را تغییر دهم/ });
    await wallet.click();
    // Opening the second answer must not close the first; both texts are awaited after this.
    await password.click();
    await faqs.getByText(/درگاه پرداخت اینترنتی بپردازید/).waitFor();
    await faqs.getByText(/رمز عبور تازه را وارد کنید/).waitFor();
    await screenshot(page, 'faqs-light');

    const box = faqs.getByRole('textbox', { name: 'جستجو در سوالات متداول...' });
    await box.fill('  کیف پول  ');
    await expect.poll(() => questions.count()).toBe(2);
    // The matching question is still expanded in the filtered list, without another click.
    await faqs.getByText(/درگاه پرداخت اینترنتی بپردازید/).waitFor();

    // Blanks alone count as no search, so all twelve questions return instead of the empty result.
    await box.fill('   ');
    await expect.poll(() => questions.count()).toBe(12);
    // The password answer shows again without a click, so its open state outlasted the search.
    await faqs.getByText(/رمز عبور تازه را وارد کنید/).waitFor();
    await box.fill('چیزی که نیست');
    await faqs.getByText('نتیجه‌ای پیدا نشد.').waitFor();
  });

  it('looks right in dark mode', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/faqs', colorScheme: 'dark' });
    const faqs = route(page, '/faqs');
    await faqs.getByRole('button', { name: /پیشنهاد بدهم/ }).click();
    await faqs.getByText(/مبلغ و مدت انجام/).waitFor();
    await screenshot(page, 'faqs-dark');
  });
});
