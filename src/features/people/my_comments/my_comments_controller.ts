/*
 * Holds the list the page shows and fetches it one page at a time. Each first-page load takes a
 * new generation, while a next page borrows the current one, and a reply is applied only if its
 * generation is still current. Scrolling near the end asks for the next page. State changes pass
 * through one MobX action, so observers see each batch as a whole.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiException } from '../../../core/http/api_exception';
import type { Controller } from '../../../core/registry';
import { RequestGeneration } from '../../../core/request_generation';
import type { AppComment } from '../../../models/app_comment';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { ScrollController } from '../../../shell/lists/scroll_controller';
import { CommentsApi } from '../comments_api';
import type { CommentsPageResult } from '../comments_page_result';
import { isNearEnd } from '../near_end';
import { logUnexpected } from '../own_route';

/** The comments the signed-in user wrote, page by page. */
export class MyCommentsController implements Controller {
  comments: readonly AppComment[] = [];
  isLoading = false;
  isLoadingMore = false;
  readonly commentsScroll = new ScrollController();
  commentsPage = 1;
  hasMoreComments = true;
  /** First pages (spinner or pull); a reply or next page asked for before the newest one is dropped. */
  private readonly loads = new RequestGeneration();
  /** The newest first page that shows the spinner. */
  private spinnerLoad = 0;

  constructor(private readonly api = new CommentsApi()) {
    // `comments` is tracked by reference, so a change must assign a new array. `commentsPage` and
    // `hasMoreComments` are plain fields and redraw nothing by themselves.
    makeObservable<MyCommentsController, 'set'>(this, {
      comments: observableRef,
      isLoading: observable,
      isLoadingMore: observable,
      set: action,
    });
  }

  onInit(): void {
    this.commentsScroll.addListener(() => this.onScroll());
    void this.loadFirstPage().catch(logUnexpected('My comments'));
  }

  onClose(): void {
    this.commentsScroll.dispose();
  }

  /** Page 1 with the spinner; an API error is shown and the list stays. */
  async loadFirstPage(): Promise<void> {
    const generation = this.loads.next();
    // Kept apart from the generation because a refresh makes this load stale without taking over
    // its spinner. The load must still be able to clear it.
    this.spinnerLoad = generation;
    this.set({ isLoading: true });
    try {
      const page = await this.api.getMyComments(1);
      if (this.loads.isCurrent(generation)) this.replace(page);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // Awaited, so the spinner stays until the user closes the dialog.
      if (this.loads.isCurrent(generation)) await showErrorDialog(error);
    } finally {
      if (this.spinnerLoad === generation) this.set({ isLoading: false });
    }
  }

  /** Page 1 again for the pull, silently. */
  async refresh(): Promise<void> {
    // Taking a new generation also discards a next page still on its way, which belonged to the
    // old list.
    const generation = this.loads.next();
    try {
      const page = await this.api.getMyComments(1);
      if (this.loads.isCurrent(generation)) this.replace(page);
    } catch {
      // the list stays as it is
    }
  }

  async loadMore(): Promise<void> {
    if (this.isLoadingMore || !this.hasMoreComments) return;
    // Read without advancing: a next page must not invalidate a first page that is loading.
    const generation = this.loads.value;
    this.set({ isLoadingMore: true });
    try {
      const page = await this.api.getMyComments(this.commentsPage + 1);
      if (!this.loads.isCurrent(generation)) return;
      this.set({
        comments: [...this.comments, ...page.items],
        commentsPage: page.page,
        hasMoreComments: page.hasNext,
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (this.loads.isCurrent(generation)) await showErrorDialog(error);
    } finally {
      // Runs for a dropped reply too; otherwise the flag would stay set and block later pages.
      this.set({ isLoadingMore: false });
    }
  }

  private onScroll(): void {
    if (!isNearEnd(this.commentsScroll)) return;
    void this.loadMore().catch(logUnexpected('The next page of my comments'));
  }

  private replace(page: CommentsPageResult): void {
    this.set({ comments: page.items, commentsPage: page.page, hasMoreComments: page.hasNext });
  }

  private set(values: Partial<MyCommentsController>): void {
    Object.assign(this, values);
  }
}
