/*
 * Table tests for the texts that profiles and cards show: dates read from strings, the Jalali
 * joining date, rating lines and the length of a freelancer's experience. The date tests compare
 * local date parts, and the experience tests pass in a fixed current time, so no result depends on
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { freelancerExperienceText } from './experience_text';
import { memberSinceText, parseProfileDate } from './profile_date';
import { freelancerRatingText, profileRatingLine } from './rating_text';

/**
 * Splits a date into local parts, since the slashed form is built in local time; getMonth counts
 * from 0, hence the + 1. A null date stays null and fails the comparison.
 */
const local = (d: Date | null) =>
  d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];

describe('parseProfileDate', () => {
  it.each([
    ['2023-04-01T10:20:30', [2023, 4, 1, 10, 20, 30]],
    ['2023/4/1', [2023, 4, 1, 0, 0, 0]],
    ['۲۰۲۳/۴/۱', [2023, 4, 1, 0, 0, 0]],
    ['  2023/4/1 8:5  ', [2023, 4, 1, 8, 5, 0]],
    ['2023/04/01T08:05:09', [2023, 4, 1, 8, 5, 9]],
    // parts out of range roll over; no calendar is converted
    ['2023/13/1', [2024, 1, 1, 0, 0, 0]],
    ['2023/2/30', [2023, 3, 2, 0, 0, 0]],
    ['2023/4/1 24:61', [2023, 4, 2, 1, 1, 0]],
    ['1402/1/12', [1402, 1, 12, 0, 0, 0]],
    ['0099/1/1', [99, 1, 1, 0, 0, 0]],
  ])('%s is %j', (text, parts) => {
    // For '2023/4/1 24:61' the 61 minutes become 1 hour and 1 minute, and the resulting 25 hours
    // carry into 2 April at 01:01.
    expect(local(parseProfileDate(text))).toEqual(parts);
  });

  it.each(['', '   ', 'yesterday', '2023/4', '2023/4/1 8', '23/4/1', '2023-4-1x'])(
    '%j is no date',
    (text) => {
      // '2023/4/1 8' fails because a time needs minutes as well as an hour, and '23/4/1' because
      // the year needs four digits.
      expect(parseProfileDate(text)).toBeNull();
    },
  );

  it.each([
    ['', ''],
    ['yesterday', 'yesterday'],
    ['2023-04-01T10:20:30', '۱۴۰۲/۰۱/۱۲'],
    ['2023/4/1', '۱۴۰۲/۰۱/۱۲'],
  ])('member since %j shows %j', (joined, shown) => {
    expect(memberSinceText(joined)).toBe(shown);
  });
});

describe('rating texts', () => {
  it.each([
    [4.5, 12, '۴.۵ (۱۲ نظر)', '۴.۵ (۱۲)'],
    [4, 12, '۴.۰ (۱۲ نظر)', '۴.۰ (۱۲)'],
    [0, 0, '۰.۰ (۰ نظر)', '۰.۰ (۰)'],
    [3.75, 4, '۳.۷۵ (۴ نظر)', '۳.۷۵ (۴)'],
  ])('%d from %d ratings', (average, count, line, card) => {
    expect([profileRatingLine(average, count), freelancerRatingText(average, count)]).toEqual([line, card]);
  });
});

describe('freelancerExperienceText', () => {
  // Month index 5 is June, so this is noon on 15 June 2026, local time.
  const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
  const daysAgo = (days: number) => new Date(now - days * 86_400_000).toISOString();

  it.each([
    [0, '۱ روز سابقه'],
    [-3, '۱ روز سابقه'],
    [29, '۲۹ روز سابقه'],
    [30, '۱ ماه سابقه'],
    [364, '۱۲ ماه سابقه'],
    [365, '۱ سال سابقه'],
    [395, '۱ سال و ۱ ماه سابقه'],
    [1000, '۲ سال و ۹ ماه سابقه'],
  ])('joined %i days ago: %s', (days, text) => {
    // For 1000 days, two years of 365 leave 270 days, which make 9 months of 30. At 364 days there
    // is no full year yet, so 12 months are shown; today and future dates show one day.
    expect(freelancerExperienceText(daysAgo(days), now)).toBe(text);
  });

  it('reads a time without a zone as local time, and shows nothing for one it cannot read', () => {
    expect(freelancerExperienceText('2026-05-16T12:00:00', now)).toBe('۱ ماه سابقه');
    // Noon on 16 May is exactly 30 days before now. One second later only 29 whole days have
    // passed, so the text falls back to days.
    expect(freelancerExperienceText('2026-05-16T12:00:01', now)).toBe('۲۹ روز سابقه');
    expect(freelancerExperienceText('', now)).toBe('');
    expect(freelancerExperienceText('2026/05/16', now)).toBe('');
  });
});
