import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiException } from '../../../core/http/api_exception';
import { WRONG_ARGUMENT } from '../../../core/navigation/route_map';
import type { Controller } from '../../../core/registry';
import { RequestGeneration } from '../../../core/request_generation';
import type { AppComment } from '../../../models/app_comment';
import type { CommentUser } from '../../../models/comment_user';
import { EmployerStats } from '../../../models/employer_stats';
import { FreelancerStats } from '../../../models/freelancer_stats';
import type { PortfolioItemSummary } from '../../../models/portfolio_item_summary';
import type { ProjectTag } from '../../../models/project_tag';
import type { RatingSummary } from '../../../models/rating_summary';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { showReportSheet } from '../../../shell/dialogs/report_sheet';
import { ScrollController } from '../../../shell/lists/scroll_controller';
import { CommentsApi } from '../comments_api';
import { isNearEnd } from '../near_end';
import { logUnexpected, type OwnRoute } from '../own_route';
import { PortfolioApi } from '../portfolio_api';
import { memberSinceText } from '../profile_date';
import { profileRatingLine } from '../rating_text';
import { readIdArgument } from '../route_arguments';
import { readViewerId } from '../viewer_id';

/** One user's public profile: header, skills, stats, portfolio and the comments about them. */
export class PublicProfileController implements Controller {
  profileUserId = '';
  /** Observable so that the own-profile parts follow it whenever it arrives. */
  viewerId = '';
  isLoading = true;
  isLoadingMore = false;
  user: CommentUser | undefined;
  rating: RatingSummary | undefined;
  employerStats: EmployerStats | undefined;
  freelancerStats: FreelancerStats | undefined;
  skills: readonly ProjectTag[] = [];
  portfolioItems: readonly PortfolioItemSummary[] = [];
  comments: readonly AppComment[] = [];
  readonly commentsScroll = new ScrollController();
  commentsPage = 1;
  hasMoreComments = true;
  /** Full loads; a next page asked for before the newest one is dropped. */
  private readonly loads = new RequestGeneration();
  /** Portfolio lists, from full loads and reloads: the newest request's reply wins. */
  private readonly portfolioLoads = new RequestGeneration();

  constructor(
    private readonly route: OwnRoute,
    private readonly api = new CommentsApi(),
    private readonly portfolioApi = new PortfolioApi(),
    private readonly viewer: () => Promise<string> = readViewerId,
  ) {
    makeObservable<PublicProfileController, 'set'>(this, {
      viewerId: observable,
      isLoading: observable,
      isLoadingMore: observable,
      user: observableRef,
      rating: observableRef,
      employerStats: observableRef,
      freelancerStats: observableRef,
      skills: observableRef,
      portfolioItems: observableRef,
      comments: observableRef,
      set: action,
    });
  }

  onInit(): void {
    const id = readIdArgument(this.route.args, 'userId');
    if (id === WRONG_ARGUMENT) {
      this.route.close();
      return;
    }
    this.profileUserId = id;
    this.commentsScroll.addListener(() => this.onCommentsScroll());
    void this.loadViewerId();
    void this.load().catch(logUnexpected('The profile'));
  }

  onClose(): void {
    this.commentsScroll.dispose();
  }

  get isOwnProfile(): boolean {
    return this.profileUserId !== '' && this.profileUserId === this.viewerId;
  }

  get ratingLine(): string {
    return profileRatingLine(this.rating?.average ?? 0, this.rating?.count ?? 0);
  }

  get memberSinceText(): string {
    return memberSinceText(this.user?.dateJoined ?? '');
  }

  /** Whether the viewer may report the comment: only one written about them. */
  canReport(comment: AppComment): boolean {
    return this.viewerId !== '' && this.viewerId === comment.target.id;
  }

  /** The report sheet for a comment about the viewer; the sheet sends, confirms and shows refusals. */
  openReport(comment: AppComment): void {
    showReportSheet(
      (reason, description) => this.api.reportComment(comment.id, reason, description),
      'گزارش تخلف نظر',
    );
  }

  async loadViewerId(): Promise<void> {
    try {
      this.set({ viewerId: await this.viewer() });
    } catch {
      // the viewer stays unknown: nothing counts as their own
    }
  }

  /** The whole profile with page 1 of the comments; a failure closes the page after the dialog. */
  async load(): Promise<void> {
    const generation = this.loads.next();
    const portfolioGeneration = this.portfolioLoads.next();
    this.set({ isLoading: true });
    try {
      const data = await this.api.getUserProfile(this.profileUserId, 1);
      if (!this.loads.isCurrent(generation)) return;
      const page = data.commentsPage;
      this.set({
        user: data.user,
        rating: data.rating,
        comments: page.items,
        commentsPage: page.page,
        hasMoreComments: page.hasNext,
        employerStats: EmployerStats.fromJson(data.employerStatsJson),
        freelancerStats: FreelancerStats.fromJson(data.freelancerStatsJson),
        skills: data.skills,
      });
      if (this.portfolioLoads.isCurrent(portfolioGeneration))
        this.set({ portfolioItems: data.portfolioItems });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!this.loads.isCurrent(generation)) return;
      await showErrorDialog(error);
      this.route.close();
    } finally {
      if (this.loads.isCurrent(generation)) this.set({ isLoading: false });
    }
  }

  /** The next page of comments (the whole profile is fetched again; only its comments are used). */
  async loadMoreComments(): Promise<void> {
    if (this.isLoadingMore || !this.hasMoreComments) return;
    const generation = this.loads.value;
    this.set({ isLoadingMore: true });
    try {
      const page = (await this.api.getUserProfile(this.profileUserId, this.commentsPage + 1)).commentsPage;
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
      this.set({ isLoadingMore: false });
    }
  }

  /** The portfolio list alone; its errors are dropped and the list stays. */
  async reloadPortfolio(): Promise<void> {
    const generation = this.portfolioLoads.next();
    try {
      const items = await this.portfolioApi.getUserPortfolio(this.profileUserId);
      if (this.portfolioLoads.isCurrent(generation)) this.set({ portfolioItems: items });
    } catch {
      // the grid keeps what it shows
    }
  }

  onCommentsScroll(): void {
    if (!isNearEnd(this.commentsScroll)) return;
    void this.loadMoreComments().catch(logUnexpected('The next comments page'));
  }

  private set(values: Partial<PublicProfileController>): void {
    Object.assign(this, values);
  }
}
