// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { collapsedValue } from '../../../shell/format/text_editing_value';
import { CharacterLimitFormatter, characterCount } from './character_limit';

describe('the composer’s 2000 characters', () => {
  const limit = new CharacterLimitFormatter(2000);

  // Rows hold old text, typed text and the text kept: exactly 2000 fits, a full field keeps its
  // old value, and a paste of 2500 into an empty field is cut to 2000.
  it.each([
    ['a'.repeat(1999), 'a'.repeat(2000), 'a'.repeat(2000)],
    ['a'.repeat(2000), 'a'.repeat(2001), 'a'.repeat(2000)],
    ['😀'.repeat(1999), '😀'.repeat(2000), '😀'.repeat(2000)],
    ['', 'ب'.repeat(2500), 'ب'.repeat(2000)],
  ])('an edit from %#', (old, typed, kept) => {
    const result = limit.formatEdit(collapsedValue(old), collapsedValue(typed));
    expect(result.text).toBe(kept);
  });

  it('counts what a reader sees as one character', () => {
    // The thumb and its skin tone form one grapheme, so 1 + 1 + 4 letters make 6.
    expect(characterCount('😀👍🏽سلام')).toBe(6);
  });
});
