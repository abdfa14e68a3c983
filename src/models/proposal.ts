/*
 * Turns one proposal's JSON into a record and back under the same keys. Only the freelancer
 * becomes a nested record, through ChatUser; the project and the chat room stay plain references,
 * so whoever needs their details has to look them up elsewhere.
 */
import { ChatUser } from './chat_user';
import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject, JsonValue } from './json';
import { asIs, listItemReader, strictBoolean, strictNumber, strictObject, strictText } from './read';
import type { RecordShape } from './value_record';

/**
 * These names are the class's property names, and here they are also the JSON keys.
 */
const SHAPE = fieldShape<Proposal>('Proposal', [
  'id',
  'project',
  'freelancer',
  'chat_room',
  'price',
  'duration_days',
  'description',
  'status',
  'is_initial',
  'created_at',
  'updated_at',
]);

/** A freelancer's proposal on a project. */
export class Proposal extends FieldRecord {
  constructor(
    readonly id: JsonValue,
    /** The project's id. */
    readonly project: JsonValue,
    readonly freelancer: ChatUser,
    /** The room's id. */
    readonly chat_room: JsonValue,
    /** The offered amount in toman, a number or a text as sent. */
    readonly price: JsonValue,
    readonly duration_days: number,
    readonly description: string,
    /** "pending", "accepted", "rejected", "cancelled", "completed" or a status no screen lists. */
    readonly status: string,
    readonly is_initial: boolean,
    readonly created_at: string,
    readonly updated_at: string,
  ) {
    super();
  }

  /**
   * One failing field, the freelancer's included, throws a TypeError and no proposal is built. The
   * fields read with asIs never fail: a missing price or chat_room becomes null. duration_days
   * must be a JSON number and loses its fraction, so 7.9 becomes 7 while "7" throws. The status is
   * not checked against a list.
   */
  static fromJson(json: JsonObject): Proposal {
    return new Proposal(
      asIs(json, 'id'),
      asIs(json, 'project'),
      strictObject(json, 'freelancer', ChatUser.fromJson),
      asIs(json, 'chat_room'),
      asIs(json, 'price'),
      strictNumber(json, 'duration_days'),
      strictText(json, 'description'),
      strictText(json, 'status'),
      strictBoolean(json, 'is_initial'),
      strictText(json, 'created_at'),
      strictText(json, 'updated_at'),
    );
  }

  static readonly fromListItem = listItemReader(Proposal.fromJson);

  /**
   * The price goes back in the form it came in, so a text stays a text.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      project: this.project,
      freelancer: this.freelancer.toJson(),
      chat_room: this.chat_room,
      price: this.price,
      duration_days: this.duration_days,
      description: this.description,
      status: this.status,
      is_initial: this.is_initial,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
