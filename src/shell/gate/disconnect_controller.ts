import { action, makeObservable, observable } from 'mobx';
import { defaultStartServices } from '../../core/bootstrap/default_start_services';
import { isUpdateForced, retryRoute } from '../../core/bootstrap/start_decision';
import type { StartServices } from '../../core/bootstrap/start_services';
import { fetchFreshUser, refreshAppConfig } from '../../core/bootstrap/start_steps';
import { navigation } from '../../core/navigation';
import { type Controller, registry } from '../../core/registry';
import { emptyUser, type User } from '../../models/user';
import { ThemeController } from '../theme/theme_controller';

export const stillOfflineMessage = 'همچنان امکان اتصال به اینترنت وجود ندارد.';

/** The no-connection screen: its retry repeats the start-up decision once online. */
export class DisconnectController implements Controller {
  readonly theme = registry.find(ThemeController);
  checking = false;

  constructor(private readonly services: StartServices = defaultStartServices()) {
    makeObservable(this, { checking: observable, setChecking: action });
  }

  setChecking(value: boolean): void {
    this.checking = value;
  }

  async retry(): Promise<void> {
    if (this.checking) return;
    this.setChecking(true);
    const s = this.services;
    try {
      if (!(await s.hasInternet())) {
        s.showToast(stillOfflineMessage);
        return;
      }
      await refreshAppConfig(s);
      const signedIn = s.isLoggedIn();
      const user = signedIn ? await this.freshOrStoredUser() : emptyUser;
      const version = await s.getAppVersion();
      s.setCurrentAppVersion(version);
      const updateForced = isUpdateForced(s.currentConfig(), version);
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

  private async freshOrStoredUser(): Promise<User> {
    try {
      return await fetchFreshUser(this.services);
    } catch {
      return this.services.readStoredUser();
    }
  }
}
