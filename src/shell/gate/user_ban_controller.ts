/*
 * Holds the user whose ban reason is shown. onInit starts the read, and reasonText is worked out
 * from the user, so an observer redraws when the read ends.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { type Controller, registry } from '../../core/registry';
import { LocalStore } from '../../core/stores/local_store';
import { emptyUser, type User } from '../../models/user';
import { ThemeController } from '../theme/theme_controller';

export const defaultBanReason =
  'دلیل مسدودی از طریق اعلان‌ها برای شما ارسال شده است. برای اطلاع بیشتر با پشتیبانی در تماس باشید.';

/** The ban screen: the stored user's reason. */
export class UserBanController implements Controller {
  readonly theme = registry.find(ThemeController);
  user: User = emptyUser;

  /**
   * The reader is a parameter so that a test can supply a user without LocalStore. setUser is
   * private, so makeObservable needs its name as a type argument.
   */
  constructor(private readonly readStoredUser: () => Promise<User> = () => LocalStore.readCurrentUser()) {
    makeObservable<UserBanController, 'setUser'>(this, { user: observableRef, setUser: action });
  }

  onInit(): void {
    void this.loadStoredUser();
  }

  async loadStoredUser(): Promise<void> {
    // Code after an await is outside any action, so the assignment goes through setUser.
    this.setUser(await this.readStoredUser());
  }

  /** Only an empty reason falls back to the default text; blanks are shown as they are. */
  get reasonText(): string {
    const reason = this.user.ban_reason;
    return reason === null || reason === '' ? defaultBanReason : reason;
  }

  private setUser(user: User): void {
    this.user = user;
  }
}
