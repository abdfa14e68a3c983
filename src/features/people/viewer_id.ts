import { LocalStore } from '../../core/stores/local_store';
import { deepText } from '../../models/json';

/** The signed-in user's id as text, "" when it is null. */
export async function readViewerId(): Promise<string> {
  const user = await LocalStore.readCurrentUser();
  return user.id === null ? '' : deepText(user.id);
}
