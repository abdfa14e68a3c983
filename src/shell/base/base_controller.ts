import { action, makeObservable, observable, observableRef } from 'mobx';
import type { NativeAd } from '../../core/ads/ad_sdk';
import { adManager } from '../../core/ads/ad_services';
import { type AppLinkSource, appLinkSource } from '../../core/app_links';
import { currentAppConfig } from '../../core/config/app_config_state';
import type { Controller } from '../../core/registry';
import { registry } from '../../core/registry';
import { LocalStore } from '../../core/stores/local_store';
import { ChatApi } from '../../features/messaging/chat_api';
import { emptyUser, type User } from '../../models/user';
import { NotificationService, stopRoutingParkedTaps } from '../../notification-services/notification_service';
import { showAnnouncementOnce } from '../dialogs/announcement_dialog';
import { ThemeController } from '../theme/theme_controller';
import { handleAppLink } from './app_link_handlers';

export const UNREAD_REFRESH_MS = 25_000;

/** The home shell: the signed-in user, the selected tab and the unread-chat total. */
export class BaseController implements Controller {
  readonly theme: ThemeController = registry.find(ThemeController);
  currentUser: User = emptyUser;
  currentTab = 0;
  chatUnreadTotal = 0;
  unreadTimer: ReturnType<typeof setInterval> | undefined;
  appLinks: AppLinkSource = appLinkSource();
  private endAppLinks: (() => void) | undefined;
  private closed = false;

  constructor(private readonly chatApi: Pick<ChatApi, 'getRooms'> = new ChatApi()) {
    makeObservable(this, {
      currentUser: observableRef,
      currentTab: observable,
      chatUnreadTotal: observable,
      appLinks: observableRef,
      selectTab: action,
    });
  }

  /** The native ad of the list slots, kept by the ad manager. */
  get nativeAd(): NativeAd {
    return adManager().nativeAd;
  }

  onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    await this.loadCurrentUser();
    void this.listenToAppLinks();
    await adManager().loadBaseAds();
    if (this.closed) return;
    showAnnouncementOnce(currentAppConfig());
    void new NotificationService().handlePendingNotification();
    void this.refreshChatUnreadTotal();
    this.unreadTimer = setInterval(() => void this.refreshChatUnreadTotal(), UNREAD_REFRESH_MS);
  }

  onClose(): void {
    this.closed = true;
    stopRoutingParkedTaps();
    if (this.unreadTimer !== undefined) clearInterval(this.unreadTimer);
    this.unreadTimer = undefined;
    // one payment return is handled once, by the shell that is open
    this.endAppLinks?.();
    this.endAppLinks = undefined;
  }

  selectTab(index: number): void {
    this.currentTab = index;
    void this.refreshChatUnreadTotal();
  }

  /** Back on the shell: the exit question; the shell stays whatever the answer. */
  showExitDialog(): boolean {
    // the dialog's view loads with it, not with the app's start
    void import('./exit_dialog').then((m) => m.showExitDialog());
    return false;
  }

  async loadCurrentUser(): Promise<void> {
    const user = await LocalStore.readCurrentUser();
    action(() => {
      this.currentUser = user;
    })();
  }

  async refreshChatUnreadTotal(): Promise<void> {
    try {
      const rooms = await this.chatApi.getRooms();
      const total = rooms.reduce((sum, room) => sum + room.unread_count, 0);
      action(() => {
        this.chatUnreadTotal = total;
      })();
    } catch {
      // the badge keeps its last total
    }
  }

  async listenToAppLinks(): Promise<void> {
    if (this.closed) return;
    this.endAppLinks?.();
    this.endAppLinks = this.appLinks.listen(handleAppLink);
  }
}
