/*
 * Turns a route's argument into a running chat room and carries out what the user does in it.
 * onInit sets the room id and starts the timeline, which fetches pages and polls through the two
 * functions given to it and passes each header back to setHeader. User actions go the other way:
 * each awaits its request and only then changes the timeline, so a refused one leaves the list as
 * it was. Texts, edits and uploads share one sending flag; proposal actions have a lock of their
 * own. onClose must follow, to end the timeline and the invitation listener.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { pickFiles } from '../../../core/device/pickers';
import { showToast } from '../../../core/device/toast';
import { ApiException } from '../../../core/http/api_exception';
import { jsonValueText } from '../../../core/http/http_error';
import { navigation } from '../../../core/navigation/navigation';
import type { Controller } from '../../../core/registry';
import { registry } from '../../../core/registry';
import type { ChatMessage } from '../../../models/chat_message';
import type { ChatRoomHeader } from '../../../models/chat_room_header';
import { ChatTimelineEvent } from '../../../models/chat_timeline_event';
import { isJsonObject, type JsonValue, jsonGet } from '../../../models/json';
import { TextInputController } from '../../../shell/components/text_input_controller';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { ScrollController } from '../../../shell/lists/scroll_controller';
import { ThemeController } from '../../../shell/theme/theme_controller';
import { inviteChatRoomOpening } from '../../people/signals';
import { ProposalsApi } from '../../projects/proposals_api';
import { ChatApi } from '../chat_api';
import { mayEdit } from '../room/message_rules';
import { RoomTimeline, type TimelineView } from '../room/room_timeline';
import {
  chatEventIdentity,
  eventIdText,
  eventKey,
  isMessageEvent,
  isProposalEvent,
  messageOf,
} from './chat_events';
import { readChatRoomArgument } from './chat_room_argument';
import type { ProposalActionsApi } from './proposal_actions';

export const CHAT_POLL_MS = 10_000;
/**
 * Has to be above 0, because onUploadProgress ignores reports while the progress is 0.
 */
const UPLOAD_START_PROGRESS = 0.03;
const UPLOAD_DONE_PAUSE_MS = 300;

/**
 * What the controller needs from outside. The constructor takes any part of it and fills the rest
 * with defaults, which is how the tests put in their fakes.
 */
export interface ChatRoomServices {
  readonly chatApi: ChatApi;
  readonly proposalsApi: ProposalActionsApi;
  readonly scroll: TimelineView & { dispose?(): void };
  readonly showError: (error: ApiException) => Promise<void>;
  readonly showToast: (text: string) => void;
  readonly pickFiles: (max: number) => Promise<string[]>;
  /** Closes this room's page. */
  readonly close: () => void;
}

/**
 * Runs for every controller, even when all services are given, because the given ones are laid
 * over this result. With no route open, close does nothing.
 */
function defaultServices(): ChatRoomServices {
  // the route's entry is on top while its binding makes the controller
  const entry = navigation.top?.id;
  return {
    chatApi: new ChatApi(),
    proposalsApi: new ProposalsApi(),
    scroll: new ScrollController({ reverse: true }),
    showError: showErrorDialog,
    showToast: (text) => void showToast(text),
    pickFiles,
    close: () => {
      if (entry !== undefined) navigation.close(entry);
    },
  };
}

/**
 * Content blanked in a deleted message. Everything else, such as its id, sender and size, stays,
 * so the row keeps its identity.
 */
const DELETED_FIELDS = ['text', 'image', 'audio', 'video', 'file', 'file_name', 'link'] as const;

/** One chat room: its timeline, the composer's modes, sending, uploads and the proposal actions. */
export class ChatRoomController implements Controller {
  readonly chatApi: ChatApi;
  readonly proposalsApi: ProposalActionsApi;
  readonly scrollController: TimelineView & { dispose?(): void };
  readonly composer = new TextInputController();
  readonly timeline: RoomTimeline<ChatTimelineEvent, ChatRoomHeader>;
  /**
   * Empty until onInit has read the argument. The fetch functions read it at call time, so the
   * timeline can be built before the id is known.
   */
  roomId = '';
  /**
   * Null until the argument or a reply brings one. Meanwhile canWrite is true and isMine is false
   * for everybody.
   */
  header: ChatRoomHeader | null = null;
  isSending = false;
  /**
   * From 0 to 1, where 0 means no upload is running.
   */
  uploadProgress = 0;
  /**
   * Never set together with editingMessageId: starting either mode clears the other.
   */
  replyTo: ChatTimelineEvent | null = null;
  editingMessageId = '';
  /**
   * The proposal whose request is running, or "" when another action may start.
   */
  busyProposalId = '';
  private readonly services: ChatRoomServices;

  constructor(
    private readonly argument: unknown,
    services: Partial<ChatRoomServices> = {},
  ) {
    this.services = { ...defaultServices(), ...services };
    this.chatApi = this.services.chatApi;
    this.proposalsApi = this.services.proposalsApi;
    this.scrollController = this.services.scroll;
    this.timeline = new RoomTimeline(
      {
        fetchPage: async (page) => {
          const r = await this.chatApi.fetchMessages(this.roomId, page);
          // The timeline expects the header under its own name, while the chat replies carry it as
          // room.
          return { ...r, header: r.room };
        },
        fetchAfter: async (after) => {
          const r = await this.chatApi.fetchMessagesAfter(this.roomId, after);
          return { ...r, header: r.room };
        },
      },
      chatEventIdentity,
      this.scrollController,
      {
        showError: (e) => this.services.showError(e),
        showToast: (t) => this.services.showToast(t),
        onHeader: (h) => this.setHeader(h),
      },
    );
    // The private setters are named in the type argument because they are not among the class's
    // public keys. The header and the reply target are compared by reference; their inner fields
    // are not tracked.
    makeObservable<ChatRoomController, 'setSending' | 'setProgress' | 'setBusyProposal'>(this, {
      header: observableRef,
      isSending: observable,
      uploadProgress: observable,
      replyTo: observableRef,
      editingMessageId: observable,
      busyProposalId: observable,
      canWrite: computed,
      setHeader: action,
      setReplyTo: action,
      cancelReply: action,
      startEdit: action,
      cancelEdit: action,
      setSending: action,
      setProgress: action,
      setBusyProposal: action,
      onUploadProgress: action,
    });
  }

  get theme(): ThemeController {
    return registry.find(ThemeController);
  }

  get events(): readonly ChatTimelineEvent[] {
    return this.timeline.items;
  }

  get isLoading(): boolean {
    return this.timeline.isLoading;
  }

  get isLoadingOlder(): boolean {
    return this.timeline.isLoadingOlder;
  }

  /** The highlighted event as type and id ("message:12"); "" when none. */
  get highlightedEventKey(): string {
    return this.timeline.highlightedKey;
  }

  /**
   * Stays undefined when the argument opened no room, which onClose allows for.
   */
  private endInviteWatch: (() => void) | undefined;

  /**
   * The order matters: the id, the header and the pending highlight are set before the timeline
   * starts, since the first request needs the id and the first page looks for the highlight. An
   * argument without a room closes the page and starts neither the poll nor the listener.
   */
  onInit(): void {
    const opening = readChatRoomArgument(this.argument);
    if (opening === null) {
      this.services.close();
      return;
    }
    this.roomId = opening.roomId;
    if (opening.header) this.setHeader(opening.header);
    if (opening.highlightProposalId !== null)
      this.timeline.pendingHighlightId = eventKey('proposal', opening.highlightProposalId);
    this.timeline.start(CHAT_POLL_MS);
    // an invitation opens its room with a controller of its own
    this.endInviteWatch = inviteChatRoomOpening.listen(() =>
      registry.delete(ChatRoomController, { force: true }),
    );
  }

  /**
   * The listener has to end here. Left alive, it would answer a later invitation by deleting
   * whichever room controller is registered then.
   */
  onClose(): void {
    this.endInviteWatch?.();
    this.timeline.close();
    this.scrollController.dispose?.();
    this.composer.dispose();
  }

  /** A page or a poll's header; an equal one changes nothing, so rows do not redraw. */
  setHeader(header: ChatRoomHeader): void {
    if (this.header === null || !this.header.equals(header)) this.header = header;
  }

  loadFirstPage(): Promise<void> {
    return this.timeline.loadFirstPage();
  }

  async loadOlder(): Promise<void> {
    await this.timeline.loadOlder();
  }

  pollNew(): Promise<void> {
    return this.timeline.pollNew();
  }

  keyForEvent(type: string, id: string) {
    return this.timeline.keyFor(eventKey(type, id));
  }

  /** Jumps to a message (a quoted reply) or, for a route's highlight, a proposal. */
  jumpToEvent(id: string, type: string = 'message'): Promise<void> {
    return this.timeline.jumpTo(eventKey(type, id));
  }

  /**
   * An employer may write at any time; a freelancer only after the employer has written or once a
   * proposal is accepted or completed. Only loaded events are searched, so the answer can change
   * as pages and polls arrive.
   */
  get canWrite(): boolean {
    const header = this.header;
    if (header === null || header.role === 'employer' || header.employer_sent_message) return true;
    return this.events.some((e) => {
      if (!isProposalEvent(e)) return false;
      const status = jsonGet(e.data, 'status');
      return status === 'accepted' || status === 'completed';
    });
  }

  /** Whether a sender is the signed-in user: anyone but the other participant; with no header, nobody. */
  isMine(senderId: JsonValue): boolean {
    const header = this.header;
    if (header === null) return false;
    // Both ids are compared as text, so 2 and "2" are the same person. An id with no text counts
    // as "null" on either side.
    return (jsonValueText(senderId) ?? 'null') !== (jsonValueText(header.other_participant.id) ?? 'null');
  }

  /**
   * The flag is checked and set before the first await, so a second tap during the request returns
   * here. While a message is being edited, the same call saves the edit instead.
   */
  async sendText(): Promise<void> {
    const text = this.composer.text.trim();
    if (text === '' || this.isSending || !this.canWrite) return;
    if (this.editingMessageId !== '') {
      await this.saveEdit(text);
      return;
    }
    this.setSending(true);
    try {
      const message = await this.chatApi.sendText(this.roomId, text, this.replyId());
      // Shown from the reply at once, without waiting for a poll. The composer and the reply
      // target are cleared only after this, so a failed send keeps both.
      this.addMessage(message);
      this.composer.clear();
      this.cancelReply();
      this.timeline.scrollToNewest();
    } catch (error) {
      // Only API errors become a dialog; anything else is thrown on to the caller, after the
      // finally block has released the flag.
      if (!(error instanceof ApiException)) throw error;
      await this.services.showError(error);
    } finally {
      this.setSending(false);
    }
  }

  async saveEdit(text: string): Promise<void> {
    // Read once before the request, because the user may leave editing or pick another message
    // while it runs.
    const id = this.editingMessageId;
    if (id === '') return;
    this.setSending(true);
    try {
      const message = await this.chatApi.editMessage(id, text);
      this.timeline.replaceFirst(
        (e) => isMessageEvent(e) && eventIdText(e) === id,
        (old) => new ChatTimelineEvent('message', old.created_at, message.toJson()),
      );
      // Reached only on success, so after an error the room stays in editing with the typed text.
      this.cancelEdit();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.services.showError(error);
    } finally {
      this.setSending(false);
    }
  }

  async sendAttachment(): Promise<void> {
    if (this.isSending || !this.canWrite) return;
    const paths = await this.services.pickFiles(1);
    const path = paths[0];
    // Checked again because the flag is not yet set while the picker is open, and a text may have
    // been sent in the meantime. An empty pick ends here too.
    if (path === undefined || this.isSending) return;
    this.setSending(true);
    this.setProgress(UPLOAD_START_PROGRESS);
    try {
      const message = await this.chatApi.sendAttachment(
        path,
        (sent, total) => this.onUploadProgress(sent, total),
        this.replyId(),
        this.roomId,
      );
      this.setProgress(1);
      this.addMessage(message);
      this.cancelReply();
      this.timeline.scrollToNewest();
      // Holds the full bar for a moment. The sending flag stays set during the pause, so nothing
      // else can be sent until it is over.
      await new Promise((resolve) => setTimeout(resolve, UPLOAD_DONE_PAUSE_MS));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.services.showError(error);
    } finally {
      this.setSending(false);
      this.setProgress(0);
    }
  }

  /**
   * Reports count only while an upload shows progress, so one arriving after the reset to 0 cannot
   * bring the bar back. A total of 0 is skipped, which avoids dividing by it. For example, 1 of
   * 100 shows 0.03 and 150 of 100 shows 1.
   */
  onUploadProgress(sent: number, total: number): void {
    // the bar never goes back below its first step, nor past the end
    if (total > 0 && this.uploadProgress > 0)
      this.uploadProgress = Math.min(1, Math.max(UPLOAD_START_PROGRESS, sent / total));
  }

  /**
   * Leaves editing but not the typed text, which then becomes the reply. Proposals cannot be
   * replied to.
   */
  setReplyTo(event: ChatTimelineEvent): void {
    if (!isMessageEvent(event)) return;
    this.editingMessageId = '';
    this.replyTo = event;
  }

  cancelReply(): void {
    this.replyTo = null;
  }

  /**
   * Takes only the user's own text messages and ignores others silently. It does not look at the
   * message's age; startEditIfAllowed asks mayEdit for that first.
   */
  startEdit(event: ChatTimelineEvent): void {
    const message = messageOf(event);
    if (message === null || message.message_type !== 'text' || !this.isMine(message.sender.id)) return;
    this.replyTo = null;
    this.editingMessageId = jsonValueText(message.id) ?? '';
    this.composer.text = message.text;
  }

  startEditIfAllowed(event: ChatTimelineEvent): void {
    const message = messageOf(event);
    if (message !== null && mayEdit(message, this.isMine(message.sender.id))) this.startEdit(event);
  }

  cancelEdit(): void {
    this.editingMessageId = '';
    this.composer.clear();
  }

  async deleteMessage(id: string): Promise<void> {
    try {
      await this.chatApi.deleteMessage(id);
      this.timeline.replaceFirst(
        (e) => isMessageEvent(e) && eventIdText(e) === id,
        (old) => {
          // Works on a copy and puts a new event in the old one's place, so the existing event's
          // data is not altered.
          const data: Record<string, JsonValue> = { ...old.data, is_deleted: true };
          for (const key of DELETED_FIELDS) data[key] = '';
          return new ChatTimelineEvent('message', old.created_at, data);
        },
      );
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.services.showError(error);
    }
  }

  /** One proposal action at a time in the whole room. */
  async runProposalAction(
    proposalId: string,
    run: () => Promise<{ readonly [key: string]: JsonValue }>,
    successText: string,
  ): Promise<void> {
    // Checked and set before the request starts, so a second action is dropped, not queued, and
    // its run is never called.
    if (this.busyProposalId !== '') return;
    this.setBusyProposal(proposalId);
    try {
      const reply = await run();
      const data = jsonGet(reply, 'data');
      // Without an object in "data" there is nothing to rebuild the card from; the action still
      // counts as done and its toast is shown.
      if (isJsonObject(data)) {
        this.timeline.replaceFirst(
          (e) => isProposalEvent(e) && eventIdText(e) === proposalId,
          (old) => new ChatTimelineEvent('proposal', old.created_at, data),
        );
      }
      this.services.showToast(successText);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.services.showError(error);
    } finally {
      this.setBusyProposal('');
    }
  }

  private replyId(): string | null {
    const target = this.replyTo;
    return target === null ? null : (eventIdText(target) ?? null);
  }

  /**
   * Gives an own message the same event form as a fetched one, so a later page or poll that
   * repeats it is recognised by type and id.
   */
  private addMessage(message: ChatMessage): void {
    this.timeline.addIfNew(new ChatTimelineEvent('message', message.created_at, message.toJson()));
  }

  /**
   * This and the next two setters are actions because code after an await no longer runs inside
   * the action that began it.
   */
  private setSending(value: boolean): void {
    this.isSending = value;
  }

  private setProgress(value: number): void {
    this.uploadProgress = value;
  }

  private setBusyProposal(id: string): void {
    this.busyProposalId = id;
  }
}
