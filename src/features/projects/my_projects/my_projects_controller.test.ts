/*
 * Checks the my-projects controller against a fake API and a recording host, with fake timers in
 * place of the real search delay. Each API call lands in a CallLog, whose last reply the test
 * resolves or rejects by hand; that lets a test hold two requests open and choose which is
 * answered first. Tests that begin with started() already have one list request behind them, so
 * their call counts start at 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyProjectsStatusFilter } from '../../../models/enums';
import { MyProjectsSummary } from '../../../models/my_projects_summary';
import type { Project } from '../../../models/project';
import { advance, flushPromises } from '../../../test/time';
import type { MyProjectsQuery } from '../projects_api';
import { MyProjectsPageResult } from '../projects_page_result';
import { proposalsChanged } from '../signals';
import { apiError, CallLog, makeProject, registerTheme } from '../testing/projects_fixture';
import { MyProjectsViewController } from './my_projects_controller';

/**
 * Only the total and the hidden count vary in these tests; the other four stay 0.
 */
const summary = (total: number, hidden = 0) => new MyProjectsSummary(total, 0, 0, 0, 0, hidden);
/**
 * A page answer whose total matches its number of ids unless a test gives other counts.
 */
const mine = (ids: readonly number[], page = 1, hasNext = false, counts = summary(ids.length)) =>
  new MyProjectsPageResult(
    ids.map((id) => makeProject(id)),
    page,
    hasNext,
    counts,
  );

let getMyProjects: CallLog<[MyProjectsQuery], MyProjectsPageResult>;
let actions: Record<'deleteProject' | 'hideProject' | 'unhideProject', CallLog<[string], unknown>>;
let host: { toasts: string[]; errors: string[]; logs: string[] } & Record<string, unknown>;
let c: MyProjectsViewController;

/** A started list whose first page (ids 1 to 15, more to come) has arrived. */
async function started(): Promise<void> {
  // onInit sends the first request before it returns, so last already holds it on the next line.
  c.onInit();
  getMyProjects.last.reply.resolve(
    mine(
      [...Array(15).keys()].map((i) => i + 1),
      1,
      true,
      summary(20),
    ),
  );
  // Lets the promise chain finish, so items and loading are settled when the test goes on.
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers();
  // Has to run before the controller is built, because its theme field looks up ThemeController
  // during construction.
  registerTheme();
  getMyProjects = new CallLog();
  actions = { deleteProject: new CallLog(), hideProject: new CallLog(), unhideProject: new CallLog() };
  const toasts: string[] = [];
  const errors: string[] = [];
  const logs: string[] = [];
  host = {
    toasts,
    errors,
    logs,
    toast: (m: string) => void toasts.push(m),
    showError: async (e: Error) => void errors.push(e.message),
    log: (line: string) => void logs.push(line),
  };
  c = new MyProjectsViewController(
    {
      getMyProjects: getMyProjects.fn,
      deleteProject: actions.deleteProject.fn as (id: string) => Promise<void>,
      hideProject: actions.hideProject.fn as (id: string) => Promise<Project>,
      unhideProject: actions.unhideProject.fn as (id: string) => Promise<Project>,
    },
    host as never,
  );
});
afterEach(() => {
  c.onClose();
  vi.useRealTimers();
});

describe('search', () => {
  it.each([
    ['a word typed letter by letter', ['ر', 'رب', 'ربا', 'ربات'], 'ربات'],
    ['a word with a blank after it', ['لوگو', 'لوگو '], 'لوگو'],
  ])('%s sends one request for the trimmed word 450 ms after the last key', async (_name, texts, search) => {
    await started();
    for (const text of texts) {
      c.searchInput.text = text;
      // 300 ms is shorter than the 450 ms delay, so each key restarts the timer. After the last
      // key 300 ms have passed, and the 150 ms below complete the 450.
      await advance(300);
    }
    expect(getMyProjects.calls.length).toBe(1);
    await advance(150);
    expect(getMyProjects.calls.length).toBe(2);
    expect(getMyProjects.last.args[0]).toMatchObject({ page: 1, search });
    expect(c.query).toBe(search);
  });

  it('reloads nothing for a trailing blank or a caret move once the word is in force', async () => {
    await started();
    c.searchInput.text = 'لوگو';
    await advance(450);
    c.searchInput.text = 'لوگو ';
    // A caret move sets a new value but leaves the trimmed text as it was, so it must not count as
    // a new search.
    c.searchInput.setValue({ text: 'لوگو ', selectionStart: 0, selectionEnd: 0 });
    await advance(1000);
    // Two calls: the opening page and the one search.
    expect(getMyProjects.calls.length).toBe(2);
  });

  it('reloads without a search 450 ms after the field is cleared', async () => {
    await started();
    c.searchInput.text = 'لوگو';
    await advance(450);
    getMyProjects.last.reply.resolve(mine([1]));
    c.searchInput.clear();
    await advance(450);
    expect(getMyProjects.last.args[0]).toMatchObject({ search: null });
    expect(c.query).toBe('');
  });

  it('lets only the newer of two first pages through; the spinner stays until it ends', async () => {
    await started();
    // The tab sends the second request and the typed x the third; both are open at once, and the
    // second is answered first.
    c.selectStatus(MyProjectsStatusFilter.hidden);
    const older = getMyProjects.last.reply;
    c.searchInput.text = 'x';
    await advance(450);
    older.resolve(mine([99]));
    await flushPromises();
    // The late answer with id 99 is dropped: the 15 old cards stay, and loading stays on for the
    // request still open.
    expect([c.loading, c.items.length]).toEqual([true, 15]);
    getMyProjects.last.reply.resolve(mine([7]));
    await flushPromises();
    expect([c.loading, c.items.map((p) => p.id)]).toEqual([false, [7]]);
  });
});

describe('status tabs', () => {
  it.each([
    [MyProjectsStatusFilter.hidden, 'hidden'],
    [MyProjectsStatusFilter.no_proposals, 'no_proposals'],
  ])(
    '%s reloads page 1 with status %s; choosing it again does nothing; all sends none',
    async (filter, status) => {
      await started();
      c.selectStatus(filter);
      expect(getMyProjects.last.args[0]).toMatchObject({ page: 1, status });
      c.selectStatus(filter);
      expect(getMyProjects.calls.length).toBe(2);
      c.selectStatus(MyProjectsStatusFilter.all);
      expect(getMyProjects.last.args[0].status).toBeNull();
    },
  );
});

describe('loadMore', () => {
  it('appends the next page with its counts, and asks nothing once there is none', async () => {
    await started();
    void c.loadMore();
    expect(getMyProjects.last.args[0].page).toBe(2);
    getMyProjects.last.reply.resolve(mine([16, 17], 2, false, summary(17)));
    await flushPromises();
    // 15 cards plus the 2 new ones; page, hasMore and the counts come from the answer.
    expect([c.items.length, c.page, c.hasMore, c.summary.total, c.loadingMore]).toEqual([
      17,
      2,
      false,
      17,
      false,
    ]);
    void c.loadMore();
    expect(getMyProjects.calls.length).toBe(2);
  });

  it('does nothing while a refresh runs, and drops a page that a refresh overtook', async () => {
    await started();
    void c.refreshList();
    void c.loadMore();
    // These are the opening page and the refresh; loadMore returned early because a first page was
    // running.
    expect(getMyProjects.calls.length).toBe(2);
    getMyProjects.last.reply.resolve(mine([1, 2, 3], 1, true));
    await flushPromises();
    void c.loadMore();
    const next = getMyProjects.last.reply;
    // Starts a newer generation while page 2 is still open, so the answer with id 40 belongs to an
    // outdated list.
    void c.refreshList();
    next.resolve(mine([40], 2, true));
    await flushPromises();
    // loadingMore must go off even for a dropped page, or the later loadMore would return at once.
    expect([c.items.length, c.loadingMore]).toEqual([3, false]);
    getMyProjects.last.reply.resolve(mine([1, 2, 3, 4], 1, true));
    await flushPromises();
    void c.loadMore();
    expect(getMyProjects.last.args[0].page).toBe(2);
  });
});

describe('first pages', () => {
  it('keeps the list on a refresh that fails, without a dialog', async () => {
    await started();
    void c.refreshList();
    getMyProjects.last.reply.reject(apiError());
    await flushPromises();
    expect([host.errors, c.items.length, c.loading]).toEqual([[], 15, false]);
  });

  it('shows a shown load’s error and keeps the spinner until the dialog closes', async () => {
    let close = () => {};
    // A dialog that stays open until the test calls close. The controller looks showError up on
    // the host when the error arrives, so replacing it after construction works.
    host.showError = () => new Promise<void>((r) => (close = r));
    c.onInit();
    getMyProjects.last.reply.reject(apiError());
    await flushPromises();
    expect(c.loading).toBe(true);
    close();
    await flushPromises();
    expect(c.loading).toBe(false);
  });

  it('reloads silently when a proposal changed elsewhere, and no more once closed', async () => {
    await started();
    proposalsChanged.emit();
    expect(getMyProjects.calls.length).toBe(2);
    expect(c.loading).toBe(false);
    c.onClose();
    proposalsChanged.emit();
    expect(getMyProjects.calls.length).toBe(2);
  });

  it('logs any other error by its text form only', async () => {
    c.onInit();
    // Not an ApiException, so it goes to the log instead of a dialog.
    getMyProjects.last.reply.reject(new TypeError('"title": expected a text, found nothing'));
    await flushPromises();
    expect(host.logs).toEqual([
      '[MyProjectsViewController] loadFirstPage error: TypeError: "title": expected a text, found nothing',
    ]);
    expect(c.loading).toBe(false);
  });
});

describe('actions', () => {
  it.each([
    ['deleteProject', 'آگهی حذف شد.'],
    ['hideProject', 'آگهی مخفی شد.'],
    ['unhideProject', 'آگهی دوباره نمایش داده می‌شود.'],
  ] as const)('%s: request, the card leaves, a silent reload, then the toast', async (action, toast) => {
    await started();
    const done = c[action]('3');
    // The controller ignores what the request returns, so undefined will do for all three actions.
    actions[action].last.reply.resolve(undefined);
    await flushPromises();
    // The action got the id as the text '3' while the listed ids are numbers; the match works on
    // text forms.
    expect(c.items.map((p) => p.id)).not.toContain(3);
    // The card is already gone, but the toast waits for the reload, which has not been answered
    // yet.
    expect([c.loading, host.toasts]).toEqual([false, []]);
    getMyProjects.last.reply.resolve(mine([1, 2, 3], 1, false, summary(3, 1)));
    await done;
    expect([c.items.length, c.summary.hidden, host.toasts]).toEqual([3, 1, [toast]]);
  });

  it.each(['deleteProject', 'hideProject', 'unhideProject'] as const)(
    '%s refused: the dialog, the card kept, no toast',
    async (action) => {
      await started();
      const done = c[action]('3');
      actions[action].last.reply.reject(apiError('فقط صاحب آگهی می‌تواند این کار را انجام دهد.'));
      await done;
      // The single list request is the opening page: a refusal starts no reload.
      expect([c.items.length, host.errors, host.toasts, getMyProjects.calls.length]).toEqual([
        15,
        ['فقط صاحب آگهی می‌تواند این کار را انجام دهد.'],
        [],
        1,
      ]);
    },
  );
});
