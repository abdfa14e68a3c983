import { isJsonArray, type JsonObject, jsonGet } from '../../models/json';
import type { ProjectTag } from '../../models/project_tag';
import { getApiClient } from '../http/api_client';
import { callApi, requireObjectData } from '../http/envelope';
import type { ProfileUpdate } from './profile_update';

// the profile editor's calls bring their code when they first run: the start needs only the user
const profileWrites = () => import('./profile_update');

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
    const { profileUpdateBody } = await profileWrites();
    return callApi(async () =>
      requireObjectData((await client.patch('/users/me/update/', profileUpdateBody(update))).data),
    );
  }

  /** The skills the server now holds; null when the reply carries no skills list. */
  async updateSkills(tagIds: readonly string[]): Promise<ProjectTag[] | null> {
    const client = await getApiClient();
    const { readTags } = await profileWrites();
    return callApi(async () => {
      const data = requireObjectData(
        (await client.patch('/users/me/skills/', { tag_ids: [...tagIds] })).data,
      );
      const skills = jsonGet(data, 'skills');
      return isJsonArray(skills) ? readTags(skills) : null;
    });
  }
}
