/*
 * Loads the wallet's transactions from the API and keeps the list, balance, paging position and
 * filters that the history views show. Page 1 replaces the list, and reaching the end of the
 * scroll appends the next page. Changing the tab or the settled search text starts over from page
 * 1. Requests may overlap, so each reply is checked against a generation number, and next pages
 * also against a list version, before it touches the state. The controller listens from onInit
 * until onClose, which releases the timer, listeners and inputs.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiException } from '../../../core/http/api_exception';
import type { Controller } from '../../../core/registry';
import { registry } from '../../../core/registry';
import { RequestGeneration } from '../../../core/request_generation';
import { TransactionKindFilter } from '../../../models/enums';
import type { WalletTransaction } from '../../../models/wallet_transaction';
import { TextInputController } from '../../../shell/components/text_input_controller';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { ScrollController } from '../../../shell/lists/scroll_controller';
import { ThemeController } from '../../../shell/theme/theme_controller';
import { WalletApi, type WalletTransactionsResult } from '../wallet_api';

export const SEARCH_DELAY_MS = 450;
/**
 * Measured from the bottom of the scrolled content, so the next page is asked for before the user
 * reaches the end.
 */
const LOAD_MORE_DISTANCE_PX = 300;

/** The wallet's transactions by tab and search, page by page. */
export class TransactionHistoryController implements Controller {
  transactions: readonly WalletTransaction[] = [];
  currentBalance = 0;
  isLoading = false;
  isLoadingMore = false;
  kindFilter: TransactionKindFilter = TransactionKindFilter.all;
  appliedSearch = '';
  readonly searchInput = new TextInputController();
  readonly scroll = new ScrollController();
  page = 1;
  hasNext = true;
  searchDebounce: ReturnType<typeof setTimeout> | undefined;
  // a reply is applied only when no newer first page was asked for after it
  private readonly generation = new RequestGeneration();
  // counts the lists shown: a next page is appended only to the list it was asked for
  private listVersion = 0;
  /**
   * Kept in a field so that onClose removes the very function onInit added.
   */
  private readonly onSearchInput = () => this.onSearchChanged();
  private endScrollWatch: (() => void) | undefined;

  constructor(
    private readonly api = new WalletApi(),
    readonly themeController: ThemeController = registry.find(ThemeController),
  ) {
    // The page number and has-next flag are left out, so changing them alone redraws nothing. The
    // private apply is named in the type argument because makeObservable doesn't accept private
    // keys otherwise.
    makeObservable<TransactionHistoryController, 'apply'>(this, {
      transactions: observableRef,
      currentBalance: observable,
      isLoading: observable,
      isLoadingMore: observable,
      kindFilter: observableRef,
      appliedSearch: observable,
      apply: action,
    });
  }

  onInit(): void {
    this.searchInput.addListener(this.onSearchInput);
    this.endScrollWatch = this.scroll.addListener(() => {
      // This fires for each scroll event near the end; the guards at the top of loadMore reduce
      // that to one request at a time.
      if (this.scroll.extentAfter <= LOAD_MORE_DISTANCE_PX) void this.loadMore();
    });
    void this.load();
  }

  onClose(): void {
    // The pending callback reads searchInput and would start a load, so it is cancelled before the
    // input is disposed.
    if (this.searchDebounce !== undefined) clearTimeout(this.searchDebounce);
    this.searchDebounce = undefined;
    this.endScrollWatch?.();
    this.scroll.dispose();
    this.searchInput.removeListener(this.onSearchInput);
    this.searchInput.dispose();
  }

  /** The "kind" of the request: none for all. */
  get kindQuery(): string | undefined {
    if (this.kindFilter === TransactionKindFilter.credit) return 'credit';
    if (this.kindFilter === TransactionKindFilter.debit) return 'debit';
    return undefined;
  }

  private get searchQuery(): string | undefined {
    return this.appliedSearch === '' ? undefined : this.appliedSearch;
  }

  /** Page 1 with the current tab and search; a stale reply is dropped. */
  async load({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    // Taking a new number makes every earlier load and next page stale at once, before this
    // request is even sent.
    const generation = this.generation.next();
    if (showLoader) this.apply({ isLoading: true });
    try {
      const result = await this.api.getTransactions(1, this.kindQuery, this.searchQuery);
      if (!this.generation.isCurrent(generation)) return;
      // Raised only when a reply is accepted, so a failed reload leaves the shown list's version
      // as it was.
      this.listVersion++;
      this.apply({ ...this.pageValues(result), transactions: result.items });
    } catch (error) {
      // Only API errors are handled here; anything else reaches the caller, after finally has run.
      if (!(error instanceof ApiException)) throw error;
      if (showLoader && this.generation.isCurrent(generation)) await showErrorDialog(error);
    } finally {
      // the newest load ends the loader, whichever kind it was
      if (this.generation.isCurrent(generation)) this.apply({ isLoading: false });
    }
  }

  /** The next page, appended to the list it was asked for. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || !this.hasNext) return;
    const generation = this.generation.value;
    const version = this.listVersion;
    // Both parts are needed. The generation catches a reload started after this call; the version
    // catches one already under way, which shares this generation but replaces the list before
    // this reply arrives.
    const current = () => this.generation.isCurrent(generation) && this.listVersion === version;
    this.apply({ isLoadingMore: true });
    try {
      const result = await this.api.getTransactions(this.page + 1, this.kindQuery, this.searchQuery);
      if (!current()) return;
      // Builds a new array instead of pushing, as the list is read-only. With 20 rows shown and 1
      // received, the result holds 21 in order.
      this.apply({ ...this.pageValues(result), transactions: [...this.transactions, ...result.items] });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (current()) await showErrorDialog(error);
    } finally {
      // Runs for stale replies too. The guard admits one call at a time, so the flag is this
      // call's own, and leaving it set would block every later page.
      this.apply({ isLoadingMore: false });
    }
  }

  /** Page 1 again without the loader; server errors stay silent. */
  pullToRefresh(): Promise<void> {
    return this.load({ showLoader: false });
  }

  /** Every change of the field, caret moves included, restarts the wait. */
  onSearchChanged(): void {
    if (this.searchDebounce !== undefined) clearTimeout(this.searchDebounce);
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = undefined;
      const trimmed = this.searchInput.text.trim();
      // A caret move or an added outer blank ends here without a request, since the trimmed text
      // is what is already applied.
      if (trimmed === this.appliedSearch) return;
      this.apply({ appliedSearch: trimmed });
      void this.load();
    }, SEARCH_DELAY_MS);
  }

  selectKind(kind: TransactionKindFilter): void {
    if (kind === this.kindFilter) return;
    // The filter must change before load runs, because load reads it through kindQuery when it
    // builds the request.
    this.apply({ kindFilter: kind });
    void this.load();
  }

  private pageValues(result: WalletTransactionsResult) {
    return { currentBalance: result.currentBalance, page: result.page, hasNext: result.hasNext };
  }

  /**
   * The single action through which state changes after an await, so the values of one reply reach
   * observers together.
   */
  private apply(
    values: Partial<
      Pick<
        this,
        | 'transactions'
        | 'currentBalance'
        | 'isLoading'
        | 'isLoadingMore'
        | 'kindFilter'
        | 'appliedSearch'
        | 'page'
        | 'hasNext'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
