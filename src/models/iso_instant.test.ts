// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isoEpochMicros, utcIsoText, wholeMinutesBetween } from './iso_instant';

describe('instants to the microsecond', () => {
  // Digits past the sixth are cut, not rounded (.1234567 gives .123456), and 13:30 at +03:30 is
  // 10:00 in UTC.
  it.each([
    ['2026-03-01T10:00:00.123456Z', '2026-03-01T10:00:00.123456Z'],
    ['2026-03-01T10:00:00.123Z', '2026-03-01T10:00:00.123Z'],
    ['2026-03-01T10:00:00.120000Z', '2026-03-01T10:00:00.120Z'],
    ['2026-03-01T13:30:00.000001+03:30', '2026-03-01T10:00:00.000001Z'],
    ['2026-03-01T10:00:00.1234567Z', '2026-03-01T10:00:00.123456Z'],
    ['2026-03-01T10:00:00Z', '2026-03-01T10:00:00.000Z'],
  ])('%s is written back as %s', (text, utc) => {
    expect(utcIsoText(isoEpochMicros(text))).toBe(utc);
  });

  it('reads a time without a zone as local time', () => {
    // Month 2 is March. Both sides use local time, so the test does not depend on the machine's
    // zone; .005007 is 5 ms plus 7 µs.
    const local = new Date(2026, 2, 1, 10, 0, 0, 5);
    expect(isoEpochMicros('2026-03-01T10:00:00.005007')).toBe(local.getTime() * 1000 + 7);
  });

  it('refuses a text that is not a date', () => {
    expect(() => isoEpochMicros('yesterday')).toThrow();
  });

  // Truncation goes towards zero: -700 s is -11.67 minutes and gives -11, where rounding down
  // would give -12. The -5 s row also guards against -0, which `toBe` tells apart from 0.
  it.each([
    [599_999_999, 9],
    [600_000_000, 10],
    [-5_000_000, 0],
    [-700_000_000, -11],
  ])('%i µs apart is %i whole minutes', (micros, minutes) => {
    expect(wholeMinutesBetween(0, micros)).toBe(minutes);
  });
});
