import type { JsonArray } from '../../models/json';
import { ProjectTag } from '../../models/project_tag';
import { readListItems } from '../../models/read';
import { PickedFile } from '../device/picked_file';
import { mediaTypeFor } from '../http/media_types';
import { MultipartForm } from '../http/multipart_form';

/** What a profile save sends; none of it is checked here. */
export interface ProfileUpdate {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** The newly picked avatar's path, or none to keep the picture. */
  readonly avatarPath: string | null;
  /** A new password, or none to keep it. */
  readonly password: string | null;
}

/** The multipart body of a profile save: the three texts always, the password and picture when given. */
export function profileUpdateBody(update: ProfileUpdate): MultipartForm {
  const form = new MultipartForm()
    .addText('first_name', update.firstName)
    .addText('last_name', update.lastName)
    .addText('email', update.email);
  if (update.password !== null && update.password !== '') form.addText('password', update.password);
  if (update.avatarPath !== null) {
    const name = new PickedFile(update.avatarPath).name;
    form.addFile('image', update.avatarPath, name, { contentType: mediaTypeFor(name) });
  }
  return form;
}

/** Each object of the list as a tag; other items are skipped. */
export function readTags(list: JsonArray): ProjectTag[] {
  return [...readListItems(list, ProjectTag.fromJson)];
}
