/*
 * Holds the account data of the user, with the JSON key names used directly as field names.
 * `fromJson` checks the kinds, `toJson` writes the same keys back, and `values` feeds equality,
 * hash and text form. The constructor, the shape and `values` all depend on one shared field
 * order.
 */
import type { JsonObject, JsonValue } from './json';
import { asIs, optionalBoolean, optionalText, strictText } from './read';
import { recordShape, recordText, ValueRecord } from './value_record';

/**
 * Names are paired with `values()` by index when printing, so a field added or moved here must be
 * added or moved there too.
 */
const SHAPE = recordShape('User', [
  'id',
  'first_name',
  'last_name',
  'phone_number',
  'username',
  'password',
  'email',
  'image',
  'points',
  'sheba',
  'card',
  'nid',
  'is_banned',
  'ban_reason',
  'is_phone_verfied',
  'date_joined',
]);

/**
 * Looked up by name, so the mask follows the password if the field order changes.
 */
const PASSWORD = SHAPE.fields.indexOf('password');

/** The signed-in user. */
export class User extends ValueRecord {
  constructor(
    readonly id: JsonValue,
    readonly first_name: string | null,
    readonly last_name: string | null,
    readonly phone_number: JsonValue,
    readonly username: JsonValue,
    readonly password: JsonValue,
    readonly email: JsonValue,
    readonly image: string,
    readonly points: JsonValue,
    readonly sheba: string | null,
    readonly card: string | null,
    readonly nid: string | null,
    readonly is_banned: boolean | null,
    readonly ban_reason: string | null,
    readonly is_phone_verfied: boolean | null,
    readonly date_joined: string,
  ) {
    super();
  }

  /**
   * `image` and `date_joined` are required texts and throw when missing. Fields read with `asIs`
   * keep whatever kind was sent, while the optional ones accept null but throw on a wrong kind.
   */
  static fromJson(json: JsonObject): User {
    return new User(
      asIs(json, 'id'),
      optionalText(json, 'first_name'),
      optionalText(json, 'last_name'),
      asIs(json, 'phone_number'),
      asIs(json, 'username'),
      asIs(json, 'password'),
      asIs(json, 'email'),
      strictText(json, 'image'),
      asIs(json, 'points'),
      optionalText(json, 'sheba'),
      optionalText(json, 'card'),
      optionalText(json, 'nid'),
      optionalBoolean(json, 'is_banned'),
      optionalText(json, 'ban_reason'),
      optionalBoolean(json, 'is_phone_verfied'),
      strictText(json, 'date_joined'),
    );
  }

  /**
   * Writes the password as held; the mask applies to `toString` only. Key order matches the shape,
   * which keeps a read and rewrite identical as text.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      first_name: this.first_name,
      last_name: this.last_name,
      phone_number: this.phone_number,
      username: this.username,
      password: this.password,
      email: this.email,
      image: this.image,
      points: this.points,
      sheba: this.sheba,
      card: this.card,
      nid: this.nid,
      is_banned: this.is_banned,
      ban_reason: this.ban_reason,
      is_phone_verfied: this.is_phone_verfied,
      date_joined: this.date_joined,
    };
  }

  /** The password never shows in the text form: "***" when one is set. */
  override toString(): string {
    const values = this.values().slice();
    // Null and empty text pass through, so the output still tells "no password" from a set one.
    if (this.password !== null && this.password !== '') values[PASSWORD] = '***';
    return recordText(SHAPE, values);
  }

  protected shape() {
    return SHAPE;
  }

  /**
   * Must follow the order of `SHAPE`: a swap would print values under the wrong names and could
   * put the stars on another field.
   */
  protected values() {
    return [
      this.id,
      this.first_name,
      this.last_name,
      this.phone_number,
      this.username,
      this.password,
      this.email,
      this.image,
      this.points,
      this.sheba,
      this.card,
      this.nid,
      this.is_banned,
      this.ban_reason,
      this.is_phone_verfied,
      this.date_joined,
    ];
  }
}

/** The signed-out user. */
export const emptyUser = new User(0, '', '', '', '', '', '', '', '', '', '', '', false, '', true, '');
