/*
 * Checks that a user survives reading and writing unchanged, that the text form masks the
 * password, and which wrong kinds make the read fail. Most tests start from one full JSON text and
 * replace a single key. The signed-out default is tested last against the same reader and writer.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, withKey } from '../test/records';
import { decodeJson, encodeJson, type JsonObject } from './json';
import { emptyUser, User } from './user';

/**
 * The id is larger than a JavaScript number can hold exactly, and 12.0 would normally be written
 * as 12, so both show that the written form is kept.
 */
const FULL =
  '{"id":12345678901234567891,"first_name":"علی","last_name":"رضایی","phone_number":"09120000000",' +
  '"username":"ali","password":"s3cret","email":null,"image":"/media/a.png","points":12.0,' +
  '"sheba":"IR12","card":"6037","nid":"001","is_banned":false,"ban_reason":null,' +
  '"is_phone_verfied":true,"date_joined":"2024-01-02T03:04:05Z"}';

describe('User', () => {
  it('round trips every field, numbers in their written form', () => {
    const user = expectRoundTrip(User.fromJson, FULL);
    // Compares the exact text, so key order counts as well as values.
    expect(encodeJson(user.toJson())).toBe(FULL);
  });

  it('prints its text form with the password hidden', () => {
    expect(String(User.fromJson(decodeJson(FULL) as JsonObject))).toBe(
      'User(id: 12345678901234567891, first_name: علی, last_name: رضایی, phone_number: 09120000000, ' +
        'username: ali, password: ***, email: null, image: /media/a.png, points: 12.0, sheba: IR12, card: 6037, ' +
        'nid: 001, is_banned: false, ban_reason: null, is_phone_verfied: true, date_joined: 2024-01-02T03:04:05Z)',
    );
    // A null password prints as null, since there is nothing to mask.
    const noPassword = User.fromJson(withKey(FULL, 'password', 'null'));
    expect(String(noPassword)).toContain('password: null,');
  });

  it('keeps a null ban flag as null', () => {
    expect(User.fromJson(withKey(FULL, 'is_banned', 'null')).is_banned).toBeNull();
    expect(User.fromJson(withKey(FULL, 'is_banned', undefined)).is_banned).toBeNull();
  });

  // Unlike the support records, these fields are not converted: a number in `first_name` or the
  // text "false" in `is_banned` throws.
  it.each([
    ['image', undefined],
    ['image', 'null'],
    ['date_joined', '5'],
    ['is_banned', '"false"'],
    ['first_name', '1'],
    ['is_phone_verfied', '1'],
  ])('fails when %s is %s', (key, raw) => {
    expect(() => User.fromJson(withKey(FULL, key, raw))).toThrow(TypeError);
  });

  it('compares any-kind fields deeply: 5 equals 5.0, 15 is not "15"', () => {
    const read = (key: string, raw: string) => User.fromJson(withKey(FULL, key, raw));
    expect(read('id', '5').equals(read('id', '5.0'))).toBe(true);
    expect(read('id', '5').hashCode()).toBe(read('id', '5.0').hashCode());
    expect(read('id', '15').equals(read('id', '"15"'))).toBe(false);
    expect(read('points', '{"a":[1,2]}').equals(read('points', '{"a":[1,2.0]}'))).toBe(true);
    expect(read('points', '[1,2]').equals(read('points', '[2,1]'))).toBe(false);
  });

  it('has the signed-out default, which survives its own writer', () => {
    expect(emptyUser.id).toBe(0);
    expect(emptyUser.is_banned).toBe(false);
    expect(emptyUser.is_phone_verfied).toBe(true);
    const back = User.fromJson(decodeJson(encodeJson(emptyUser.toJson())) as JsonObject);
    expect(back.equals(emptyUser)).toBe(true);
    // The comma right after the colon shows that an empty password prints as empty, not as stars.
    expect(String(emptyUser)).toContain('password: ,');
  });
});
