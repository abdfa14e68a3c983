/*
 * Reads and writes the id and title that ChatRoom nests under its "project" key.
 */
import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject, JsonValue } from './json';
import { asIs, listItemReader, strictText } from './read';
import type { RecordShape } from './value_record';

const SHAPE = fieldShape<ChatRoomProjectRef>('ChatRoomProjectRef', ['id', 'title']);

/** The project a chat room belongs to. */
export class ChatRoomProjectRef extends FieldRecord {
  constructor(
    readonly id: JsonValue,
    readonly title: string,
  ) {
    super();
  }

  /**
   * The id is kept as a JsonValue and not turned into text, unlike the ids of the comment records,
   * while the title goes through the strict text reader.
   */
  static fromJson(json: JsonObject): ChatRoomProjectRef {
    return new ChatRoomProjectRef(asIs(json, 'id'), strictText(json, 'title'));
  }

  static readonly fromListItem = listItemReader(ChatRoomProjectRef.fromJson);

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
