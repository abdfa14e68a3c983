/*
 * Loads and holds the signed-in user's project list, page by page, and carries out hide, show
 * again and delete. Typing (after a delay), a status tab, a changed proposal and a successful
 * action lead to loadFirstPage; scrolling near the end leads to loadMore. Both take their filters
 * from statusFilter and query through fetch, so those must be set before a load starts. Each first
 * page begins a new request generation, and an answer from an earlier one is dropped.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { showToast } from '../../../core/device/toast';
import { ApiException } from '../../../core/http/api_exception';
import { type Controller, registry } from '../../../core/registry';
import { RequestGeneration } from '../../../core/request_generation';
import { MyProjectsStatusFilter } from '../../../models/enums';
import { jsonText } from '../../../models/json';
import { MyProjectsSummary } from '../../../models/my_projects_summary';
import type { Project } from '../../../models/project';
import { debugPrint } from '../../../shell/components/debug_print';
import { TextInputController } from '../../../shell/components/text_input_controller';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { ScrollController } from '../../../shell/lists/scroll_controller';
import { ThemeController } from '../../../shell/theme/theme_controller';
import { ProjectsApi } from '../projects_api';
import type { MyProjectsPageResult } from '../projects_page_result';
import { proposalsChanged } from '../signals';

const MY_SEARCH_DEBOUNCE_MS = 450;
const MY_NEXT_PAGE_TRIGGER_PX = 260;

const myProjectsToasts = {
  deleted: 'آگهی حذف شد.',
  hidden: 'آگهی مخفی شد.',
  shown: 'آگهی دوباره نمایش داده می‌شود.',
} as const;

/**
 * The controller awaits showError, so its promise decides when a failed shown load ends: the
 * spinner stays until it settles.
 */
export interface MyProjectsHost {
  toast(message: string): void;
  showError(error: ApiException): Promise<void>;
  log(line: string): void;
}

const appMyProjectsHost: MyProjectsHost = {
  toast: (message) => void showToast(message),
  showError: showErrorDialog,
  log: debugPrint,
};

type MyProjectsApi = Pick<ProjectsApi, 'getMyProjects' | 'deleteProject' | 'hideProject' | 'unhideProject'>;

/** The signed-in user's own projects: paged, by status and search, with hide, show again and delete. */
export class MyProjectsViewController implements Controller {
  readonly theme: ThemeController = registry.find(ThemeController);
  readonly searchInput = new TextInputController();
  readonly scrollController = new ScrollController();
  items: readonly Project[] = [];
  summary: MyProjectsSummary = MyProjectsSummary.fromJson({});
  loading = false;
  loadingMore = false;
  statusFilter: MyProjectsStatusFilter = MyProjectsStatusFilter.all;
  /**
   * The trimmed search in force, not the raw text of the field.
   */
  query = '';
  page = 1;
  hasMore = true;
  searchTimer: ReturnType<typeof setTimeout> | undefined;
  readonly generation = new RequestGeneration();
  /** First-page loads on their way (shown or silent); a next page waits for them. */
  private firstPagesRunning = 0;
  private endScrollWatch: (() => void) | undefined;
  private endProposalWatch: (() => void) | undefined;
  private readonly onSearchEdit = () => this.onSearchChanged();

  constructor(
    readonly projectsApi: MyProjectsApi = new ProjectsApi(),
    private readonly host: MyProjectsHost = appMyProjectsHost,
  ) {
    // items and summary are tracked by reference, so replace them whole; a push into the array
    // would redraw nothing. page and hasMore are left out, so changing them alone notifies no
    // observer. The type argument is what allows the private set to be named here.
    makeObservable<MyProjectsViewController, 'set'>(this, {
      items: observableRef,
      summary: observableRef,
      loading: observable,
      loadingMore: observable,
      statusFilter: observableRef,
      query: observable,
      set: action,
    });
  }

  onInit(): void {
    this.searchInput.addListener(this.onSearchEdit);
    this.endScrollWatch = this.scrollController.addListener(() => this.onScroll());
    // a proposal served elsewhere changes the counts and the marks
    this.endProposalWatch = proposalsChanged.listen(() => void this.refreshList());
    void this.loadFirstPage();
  }

  onClose(): void {
    // A pending search would otherwise send a request after the close.
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    this.endScrollWatch?.();
    this.endProposalWatch?.();
    this.scrollController.dispose();
    this.searchInput.dispose();
  }

  /**
   * Reads the filters at call time; the all tab and an empty query both go out as null.
   */
  private fetch(page: number): Promise<MyProjectsPageResult> {
    const status = this.statusFilter === MyProjectsStatusFilter.all ? null : this.statusFilter.name;
    return this.projectsApi.getMyProjects({ page, search: this.query === '' ? null : this.query, status });
  }

  async loadFirstPage({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    // Taken before the first await, so a load already open, first or next page, becomes outdated
    // at once.
    const generation = this.generation.next();
    // A count, not a flag, since loads overlap: a tab tap and then a search make it 2, and when
    // the older one ends it is 1, which still holds loadMore back.
    this.firstPagesRunning += 1;
    if (showLoading) this.set({ loading: true });
    try {
      const result = await this.fetch(1);
      if (!this.generation.isCurrent(generation)) return;
      this.page = result.page;
      this.hasMore = result.hasNext;
      this.set({ items: result.items, summary: result.summary });
    } catch (error) {
      if (!this.generation.isCurrent(generation)) return;
      if (error instanceof ApiException) {
        // Awaiting the dialog delays the finally block, which is why the spinner outlasts the
        // error. A silent load that fails keeps the old list and shows nothing.
        if (showLoading) await this.host.showError(error);
      } else {
        this.host.log(`[MyProjectsViewController] loadFirstPage error: ${String(error)}`);
      }
    } finally {
      this.firstPagesRunning -= 1;
      if (showLoading && this.generation.isCurrent(generation)) this.set({ loading: false });
    }
  }

  /** The next page, unless one is loading, none is left, or a first page is on its way. */
  async loadMore(): Promise<void> {
    if (this.loadingMore || !this.hasMore || this.firstPagesRunning > 0) return;
    // Reads the generation without raising it: a next page must not outdate a first page, while a
    // first page does outdate it.
    const generation = this.generation.value;
    this.set({ loadingMore: true });
    try {
      const result = await this.fetch(this.page + 1);
      if (!this.generation.isCurrent(generation)) return;
      this.page = result.page;
      this.hasMore = result.hasNext;
      this.set({ items: [...this.items, ...result.items], summary: result.summary });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (this.generation.isCurrent(generation)) await this.host.showError(error);
    } finally {
      // Runs for a dropped page as well, or loadMore would stay blocked by its own guard.
      this.set({ loadingMore: false });
    }
  }

  refreshList(): Promise<void> {
    return this.loadFirstPage({ showLoading: false });
  }

  onScroll(): void {
    const scroll = this.scrollController;
    // With 300 px left below nothing happens; with 200 the next page is asked for. Scroll events
    // that repeat meanwhile are held off by loadMore's guard.
    if (scroll.hasClients && scroll.extentAfter <= MY_NEXT_PAGE_TRIGGER_PX) void this.loadMore();
  }

  onSearchChanged(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      const text = this.searchInput.text.trim();
      // A trailing blank or a caret move ends here, because the trimmed text is already in force.
      if (text === this.query) return;
      this.set({ query: text });
      void this.loadFirstPage();
    }, MY_SEARCH_DEBOUNCE_MS);
  }

  selectStatus(filter: MyProjectsStatusFilter): void {
    if (filter === this.statusFilter) return;
    // Set before the load, since fetch reads statusFilter as soon as it is called.
    this.set({ statusFilter: filter });
    void this.loadFirstPage();
  }

  deleteProject(id: string): Promise<void> {
    return this.act(id, () => this.projectsApi.deleteProject(id), myProjectsToasts.deleted);
  }

  hideProject(id: string): Promise<void> {
    return this.act(id, () => this.projectsApi.hideProject(id), myProjectsToasts.hidden);
  }

  unhideProject(id: string): Promise<void> {
    return this.act(id, () => this.projectsApi.unhideProject(id), myProjectsToasts.shown);
  }

  /** The request, the card out of the list, a silent reload, then the toast; a refusal changes nothing. */
  private async act(id: string, request: () => Promise<unknown>, toast: string): Promise<void> {
    try {
      await request();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.host.showError(error);
      return;
    }
    // Ids are compared as text because the id argument is a string. The card leaves after show
    // again too; the reload then puts in whatever page 1 now holds.
    this.set({ items: this.items.filter((p) => jsonText(p.id) !== id) });
    // loadFirstPage catches a failed request itself, so the toast comes even when this reload
    // fails.
    await this.refreshList();
    this.host.toast(toast);
  }

  private set(values: Partial<MyProjectsViewController>): void {
    Object.assign(this, values);
  }
}

/** What the my-projects screen does when it is made: the registered controller, else a new one. */
export function putMyProjectsController(owner?: number): MyProjectsViewController {
  return registry.findOrPut(MyProjectsViewController, () => new MyProjectsViewController(), owner);
}
