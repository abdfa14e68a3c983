import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiException } from '../../../core/http/api_exception';
import type { Controller } from '../../../core/registry';
import { RequestGeneration } from '../../../core/request_generation';
import { TextInputController } from '../../../shell/components/text_input_controller';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { ScrollController } from '../../../shell/lists/scroll_controller';
import type { FreelancerSummary } from '../freelancer_summary';
import { FreelancersApi } from '../freelancers_api';
import type { FreelancersPageResult } from '../freelancers_page_result';
import { isNearEnd } from '../near_end';
import { logUnexpected } from '../own_route';
import { readViewerId } from '../viewer_id';

const SEARCH_DEBOUNCE_MS = 500;

/** The freelancers tab: search, saved-only, sort, the paged cards and the bookmarks. */
export class FreelancersController implements Controller {
  readonly scrollController = new ScrollController();
  readonly searchInput = new TextInputController();
  results: readonly FreelancerSummary[] = [];
  sortKey: string | null = null;
  savedOnly = false;
  savedIds: ReadonlySet<string> = new Set();
  loadingMore = false;
  loading = false;
  /** The search text as last typed, untrimmed. */
  query = '';
  /** Observable so that the own card loses its buttons whenever the id arrives. */
  viewerId = '';
  page = 1;
  hasMore = true;
  debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly generation = new RequestGeneration();
  /** Bookmarks whose save or unsave is on its way: another tap on them waits for it. */
  private readonly bookmarking = new Set<string>();
  private lastSearchText = '';

  constructor(
    private readonly api = new FreelancersApi(),
    private readonly viewer: () => Promise<string> = readViewerId,
  ) {
    makeObservable<FreelancersController, 'set'>(this, {
      results: observableRef,
      sortKey: observable,
      savedOnly: observable,
      savedIds: observableRef,
      loadingMore: observable,
      loading: observable,
      query: observable,
      viewerId: observable,
      set: action,
    });
  }

  onInit(): void {
    this.scrollController.addListener(() => this.onScroll());
    this.searchInput.addListener(() => {
      if (this.searchInput.text === this.lastSearchText) return;
      this.lastSearchText = this.searchInput.text;
      this.onSearchChanged();
    });
    void this.loadViewerId();
    void this.loadInitial().catch(logUnexpected('The freelancers'));
  }

  onClose(): void {
    this.cancelDebounce();
    this.scrollController.dispose();
    this.searchInput.dispose();
  }

  /** Whether the banner shows: a sort, or a search with more than blanks (saved-only alone does not). */
  get hasActiveFilters(): boolean {
    return this.sortKey !== null || this.query.trim() !== '';
  }

  async loadInitial(): Promise<void> {
    await Promise.all([this.refresh(), this.loadSavedIds()]);
  }

  fetchPage(page: number): Promise<FreelancersPageResult> {
    return this.api.getFreelancers(page, this.savedOnly, this.searchInput.text, this.sortKey);
  }

  /** Page 1 of the current search; only the newest refresh applies its reply, shows its error and clears the flag. */
  async refresh(): Promise<void> {
    const g = this.generation.next();
    this.page = 1;
    this.hasMore = true;
    this.set({ loading: true });
    try {
      const reply = await this.fetchPage(1);
      if (!this.generation.isCurrent(g)) return;
      this.page = reply.page;
      this.hasMore = reply.hasNext;
      this.set({ results: reply.items });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (this.generation.isCurrent(g)) await showErrorDialog(error);
    } finally {
      if (this.generation.isCurrent(g)) this.set({ loading: false });
    }
  }

  /** The next page, appended only when no refresh began since it was asked for. */
  async loadMore(): Promise<void> {
    if (this.loadingMore || !this.hasMore || this.loading) return;
    const g = this.generation.value;
    const expected = this.page + 1;
    this.set({ loadingMore: true });
    try {
      const reply = await this.fetchPage(expected);
      if (!this.generation.isCurrent(g) || reply.page !== this.page + 1) return;
      this.page = reply.page;
      this.hasMore = reply.hasNext;
      this.set({ results: [...this.results, ...reply.items] });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (this.generation.isCurrent(g)) await showErrorDialog(error);
    } finally {
      this.set({ loadingMore: false });
    }
  }

  async loadSavedIds(): Promise<void> {
    try {
      this.set({ savedIds: await this.api.getSavedFreelancerIds() });
    } catch {
      // every bookmark shows unsaved
    }
  }

  async loadViewerId(): Promise<void> {
    try {
      this.set({ viewerId: await this.viewer() });
    } catch {
      // no card counts as the user's own
    }
  }

  /** A text change: the search refreshes 500 ms after the last one. */
  onSearchChanged(): void {
    this.cancelDebounce();
    this.set({ query: this.searchInput.text });
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      void this.refresh().catch(logUnexpected('The search'));
    }, SEARCH_DEBOUNCE_MS);
  }

  onScroll(): void {
    if (isNearEnd(this.scrollController)) void this.loadMore().catch(logUnexpected('The next page'));
  }

  setSavedOnly(on: boolean): void {
    if (on === this.savedOnly) return;
    this.set({ savedOnly: on });
    void this.refresh().catch(logUnexpected('The saved freelancers'));
  }

  setSort(key: string | null): void {
    if (key === this.sortKey) return;
    this.set({ sortKey: key });
    void this.refresh().catch(logUnexpected('The sorted freelancers'));
  }

  /** Drops sort, saved-only and search; refreshes when any was set (blanks in the search count). */
  clearFilters(): void {
    const wasSet = this.sortKey !== null || this.savedOnly || this.searchInput.text !== '';
    this.set({ sortKey: null, savedOnly: false });
    this.searchInput.clear();
    // after the clear, whose change notice would start the wait again
    this.cancelDebounce();
    this.set({ query: '' });
    if (wasSet) void this.refresh().catch(logUnexpected('The unfiltered freelancers'));
  }

  /**
   * Flips the bookmark at once and sends the request; an API error undoes the flip
   * and is shown. A tap on a bookmark whose request is on its way is ignored.
   */
  async toggleSaved(summary: FreelancerSummary): Promise<void> {
    const id = summary.id;
    if (this.bookmarking.has(id)) return;
    this.bookmarking.add(id);
    const wasSaved = this.savedIds.has(id);
    this.setSaved(id, !wasSaved);
    try {
      if (wasSaved) await this.api.unsaveFreelancer(id);
      else await this.api.saveFreelancer(id);
      if (wasSaved && this.savedOnly) this.set({ results: this.results.filter((r) => r.id !== id) });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.setSaved(id, wasSaved);
      await showErrorDialog(error);
    } finally {
      this.bookmarking.delete(id);
    }
  }

  isOwnCard(summary: FreelancerSummary): boolean {
    return this.viewerId !== '' && this.viewerId === summary.id;
  }

  private setSaved(id: string, saved: boolean): void {
    const next = new Set(this.savedIds);
    if (saved) next.add(id);
    else next.delete(id);
    this.set({ savedIds: next });
  }

  private cancelDebounce(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }

  private set(
    values: Partial<
      Pick<
        FreelancersController,
        'results' | 'sortKey' | 'savedOnly' | 'savedIds' | 'loadingMore' | 'loading' | 'query' | 'viewerId'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
