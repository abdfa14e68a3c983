/*
 * Checks that rows drawn differently get different size keys, even when they begin with the same
 * item.
 */
import { describe, expect, it } from 'vitest';
import { rowSizeKey } from './paged_list_view';

describe('the key a row’s size is remembered by', () => {
  it('is the first item’s own key for a plain row of one column', () => {
    expect(rowSizeKey('104', 1, false)).toBe('104');
  });

  // In the last pair a NUL character precedes the lead's suffix, so item 104 with a lead cannot
  // match the plain key 104lead.
  it.each([
    ['with and without its ad', rowSizeKey('104', 1, true), rowSizeKey('104', 1, false)],
    ['in one column and in two', rowSizeKey('104', 2, false), rowSizeKey('104', 1, false)],
    ['in two columns and in three, with the ad', rowSizeKey('104', 2, true), rowSizeKey('104', 3, true)],
    ['of two items whose keys look alike', rowSizeKey('104', 1, true), rowSizeKey('104lead', 1, false)],
  ])('tells apart one first item drawn %s', (_, a, b) => {
    expect(a).not.toBe(b);
  });
});
