import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/ads/tap_ad', () => ({ maybeShowTapAd: vi.fn(async () => {}) }));
const { maybeShowTapAd } = await import('../../core/ads/tap_ad');
const { FaqSuggestionTile } = await import('./faq_suggestion_tile');

afterEach(cleanup);

describe('FaqSuggestionTile', () => {
  it('shows the question, then the answer on a tap, and hides it on a second tap', async () => {
    render(
      <FaqSuggestionTile faq={{ question: 'چطور پروژه ثبت کنم؟', answer: 'از دکمه افزودن استفاده کنید.' }} />,
    );
    const tile = screen.getByRole('button', { name: /چطور پروژه ثبت کنم؟/ });
    expect(screen.queryByText('از دکمه افزودن استفاده کنید.')).toBeNull();
    expect(tile.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(tile);
    expect(await screen.findByText('از دکمه افزودن استفاده کنید.')).toBeTruthy();
    expect(tile.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(tile);
    await vi.waitFor(() => expect(screen.queryByText('از دکمه افزودن استفاده کنید.')).toBeNull());
    expect(maybeShowTapAd).toHaveBeenCalledTimes(2);
  });
});
