import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { showToast } from '../../../core/device/toast';
import { ApiException } from '../../../core/http/api_exception';
import type { Controller } from '../../../core/registry';
import { RequestGeneration } from '../../../core/request_generation';
import type { FAQ } from '../../../models/faq';
import { deepText, type JsonValue } from '../../../models/json';
import type { Ticket } from '../../../models/ticket';
import { TextInputController } from '../../../shell/components/text_input_controller';
import { closeTopRoute } from '../../../shell/dialogs/close_top_route';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { ScrollController } from '../../../shell/lists/scroll_controller';
import { SupportApi } from '../support_api';
import { presentNewTicketSheet } from './new_ticket_sheet';
import { newMessagesBanner } from './ticket_row_text';

export const SUGGESTION_DELAY_MS = 350;
const SUGGESTION_MIN_LENGTH = 2;
export const TICKETS_RELOAD_MS = 300_000;

const ticketsTexts = {
  blankTitle: 'عنوان تیکت را وارد کنید.',
} as const;

type TicketsApi = Pick<SupportApi, 'getTickets' | 'createTicket' | 'fetchFaqs'>;

/** Shows the new-ticket sheet over the list. */
export type SheetPresenter = (controller: TicketsController) => void;

/** The support tickets list and the new-ticket sheet with its FAQ suggestions. */
export class TicketsController implements Controller {
  tickets: readonly Ticket[] = [];
  isLoading = false;
  readonly titleController = new TextInputController();
  readonly scroll = new ScrollController();
  isCreating = false;
  suggestions: readonly FAQ[] = [];
  isSearchingSuggestions = false;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private readonly listGeneration = new RequestGeneration();
  private readonly suggestionGeneration = new RequestGeneration();

  constructor(
    private readonly api: TicketsApi = new SupportApi(),
    private readonly presentSheet: SheetPresenter = presentNewTicketSheet,
  ) {
    makeObservable<TicketsController, 'set'>(this, {
      tickets: observableRef,
      isLoading: observable,
      isCreating: observable,
      suggestions: observableRef,
      isSearchingSuggestions: observable,
      banner: computed,
      set: action,
    });
  }

  onInit(): void {
    void this.load();
    clearInterval(this.refreshTimer);
    this.refreshTimer = setInterval(() => void this.load({ showLoading: false }), TICKETS_RELOAD_MS);
  }

  onClose(): void {
    clearInterval(this.refreshTimer);
    clearTimeout(this.searchTimer);
    this.refreshTimer = undefined;
    this.searchTimer = undefined;
    this.titleController.dispose();
    this.scroll.dispose();
  }

  /** " پیام جدید" with the sum of the rows' unread counts; none while nothing is unread. */
  get banner(): string | null {
    return newMessagesBanner(this.tickets);
  }

  /**
   * Reloads the rows. With the spinner its errors are shown; without it (timer, pull,
   * the tap router) they are dropped. Only the newest load's reply is applied.
   */
  async load({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const generation = this.listGeneration.next();
    if (showLoading) this.set({ isLoading: true });
    try {
      const tickets = await this.api.getTickets();
      if (this.listGeneration.isCurrent(generation)) this.set({ tickets });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (showLoading && this.listGeneration.isCurrent(generation)) await showErrorDialog(error);
    } finally {
      if (showLoading) this.set({ isLoading: false });
    }
  }

  /** A silent reload; what pull-to-refresh and a closed ticket room run. */
  async refresh(): Promise<void> {
    await this.load({ showLoading: false });
  }

  /** Sends the sheet's subject; the new ticket goes on top and the sheet closes with it. */
  async createTicket(closeSheet: (ticket: Ticket) => void = closeTopRoute): Promise<void> {
    const title = this.titleController.text.trim();
    if (title === '') {
      void showToast(ticketsTexts.blankTitle);
      return;
    }
    if (this.isCreating) return;
    this.set({ isCreating: true });
    try {
      const ticket = await this.api.createTicket(title);
      // a reload asked for before the ticket existed would drop it
      this.listGeneration.next();
      this.set({ tickets: [ticket, ...this.tickets] });
      closeSheet(ticket);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await showErrorDialog(error);
    } finally {
      this.set({ isCreating: false });
    }
  }

  /** The subject field's change: FAQ suggestions 350 ms after the last change, from two letters. */
  onTitleChanged(text: string): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    const subject = text.trim();
    if ([...subject].length >= SUGGESTION_MIN_LENGTH) {
      this.searchTimer = setTimeout(() => {
        this.searchTimer = undefined;
        void this.searchSuggestions(subject);
      }, SUGGESTION_DELAY_MS);
      return;
    }
    this.dropSuggestions();
  }

  /** One FAQ search for the subject; silent, and dropped when the subject changed meanwhile. */
  async searchSuggestions(subject: string): Promise<void> {
    const generation = this.suggestionGeneration.next();
    this.set({ isSearchingSuggestions: true });
    try {
      const suggestions = await this.api.fetchFaqs({ search: subject });
      if (this.suggestionGeneration.isCurrent(generation)) this.set({ suggestions });
    } catch {
      // suggestions are a help, never an error
    } finally {
      if (this.suggestionGeneration.isCurrent(generation)) this.set({ isSearchingSuggestions: false });
    }
  }

  /** A fresh sheet: no subject, no suggestions, nothing on its way. */
  openNewTicketSheet(): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    this.titleController.clear();
    this.dropSuggestions();
    this.presentSheet(this);
  }

  /** Clears one row's badge, as the user has just read that ticket. */
  markTicketRead(id: JsonValue): void {
    const key = deepText(id);
    const index = this.tickets.findIndex((t) => deepText(t.id) === key);
    const ticket = this.tickets[index];
    if (!ticket || ticket.unreadCount <= 0) return;
    const tickets = [...this.tickets];
    tickets[index] = ticket.withUnreadCount(0);
    this.set({ tickets });
  }

  private dropSuggestions(): void {
    this.suggestionGeneration.next();
    this.set({ suggestions: [], isSearchingSuggestions: false });
  }

  private set(
    values: Partial<
      Pick<
        TicketsController,
        'tickets' | 'isLoading' | 'isCreating' | 'suggestions' | 'isSearchingSuggestions'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
