/*
 * Gives a project's video files a record type of their own on top of the shared media fields.
 */
import type { JsonObject } from './json';
import { MEDIA_FIELDS, ProjectMedia, readProjectMedia } from './project_media';
import { listItemReader } from './read';
import { recordShape } from './value_record';

const SHAPE = recordShape('ProjectVideo', MEDIA_FIELDS);

/** One video file of a project. */
export class ProjectVideo extends ProjectMedia {
  /**
   * A video never equals an image, even when id, file and date are the same.
   */
  static fromJson(json: JsonObject): ProjectVideo {
    return readProjectMedia(json, (id, file, createdAt) => new ProjectVideo(id, file, createdAt));
  }

  static readonly fromListItem = listItemReader(ProjectVideo.fromJson);

  protected shape() {
    return SHAPE;
  }
}
