/*
 * Gives a project's audio files a record type of their own, while the fields, the JSON reading and
 * the JSON writing come from the shared media module.
 */
import type { JsonObject } from './json';
import { MEDIA_FIELDS, ProjectMedia, readProjectMedia } from './project_media';
import { listItemReader } from './read';
import { recordShape } from './value_record';

/**
 * The name given here opens the record's text form.
 */
const SHAPE = recordShape('ProjectAudio', MEDIA_FIELDS);

/** One audio file of a project. */
export class ProjectAudio extends ProjectMedia {
  static fromJson(json: JsonObject): ProjectAudio {
    return readProjectMedia(json, (id, file, createdAt) => new ProjectAudio(id, file, createdAt));
  }

  static readonly fromListItem = listItemReader(ProjectAudio.fromJson);

  protected shape() {
    return SHAPE;
  }
}
