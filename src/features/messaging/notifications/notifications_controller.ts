import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { showToast } from '../../../core/device/toast';
import { ApiException } from '../../../core/http/api_exception';
import { type Controller, registry } from '../../../core/registry';
import { RequestGeneration } from '../../../core/request_generation';
import type { AppNotification } from '../../../models/app_notification';
import type { JsonObject } from '../../../models/json';
import { routeNotification } from '../../../notification-services/route_notification';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { ScrollController } from '../../../shell/lists/scroll_controller';
import { MyProfileController } from '../../../shell/my_profile/my_profile_controller';
import { NotificationsApi } from '../notifications_api';

/** How close to the list's end the next page is asked for. */
const NEXT_PAGE_WITHIN_PX = 300;

const notificationsTexts = {
  allRead: 'همه‌ی نوتیفیکیشن‌ها خوانده‌شده علامت خوردند.',
} as const;

type Api = Pick<NotificationsApi, 'fetchNotifications' | 'markRead' | 'markAllRead'>;

/** The bell on the my-profile tab, while that tab exists. */
export interface UnreadBell {
  decrementUnreadCount(): boolean;
  incrementUnreadCount(): void;
  clearUnreadCount(): void;
}

const registeredBell = (): UnreadBell | undefined =>
  registry.isRegistered(MyProfileController) ? registry.tryFind(MyProfileController) : undefined;

/** The in-app notifications, paged in server order, and their read marks. */
export class NotificationsController implements Controller {
  items: readonly AppNotification[] = [];
  isLoading = false;
  isLoadingMore = false;
  isMarkingAll = false;
  page = 1;
  hasMore = true;
  readonly scrollController = new ScrollController();
  private readonly generation = new RequestGeneration();
  private endScrollWatch: (() => void) | undefined;

  constructor(
    private readonly api: Api = new NotificationsApi(),
    private readonly bell: () => UnreadBell | undefined = registeredBell,
    private readonly route: (map: JsonObject) => Promise<void> = routeNotification,
  ) {
    makeObservable<NotificationsController, 'set'>(this, {
      items: observableRef,
      isLoading: observable,
      isLoadingMore: observable,
      isMarkingAll: observable,
      hasUnread: computed,
      set: action,
    });
  }

  onInit(): void {
    this.endScrollWatch = this.scrollController.addListener(() => this.onScroll());
    void this.loadFirstPage();
  }

  onClose(): void {
    this.endScrollWatch?.();
    this.scrollController.dispose();
  }

  /** "خواندن همه" shows only while a loaded notification is unread. */
  get hasUnread(): boolean {
    return this.items.some((n) => !n.isRead);
  }

  async loadFirstPage(): Promise<void> {
    const generation = this.generation.next();
    this.set({ isLoading: true });
    try {
      const result = await this.api.fetchNotifications(1);
      if (this.generation.isCurrent(generation))
        this.set({ items: result.items, page: result.page, hasMore: result.hasNext });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (this.generation.isCurrent(generation)) await showErrorDialog(error);
    } finally {
      this.set({ isLoading: false });
    }
  }

  /** The next page, appended only when no reload began after it was asked for. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore) return;
    const generation = this.generation.value;
    this.set({ isLoadingMore: true });
    try {
      const result = await this.api.fetchNotifications(this.page + 1);
      if (this.generation.isCurrent(generation))
        this.set({ items: [...this.items, ...result.items], page: result.page, hasMore: result.hasNext });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (this.generation.isCurrent(generation)) await showErrorDialog(error);
    } finally {
      this.set({ isLoadingMore: false });
    }
  }

  onScroll(): void {
    if (this.scrollController.hasClients && this.scrollController.extentAfter <= NEXT_PAGE_WITHIN_PX)
      void this.loadMore();
  }

  /** Pull-to-refresh: page 1 again, silently. */
  async refresh(): Promise<void> {
    const generation = this.generation.next();
    try {
      const result = await this.api.fetchNotifications(1);
      if (this.generation.isCurrent(generation))
        this.set({ items: result.items, page: result.page, hasMore: result.hasNext });
    } catch {
      // the list stays as it was
    }
  }

  /**
   * A tile's tap: an unread one is marked read at once and then on the server; when the
   * server does not confirm, the mark and the bell go back. Then the routing map is followed.
   */
  async openNotificationItem(n: AppNotification): Promise<void> {
    if (!n.isRead) {
      const read = n.asRead();
      const lowered = this.markReadLocally(n.id, read);
      // a notification without an id has nothing to mark on the server
      if (n.id !== '') {
        try {
          await this.api.markRead(n.id);
        } catch {
          this.replaceItem(read, n);
          if (lowered) this.bell()?.incrementUnreadCount();
        }
      }
    }
    if (Object.keys(n.data).length > 0) await this.route(n.data);
  }

  /** Marks the first item with the id read and lowers the bell; says whether the bell was lowered. */
  markReadLocally(id: string, read?: AppNotification): boolean {
    const found = this.items.find((n) => n.id === id);
    if (found && !found.isRead) this.replaceItem(found, read ?? found.asRead());
    return this.bell()?.decrementUnreadCount() ?? false;
  }

  async markAllRead(): Promise<void> {
    if (this.isMarkingAll) return;
    this.set({ isMarkingAll: true });
    try {
      await this.api.markAllRead();
      this.set({ items: this.items.map((n) => (n.isRead ? n : n.asRead())) });
      this.bell()?.clearUnreadCount();
      void showToast(notificationsTexts.allRead);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await showErrorDialog(error);
    } finally {
      this.set({ isMarkingAll: false });
    }
  }

  /** Swaps one item for another, only when that very item is still in the list. */
  private replaceItem(from: AppNotification, to: AppNotification): void {
    const index = this.items.indexOf(from);
    if (index < 0) return;
    const items = [...this.items];
    items[index] = to;
    this.set({ items });
  }

  private set(
    values: Partial<
      Pick<
        NotificationsController,
        'items' | 'isLoading' | 'isLoadingMore' | 'isMarkingAll' | 'page' | 'hasMore'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
