// The shape that a project's image, video and audio files share.
import type { JsonObject, JsonValue } from './json';
import { asIs, strictText } from './read';
import { ValueRecord } from './value_record';

/**
 * Same order as values() below, since the text form labels each value by its position.
 */
export const MEDIA_FIELDS = ['id', 'file', 'created_at'] as const;

export abstract class ProjectMedia extends ValueRecord {
  constructor(
    readonly id: JsonValue,
    readonly file: string,
    readonly created_at: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { id: this.id, file: this.file, created_at: this.created_at };
  }

  /**
   * Subclasses add only their shape, so a new media field has to be added here, in MEDIA_FIELDS,
   * in toJson and in the reader.
   */
  protected values() {
    return [this.id, this.file, this.created_at];
  }
}

/**
 * Throws a TypeError before make is called when file or created_at is not a text.
 */
export function readProjectMedia<T>(
  json: JsonObject,
  make: (id: JsonValue, file: string, createdAt: string) => T,
): T {
  return make(asIs(json, 'id'), strictText(json, 'file'), strictText(json, 'created_at'));
}
