/*
 * Drives the market controller through a fake API and a recording host, and checks its requests,
 * its state and the messages it shows. Every API method is a CallLog, so a test chooses when and
 * how a request is answered, which makes overlapping and failing requests repeatable. Tests that
 * first await started() already have one project request on the log, and their later call counts
 * include it. Timers are faked, so the search wait runs out through advance and not in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../models/json';
import type { ProjectCategory } from '../../../models/project_category';
import { advance, flushPromises } from '../../../test/time';
import type { MarketQuery } from '../projects_api';
import type { ProjectsPageResult } from '../projects_page_result';
import {
  apiError,
  CallLog,
  category,
  makeProject,
  page,
  recordingHost,
  registerTheme,
} from '../testing/projects_fixture';
import { ProjectsMarketController } from './projects_market_controller';

/**
 * Hands out each CallLog twice: under its own name, for the test to inspect and answer, and as a
 * bare function inside projects and proposals, the two objects the controller takes as its APIs.
 */
function fakeApi() {
  const getProjects = new CallLog<[MarketQuery], ProjectsPageResult>();
  const getCategories = new CallLog<[], ProjectCategory[]>();
  const getSavedProjectIds = new CallLog<[], Set<string>>();
  const saveProject = new CallLog<[string], void>();
  const unsaveProject = new CallLog<[string], void>();
  const sendProposal = new CallLog<[string, string, number, string], JsonObject>();
  return {
    getProjects,
    getCategories,
    getSavedProjectIds,
    saveProject,
    unsaveProject,
    sendProposal,
    projects: {
      getProjects: getProjects.fn,
      getCategories: getCategories.fn,
      getSavedProjectIds: getSavedProjectIds.fn,
      saveProject: saveProject.fn,
      unsaveProject: unsaveProject.fn,
    },
    proposals: { sendProposal: sendProposal.fn },
  };
}

/**
 * Made anew before each test, so no logged call, toast or filter passes from one test to the next.
 */
let api: ReturnType<typeof fakeApi>;
let host: ReturnType<typeof recordingHost>;
let c: ProjectsMarketController;

/** A started market whose first page (ids 1 to 20, more to come) and catalogs have arrived. */
async function started(): Promise<void> {
  // The three API calls are made before onInit returns, so the log entries answered below already
  // exist without an await.
  c.onInit();
  api.getCategories.last.reply.resolve([category(1, 'طراحی')]);
  api.getSavedProjectIds.last.reply.resolve(new Set(['3']));
  api.getProjects.last.reply.resolve(
    page(
      [...Array(20).keys()].map((i) => i + 1),
      1,
      true,
    ),
  );
  // The replies still have to pass through the awaits inside the controller; its fields are filled
  // only after that.
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers();
  // The controller looks up its ThemeController in the registry while it is being constructed, so
  // this must come before the constructor call.
  registerTheme();
  api = fakeApi();
  // The text passed here is what readViewerId yields, so started() leaves viewerId at '2'.
  host = recordingHost('2');
  c = new ProjectsMarketController(api.projects, api.proposals, host);
});
afterEach(() => {
  // Cancels a search wait that a test left pending. It runs before the real timers return, because
  // the handle belongs to the fake ones.
  c.onClose();
  vi.useRealTimers();
});

describe('start', () => {
  it('loads the catalogs, the first page, the saved ids and the viewer together', async () => {
    await started();
    expect([c.categories.length, c.projects.length, [...c.savedIds], c.viewerId]).toEqual([
      1,
      20,
      ['3'],
      '2',
    ]);
    expect([c.loading, c.categoriesLoading, c.page, c.hasMore]).toEqual([false, false, 1, true]);
  });

  it('keeps the saved ids on an error and shows a failed category load once', async () => {
    c.onInit();
    api.getCategories.last.reply.reject(apiError('دسته‌ها'));
    api.getSavedProjectIds.last.reply.reject(apiError('ذخیره‌ها'));
    api.getProjects.last.reply.resolve(page([1]));
    await flushPromises();
    // Two requests failed but one message is shown: loadSavedIds swallows its error, while
    // loadCategories passes its own to the host.
    expect(host.errors).toEqual(['دسته‌ها']);
    expect([c.categories.length, c.savedIds.size, c.categoriesLoading]).toEqual([0, 0, false]);
  });
});

describe('search', () => {
  it('makes one request 500 ms after the last of three letters; each letter sets the query at once', async () => {
    await started();
    // The letters come 300 ms apart, so each restarts the 500 ms wait. When the loop ends, 300 ms
    // have passed since the last letter; 199 more make 499 and nothing is sent, and the final 1
    // reaches 500.
    for (const text of ['ط', 'طر', 'طرا']) {
      c.searchField.text = text;
      expect(c.query).toBe(text);
      await advance(300);
    }
    expect(api.getProjects.calls.length).toBe(1);
    await advance(199);
    expect(api.getProjects.calls.length).toBe(1);
    await advance(1);
    expect(api.getProjects.calls.length).toBe(2);
    expect(api.getProjects.last.args[0]).toMatchObject({ page: 1, search: 'طرا' });
  });

  it('ignores a caret move or a tap into the box', async () => {
    await started();
    c.searchField.text = 'لوگو';
    await advance(500);
    // The text equals the last one seen, so onSearchChanged returns before it touches the timer.
    // The count stays at 2: the first page and the one search.
    c.searchField.setValue({ text: 'لوگو', selectionStart: 1, selectionEnd: 1 });
    await advance(1000);
    expect(api.getProjects.calls.length).toBe(2);
  });

  it('asks with the box text as it stands, also when another filter reloads first', async () => {
    await started();
    c.searchField.text = ' ربات ';
    // Reloads at once, while the wait begun by the edit above is still running. The blanks around
    // the word are sent too, since the controller does not trim the search.
    c.setCategory('1');
    expect(api.getProjects.last.args[0]).toMatchObject({ categoryId: '1', search: ' ربات ' });
  });
});

describe('first pages', () => {
  it('shows only the newest request’s reply; the older one neither fills the list nor clears loading', async () => {
    await started();
    c.setCategory('1');
    // Taken before the next setCategory, because `last` then points to the newer request.
    const old = api.getProjects.last.reply;
    c.setCategory('2');
    old.resolve(page([99]));
    await flushPromises();
    // The 20 cards of the start stay on screen until the current request answers, and loading
    // still belongs to that request.
    expect([c.loading, c.projects.length]).toEqual([true, 20]);
    api.getProjects.last.reply.resolve(page([7]));
    await flushPromises();
    expect([c.loading, c.projects.map((p) => p.id)]).toEqual([false, [7]]);
  });

  it('drops a stale error silently; a current one shows its dialog, keeps the cards and clears loading', async () => {
    await started();
    c.setSort('newest');
    const old = api.getProjects.last.reply;
    c.setSort('lowest_price');
    old.reject(apiError('قدیمی'));
    await flushPromises();
    // The refresh that failed was already outdated, so it returns without a dialog and leaves
    // loading to the newer one.
    expect([host.errors, c.loading]).toEqual([[], true]);
    api.getProjects.last.reply.reject(apiError('درخواست با خطا مواجه شد.'));
    await flushPromises();
    expect([host.errors, c.loading, c.projects.length]).toEqual([['درخواست با خطا مواجه شد.'], false, 20]);
  });

  it('clears loading on a reader error and lets it through', async () => {
    await started();
    // The promise is kept so that its rejection can be checked. setCategory and the other setters
    // discard it, so the error could not be caught through them.
    const refresh = c.refreshProjects();
    api.getProjects.last.reply.reject(new TypeError('"title": expected a text'));
    await expect(refresh).rejects.toBeInstanceOf(TypeError);
    expect([c.loading, c.projects.length]).toEqual([false, 20]);
  });

  // The values passed are the initial ones of the three fields, so each setter returns early and
  // only the request of the start is counted.
  it.each([
    ['category', (m: ProjectsMarketController) => m.setCategory(null)],
    ['sort', (m: ProjectsMarketController) => m.setSort(null)],
    ['saved-only', (m: ProjectsMarketController) => m.setSavedOnly(false)],
  ])('an equal %s makes no request', async (_name, set) => {
    await started();
    set(c);
    expect(api.getProjects.calls.length).toBe(1);
  });
});

describe('clearFilters', () => {
  it.each([
    ['nothing set', () => {}, 0, 0],
    // the cleared box counts as an edit and starts one more wait
    [
      'only blanks in the box',
      () => {
        // Blanks count as something to clear, because clearFilters tests the raw box text; the
        // banner trims it and would stay hidden.
        c.searchField.text = '  ';
      },
      1,
      1,
    ],
    [
      'a category, a sort and saved-only',
      () => {
        c.setCategory('1');
        c.setSort('newest');
        c.setSavedOnly(true);
      },
      1,
      0,
    ],
  ])('with %s: %i request at once, %i more after the wait', async (_name, arrange, now, later) => {
    await started();
    arrange();
    // Lets a wait begun by arrange run out, so its search request falls into `before` and is not
    // counted as an effect of clearFilters.
    await advance(500);
    const before = api.getProjects.calls.length;
    c.clearFilters();
    expect(api.getProjects.calls.length - before).toBe(now);
    expect([c.selectedCategoryId, c.sortKey, c.savedOnly, c.query, c.searchField.text]).toEqual([
      null,
      null,
      false,
      '',
      '',
    ]);
    await advance(500);
    // For the blanks row this makes two: one reload from clearFilters itself, and one from the
    // wait that emptying the box started.
    expect(api.getProjects.calls.length - before).toBe(now + later);
  });
});

describe('the banner and the filter dot', () => {
  // The dot never shows without the banner, because filtersSet tests two of the four conditions
  // that hasActiveFilters tests. A search or saved-only shows the banner alone.
  it.each([
    ['nothing', () => {}, false, false],
    [
      'only blanks typed',
      () => void c.searchField.setValue({ text: '  ', selectionStart: 2, selectionEnd: 2 }),
      false,
      false,
    ],
    [
      'a word typed',
      () => void c.searchField.setValue({ text: ' x', selectionStart: 2, selectionEnd: 2 }),
      true,
      false,
    ],
    ['saved-only', () => c.setSavedOnly(true), true, false],
    ['a sort', () => c.setSort('newest'), true, true],
    ['a category', () => c.setCategory('1'), true, true],
  ])('with %s: banner %s, dot %s', async (_name, arrange, banner, dot) => {
    await started();
    arrange();
    // No time has to pass: the setters write their fields before the reload, and query follows the
    // box text without the wait.
    expect([c.hasActiveFilters, c.filtersSet]).toEqual([banner, dot]);
  });
});

describe('loadMore', () => {
  it('appends page 2 and stops when there is no next page', async () => {
    await started();
    void c.loadMore();
    expect(api.getProjects.last.args[0].page).toBe(2);
    api.getProjects.last.reply.resolve(page([21, 22], 2, false));
    await flushPromises();
    expect([c.projects.length, c.page, c.hasMore, c.loadingMore]).toEqual([22, 2, false, false]);
    // hasMore is now false, so this returns before any fetch and the count stays at 2: the first
    // page and page 2.
    void c.loadMore();
    expect(api.getProjects.calls.length).toBe(2);
  });

  it.each([
    ['a first page loads', () => void c.refreshProjects()],
    ['a next page loads', () => void c.loadMore()],
  ])('does nothing while %s', async (_name, busy) => {
    await started();
    // Both calls set their flag before their first await, so the loadMore below already finds it
    // set.
    busy();
    const calls = api.getProjects.calls.length;
    void c.loadMore();
    expect(api.getProjects.calls.length).toBe(calls);
  });

  // The first row fails the page check, as page 2 was asked for and page 1 came. The second fails
  // the generation check, because refreshProjects has raised the generation since.
  it.each([
    ['names another page', page([21], 1, true), () => {}],
    ['arrives after a refresh began', page([21], 2, true), () => void c.refreshProjects()],
  ])('drops a reply that %s, keeping page and has-next', async (_name, reply, meanwhile) => {
    await started();
    void c.loadMore();
    // Held before `meanwhile` runs, because a refresh would become the last call.
    const pending = api.getProjects.last.reply;
    meanwhile();
    pending.resolve(reply);
    await flushPromises();
    // loadingMore is cleared although the reply was dropped; left set, it would block every later
    // loadMore.
    expect([c.projects.length, c.page, c.hasMore, c.loadingMore]).toEqual([20, 1, true, false]);
  });

  it('shows an error and lets the next scroll try again', async () => {
    await started();
    void c.loadMore();
    api.getProjects.last.reply.reject(apiError());
    await flushPromises();
    expect([host.errors.length, c.loadingMore]).toEqual([1, false]);
    void c.loadMore();
    // The page number advances only with an accepted reply, so the retry asks for page 2 again.
    expect(api.getProjects.last.args[0].page).toBe(2);
  });
});

describe('toggleSave', () => {
  it('removes an unsaved card under saved-only once the server confirmed', async () => {
    await started();
    c.setSavedOnly(true);
    api.getProjects.last.reply.resolve(page([3, 4]));
    await flushPromises();
    // Project 3 is in the saved ids from started(), so this tap is an unsave. The bookmark goes at
    // once, but the card waits for the reply.
    const toggle = c.toggleSave(c.projects[0]!);
    expect(c.savedIds.has('3')).toBe(false);
    expect(c.projects.length).toBe(2);
    api.unsaveProject.last.reply.resolve();
    await toggle;
    expect(c.projects.map((p) => p.id)).toEqual([4]);
  });

  it('puts the bookmark back on an error and keeps the card', async () => {
    await started();
    // The ids run from 1, so index 4 is project 5, which is not saved yet.
    const toggle = c.toggleSave(c.projects[4]!);
    expect(c.savedIds.has('5')).toBe(true);
    api.saveProject.last.reply.reject(apiError('خطا در برقراری ارتباط با سرور'));
    await toggle;
    expect([c.savedIds.has('5'), host.errors]).toEqual([false, ['خطا در برقراری ارتباط با سرور']]);
  });

  it('ignores a second tap on the same project while its request runs; another project goes on', async () => {
    await started();
    const first = c.toggleSave(c.projects[4]!);
    void c.toggleSave(c.projects[4]!);
    void c.toggleSave(c.projects[5]!);
    // A second tap that got through would have gone out as an unsave, since the bookmark had
    // already flipped. Two saves and no unsave show that it was ignored.
    expect([api.saveProject.calls.length, api.unsaveProject.calls.length]).toEqual([2, 0]);
    expect([c.savedIds.has('5'), c.savedIds.has('6')]).toEqual([true, true]);
    api.saveProject.calls[0]!.reply.resolve();
    await first;
    // The first request has ended, so the project is free again. It is saved now, which makes this
    // tap an unsave.
    void c.toggleSave(c.projects[4]!);
    expect(api.unsaveProject.calls.length).toBe(1);
  });
});

describe('submitProposal', () => {
  const project = makeProject(42);
  // The rows also fix the order of the checks: with both numbers empty only the amount is
  // reported, and the description is looked at last. The final row shows that an amount of 0
  // passes while a description of blanks does not.
  it.each([
    ['', '', 'x', 'مبلغ پیشنهادی را وارد کنید.'],
    ['۱۰۰', '', 'x', 'مدت انجام پروژه را وارد کنید.'],
    ['12a', '3', 'x', 'مبلغ پیشنهادی واردشده معتبر نیست.'],
    ['-5', '3', 'x', 'مبلغ پیشنهادی واردشده معتبر نیست.'],
    ['۱,۵۰۰٬۰۰۰', '0', 'x', 'مدت انجام پروژه باید بیشتر از صفر باشد.'],
    ['1500000', '۰', 'x', 'مدت انجام پروژه باید بیشتر از صفر باشد.'],
    ['0', '3', '   ', 'توضیحات پیشنهاد را وارد کنید.'],
  ])('amount %j, duration %j, description %j: %s', async (amount, duration, description, message) => {
    await started();
    c.amountInput.text = amount;
    c.durationInput.text = duration;
    c.descriptionInput.text = description;
    await c.submitProposal(project);
    expect(host.toasts).toEqual([message]);
    expect(api.sendProposal.calls.length).toBe(0);
  });

  // Persian digits and both kinds of thousands separator are normalised: '۱,۵۰۰٬۰۰۰' goes out as
  // '1500000' and '۱۴' as 14. The amount is sent as text, the duration as a number and the
  // description trimmed.
  it.each([
    ['۱,۵۰۰٬۰۰۰', '۱۴', ' سلام ', ['42', '1500000', 14, 'سلام']],
    ['0', '1', 'x', ['42', '0', 1, 'x']],
    // no budget check and no length limit on the card sheet
    ['999999999999', '3', 'ب'.repeat(1001), ['42', '999999999999', 3, 'ب'.repeat(1001)]],
  ])('amount %j and duration %j send %j', async (amount, duration, description, args) => {
    await started();
    c.amountInput.text = amount;
    c.durationInput.text = duration;
    c.descriptionInput.text = description;
    // Not awaited, as no reply is ever given here. The API call happens before the first pause, so
    // its arguments can be read right away.
    void c.submitProposal(project, () => {});
    expect(api.sendProposal.last.args).toEqual(args);
  });

  it('sends once, then closes the sheet, shows the toast and hands over to the chats, in that order', async () => {
    await started();
    const steps: string[] = [];
    c.amountInput.text = '1500000';
    c.durationInput.text = '5';
    c.descriptionInput.text = 'متن';
    // Records how many toasts exist at the moment of closing; 0 proves that the sheet closed
    // before the toast appeared.
    const close = () => void steps.push(`close, toasts ${host.toasts.length}`);
    const send = c.submitProposal(project, close);
    expect(c.sendingProposal).toBe(true);
    // Can be awaited without an answer from the server, because it returns at once while
    // sendingProposal is true.
    await c.submitProposal(project, close);
    expect(api.sendProposal.calls.length).toBe(1);
    api.sendProposal.last.reply.resolve({ success: true });
    await send;
    expect(steps).toEqual(['close, toasts 0']);
    expect([host.toasts, host.proposals, c.sendingProposal]).toEqual([
      ['پیشنهاد شما با موفقیت برای کارفرما ارسال شد.'],
      ['42'],
      false,
    ]);
  });

  it('keeps the sheet and its inputs on a refusal', async () => {
    await started();
    c.amountInput.text = '1500000';
    c.durationInput.text = '5';
    c.descriptionInput.text = 'متن';
    let closed = false;
    const send = c.submitProposal(project, () => {
      closed = true;
    });
    api.sendProposal.last.reply.reject(apiError('شما قبلاً برای این پروژه پیشنهاد ثبت کرده‌اید.'));
    await send;
    // The amount is still in its box, so the user can correct the proposal and send it again.
    expect([closed, host.errors, c.amountInput.text, c.sendingProposal]).toEqual([
      false,
      ['شما قبلاً برای این پروژه پیشنهاد ثبت کرده‌اید.'],
      '1500000',
      false,
    ]);
  });

  it('clears the three inputs for the next sheet', async () => {
    await started();
    c.amountInput.text = '1';
    c.descriptionInput.text = 'x';
    c.resetProposalInputs();
    expect([c.amountInput.text, c.durationInput.text, c.descriptionInput.text]).toEqual(['', '', '']);
  });
});

describe('isOwnProject', () => {
  // The owner's id matches whether it arrives as a number or as text. A null id matches no viewer,
  // and an empty viewer id matches no owner.
  it.each([
    ['2', '{"id":2}', true],
    ['2', '{"id":"2"}', true],
    ['2', '{"id":3}', false],
    ['2', '{"id":null}', false],
    ['', '{"id":2}', false],
  ])('viewer %j, owner %s: %s', (viewer, owner, own) => {
    // Set directly, without onInit, because ownership depends on no other state of the controller.
    c.viewerId = viewer;
    expect(c.isOwnProject(makeProject(1, { owner }))).toBe(own);
  });
});
