import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiException } from '../../../core/http/api_exception';
import { WRONG_ARGUMENT } from '../../../core/navigation/route_map';
import type { Controller } from '../../../core/registry';
import { isJsonObject, type JsonObject, type JsonValue, jsonGet, jsonText } from '../../../models/json';
import type { PortfolioItemDetail } from '../../../models/portfolio_item_detail';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { openForTrue } from '../open_for_result';
import { logUnexpected, type OwnRoute } from '../own_route';
import { PortfolioApi } from '../portfolio_api';
import { readIdArgument } from '../route_arguments';
import { peopleRoutes } from '../routes';
import { readViewerId } from '../viewer_id';

/** An integer written as digits (a sign allowed), else none. */
function integerOf(value: JsonValue | undefined): number | undefined {
  if (value === undefined || value === null || isJsonObject(value) || Array.isArray(value)) return undefined;
  const text = jsonText(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** One portfolio item: anyone likes it, its owner edits or deletes it. */
export class PortfolioDetailController implements Controller {
  itemId = '';
  /** Observable so that the owner's actions follow it whichever of it and the item comes first. */
  viewerId = '';
  loading = true;
  liking = false;
  deleting = false;
  item: PortfolioItemDetail | undefined;

  constructor(
    private readonly route: OwnRoute,
    private readonly api = new PortfolioApi(),
    private readonly viewer: () => Promise<string> = readViewerId,
  ) {
    makeObservable<PortfolioDetailController, 'set'>(this, {
      viewerId: observable,
      loading: observable,
      liking: observable,
      deleting: observable,
      item: observableRef,
      set: action,
    });
  }

  onInit(): void {
    const id = readIdArgument(this.route.args, 'itemId');
    if (id === WRONG_ARGUMENT) {
      this.route.close();
      return;
    }
    this.itemId = id;
    void this.loadViewerId();
    void this.load().catch(logUnexpected('The portfolio item'));
  }

  get isOwner(): boolean {
    return this.viewerId !== '' && this.item !== undefined && this.viewerId === this.item.user.id;
  }

  async loadViewerId(): Promise<void> {
    try {
      this.set({ viewerId: await this.viewer() });
    } catch {
      // the viewer stays unknown: no owner actions
    }
  }

  /** The item; a failure closes the page after the dialog. */
  async load(): Promise<void> {
    this.set({ loading: true });
    try {
      this.set({ item: await this.api.getPortfolioItem(this.itemId) });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await showErrorDialog(error);
      this.route.close();
    } finally {
      this.set({ loading: false });
    }
  }

  /** Shown at once, then the server's values; a refusal puts the item back silently. */
  async toggleLike(): Promise<void> {
    const before = this.item;
    if (this.liking || !before) return;
    const liked = !before.isLiked;
    const count = liked ? before.likeCount + 1 : before.likeCount <= 0 ? 0 : before.likeCount - 1;
    this.set({ liking: true, item: before.withLike(count, liked) });
    try {
      const reply: JsonObject = await this.api.toggleLike(this.itemId);
      const current = this.item ?? before;
      const serverCount = integerOf(jsonGet(reply, 'like_count')) ?? current.likeCount;
      this.set({ item: current.withLike(serverCount, jsonGet(reply, 'is_liked') === true) });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.set({ item: before });
    } finally {
      this.set({ liking: false });
    }
  }

  /** Deletes the item and closes the page with true; a refusal keeps it after the dialog. */
  async delete(): Promise<void> {
    if (this.deleting) return;
    this.set({ deleting: true });
    try {
      await this.api.deletePortfolioItem(this.itemId);
      this.route.close(true);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await showErrorDialog(error);
    } finally {
      this.set({ deleting: false });
    }
  }

  /** The form in edit mode; a save there reloads the item. */
  async openPortfolioEdit(): Promise<void> {
    if (await openForTrue(peopleRoutes.portfolioForm, this.itemId)) await this.load();
  }

  private set(
    values: Partial<Pick<PortfolioDetailController, 'viewerId' | 'loading' | 'liking' | 'deleting' | 'item'>>,
  ) {
    Object.assign(this, values);
  }
}
