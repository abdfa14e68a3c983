import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject } from './json';
import { asText, listItemReader } from './read';
import type { RecordShape } from './value_record';

const SHAPE = fieldShape<CommentUser>('CommentUser', ['id', 'username', 'fullName', 'image', 'dateJoined']);

/** A user as comments, public profiles and portfolio items show them. */
export class CommentUser extends FieldRecord {
  constructor(
    readonly id: string,
    readonly username: string,
    readonly fullName: string,
    readonly image: string,
    readonly dateJoined: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): CommentUser {
    return new CommentUser(
      asText(json, 'id', ''),
      asText(json, 'username', ''),
      asText(json, 'full_name', ''),
      asText(json, 'image', ''),
      asText(json, 'date_joined', ''),
    );
  }

  static readonly fromListItem = listItemReader(CommentUser.fromJson);

  /** The full name as stored when it has more than blanks, else the username. */
  get displayName(): string {
    return this.fullName.trim() !== '' ? this.fullName : this.username;
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
