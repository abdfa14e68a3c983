/*
 * Loads the FAQ list and tracks which questions are open. Typing restarts a timer, the timer
 * starts a load, and each load takes a generation number that it checks again before it touches
 * the list, the dialog or the spinner. The open set is independent of loading, so a question stays
 * open across searches.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiException } from '../../../core/http/api_exception';
import type { Controller } from '../../../core/registry';
import { RequestGeneration } from '../../../core/request_generation';
import type { FAQ } from '../../../models/faq';
import type { JsonValue } from '../../../models/json';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { SupportApi } from '../support_api';
import { faqKey } from './faq_keys';

export const FAQ_SEARCH_DELAY_MS = 350;

/** The FAQ screen: the questions of the newest search, and which of them are open. */
export class FaqsController implements Controller {
  /**
   * Observed by reference only, so a new list must be assigned; changing the array in place would
   * not redraw the page.
   */
  faqs: readonly FAQ[] = [];
  isLoading = false;
  readonly expandedIds = observable.set<string>();
  searchDebounce: ReturnType<typeof setTimeout> | undefined;
  private readonly generation = new RequestGeneration();

  constructor(private readonly api: Pick<SupportApi, 'fetchFaqs'> = new SupportApi()) {
    makeObservable(this, { faqs: observableRef, isLoading: observable, toggleExpanded: action });
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    clearTimeout(this.searchDebounce);
    this.searchDebounce = undefined;
  }

  /** Only the newest load's reply is shown; an older one that ends later is dropped. */
  async load({ search }: { search?: string } = {}): Promise<void> {
    // Taken before the first await, so a later load makes this one stale at once.
    const generation = this.generation.next();
    this.set({ isLoading: true });
    try {
      const faqs = await this.api.fetchFaqs(search === undefined ? {} : { search });
      if (this.generation.isCurrent(generation)) this.set({ faqs });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // Awaited, so the spinner stays until the user closes the dialog; the check in finally runs
      // again because a newer load may have started meanwhile.
      if (this.generation.isCurrent(generation)) await showErrorDialog(error);
    } finally {
      if (this.generation.isCurrent(generation)) this.set({ isLoading: false });
    }
  }

  /** The field's text, searched 350 ms after the last change; blanks bring the whole list. */
  onSearchChanged(text: string): void {
    clearTimeout(this.searchDebounce);
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = undefined;
      const search = text.trim();
      void this.load(search === '' ? {} : { search });
    }, FAQ_SEARCH_DELAY_MS);
  }

  toggleExpanded(id: JsonValue): void {
    const key = faqKey(id);
    if (this.expandedIds.has(key)) this.expandedIds.delete(key);
    else this.expandedIds.add(key);
  }

  isExpanded(id: JsonValue): boolean {
    return this.expandedIds.has(faqKey(id));
  }

  private set(values: Partial<Pick<FaqsController, 'faqs' | 'isLoading'>>): void {
    // Code after an await runs outside any MobX action, so the write is wrapped in one here.
    action(() => Object.assign(this, values))();
  }
}
