import { isJsonArray, type JsonObject, jsonGet } from '../../models/json';
import { ProjectTag } from '../../models/project_tag';
import { readListItems } from '../../models/read';
import { PickedFile } from '../device/picked_file';
import { getApiClient } from '../http/api_client';
import { callApi, requireObjectData } from '../http/envelope';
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
    form.addFile('image', update.avatarPath, name, mediaTypeFor(name));
  }
  return form;
}

/** The signed-in user's endpoints. */
export class UserApi {
  /** The user's JSON object unchanged, so the caller can both store it and read it. */
  async fetchCurrentUser(): Promise<JsonObject> {
    const client = await getApiClient();
    return callApi(async () => requireObjectData((await client.get('/users/me/')).data));
  }

  /** The saved user's JSON object, unchanged. */
  async updateProfile(update: ProfileUpdate): Promise<JsonObject> {
    const client = await getApiClient();
    return callApi(async () =>
      requireObjectData((await client.patch('/users/me/update/', profileUpdateBody(update))).data),
    );
  }

  /** The skills the server now holds; null when the reply carries no skills list. */
  async updateSkills(tagIds: readonly string[]): Promise<ProjectTag[] | null> {
    const client = await getApiClient();
    return callApi(async () => {
      const data = requireObjectData(
        (await client.patch('/users/me/skills/', { tag_ids: [...tagIds] })).data,
      );
      const skills = jsonGet(data, 'skills');
      return isJsonArray(skills) ? [...readListItems(skills, ProjectTag.fromJson)] : null;
    });
  }
}
