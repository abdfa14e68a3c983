/*
 * Gives a project's image files a record type of their own on top of the shared media fields.
 */
import type { JsonObject } from './json';
import { MEDIA_FIELDS, ProjectMedia, readProjectMedia } from './project_media';
import { listItemReader } from './read';
import { recordShape } from './value_record';

const SHAPE = recordShape('ProjectImage', MEDIA_FIELDS);

/** One image file of a project. */
export class ProjectImage extends ProjectMedia {
  static fromJson(json: JsonObject): ProjectImage {
    // The shared reader checks the fields; this callback only decides which class is built.
    return readProjectMedia(json, (id, file, createdAt) => new ProjectImage(id, file, createdAt));
  }

  static readonly fromListItem = listItemReader(ProjectImage.fromJson);

  protected shape() {
    return SHAPE;
  }
}
