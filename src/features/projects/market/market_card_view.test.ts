/*
 * Checks what a market card shows, namely the owner's name, badges and budget line, and how the
 * list splits into rows and ad slots. Projects come from a fixture whose overrides are given as
 * JSON text.
 */
import { describe, expect, it } from 'vitest';
import { ChatUser } from '../../../models/chat_user';
import { gridRowCount } from '../../../shell/lists/paged_list_view';
import { makeProject } from '../testing/projects_fixture';
import { cardBudget, marketBadges, ownerName } from './market_card_view';
import { hasAdBefore } from './market_rows';

describe('the market card', () => {
  it.each([
    ['رضا کریمی', 'reza', 'رضا کریمی'],
    ['   ', 'reza', 'reza'],
    ['', 'reza', 'reza'],
    ['', '', 'کاربر'],
  ])('display name %j and username %j show %j', (display, username, shown) => {
    // A display name of spaces alone counts as missing, and with both names empty the fixed word
    // is shown.
    expect(ownerName(new ChatUser(2, username, display, ''))).toBe(shown);
  });

  // Covers all flags together, one alone, and none, which has to give an empty list.
  it('orders the badges hidden, urgent, featured, elevated, each by its flag', () => {
    const all = makeProject(1, {
      is_hidden: 'true',
      is_urgent: 'true',
      is_featured: 'true',
      is_elevated: 'true',
    });
    expect(marketBadges(all).map((b) => [b.label, b.color])).toEqual([
      ['مخفی', 'text3'],
      ['فوری', 'accent'],
      ['ویژه', 'accent2'],
      ['برجسته', 'buttons'],
    ]);
    expect(marketBadges(makeProject(2, { is_featured: 'true' })).map((b) => b.label)).toEqual(['ویژه']);
    expect(marketBadges(makeProject(3))).toEqual([]);
  });

  // The inner quotes make a JSON string, so prices arrive as numbers, strings or null. Fractions
  // are cut off, and null or unreadable text reads as ۰. The last pair lies above 2^53, where a
  // JavaScript number would lose the final digit.
  it.each([
    ['1500000.75', 'null', '۱,۵۰۰,۰۰۰ تا ۰ تومان'],
    ['"abc"', '"2000000.00"', '۰ تا ۲,۰۰۰,۰۰۰ تومان'],
    ['"9007199254740993"', '9007199254740995', '۹,۰۰۷,۱۹۹,۲۵۴,۷۴۰,۹۹۳ تا ۹,۰۰۷,۱۹۹,۲۵۴,۷۴۰,۹۹۵ تومان'],
  ])('min %s and max %s read %j', (min, max, budget) => {
    expect(cardBudget(makeProject(1, { min_price: min, max_price: max }))).toBe(budget);
  });
});

describe('grid rows and ad slots', () => {
  it('fills 3 rows with 7 projects in 3 columns, the last one short', () => {
    // Seven cards in three columns make rows of 3, 3 and 1.
    expect(gridRowCount(7, 3)).toBe(3);
    expect(gridRowCount(7, 1)).toBe(7);
  });

  it('puts an ad before rows 5, 10, 15, 20 and 25 of 30 single cards, none before the first', () => {
    // Row numbers run from 0 to 29, so 30 is not reached.
    const rows = [...Array(gridRowCount(30, 1)).keys()];
    expect(rows.filter(hasAdBefore)).toEqual([5, 10, 15, 20, 25]);
  });
});
