/*
 * Holds the state behind the my-profile tab and loads it from the local store and three APIs.
 * `onInit` starts four independent loads and listens for wallet changes; `onClose` ends the
 * listening, the banner timer and the pager. Results are written through MobX actions, and the
 * observer components redraw from them. A failed load leaves the previous value in place, and only
 * a balance load that shows its progress can open an error dialog.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiException } from '../../core/http/api_exception';
import { navigation } from '../../core/navigation/navigation';
import type { Controller } from '../../core/registry';
import { registry } from '../../core/registry';
import { LocalStore } from '../../core/stores/local_store';
import { NotificationsApi } from '../../features/messaging/notifications_api';
import { messagingRoutes } from '../../features/messaging/routes';
import { peopleRoutes } from '../../features/people/routes';
import { walletBalanceChanged } from '../../features/wallet/signals';
import { WalletApi } from '../../features/wallet/wallet_api';
import type { BannerModel } from '../../models/banner_model';
import { emptyUser, type User } from '../../models/user';
import { showErrorDialog } from '../dialogs/error_dialog';
import { ThemeController } from '../theme/theme_controller';
import { BannerPager } from './banner_pager';
import { BannersApi } from './banners_api';

export const BANNER_ADVANCE_MS = 15_000;

/** The my-profile tab: the stored user, the wallet balance, the banners and the unread count. */
export class MyProfileController implements Controller {
  readonly theme: ThemeController = registry.find(ThemeController);
  /**
   * The link to the carousel view: the view attaches itself while it is mounted, and the timer
   * sends page requests through here.
   */
  readonly bannerPageController = new BannerPager();
  user: User = emptyUser;
  balance = 0;
  /**
   * Set by loads that show their progress; silent refreshes use `isBalanceRefreshing` instead, so
   * the two can drive different indicators.
   */
  isBalanceLoading = false;
  isBalanceRefreshing = false;
  banners: readonly BannerModel[] = [];
  bannerPage = 0;
  unreadCount = 0;
  /**
   * Undefined until a list of more than one banner has loaded, and again after `onClose`.
   */
  bannerTimer: ReturnType<typeof setInterval> | undefined;
  private endBalanceWatch: (() => void) | undefined;

  constructor(
    private readonly walletApi: Pick<WalletApi, 'getBalance'> = new WalletApi(),
    private readonly bannersApi: Pick<BannersApi, 'getBanners'> = new BannersApi(),
    private readonly notificationsApi: Pick<NotificationsApi, 'fetchUnreadCount'> = new NotificationsApi(),
  ) {
    // `user` and `banners` are tracked by reference: observers react when the value is replaced,
    // not when something inside it is changed, so assign a new object or list.
    makeObservable(this, {
      user: observableRef,
      balance: observable,
      isBalanceLoading: observable,
      isBalanceRefreshing: observable,
      banners: observableRef,
      bannerPage: observable,
      unreadCount: observable,
      setBannerPage: action,
      decrementUnreadCount: action,
      incrementUnreadCount: action,
      clearUnreadCount: action,
    });
  }

  onInit(): void {
    // The signal takes the silent path, so a wallet change brings up neither the loading
    // placeholder nor a dialog.
    this.endBalanceWatch = walletBalanceChanged.listen(() => void this.refreshBalance());
    // The loads are not awaited; each one catches its own errors, so one failing does not hold up
    // the others.
    void this.loadUser();
    void this.loadBalance();
    void this.loadBanners();
    void this.loadUnreadCount();
  }

  onClose(): void {
    this.endBalanceWatch?.();
    if (this.bannerTimer !== undefined) clearInterval(this.bannerTimer);
    this.bannerTimer = undefined;
    this.bannerPageController.dispose();
  }

  async loadUser(): Promise<void> {
    try {
      const user = await LocalStore.readCurrentUser();
      // Code after an `await` no longer runs inside an action, so the write needs its own.
      action(() => {
        this.user = user;
      })();
    } catch {
      // the stored user stays as it was
    }
  }

  /** The profile editor; the stored user may have changed when it closes, so the tab reads it again. */
  async openEditProfile(): Promise<void> {
    await navigation.toNamed(peopleRoutes.editProfile);
    await this.loadUser();
  }

  /**
   * With `showLoading` false the method touches no loading flag and swallows errors, leaving the
   * old balance. With true, an `ApiException` is shown in a dialog and other errors are still
   * swallowed.
   */
  async loadBalance({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) this.set({ isBalanceLoading: true });
    try {
      const balance = await this.walletApi.getBalance();
      this.set({ balance });
    } catch (error) {
      // Awaited, so the loading flag is cleared only after the dialog call has settled.
      if (showLoading && error instanceof ApiException) await showErrorDialog(error);
    } finally {
      if (showLoading) this.set({ isBalanceLoading: false });
    }
  }

  async refreshBalance(): Promise<void> {
    // Both taps and the wallet signal arrive here; a call made during a running refresh returns
    // without a second request.
    if (this.isBalanceRefreshing) return;
    this.set({ isBalanceRefreshing: true });
    try {
      await this.loadBalance({ showLoading: false });
    } finally {
      this.set({ isBalanceRefreshing: false });
    }
  }

  /** Pull-to-refresh: the balance, then the banners. */
  async pullToRefresh(): Promise<void> {
    // The banners wait for the balance, and the returned promise settles only after both. Neither
    // step rejects on a failed request, so a balance error doesn't stop the banners.
    await this.refreshBalance();
    await this.loadBanners();
  }

  async loadBanners(): Promise<void> {
    try {
      const banners = await this.bannersApi.getBanners();
      this.set({ banners });
      // A single banner has nowhere to move, so no timer is started for it.
      if (banners.length > 1) this.startBannerAutoAdvance();
    } catch {
      // the carousel keeps what it showed
    }
  }

  startBannerAutoAdvance(): void {
    // Each reload comes through here again. Clearing the old interval keeps one timer running and
    // restarts the full 15 s wait.
    if (this.bannerTimer !== undefined) clearInterval(this.bannerTimer);
    this.bannerTimer = setInterval(() => this.advanceBanner(), BANNER_ADVANCE_MS);
  }

  private advanceBanner(): void {
    const count = this.banners.length;
    // Skips the step when there is no view to scroll; an empty list would also make the remainder
    // below NaN.
    if (count === 0 || !this.bannerPageController.isAttached) return;
    // Wraps after the last page: from page 2 of 3, (2 + 1) % 3 = 0. `bannerPage` isn't changed
    // here; the view reports it on arrival.
    this.bannerPageController.animateToPage((this.bannerPage + 1) % count);
  }

  /**
   * Called by the carousel when an animation ends or a swipe settles.
   */
  setBannerPage(page: number): void {
    this.bannerPage = page;
  }

  async loadUnreadCount(): Promise<void> {
    try {
      const unreadCount = await this.notificationsApi.fetchUnreadCount();
      this.set({ unreadCount });
    } catch {
      // the badge keeps its count
    }
  }

  /** The bell: the notifications list, then a fresh count when it closes. */
  async openNotifications(): Promise<void> {
    await navigation.toNamed(messagingRoutes.notifications);
    await this.loadUnreadCount();
  }

  /** Lowers the bell by one, never below 0; says whether it was lowered. */
  decrementUnreadCount(): boolean {
    // The result tells the caller whether one was really taken, and so whether
    // `incrementUnreadCount` has anything to put back.
    if (this.unreadCount <= 0) return false;
    this.unreadCount -= 1;
    return true;
  }

  /** Puts back one that `decrementUnreadCount` took, when the server refused the read. */
  incrementUnreadCount(): void {
    this.unreadCount += 1;
  }

  clearUnreadCount(): void {
    this.unreadCount = 0;
  }

  private set(
    values: Partial<
      Pick<this, 'balance' | 'isBalanceLoading' | 'isBalanceRefreshing' | 'banners' | 'user' | 'unreadCount'>
    >,
  ): void {
    // One action for the whole assignment, so observers react once, after all the given values are
    // in place.
    action(() => Object.assign(this, values))();
  }
}
