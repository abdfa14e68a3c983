/*
 * Renders the download control for three channels and checks its two looks: a picture button for
 * an option with a badge, a text card for one without. In both looks a tap must reach the handler
 * exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flushPromises } from '../../test/time';
import { StoreDownloadControl } from './new_version_page';
import { storeOptionFor } from './store_options';

describe('store download control', () => {
  it.each([
    ['direct', false],
    ['sibapp', true],
    ['anardooni', true],
  ])('%s: badge shown %s, and a tap starts the download', async (channel, badge) => {
    let taps = 0;
    const { container } = render(
      <StoreDownloadControl
        option={storeOptionFor(channel)}
        onTap={async () => {
          taps += 1;
        }}
      />,
    );
    const image = container.querySelector('img');
    // Without a badge both sides become null, so a missing img matches an undefined badgeAsset.
    expect(image?.getAttribute('src') ?? null).toBe(storeOptionFor(channel).badgeAsset ?? null);
    // The button carries the label in aria-label, the card in its own text.
    const control = badge ? screen.getByRole('button') : container.querySelector('.custom-card')!;
    expect(badge ? control.getAttribute('aria-label') : control.textContent).toBe(
      storeOptionFor(channel).label,
    );
    expect(image !== null).toBe(badge);
    fireEvent.click(control);
    await flushPromises();
    expect(taps).toBe(1);
  });
});
