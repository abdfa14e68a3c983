import { type Mock, vi } from 'vitest';
import { ApiException } from '../../../core/http/api_exception';
import { navigation } from '../../../core/navigation/navigation';
import { channelNames, setMethodCallHandler } from '../../../core/platform_channel';
import { AppComment } from '../../../models/app_comment';
import type { JsonObject } from '../../../models/json';
import { flushPromises } from '../../../test/time';
import { CommentsPageResult } from '../comments_page_result';
import { FreelancerSummary } from '../freelancer_summary';
import { FreelancersPageResult } from '../freelancers_page_result';
import type { OwnRoute } from '../own_route';
import { PublicProfileData } from '../public_profile_data';

/**
 * One shared instance, so a test can compare by identity the error it threw with the one it got
 * back.
 */
export const refusal = new ApiException('forbidden', 'این کار مجاز نیست.');

/** A page's own route with this argument; `close` counts the closes. */
export function fakeRoute(args: unknown): OwnRoute & { close: Mock<() => void> } {
  return { args, close: vi.fn<() => void>() };
}

/** The toasts shown from now on. */
export function recordToasts(): string[] {
  // The array is returned at once and filled later by the handler, so a test keeps the reference
  // and reads it after acting.
  const toasts: string[] = [];
  setMethodCallHandler(channelNames.toast, async (_method, args) => {
    toasts.push(String((args as { message: unknown }).message));
    return null;
  });
  return toasts;
}

/**
 * Counts dialog entries on the navigation stack, leaving pages out.
 */
export const openDialogs = (): number => navigation.stack.filter((e) => e.kind === 'dialog').length;

/** Closes the dialog on top, as its button would, and lets what waited for it go on. */
export async function closeDialog(): Promise<void> {
  navigation.back();
  // Code awaiting the dialog's result resumes in a later microtask, so a test that checked right
  // after `back()` would look too early.
  await flushPromises();
}

/** A promise the test settles by hand. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
} {
  // The empty functions satisfy the compiler, which cannot see the assignment below. The Promise
  // executor runs synchronously, so both are replaced before the return.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `fields` is spread last and wins over the defaults: `comment(5, { rating: 1 })` keeps the author
 * but has rating 1. Nested objects are replaced whole, not merged.
 */
export function comment(id: number, fields: JsonObject = {}): AppComment {
  return AppComment.fromJson({
    id,
    chat_room_id: 11,
    project: { id: 101, title: 'طراحی لوگو' },
    author: { id: 2, username: 'reza', full_name: 'رضا کریمی' },
    target: { id: 1, username: 'sara' },
    rating: 4,
    text: `نظر ${id}`,
    created_at: '2026-01-01T10:00:00Z',
    ...fields,
  });
}

/** Comments numbered from `first`, `count` of them. */
export function comments(first: number, count: number): AppComment[] {
  // The index starts at 0, so `comments(11, 3)` carries the ids 11, 12 and 13.
  return Array.from({ length: count }, (_, i) => comment(first + i));
}

export function commentsPage(items: AppComment[], page: number, hasNext: boolean): CommentsPageResult {
  return new CommentsPageResult(items, page, hasNext);
}

/**
 * A `user` in `data` replaces the default user entirely, so it must bring every field the test
 * relies on.
 */
export function profile(page: CommentsPageResult, data: JsonObject = {}): PublicProfileData {
  const base = PublicProfileData.fromReply(
    { user: { id: 2, full_name: 'رضا کریمی', date_joined: '2023-04-01T10:20:30' }, ...data },
    {},
  );
  // The parsed object is rebuilt because its fields are read-only. The given page takes the place
  // of the parsed comments, so a "comments" list in `data` has no effect on the result.
  return new PublicProfileData(
    base.user,
    base.rating,
    base.employerStatsJson,
    base.freelancerStatsJson,
    base.skills,
    base.portfolioItems,
    page,
  );
}

export function freelancer(id: number, fields: JsonObject = {}): FreelancerSummary {
  return FreelancerSummary.fromJson({ id, display_name: `فریلنسر ${id}`, ...fields });
}

export function freelancersPage(ids: number[], page: number, hasNext: boolean): FreelancersPageResult {
  return new FreelancersPageResult(
    ids.map((id) => freelancer(id)),
    page,
    hasNext,
  );
}

/** A list view's scrolling element, scrolled to `extentAfter` px before its end. */
export function scrolledTo(extentAfter: number): HTMLElement {
  // The distance left below is scrollHeight - clientHeight - scrollTop. For an `extentAfter` of
  // 300, scrollTop is 900 and 2000 - 800 - 900 gives 300 again.
  return {
    scrollHeight: 2000,
    clientHeight: 800,
    scrollTop: 1200 - extentAfter,
    // The listeners do nothing, so no scroll event ever fires; the test has to trigger the check
    // itself.
    addEventListener: () => {},
    removeEventListener: () => {},
  } as unknown as HTMLElement;
}
