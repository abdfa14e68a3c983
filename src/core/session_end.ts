import { navigation } from './navigation/navigation';
import { startRoutes } from './routes';
import { LocalStore } from './stores/local_store';

/** What main sets as `onSessionExpired`: signed out, and the rules screen in place of every route. */
export async function showRulesAfterSessionEnd(): Promise<void> {
  await LocalStore.writeLoginStatus('0');
  void navigation.offAllNamed(startRoutes.rules);
}
