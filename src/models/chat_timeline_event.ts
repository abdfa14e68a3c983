import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject } from './json';
import { listItemReader, strictMap, strictText } from './read';
import type { RecordShape } from './value_record';
import { readOnlyMap } from './views';

const SHAPE = fieldShape<ChatTimelineEvent>('ChatTimelineEvent', ['type', 'created_at', 'data']);

/** One entry of a room's timeline: a message or a proposal, its object kept unparsed. */
export class ChatTimelineEvent extends FieldRecord {
  /** The message object or the proposal object. */
  readonly data: JsonObject;

  constructor(
    /** "message" or "proposal". */
    readonly type: string,
    readonly created_at: string,
    data: JsonObject,
  ) {
    super();
    this.data = readOnlyMap(data);
  }

  static fromJson(json: JsonObject): ChatTimelineEvent {
    return new ChatTimelineEvent(
      strictText(json, 'type'),
      strictText(json, 'created_at'),
      strictMap(json, 'data'),
    );
  }

  static readonly fromListItem = listItemReader(ChatTimelineEvent.fromJson);

  toJson(): JsonObject {
    return { type: this.type, created_at: this.created_at, data: this.data };
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
