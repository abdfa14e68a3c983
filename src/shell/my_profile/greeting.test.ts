/*
 * Pins the header's greeting, display name and unread badge with tables of inputs and exact
 * Persian texts.
 */
import { describe, expect, it } from 'vitest';
import { emptyUser, User } from '../../models/user';
import { greetingForHour, profileDisplayName, unreadBadgeText } from './greeting';

function at(hours: number, minutes: number): Date {
  return new Date(2026, 0, 1, hours, minutes);
}

/**
 * Only the names vary; the other fields come from emptyUser.
 */
function user(first: string | null, last: string | null, username: string): User {
  return User.fromJson({ ...emptyUser.toJson(), first_name: first, last_name: last, username });
}

describe('my-profile header texts', () => {
  // Times come in pairs around each change, such as 5:59 and 6:00; the night greeting spans
  // midnight, from 20:00 to 5:59.
  it.each([
    [0, 0, 'شب بخیر'],
    [5, 59, 'شب بخیر'],
    [6, 0, 'صبح بخیر'],
    [11, 59, 'صبح بخیر'],
    [12, 0, 'ظهر بخیر'],
    [16, 59, 'ظهر بخیر'],
    [17, 0, 'عصر بخیر'],
    [19, 59, 'عصر بخیر'],
    [20, 0, 'شب بخیر'],
    [23, 59, 'شب بخیر'],
  ])('%i:%i greets %s', (h, m, greeting) => {
    expect(greetingForHour(at(h, m))).toBe(greeting);
  });

  // Names are trimmed before joining; blank ones give way to the username, and a blank username to
  // a fixed text.
  it.each([
    [' سارا ', ' احمدی ', 'sara', 'سارا احمدی'],
    ['سارا', null, 'sara', 'سارا'],
    ['', '  ', 'ali', 'ali'],
    [null, null, '  ', 'کاربر مورالتو'],
  ])('names %j %j %j as %j', (first, last, username, shown) => {
    expect(profileDisplayName(user(first, last, username))).toBe(shown);
  });

  // Counts above 9 share one capped text.
  it.each([
    [1, '۱'],
    [9, '۹'],
    [10, '۹+'],
    [250, '۹+'],
  ])('badge of %i reads %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
