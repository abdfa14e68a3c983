/*
 * Drives a question tile through one open and close cycle by its accessible role and
 * aria-expanded, and counts the ad rule's runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordTapAds } from '../../test/tap_ad_recorder';
import { SETTLED } from '../../test/time';
import { FaqSuggestionTile } from './faq_suggestion_tile';

describe('FaqSuggestionTile', () => {
  it('shows the question, then the answer on a tap, and hides it on a second tap', async () => {
    const tapAd = recordTapAds();
    render(
      <FaqSuggestionTile faq={{ question: 'چطور پروژه ثبت کنم؟', answer: 'از دکمه افزودن استفاده کنید.' }} />,
    );
    // The pattern matches part of the accessible name, so other text inside the button does not
    // break the lookup.
    const tile = screen.getByRole('button', { name: /چطور پروژه ثبت کنم؟/ });
    expect(screen.queryByText('از دکمه افزودن استفاده کنید.')).toBeNull();
    expect(tile.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(tile);
    expect(await screen.findByText('از دکمه افزودن استفاده کنید.')).toBeTruthy();
    expect(tile.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(tile);
    // Polled, so the check holds whether the answer goes at once or after a transition.
    await vi.waitFor(() => expect(screen.queryByText('از دکمه افزودن استفاده کنید.')).toBeNull(), SETTLED);
    // each tap runs the ad rule
    await vi.waitFor(() => expect(tapAd.taps).toBe(2), SETTLED);
  });
});
