import type { JsonObject, JsonValue } from './json';
import { readMessageBody } from './message_fields';
import { asIs, listItemReader, objectIfObject, objectOrEmpty } from './read';
import { changedField } from './record_copy';
import { TicketReplyPreview } from './ticket_reply_preview';
import { TicketUser } from './ticket_user';
import { type RecordShape, recordShape, ValueRecord } from './value_record';

const FIELDS = [
  'id',
  'ticket',
  'sender',
  'messageType',
  'text',
  'image',
  'audio',
  'video',
  'file',
  'fileName',
  'size',
  'link',
  'replyTo',
  'isEdited',
  'isDeleted',
  'createdAt',
  'updatedAt',
] as const;

const SHAPE = recordShape('TicketMessage', FIELDS);

export type TicketMessageFields = Pick<TicketMessage, (typeof FIELDS)[number]>;

/** A message of a ticket room. */
export class TicketMessage extends ValueRecord {
  constructor(
    readonly id: JsonValue,
    readonly ticket: JsonValue,
    readonly sender: TicketUser,
    /** "text", "image", "audio", "video", "file" or a type no screen lists. */
    readonly messageType: string,
    readonly text: string,
    readonly image: string,
    readonly audio: string,
    readonly video: string,
    readonly file: string,
    readonly fileName: string,
    /** The attachment's size in bytes. */
    readonly size: number,
    readonly link: string,
    readonly replyTo: TicketReplyPreview | null,
    readonly isEdited: boolean,
    readonly isDeleted: boolean,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): TicketMessage {
    const body = readMessageBody(json);
    return new TicketMessage(
      asIs(json, 'id'),
      asIs(json, 'ticket'),
      objectOrEmpty(json, 'sender', TicketUser.fromJson),
      body.messageType,
      body.text,
      body.image,
      body.audio,
      body.video,
      body.file,
      body.fileName,
      body.size,
      body.link,
      objectIfObject(json, 'reply_to', TicketReplyPreview.fromJson),
      body.isEdited,
      body.isDeleted,
      body.createdAt,
      body.updatedAt,
    );
  }

  static readonly fromListItem = listItemReader(TicketMessage.fromJson);

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<TicketMessageFields>): TicketMessage {
    const field = <K extends keyof TicketMessageFields>(key: K) => changedField(changes, this, key);
    return new TicketMessage(
      field('id'),
      field('ticket'),
      field('sender'),
      field('messageType'),
      field('text'),
      field('image'),
      field('audio'),
      field('video'),
      field('file'),
      field('fileName'),
      field('size'),
      field('link'),
      field('replyTo'),
      field('isEdited'),
      field('isDeleted'),
      field('createdAt'),
      field('updatedAt'),
    );
  }

  protected shape(): RecordShape {
    return SHAPE;
  }

  protected values(): readonly unknown[] {
    return FIELDS.map((name) => this[name]);
  }
}
