/*
 * Holds the state of the project market and turns taps, typing and scrolling into API requests.
 * onInit attaches the listeners and starts the first loads side by side; onClose detaches and
 * disposes. A changed filter replaces the list through refreshProjects, while loadMore appends to
 * it. Both compare a shared generation number after waiting, so a reply overtaken by a newer first
 * page is dropped. Toasts, dialogs and the steps after a sent proposal go through the host.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { showToast } from '../../../core/device/toast';
import { ApiException } from '../../../core/http/api_exception';
import { type Controller, registry } from '../../../core/registry';
import { RequestGeneration } from '../../../core/request_generation';
import { jsonText } from '../../../models/json';
import type { Project } from '../../../models/project';
import type { ProjectCategory } from '../../../models/project_category';
import { TabIndex } from '../../../shell/base/base_tabs';
import { selectBaseTab } from '../../../shell/base/base_taps';
import { TextInputController } from '../../../shell/components/text_input_controller';
import { closeTopRoute } from '../../../shell/dialogs/close_top_route';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { ScrollController } from '../../../shell/lists/scroll_controller';
import { ThemeController } from '../../../shell/theme/theme_controller';
import { ProjectsApi } from '../projects_api';
import type { ProjectsPageResult } from '../projects_page_result';
import { checkProposalNumbers, proposalMessages } from '../proposal/proposal_input';
import { ProposalsApi } from '../proposals_api';
import { proposalSent } from '../signals';
import { isOwnedBy, readViewerId } from '../viewer_id';

const SEARCH_DEBOUNCE_MS = 500;
/**
 * The next page is requested once this much or less of the list remains below the visible part:
 * 300 triggers it, 301 does not.
 */
const NEXT_PAGE_TRIGGER_PX = 300;

/** What the market needs of the app around it; tests pass their own. */
export interface MarketHost {
  toast(message: string): void;
  showError(error: ApiException): Promise<void>;
  readViewerId(): Promise<string>;
  /** After a card proposal: the chat rooms list reloads, the home shell shows its chats tab. */
  afterProposal(projectId: string): void;
}

const appMarketHost: MarketHost = {
  toast: (message) => void showToast(message),
  showError: showErrorDialog,
  readViewerId,
  afterProposal(projectId) {
    proposalSent.emit({ projectId });
    selectBaseTab(TabIndex.chats);
  },
};

/** The project market: the paged list with its filters, the saved projects and the card proposal sheet. */
export class ProjectsMarketController implements Controller {
  readonly themeController: ThemeController = registry.find(ThemeController);
  readonly scrollController = new ScrollController();
  readonly searchField = new TextInputController();
  readonly amountInput = new TextInputController();
  readonly durationInput = new TextInputController();
  readonly descriptionInput = new TextInputController();
  projects: readonly Project[] = [];
  categories: readonly ProjectCategory[] = [];
  selectedCategoryId: string | null = null;
  sortKey: string | null = null;
  savedOnly = false;
  savedIds: ReadonlySet<string> = new Set();
  viewerId = '';
  loadingMore = false;
  categoriesLoading = false;
  loading = false;
  query = '';
  sendingProposal = false;
  /**
   * page is the last page taken into the list and hasMore tells whether another follows. Neither
   * is observable, so a view that reads them is not redrawn when they change.
   */
  page = 1;
  hasMore = true;
  readonly generation = new RequestGeneration();
  searchDebounce: ReturnType<typeof setTimeout> | undefined;
  /** Projects whose save or unsave is on its way: a second tap waits for it. */
  private readonly savesRunning = new Set<string>();
  /**
   * The text the search listener saw last, kept untrimmed; it tells a real edit from a mere caret
   * move.
   */
  private lastSearchText = '';
  private endScrollWatch: (() => void) | undefined;
  private readonly onSearchEdit = () => this.onSearchChanged();

  constructor(
    readonly projectsApi: Pick<
      ProjectsApi,
      'getProjects' | 'getCategories' | 'getSavedProjectIds' | 'saveProject' | 'unsaveProject'
    > = new ProjectsApi(),
    readonly proposalsApi: Pick<ProposalsApi, 'sendProposal'> = new ProposalsApi(),
    private readonly host: MarketHost = appMarketHost,
  ) {
    // Lists and the id set are observed by reference only, so a change must assign a new object;
    // altering one in place would redraw nothing. The second type argument lets the private `set`
    // be named here.
    makeObservable<ProjectsMarketController, 'set'>(this, {
      projects: observableRef,
      categories: observableRef,
      selectedCategoryId: observable,
      sortKey: observable,
      savedOnly: observable,
      savedIds: observableRef,
      viewerId: observable,
      loadingMore: observable,
      categoriesLoading: observable,
      loading: observable,
      query: observable,
      sendingProposal: observable,
      set: action,
    });
  }

  /**
   * Meant to run once: a second call would overwrite endScrollWatch and lose the remover of the
   * first listener.
   */
  onInit(): void {
    this.endScrollWatch = this.scrollController.addListener(() => this.onScroll());
    this.searchField.addListener(this.onSearchEdit);
    void this.loadInitial();
    void this.loadViewerId();
  }

  /**
   * Without the cancel, a search typed just before closing would still send its request up to 500
   * ms later.
   */
  onClose(): void {
    this.cancelSearchDebounce();
    this.endScrollWatch?.();
    this.scrollController.dispose();
    for (const input of [this.searchField, this.amountInput, this.durationInput, this.descriptionInput])
      input.dispose();
  }

  async loadInitial(): Promise<void> {
    await Promise.all([this.loadCategories(), this.refreshProjects(), this.loadSavedIds()]);
  }

  /**
   * An ApiException is shown and ends here, leaving the categories as they were; any other error
   * goes on to the caller. The flag is cleared either way, after an ApiException only once
   * showError has settled.
   */
  async loadCategories(): Promise<void> {
    this.set({ categoriesLoading: true });
    try {
      const categories = await this.projectsApi.getCategories();
      this.set({ categories });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.host.showError(error);
    } finally {
      this.set({ categoriesLoading: false });
    }
  }

  async loadSavedIds(): Promise<void> {
    try {
      const savedIds = await this.projectsApi.getSavedProjectIds();
      this.set({ savedIds });
    } catch {
      // the bookmarks keep what they show
    }
  }

  async loadViewerId(): Promise<void> {
    try {
      const viewerId = await this.host.readViewerId();
      this.set({ viewerId });
    } catch {
      // no project counts as the viewer's own
    }
  }

  /**
   * Reads the filters at the moment of the call, so a setter must write its field before it
   * reloads. The search text comes from the box itself, so a reload during the search wait already
   * carries what was typed.
   */
  fetchPage(page: number): Promise<ProjectsPageResult> {
    return this.projectsApi.getProjects({
      page,
      categoryId: this.selectedCategoryId,
      savedOnly: this.savedOnly,
      search: this.searchField.text,
      sort: this.sortKey,
    });
  }

  /** Page 1 with the current filters in place of the list; never fails with an `ApiException`. */
  async refreshProjects(): Promise<void> {
    // Raising the generation outdates every earlier first page and also a next page that is still
    // on its way.
    const generation = this.generation.next();
    this.page = 1;
    this.hasMore = true;
    this.set({ loading: true });
    try {
      const result = await this.fetchPage(1);
      // When category '1' and then '2' are chosen in quick succession, the reply for '1' stops
      // here. It leaves loading set, because the request for '2' will clear it.
      if (!this.generation.isCurrent(generation)) return;
      this.page = result.page;
      this.hasMore = result.hasNext;
      this.set({ projects: result.items, loading: false });
    } catch (error) {
      // a newer load owns the flag and the screen
      if (!this.generation.isCurrent(generation)) {
        if (error instanceof ApiException) return;
        throw error;
      }
      if (error instanceof ApiException) await this.host.showError(error);
      // Tested again because the dialog was awaited: a newer load may have begun meanwhile, and
      // the flag is then its own.
      if (this.generation.isCurrent(generation)) this.set({ loading: false });
      if (!(error instanceof ApiException)) throw error;
    }
  }

  async loadMore(): Promise<void> {
    // A running first page blocks this too, since it is about to replace the list and has already
    // reset page to 1.
    if (this.loadingMore || !this.hasMore || this.loading) return;
    this.set({ loadingMore: true });
    // Only reads the generation. A next page must not outdate a first page, but a first page begun
    // later outdates this one.
    const generation = this.generation.value;
    const wanted = this.page + 1;
    try {
      const result = await this.fetchPage(wanted);
      // The reply must also name the page asked for. If page 1 came back for page 2, appending it
      // would show the same cards twice.
      if (!this.generation.isCurrent(generation) || result.page !== wanted) return;
      this.page = result.page;
      this.hasMore = result.hasNext;
      this.set({ projects: [...this.projects, ...result.items] });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.host.showError(error);
    } finally {
      // Also runs when the reply was dropped; otherwise the guard at the top would refuse every
      // later call.
      this.set({ loadingMore: false });
    }
  }

  onScroll(): void {
    const scroll = this.scrollController;
    // May run many times near the end of the list; the guard in loadMore keeps that to one request
    // at a time.
    if (scroll.hasClients && scroll.extentAfter <= NEXT_PAGE_TRIGGER_PX) void this.loadMore();
  }

  /** Runs on edits of the search box; only a change of its text restarts the wait. */
  onSearchChanged(): void {
    const text = this.searchField.text;
    if (text === this.lastSearchText) return;
    this.lastSearchText = text;
    this.cancelSearchDebounce();
    // Set without waiting, so the banner follows the typing while the request is held back until
    // 500 ms after the last edit.
    this.set({ query: text });
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = undefined;
      void this.refreshProjects();
    }, SEARCH_DEBOUNCE_MS);
  }

  setSavedOnly(value: boolean): void {
    if (value === this.savedOnly) return;
    this.set({ savedOnly: value });
    void this.refreshProjects();
  }

  setSort(key: string | null): void {
    if (key === this.sortKey) return;
    this.set({ sortKey: key });
    void this.refreshProjects();
  }

  setCategory(id: string | null): void {
    if (id === this.selectedCategoryId) return;
    this.set({ selectedCategoryId: id });
    void this.refreshProjects();
  }

  /** The filter button's dot: a category or a sort, not saved-only nor the search. */
  get filtersSet(): boolean {
    return this.selectedCategoryId !== null || this.sortKey !== null;
  }

  /** Whether any filter or search is in force, as the banner shows it. */
  get hasActiveFilters(): boolean {
    return (
      this.selectedCategoryId !== null || this.sortKey !== null || this.savedOnly || this.query.trim() !== ''
    );
  }

  clearFilters(): void {
    // Worked out before the fields are reset, and from the raw box text, so a search of blanks
    // still leads to a reload.
    const anythingSet =
      this.selectedCategoryId !== null ||
      this.sortKey !== null ||
      this.savedOnly ||
      this.searchField.text !== '';
    this.set({ selectedCategoryId: null, sortKey: null, savedOnly: false });
    this.cancelSearchDebounce();
    // If the box held text, this notifies onSearchChanged, which starts a new wait. One more
    // reload then follows 500 ms after the immediate one below.
    this.searchField.clear();
    this.set({ query: '' });
    if (anythingSet) void this.refreshProjects();
  }

  isSaved(project: Project): boolean {
    return this.savedIds.has(jsonText(project.id));
  }

  /**
   * Flips the bookmark first and sends the request afterwards; an ApiException flips it back. The
   * lock is per project, so different projects can be saved at the same time.
   */
  async toggleSave(project: Project): Promise<void> {
    const id = jsonText(project.id);
    if (this.savesRunning.has(id)) return;
    this.savesRunning.add(id);
    // Must be read before setSaved changes the set: it picks the request to send and is the value
    // restored on an error.
    const wasSaved = this.savedIds.has(id);
    this.setSaved(id, !wasSaved);
    try {
      if (wasSaved) {
        await this.projectsApi.unsaveProject(id);
        // Under saved-only the card no longer belongs in the list. It is removed only after the
        // server confirmed, so a failure never has to put it back in its place.
        if (this.savedOnly) this.set({ projects: this.projects.filter((p) => jsonText(p.id) !== id) });
      } else {
        await this.projectsApi.saveProject(id);
      }
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.setSaved(id, wasSaved);
      await this.host.showError(error);
    } finally {
      this.savesRunning.delete(id);
    }
  }

  isOwnProject(project: Project): boolean {
    return isOwnedBy(project, this.viewerId);
  }

  /**
   * submitProposal leaves the inputs filled, even after a success, so emptying them for the next
   * sheet is a step of its own.
   */
  resetProposalInputs(): void {
    this.amountInput.clear();
    this.durationInput.clear();
    this.descriptionInput.clear();
  }

  /** The card sheet's send; `closeSheet` closes that sheet's own entry. */
  async submitProposal(project: Project, closeSheet: () => void = () => closeTopRoute()): Promise<void> {
    if (this.sendingProposal) return;
    const numbers = checkProposalNumbers(this.amountInput.text, this.durationInput.text);
    // The check gives either a message or the parsed numbers; this test tells them apart and lets
    // the code below use amountText and days.
    if ('message' in numbers) return this.host.toast(numbers.message);
    const description = this.descriptionInput.text.trim();
    if (description === '') return this.host.toast(proposalMessages.descriptionEmpty);
    // Set after the checks, so none of the early returns can leave it on. No await lies between
    // the guard at the top and this line, so a second tap cannot slip through.
    this.set({ sendingProposal: true });
    try {
      const id = jsonText(project.id);
      await this.proposalsApi.sendProposal(id, numbers.amountText, numbers.days, description);
      // The sheet closes before afterProposal switches the tab, because the default closeSheet
      // closes whatever route is on top, which must still be the sheet.
      closeSheet();
      this.host.toast(proposalMessages.sent);
      this.host.afterProposal(id);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.host.showError(error);
    } finally {
      this.set({ sendingProposal: false });
    }
  }

  /**
   * Works on a copy, because savedIds is observed by reference. Adding an id that is present or
   * deleting one that is absent does no harm.
   */
  private setSaved(id: string, saved: boolean): void {
    const next = new Set(this.savedIds);
    if (saved) next.add(id);
    else next.delete(id);
    this.set({ savedIds: next });
  }

  private cancelSearchDebounce(): void {
    if (this.searchDebounce !== undefined) clearTimeout(this.searchDebounce);
    this.searchDebounce = undefined;
  }

  /**
   * Runs as a MobX action, so fields passed together reach the observers as one change. Writes
   * after an await need it too, as an action around the caller would no longer cover them.
   */
  private set(values: Partial<ProjectsMarketController>): void {
    Object.assign(this, values);
  }
}
