import type { JsonObject, JsonValue } from './json';
import { asIs, listItemReader, strictText } from './read';
import { type RecordShape, recordShape, ValueRecord } from './value_record';

const SHAPE = recordShape('ChatRoomProjectRef', ['id', 'title']);

/** The project a chat room belongs to. */
export class ChatRoomProjectRef extends ValueRecord {
  constructor(
    readonly id: JsonValue,
    readonly title: string,
  ) {
    super();
  }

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

  protected values(): readonly unknown[] {
    return [this.id, this.title];
  }
}
