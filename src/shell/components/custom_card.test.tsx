/*
 * Renders cards and checks who answers a tap or key: the card, its title or a control inside it.
 * Two module-level spies count the calls and are cleared before each test, so a count belongs to
 * one test alone. A card discards the promise of its tap, so the tests that count calls first let
 * pending work finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordTapAds } from '../../test/tap_ad_recorder';
import { CardTitle } from './card_title';
import { CustomCard } from './custom_card';

beforeEach(() => {
  recordTapAds();
});

const opened = vi.fn();
const saved = vi.fn();
beforeEach(() => {
  opened.mockClear();
  saved.mockClear();
});

/**
 * The title gets no handler here: its keys reach the card's action through context, and its clicks
 * bubble up to the card.
 */
function FreelancerLikeCard() {
  return (
    <CustomCard onTap={opened} titled>
      <h3>
        <CardTitle>مریم رضایی</CardTitle>
      </h3>
      <p>۴٫۵ (۱۲)</p>
      <button type="button" onClick={saved}>
        ذخیره
      </button>
      <input aria-label="یادداشت" />
    </CustomCard>
  );
}

/**
 * An empty async `act` lets waiting promise callbacks and React updates run, as there is no
 * promise from the card to await.
 */
const settle = () => act(async () => {});

describe('a card that holds controls of its own', () => {
  it('has one control that opens it, its title, and no control inside another', () => {
    render(<FreelancerLikeCard />);
    const title = screen.getByRole('button', { name: 'مریم رضایی' });
    expect(title.tabIndex).toBe(0);
    expect(title.querySelector('button, [role="button"]')).toBeNull();
    // `closest` starts at the button itself, so `:not(button)` skips native buttons and leaves
    // only an outer element playing one.
    expect(screen.getByRole('button', { name: 'ذخیره' }).closest('[role="button"]:not(button)')).toBeNull();
  });

  // The last two columns are the expected calls of `opened` and `saved`. A held key counts 0
  // because repeated key events are ignored.
  it.each([
    ['a tap on its text', () => fireEvent.click(screen.getByText('۴٫۵ (۱۲)')), 1, 0],
    ['a tap on the title', () => fireEvent.click(screen.getByText('مریم رضایی')), 1, 0],
    ['Enter on the title', () => fireEvent.keyDown(screen.getByText('مریم رضایی'), { key: 'Enter' }), 1, 0],
    ['Space on the title', () => fireEvent.keyDown(screen.getByText('مریم رضایی'), { key: ' ' }), 1, 0],
    [
      'a held key on the title',
      () => fireEvent.keyDown(screen.getByText('مریم رضایی'), { key: ' ', repeat: true }),
      0,
      0,
    ],
    ['a tap on its button', () => fireEvent.click(screen.getByRole('button', { name: 'ذخیره' })), 0, 1],
    ['Space typed in its field', () => fireEvent.keyDown(screen.getByRole('textbox'), { key: ' ' }), 0, 0],
  ])('%s', async (_, act_, opens, saves) => {
    render(<FreelancerLikeCard />);
    act_();
    await settle();
    expect([opened.mock.calls.length, saved.mock.calls.length]).toEqual([opens, saves]);
  });
});

describe('a card that is a control', () => {
  it.each([
    ['Enter', 'Enter', 1],
    ['Space', ' ', 1],
    ['another key', 'a', 0],
  ])('%s runs its action as on a button', async (_, key, runs) => {
    render(<CustomCard onTap={opened} label="همه" />);
    const card = screen.getByRole('button', { name: 'همه' });
    // `fireEvent` returns false when the handler prevented the default, so a key that runs the
    // action gives false and "a" gives true.
    const event = fireEvent.keyDown(card, { key });
    await settle();
    expect(opened).toHaveBeenCalledTimes(runs);
    // Space would scroll the page as well
    expect(event).toBe(runs === 0);
  });

  it('a key pressed in a control inside it stays that control’s', async () => {
    render(
      <CustomCard onTap={opened} label="ردیف">
        <button type="button">داخل</button>
      </CustomCard>,
    );
    // The key event bubbles up to the card, which ignores it because the target is not the card
    // itself.
    fireEvent.keyDown(screen.getByRole('button', { name: 'داخل' }), { key: 'Enter' });
    await settle();
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('as one choice of several, chosen %s, it says so with aria-pressed', (selected, value) => {
    render(<CustomCard onTap={opened} label="همه" selected={selected} />);
    expect(screen.getByRole('button', { name: 'همه' }).getAttribute('aria-pressed')).toBe(value);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('as a tab, selected %s, it says so with aria-selected', (selected, value) => {
    render(
      <div role="tablist">
        <CustomCard onTap={opened} role="tab" selected={selected}>
          همه
        </CustomCard>
      </div>,
    );
    const tab = screen.getByRole('tab', { name: 'همه' });
    // An unselected tab must still carry the word "false", while `aria-pressed` must be missing
    // altogether.
    expect([tab.getAttribute('aria-selected'), tab.hasAttribute('aria-pressed')]).toEqual([value, false]);
  });
});
