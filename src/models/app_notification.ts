/*
 * Reads one notification from JSON into a record that is changed by copying. `fromJson` fills the
 * constructor by position, and `fromListItem` does the same for an element of a list. `asRead`
 * gives a changed copy, so a list that shows the new state must take in the returned record.
 */
import { CopyableRecord } from './copyable_record';
import { fieldShape } from './field_record';
import type { JsonObject } from './json';
import { asText, listItemReader, mapIfObject, trueOnly } from './read';
import type { RecordShape } from './value_record';
import { readOnlyMap } from './views';

const SHAPE = fieldShape<AppNotification>('AppNotification', [
  'id',
  'title',
  'body',
  'image',
  'data',
  'isGlobal',
  'isRead',
  'createdAt',
]);

/** One in-app notification. Its id is kept as text. */
export class AppNotification extends CopyableRecord {
  /** The routing map (type, link and ids) that a tap hands to the notification router. */
  readonly data: JsonObject;

  /**
   * `data` is a plain parameter, unlike the others, because it is wrapped before it is stored.
   */
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly image: string,
    data: JsonObject,
    readonly isGlobal: boolean,
    readonly isRead: boolean,
    readonly createdAt: string,
  ) {
    super();
    // Holders of the notification get a read-only map and cannot change its routing data.
    this.data = readOnlyMap(data);
  }

  static fromJson(json: JsonObject): AppNotification {
    return new AppNotification(
      asText(json, 'id', ''),
      asText(json, 'title', ''),
      asText(json, 'body', ''),
      asText(json, 'image', ''),
      mapIfObject(json, 'data'),
      trueOnly(json, 'is_global'),
      trueOnly(json, 'is_read'),
      asText(json, 'created_at', ''),
    );
  }

  static readonly fromListItem = listItemReader(AppNotification.fromJson);

  asRead(): AppNotification {
    // Takes the property name isRead, not the JSON key is_read.
    return this.copied({ isRead: true });
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
