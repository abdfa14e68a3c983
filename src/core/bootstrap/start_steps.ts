import { User } from '../../models/user';
import type { StartServices } from './start_services';

/** Takes the server's config when it can be had; any failure leaves the one in force. */
export async function refreshAppConfig(s: StartServices): Promise<void> {
  try {
    s.setCurrentConfig(await s.fetchAppConfig());
  } catch {
    // the config in force stays: the decision only changes with it
  }
}

/** The signed-in user from the server, stored before it is read. Fails when any step fails. */
export async function fetchFreshUser(s: StartServices): Promise<User> {
  const json = await s.fetchCurrentUser();
  await s.saveCurrentUser(json);
  return User.fromJson(json);
}
