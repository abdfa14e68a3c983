import { LocalStore } from '../../core/stores/local_store';
import { jsonText } from '../../models/json';
import type { Project } from '../../models/project';
import { emptyUser } from '../../models/user';

/** The signed-in user's id as text; empty when nobody is signed in or the stored user cannot be read. */
export async function readViewerId(): Promise<string> {
  const user = await LocalStore.readCurrentUser();
  return user === emptyUser || user.id === null ? '' : jsonText(user.id);
}

/** Whether the viewer owns the project; never before the viewer is known. */
export function isOwnedBy(project: Project, viewerId: string): boolean {
  const owner = project.owner.id;
  return viewerId !== '' && owner !== null && jsonText(owner) === viewerId;
}
