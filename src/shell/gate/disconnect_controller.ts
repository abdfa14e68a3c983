/*
 * Decides where the app goes when the user retries from the no-connection screen. A retry probes
 * the network, refreshes the config, gets the user and the app version, then replaces the whole
 * stack with the route chosen by retryRoute. The checking flag marks a retry in progress and
 * blocks a second one.
 */
import { action, makeObservable, observable } from 'mobx';
import { isUpdateForced, retryRoute } from '../../core/bootstrap/start_decision';
import { loadStartServices } from '../../core/bootstrap/start_loader';
import type { StartServices } from '../../core/bootstrap/start_services';
import { fetchFreshUser, refreshAppConfig } from '../../core/bootstrap/start_steps';
import { navigation } from '../../core/navigation/navigation';
import { type Controller, registry } from '../../core/registry';
import { emptyUser, type User } from '../../models/user';
import { ThemeController } from '../theme/theme_controller';

export const stillOfflineMessage = 'همچنان امکان اتصال به اینترنت وجود ندارد.';

/** The no-connection screen: its retry repeats the start-up decision once online. */
export class DisconnectController implements Controller {
  readonly theme = registry.find(ThemeController);
  checking = false;

  /** Without services it uses the app's own. */
  constructor(private readonly services?: StartServices) {
    makeObservable(this, { checking: observable, setChecking: action });
  }

  setChecking(value: boolean): void {
    this.checking = value;
  }

  async retry(): Promise<void> {
    if (this.checking) return;
    // Raised before the first await, so a second press sees it even if it follows at once.
    this.setChecking(true);
    try {
      const s = this.services ?? (await loadStartServices());
      if (!(await s.hasInternet())) {
        s.showToast(stillOfflineMessage);
        // The finally block still runs on this return and makes the button usable again.
        return;
      }
      await refreshAppConfig(s);
      const signedIn = s.isLoggedIn();
      const user = signedIn ? await freshOrStoredUser(s) : emptyUser;
      const version = await s.getAppVersion();
      s.setCurrentAppVersion(version);
      const updateForced = isUpdateForced(s.currentConfig(), version);
      // Lowered before navigating, because replacing the stack closes this controller; the repeat
      // in finally then changes nothing.
      this.setChecking(false);
      // a session that ended meanwhile has written "0" and sent the user to sign in
      void navigation.offAllNamed(retryRoute({ signedIn: signedIn && s.isLoggedIn(), user, updateForced }));
    } finally {
      this.setChecking(false);
    }
  }

  onClose(): void {
    this.setChecking(false);
  }
}

async function freshOrStoredUser(s: StartServices): Promise<User> {
  try {
    // The await matters: returning the bare promise would let its rejection slip past the catch,
    // and the stored user would not be read.
    return await fetchFreshUser(s);
  } catch {
    return s.readStoredUser();
  }
}
