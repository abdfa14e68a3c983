import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ApiException } from '../../../core/http/api_exception';
import { jsonValueText } from '../../../core/http/http_error';
import type { Controller } from '../../../core/registry';
import { registry } from '../../../core/registry';
import { RequestGeneration } from '../../../core/request_generation';
import type { ChatRoom } from '../../../models/chat_room';
import { ChatRoomsFilter } from '../../../models/enums';
import type { JsonValue } from '../../../models/json';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { ThemeController } from '../../../shell/theme/theme_controller';
import { invitationSent } from '../../people/signals';
import { proposalSent } from '../../projects/signals';
import { ChatApi } from '../chat_api';

export const ROOMS_REFRESH_MS = 60_000;

const roleOf: Record<string, string | undefined> = { employer: 'employer', freelancer: 'freelancer' };

/** The chats tab and "/chat-rooms": every room of the user, a role filter and a silent reload. */
export class ChatRoomsController implements Controller {
  rooms: readonly ChatRoom[] = [];
  isLoading = false;
  filter: ChatRoomsFilter = ChatRoomsFilter.all;
  refreshTimer: ReturnType<typeof setInterval> | undefined;
  private readonly generation = new RequestGeneration();
  private endSignals: (() => void)[] = [];

  constructor(
    readonly api: ChatApi = new ChatApi(),
    private readonly showError: (error: ApiException) => Promise<void> = showErrorDialog,
  ) {
    makeObservable<ChatRoomsController, 'apply' | 'setLoading'>(this, {
      rooms: observableRef,
      isLoading: observable,
      filter: observableRef,
      totalUnread: computed,
      apply: action,
      setLoading: action,
      setFilter: action,
      markRoomRead: action,
    });
  }

  get theme(): ThemeController {
    return registry.find(ThemeController);
  }

  onInit(): void {
    void this.load();
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = setInterval(
      () => void this.load({ showLoading: false }).catch(() => {}),
      ROOMS_REFRESH_MS,
    );
    // a proposal sent from the market, or an invitation, opens or moves a room
    const reload = () => void this.refresh().catch(() => {});
    this.endSignals = [proposalSent.listen(reload), invitationSent.listen(reload)];
  }

  onClose(): void {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    for (const end of this.endSignals) end();
    this.endSignals = [];
  }

  /** Replaces the rooms with the server's; only the newest load's reply counts. */
  async load({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const generation = this.generation.next();
    if (showLoading) this.setLoading(true);
    try {
      const rooms = await this.api.getRooms();
      if (this.generation.isCurrent(generation)) this.apply(rooms);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (showLoading) await this.showError(error);
    } finally {
      if (showLoading) this.setLoading(false);
    }
  }

  /** A reload without the spinner or a dialog. */
  refresh(): Promise<void> {
    return this.load({ showLoading: false });
  }

  setFilter(filter: ChatRoomsFilter): void {
    this.filter = filter;
  }

  /** The rooms under the filter, in server order. */
  filterRooms(): readonly ChatRoom[] {
    const role = roleOf[this.filter.name];
    return role === undefined ? this.rooms : this.rooms.filter((r) => r.role === role);
  }

  /** How many rooms each filter holds, whatever the filter. */
  countOf(filter: ChatRoomsFilter): number {
    const role = roleOf[filter.name];
    return role === undefined ? this.rooms.length : this.rooms.filter((r) => r.role === role).length;
  }

  /** Unread messages over every room, whatever the filter. */
  get totalUnread(): number {
    return this.rooms.reduce((sum, r) => sum + r.unread_count, 0);
  }

  /** Clears one room's count here; the next reload brings the server's. */
  markRoomRead(id: JsonValue): void {
    const text = jsonValueText(id);
    const index = this.rooms.findIndex((r) => jsonValueText(r.id) === text);
    const room = this.rooms[index];
    if (!room || room.unread_count <= 0) return;
    const next = [...this.rooms];
    next[index] = room.withUnreadCount(0);
    this.rooms = next;
  }

  private apply(rooms: readonly ChatRoom[]): void {
    this.rooms = rooms;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
