import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject, JsonValue } from './json';
import { asIs, asText, listItemReader, trueOnly } from './read';
import type { RecordShape } from './value_record';

const SHAPE = fieldShape<TicketUser>('TicketUser', ['id', 'username', 'displayName', 'image', 'isStaff']);

/** A participant of a ticket: the user or a member of the support staff. Never fails to read. */
export class TicketUser extends FieldRecord {
  constructor(
    readonly id: JsonValue,
    readonly username: string,
    readonly displayName: string,
    readonly image: string,
    readonly isStaff: boolean,
  ) {
    super();
  }

  static fromJson(json: JsonObject): TicketUser {
    return new TicketUser(
      asIs(json, 'id'),
      asText(json, 'username', ''),
      asText(json, 'display_name', ''),
      asText(json, 'image', ''),
      trueOnly(json, 'is_staff'),
    );
  }

  static readonly fromListItem = listItemReader(TicketUser.fromJson);

  /** The display name when it is not empty (blanks count), else the username. */
  get displayLabel(): string {
    return this.displayName !== '' ? this.displayName : this.username;
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
