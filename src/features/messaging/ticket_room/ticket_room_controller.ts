/*
 * Holds the state of an open ticket and turns the page's gestures into API calls. onInit has to
 * run first, because it reads the ticket id that the requests use and starts the timeline; onClose
 * stops the timeline again. The timeline owns the messages: it fetches them through the callbacks
 * given in the constructor and passes headers back to setHeader. The header then drives isClosed
 * and isSeen. Sending, editing and uploading share the one isSending flag, and an ApiException
 * ends in a dialog while other errors are thrown on.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { pickFiles } from '../../../core/device/pickers';
import { showToast } from '../../../core/device/toast';
import { ApiException } from '../../../core/http/api_exception';
import { navigation } from '../../../core/navigation/navigation';
import type { Controller } from '../../../core/registry';
import { registry } from '../../../core/registry';
import type { TicketHeader } from '../../../models/ticket_header';
import type { TicketMessage } from '../../../models/ticket_message';
import { TextInputController } from '../../../shell/components/text_input_controller';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { ScrollController } from '../../../shell/lists/scroll_controller';
import { ThemeController } from '../../../shell/theme/theme_controller';
import { isSeen, mayEdit } from '../room/message_rules';
import { RoomTimeline, type TimelineIdentity, type TimelineView } from '../room/room_timeline';
import { SupportApi } from '../support_api';
import { isOwnTicketMessage, messageIdText, ticketMessageAsChatMessage } from './ticket_chat_shape';
import { readTicketRoomArgument } from './ticket_room_argument';

export const TICKET_POLL_MS = 60_000;
/**
 * Shown before any bytes are reported, and also the floor in onUploadProgress. It must stay above
 * 0, since a progress of 0 means no upload and makes that method ignore reports.
 */
const UPLOAD_START_PROGRESS = 0.03;
/**
 * Keeps the full bar visible for 0.3 seconds after an upload succeeds; isSending stays true during
 * it.
 */
const UPLOAD_DONE_PAUSE_MS = 300;
export const TICKET_CLOSED_TOAST = 'تیکت بسته شد.';

export interface TicketRoomServices {
  readonly api: SupportApi;
  readonly scroll: TimelineView & { dispose?(): void };
  readonly showError: (error: ApiException) => Promise<void>;
  readonly showToast: (text: string) => void;
  readonly pickFiles: (max: number) => Promise<string[]>;
  /** Closes this room's page. */
  readonly close: () => void;
}

function defaultServices(): TicketRoomServices {
  // the route's entry is on top while its binding makes the controller
  const entry = navigation.top?.id;
  return {
    api: new SupportApi(),
    scroll: new ScrollController({ reverse: true }),
    showError: showErrorDialog,
    showToast: (text) => void showToast(text),
    pickFiles,
    // Closes by the id taken at creation, not by whatever entry is on top when the call comes.
    close: () => {
      if (entry !== undefined) navigation.close(entry);
    },
  };
}

const ticketMessageIdentity: TimelineIdentity<TicketMessage> = {
  keyOf: messageIdText,
  timeOf: (m) => m.createdAt,
  sameData: (held, fresh) => held.equals(fresh),
  // The fetched copy wins whole; nothing of the held message is merged into it.
  replacing: (_, fresh) => fresh,
};

/** One support ticket's conversation: its messages, the composer's modes, sending, uploads and the close. */
export class TicketRoomController implements Controller {
  readonly api: SupportApi;
  readonly scrollController: TimelineView & { dispose?(): void };
  readonly composer = new TextInputController();
  readonly timeline: RoomTimeline<TicketMessage, TicketHeader>;
  /**
   * Stays '' until onInit has read the route argument.
   */
  ticketId = '';
  header: TicketHeader | null = null;
  isSending = false;
  isClosing = false;
  /**
   * A fraction from 0 to 1; 0 means that no upload is running.
   */
  uploadProgress = 0;
  replyTo: TicketMessage | null = null;
  /**
   * '' means no edit is in progress; sendText chooses between a new message and an edit by this
   * value.
   */
  editingMessageId = '';
  private readonly services: TicketRoomServices;

  constructor(
    private readonly argument: unknown,
    services: Partial<TicketRoomServices> = {},
  ) {
    // Given services override the defaults one by one, so a caller can replace just the API and
    // keep the rest.
    this.services = { ...defaultServices(), ...services };
    this.api = this.services.api;
    this.scrollController = this.services.scroll;
    this.timeline = new RoomTimeline(
      {
        // ticketId is read when a page is fetched, not when this callback is made, so the timeline
        // can be built before onInit sets the id.
        fetchPage: async (page) => {
          const r = await this.api.fetchMessages(this.ticketId, page);
          return { ...r, header: r.ticket };
        },
        fetchAfter: async (afterMicros) => {
          const r = await this.api.fetchMessagesAfter(this.ticketId, afterMicros);
          return { ...r, header: r.ticket };
        },
      },
      ticketMessageIdentity,
      this.scrollController,
      {
        showError: (e) => this.services.showError(e),
        showToast: (t) => this.services.showToast(t),
        onHeader: (h) => this.setHeader(h),
      },
    );
    // The type argument names the private setters, which the typing of makeObservable would
    // otherwise not accept as keys. header and replyTo are tracked by reference: assigning a new
    // object redraws, while a change inside the held one does not.
    makeObservable<TicketRoomController, 'setSending' | 'setClosing' | 'setProgress'>(this, {
      header: observableRef,
      isSending: observable,
      isClosing: observable,
      uploadProgress: observable,
      replyTo: observableRef,
      editingMessageId: observable,
      isClosed: computed,
      setHeader: action,
      setReplyTo: action,
      cancelReply: action,
      startEdit: action,
      cancelEdit: action,
      setSending: action,
      setClosing: action,
      setProgress: action,
      onUploadProgress: action,
    });
  }

  get theme(): ThemeController {
    return registry.find(ThemeController);
  }

  get messages(): readonly TicketMessage[] {
    return this.timeline.items;
  }

  get isLoading(): boolean {
    return this.timeline.isLoading;
  }

  get isLoadingOlder(): boolean {
    return this.timeline.isLoadingOlder;
  }

  get highlightedMessageId(): string {
    return this.timeline.highlightedKey;
  }

  onInit(): void {
    const opening = readTicketRoomArgument(this.argument);
    // An unreadable argument closes the page before the timeline starts, so no request goes out
    // with an empty ticket id.
    if (opening === null) {
      this.services.close();
      return;
    }
    this.ticketId = opening.ticketId;
    // Set before start, so the message to highlight is already known when loading begins.
    this.timeline.pendingHighlightId = opening.highlightId;
    this.timeline.start(TICKET_POLL_MS);
  }

  onClose(): void {
    this.timeline.close();
    this.scrollController.dispose?.();
    this.composer.dispose();
  }

  /** A page's or a poll's header; an equal one changes nothing, so rows do not redraw. */
  setHeader(header: TicketHeader): void {
    if (this.header === null || !this.header.equals(header)) this.header = header;
  }

  /** No new message goes into a ticket that support or the user closed. */
  get isClosed(): boolean {
    // False until the first header arrives, so a room that is still loading does not count as
    // closed.
    return this.header?.status === 'closed';
  }

  isMine(message: TicketMessage): boolean {
    return isOwnTicketMessage(message);
  }

  /** An own message that support read after it was sent. */
  isSeen(message: TicketMessage): boolean {
    return isSeen(this.isMine(message), message.createdAt, this.header?.otherLastSeenAt ?? null);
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

  keyForMessage(id: string) {
    return this.timeline.keyFor(id);
  }

  jumpToMessage(id: string): Promise<void> {
    return this.timeline.jumpTo(id);
  }

  async sendText(): Promise<void> {
    const text = this.composer.text.trim();
    // This guard also covers edits, since saveEdit checks neither isSending nor isClosed itself.
    if (text === '' || this.isSending || this.isClosed) return;
    if (this.editingMessageId !== '') {
      await this.saveEdit(text);
      return;
    }
    this.setSending(true);
    try {
      const message = await this.api.sendText(this.ticketId, text, this.replyId());
      // A poll may have brought this message in while the request was running, so it is added only
      // if it is not there yet.
      this.timeline.addIfNew(message);
      // Text and reply are cleared only after success; when the API fails, both stay for another
      // try.
      this.composer.clear();
      this.cancelReply();
      this.timeline.scrollToNewest();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.services.showError(error);
    } finally {
      this.setSending(false);
    }
  }

  async saveEdit(text: string): Promise<void> {
    // Taken before the request, so the answer replaces the message it belongs to even if the edit
    // mode changes meanwhile.
    const id = this.editingMessageId;
    if (id === '') return;
    this.setSending(true);
    try {
      const message = await this.api.editMessage(id, text);
      // the server's copy, whole: its edited flag and times replace the old ones
      this.timeline.replaceFirst(
        (m) => messageIdText(m) === id,
        () => message,
      );
      this.cancelEdit();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.services.showError(error);
    } finally {
      this.setSending(false);
    }
  }

  async sendAttachment(): Promise<void> {
    if (this.isSending || this.isClosed) return;
    const path = (await this.services.pickFiles(1))[0];
    // A cancelled pick gives no path. isSending is checked again because a text may have been sent
    // while the picker was open.
    if (path === undefined || this.isSending) return;
    this.setSending(true);
    // Must come before the upload starts, because onUploadProgress drops reports while progress is
    // 0.
    this.setProgress(UPLOAD_START_PROGRESS);
    try {
      const message = await this.api.sendAttachment(
        path,
        (sent, total) => this.onUploadProgress(sent, total),
        this.replyId(),
        this.ticketId,
      );
      this.setProgress(1);
      this.timeline.addIfNew(message);
      this.cancelReply();
      this.timeline.scrollToNewest();
      await new Promise((resolve) => setTimeout(resolve, UPLOAD_DONE_PAUSE_MS));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.services.showError(error);
    } finally {
      this.setSending(false);
      // Back to 0 on success and failure alike, which also makes a late progress report have no
      // effect.
      this.setProgress(0);
    }
  }

  /**
   * With 10 of 1000 bytes sent the ratio is 0.01 and is raised to 0.03; 500 of 1000 gives 0.5. A
   * total of 0 is skipped, which avoids dividing by it.
   */
  onUploadProgress(sent: number, total: number): void {
    // the bar never goes back below its first step, nor past the end, nor returns after it
    if (total > 0 && this.uploadProgress > 0)
      this.uploadProgress = Math.min(1, Math.max(UPLOAD_START_PROGRESS, sent / total));
  }

  /**
   * Replying and editing exclude each other. sendText looks at the edit first, so an id left here
   * would save the answer over the old message.
   */
  setReplyTo(message: TicketMessage): void {
    this.editingMessageId = '';
    this.replyTo = message;
  }

  cancelReply(): void {
    this.replyTo = null;
  }

  /**
   * Ignores messages that are not text or not the user's own. The message's text takes the place
   * of any draft in the composer.
   */
  startEdit(message: TicketMessage): void {
    if (message.messageType !== 'text' || !this.isMine(message)) return;
    this.replyTo = null;
    this.editingMessageId = messageIdText(message) ?? '';
    this.composer.text = message.text;
  }

  /**
   * Converts the message to the chat shape first, so the chat room's own editing rule decides here
   * too.
   */
  startEditIfAllowed(message: TicketMessage): void {
    if (mayEdit(ticketMessageAsChatMessage(message), this.isMine(message))) this.startEdit(message);
  }

  /**
   * Clears the composer as well, because it holds the text of the edited message and would
   * otherwise send it as a new one.
   */
  cancelEdit(): void {
    this.editingMessageId = '';
    this.composer.clear();
  }

  /** No confirmation and no busy flag; also in a closed ticket. */
  async deleteMessage(id: string): Promise<void> {
    try {
      await this.api.deleteMessage(id);
      // The row stays in the list, marked as deleted and emptied of its content, and only once the
      // server has accepted the deletion.
      this.timeline.replaceFirst(
        (m) => messageIdText(m) === id,
        (m) =>
          m.copyWith({
            isDeleted: true,
            text: '',
            image: '',
            audio: '',
            video: '',
            file: '',
            fileName: '',
            link: '',
          }),
      );
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.services.showError(error);
    }
  }

  async closeTicket(): Promise<void> {
    if (this.isClosing || this.isClosed) return;
    this.setClosing(true);
    try {
      await this.api.closeTicket(this.ticketId);
      // Marks the held header at once, so isClosed turns true and the composer locks without
      // waiting for the next poll.
      if (this.header !== null) this.setHeader(this.header.withStatus('closed'));
      this.services.showToast(TICKET_CLOSED_TOAST);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.services.showError(error);
    } finally {
      this.setClosing(false);
    }
  }

  /**
   * Null means the message answers nothing; a target without a readable id is sent that way too.
   */
  private replyId(): string | null {
    const target = this.replyTo;
    return target === null ? null : (messageIdText(target) ?? null);
  }

  /**
   * Code after an await no longer runs inside a MobX action, so the async methods change their
   * flags through small actions like this one.
   */
  private setSending(value: boolean): void {
    this.isSending = value;
  }

  private setClosing(value: boolean): void {
    this.isClosing = value;
  }

  private setProgress(value: number): void {
    this.uploadProgress = value;
  }
}
