import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiException } from '../../../core/http/api_exception';
import { isoEpochMicros } from '../../../models/iso_instant';
import { curves } from '../../../shell/animation/cubic';
import type { ScrollAnimation } from '../../../shell/lists/scroll_controller';
import { ItemKey } from './item_key';
import { mergePolled } from './polled_items';

const OLDER_PAGE_EDGE_PX = 300;
const FOLLOW_NEWEST_PX = 150;
const JUMP_PAGE_LIMIT = 20;
export const ESTIMATED_ITEM_PX = 78;
const JUMP_WAITS = 8;
const JUMP_WAIT_MS = 80;
const HIGHLIGHT_MS = 1200;
const SCROLL_TO_NEWEST_DELAY_MS = 60;

export interface TimelinePage<T, H> {
  readonly items: readonly T[];
  readonly page: number;
  readonly hasNext: boolean;
  readonly header: H | null;
}

/** Where a room's items come from: pages newest first, and what came after an instant. */
export interface TimelineSource<T, H> {
  fetchPage(page: number): Promise<TimelinePage<T, H>>;
  fetchAfter(afterMicros: number): Promise<TimelinePage<T, H>>;
}

/** How a room tells its items apart. */
export interface TimelineIdentity<T> {
  /** The item's identity (kind and id together, so that two kinds never meet); none without an id. */
  keyOf(item: T): string | undefined;
  /** The item's time as the server wrote it. */
  timeOf(item: T): string;
  /** Whether two copies of one item hold the same data. */
  sameData(held: T, fresh: T): boolean;
  /** What stands in the held copy's place when the server sends it changed. */
  replacing(held: T, fresh: T): T;
}

/** What the timeline needs of the reversed list on screen. */
export interface TimelineView {
  readonly hasClients: boolean;
  /** Distance from the newest item. */
  readonly offset: number;
  readonly maxScrollExtent: number;
  jumpTo(offset: number): void;
  animateTo(offset: number, animation: ScrollAnimation): Promise<void>;
  ensureVisible(target: Element, alignment: number, animation: ScrollAnimation): Promise<void>;
  addListener(listener: () => void): () => void;
}

export interface TimelineServices<H> {
  showError(error: ApiException): Promise<void>;
  showToast(text: string): void;
  /** The header that came with a page or a poll. */
  onHeader(header: H): void;
}

const NOT_FOUND_TOAST = 'پیام موردنظر پیدا نشد.';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One room's items, newest first: the first page, older pages near the far end, a poll for
 * what came after the newest fetched item, and jumps that highlight an item. The poll's
 * cursor moves only with items the server gave, never with the user's own sends.
 */
export class RoomTimeline<T, H> {
  items: readonly T[] = [];
  isLoading = false;
  isLoadingOlder = false;
  highlightedKey = '';
  page = 1;
  hasMore = true;
  pendingHighlightId: string | null = null;
  readonly keys = new Map<string, ItemKey>();
  pollTimer: ReturnType<typeof setInterval> | undefined;
  /** The newest instant among the items fetched from the server. */
  private cursor: number | undefined;
  private olderLoad: Promise<boolean> | undefined;
  private endScroll: (() => void) | undefined;
  private closed = false;

  constructor(
    private readonly source: TimelineSource<T, H>,
    private readonly identity: TimelineIdentity<T>,
    readonly view: TimelineView,
    private readonly services: TimelineServices<H>,
  ) {
    makeObservable<RoomTimeline<T, H>, 'setItems' | 'setFlag'>(this, {
      items: observableRef,
      isLoading: observable,
      isLoadingOlder: observable,
      highlightedKey: observable,
      setItems: action,
      setFlag: action,
      setHighlight: action,
    });
  }

  /** Starts listening to the list, the first page and the poll. */
  start(pollMs: number): void {
    this.endScroll = this.view.addListener(() => this.onScroll());
    void this.loadFirstPage();
    this.startPolling(pollMs);
  }

  close(): void {
    this.closed = true;
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
    this.endScroll?.();
  }

  startPolling(pollMs: number): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = setInterval(() => void this.pollNew(), pollMs);
  }

  async loadFirstPage(): Promise<void> {
    this.setFlag('isLoading', true);
    try {
      this.takeFirstPage(await this.source.fetchPage(1));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.services.showError(error);
    } finally {
      this.setFlag('isLoading', false);
    }
  }

  /** An older page; a call while one loads waits for that one. False when it failed (its error was shown). */
  loadOlder(): Promise<boolean> {
    if (this.olderLoad) return this.olderLoad;
    if (!this.hasMore) return Promise.resolve(true);
    this.olderLoad = this.fetchOlder().finally(() => {
      this.olderLoad = undefined;
    });
    return this.olderLoad;
  }

  onScroll(): void {
    const view = this.view;
    if (view.hasClients && view.offset >= view.maxScrollExtent - OLDER_PAGE_EDGE_PX) void this.loadOlder();
  }

  /** What came after the newest fetched item; silent whatever happens. */
  async pollNew(): Promise<void> {
    try {
      if (this.items.length === 0 || this.cursor === undefined) {
        // an empty room still hears the other side's first message, also when the user's
        // own sends came first: with nothing fetched yet there is no cursor to ask after
        if (this.isLoading) return;
        const first = await this.source.fetchPage(1);
        if (this.cursor === undefined && !this.closed) this.takeFirstPage(first, this.items);
        return;
      }
      const after = this.cursor;
      const result = await this.source.fetchAfter(after);
      if (this.closed) return;
      const polled = mergePolled(this.items, result.items, this.identity);
      if (polled.items !== this.items) {
        const atNewest = !this.view.hasClients || this.view.offset < FOLLOW_NEWEST_PX;
        this.setItems(polled.items);
        if (polled.added > 0 && atNewest) this.scrollToNewest();
      }
      this.advanceCursor(result.items);
      if (result.header !== null) this.services.onHeader(result.header);
    } catch {
      // a poll never reports anything
    }
  }

  contains(item: T): boolean {
    const key = this.identity.keyOf(item);
    return key !== undefined && this.items.some((i) => this.identity.keyOf(i) === key);
  }

  /** The user's own new item, at the newest end unless it is there already. */
  addIfNew(item: T): void {
    if (!this.contains(item)) this.setItems([item, ...this.items]);
  }

  /** Replaces the first item that `matches` accepts; whether there was one. */
  replaceFirst(matches: (item: T) => boolean, replace: (item: T) => T): boolean {
    const index = this.items.findIndex(matches);
    if (index < 0) return false;
    const next = [...this.items];
    next[index] = replace(this.items[index] as T);
    this.setItems(next);
    return true;
  }

  /** The row key of an item's identity: made on first request, then the same. */
  keyFor(key: string): ItemKey {
    let row = this.keys.get(key);
    if (!row) {
      row = new ItemKey();
      this.keys.set(key, row);
    }
    return row;
  }

  /** Loads older pages until the item is there (20 at most), scrolls it to the middle and highlights it. */
  async jumpTo(key: string): Promise<void> {
    const has = () => this.items.some((i) => this.identity.keyOf(i) === key);
    for (let asked = 0; !has() && this.hasMore && asked < JUMP_PAGE_LIMIT && !this.closed; asked++) {
      // a page that failed has said so once; the jump ends there rather than ask for the next
      if (!(await this.loadOlder())) return;
    }
    const index = this.items.findIndex((i) => this.identity.keyOf(i) === key);
    if (index < 0) {
      this.services.showToast(NOT_FOUND_TOAST);
      return;
    }
    this.setHighlight(key);
    const view = this.view;
    // with the first page the list may not be laid out yet when the jump begins: it jumps once it is
    let jumped = false;
    const jumpNear = () => {
      if (jumped || !view.hasClients || (index > 0 && view.maxScrollExtent <= 0)) return;
      jumped = true;
      view.jumpTo(Math.min(view.maxScrollExtent, Math.max(0, index * ESTIMATED_ITEM_PX)));
    };
    jumpNear();
    for (let i = 0; i < JUMP_WAITS; i++) {
      await wait(JUMP_WAIT_MS);
      // the key is looked up after the wait: the row is built by then
      const row = this.keys.get(key);
      if (row?.isMounted && row.element) {
        await view.ensureVisible(row.element, 0.5, { durationMs: 300, curve: curves.easeInOut });
        break;
      }
      jumpNear();
    }
    setTimeout(() => {
      if (this.highlightedKey === key) this.setHighlight('');
    }, HIGHLIGHT_MS);
  }

  scrollToNewest(): void {
    if (!this.view.hasClients) return;
    setTimeout(() => {
      if (this.view.hasClients) void this.view.animateTo(0, { durationMs: 250, curve: curves.easeOut });
    }, SCROLL_TO_NEWEST_DELAY_MS);
  }

  setHighlight(key: string): void {
    this.highlightedKey = key;
  }

  /** `own`: the user's sends made before any page came; those the page does not hold stay at the newest end. */
  private takeFirstPage(result: TimelinePage<T, H>, own: readonly T[] = []): void {
    const inPage = new Set(result.items.map((i) => this.identity.keyOf(i)));
    const extra = own.filter((i) => {
      const key = this.identity.keyOf(i);
      return key === undefined || !inPage.has(key);
    });
    this.setItems(this.withoutRepeats([...extra, ...result.items]));
    this.page = result.page;
    this.hasMore = result.hasNext;
    this.advanceCursor(result.items);
    if (result.header !== null) this.services.onHeader(result.header);
    const pending = this.pendingHighlightId;
    if (pending !== null && pending !== '') {
      this.pendingHighlightId = null;
      void this.jumpTo(pending);
    }
  }

  private async fetchOlder(): Promise<boolean> {
    this.setFlag('isLoadingOlder', true);
    try {
      const result = await this.source.fetchPage(this.page + 1);
      // a page can repeat items when newer ones pushed it along
      this.setItems([...this.items, ...this.withoutKnown(result.items)]);
      this.page = result.page;
      this.hasMore = result.hasNext;
      this.advanceCursor(result.items);
      return true;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.services.showError(error);
      return false;
    } finally {
      this.setFlag('isLoadingOlder', false);
    }
  }

  private withoutKnown(items: readonly T[]): T[] {
    const known = new Set(this.items.map((i) => this.identity.keyOf(i)));
    return items.filter((item) => {
      const key = this.identity.keyOf(item);
      if (key === undefined) return true;
      if (known.has(key)) return false;
      known.add(key);
      return true;
    });
  }

  private withoutRepeats(items: readonly T[]): T[] {
    const seen = new Set<string>();
    return items.filter((item) => {
      const key = this.identity.keyOf(item);
      if (key === undefined) return true;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  private advanceCursor(items: readonly T[]): void {
    for (const item of items) {
      try {
        const micros = isoEpochMicros(this.identity.timeOf(item));
        if (this.cursor === undefined || micros > this.cursor) this.cursor = micros;
      } catch {
        // an unreadable time does not move the cursor
      }
    }
  }

  private setItems(items: readonly T[]): void {
    this.items = items;
  }

  private setFlag(flag: 'isLoading' | 'isLoadingOlder', value: boolean): void {
    this[flag] = value;
  }
}
