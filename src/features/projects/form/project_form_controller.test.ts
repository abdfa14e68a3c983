/*
 * Exercises ProjectFormController without a page, a server or an image picker. Each test gets
 * fresh call logs in place of the API and a recording host in place of toasts, dialogs, timers and
 * navigation. The form and filled helpers build a controller with loaded catalogs, and tests then
 * change one thing and look at the state or at what the host recorded. Replies are settled by hand
 * and time is faked, so the states between request, reply and closing can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PERMANENT_OWNER, Registry } from '../../../core/registry';
import type { Project } from '../../../models/project';
import type { ProjectCategory } from '../../../models/project_category';
import type { ProjectTag } from '../../../models/project_tag';
import { advance, flushPromises } from '../../../test/time';
import { ProjectsMarketController } from '../market/projects_market_controller';
import { MyProjectsViewController } from '../my_projects/my_projects_controller';
import type { ProjectFormValues } from '../project_form_values';
import { apiError, CallLog, category, makeProject, registerTheme, tag } from '../testing/projects_fixture';
import { type FormHost, ProjectFormController, refreshRegisteredLists } from './project_form_controller';

/**
 * A call log records the arguments of its calls and lets the test settle the reply when it
 * chooses.
 */
let catalogs: { categories: CallLog<[], ProjectCategory[]>; tags: CallLog<[], ProjectTag[]> };
let create: CallLog<[ProjectFormValues], Project>;
let update: CallLog<[string, ProjectFormValues], Project>;
/**
 * The host the controller talks to, widened with the records the tests read. In picks, a string is
 * a chosen path, null a cancelled pick and an Error a picker that fails.
 */
let host: FormHost & {
  toasts: string[];
  errors: string[];
  closed: Project[];
  refreshed: number;
  picks: (string | null | Error)[];
};

const CATEGORIES = [category(1, 'طراحی'), category(2, 'برنامه‌نویسی')];
/**
 * Seven tags, two more than a form accepts, and two titles that share "react" for the search test.
 */
const TAGS = [
  tag(1, 'React'),
  tag(2, 'Reactive'),
  tag(3, 'لوگو'),
  tag(4, 'Python'),
  tag(5, 'SEO'),
  tag(6, 'UI'),
  tag(7, 'UX'),
];

beforeEach(() => {
  // The success pause runs on setTimeout, so the fake clock has to be in place before a form is
  // submitted.
  vi.useFakeTimers();
  // The controller looks up ThemeController while its fields are initialised, so this has to come
  // before any form is built.
  registerTheme();
  catalogs = { categories: new CallLog(), tags: new CallLog() };
  create = new CallLog();
  update = new CallLog();
  const toasts: string[] = [];
  const errors: string[] = [];
  const closed: Project[] = [];
  const picks: (string | null | Error)[] = [];
  // The host exposes the same arrays its methods push to, so a test sees each entry as soon as it
  // is recorded.
  host = {
    toasts,
    errors,
    closed,
    picks,
    refreshed: 0,
    toast: (m) => void toasts.push(m),
    showError: async (e) => void errors.push(e.message),
    pickImage: async () => {
      // An exhausted queue gives null, the same as a cancelled pick.
      const next = picks.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    // Counts on host itself, because a number copied into the object would not follow a local
    // variable the way the shared arrays do.
    refreshLists: () => {
      host.refreshed += 1;
    },
    closePage: (p) => void closed.push(p),
  };
});
afterEach(() => vi.useRealTimers());

/**
 * Builds a controller and brings it to the state after a successful load. The argument plays the
 * part of what the page was opened with: a project to edit, or nothing for a new one.
 */
async function form(argument?: unknown): Promise<ProjectFormController> {
  const c = new ProjectFormController(
    argument,
    {
      getCategories: catalogs.categories.fn,
      getTags: catalogs.tags.fn,
      createProject: create.fn,
      updateProject: update.fn,
    },
    host,
  );
  // Has to come before the replies are resolved, since it makes the two catalog calls that "last"
  // refers to.
  c.onInit();
  catalogs.categories.last.reply.resolve(CATEGORIES);
  catalogs.tags.last.reply.resolve(TAGS);
  // Lets loadLookups continue past its await, so the catalogs and the rebound selection are in
  // place when the form is returned.
  await flushPromises();
  return c;
}

/** A form that passes every check. */
async function filled(): Promise<ProjectFormController> {
  // The values mix notations on purpose: blanks around the title, Persian digits with a separator
  // for the minimum (500000), Latin digits for the maximum (900000) and a Persian 14 for the days.
  const c = await form();
  c.titleInput.text = ' طراحی سربرگ ';
  c.selectCategory(CATEGORIES[1]!);
  c.minPriceInput.text = '۵۰۰,۰۰۰';
  c.maxPriceInput.text = '900,000';
  c.deadlineInput.text = '۱۴';
  c.toggleTag(TAGS[2]!);
  return c;
}

describe('the checks', () => {
  type Change = (c: ProjectFormController) => void;
  // Returns a change that writes straight into an input. The formatters belong to the text fields
  // and do not run here, so letters and signs reach the checks.
  const set =
    (
      field: 'titleInput' | 'descriptionInput' | 'minPriceInput' | 'maxPriceInput' | 'deadlineInput',
      text: string,
    ): Change =>
    (c) => {
      c[field].text = text;
    };
  // Each row breaks one rule of a form that otherwise passes. 26 nines are all digits but exceed
  // the 19 digits of the largest 64-bit integer, and a minimum of 1000000 is above the filled
  // maximum of 900000. Tags and images over the limit are assigned directly, because toggleTag and
  // pickImage would refuse them.
  it.each([
    ['a title of blanks', set('titleInput', '   '), 'عنوان پروژه را وارد کنید.'],
    ['a title of 101', set('titleInput', 'ع'.repeat(101)), 'عنوان پروژه نباید بیشتر از ۱۰۰ کاراکتر باشد.'],
    [
      'a description of 401',
      set('descriptionInput', 'ب'.repeat(401)),
      'توضیحات نباید بیشتر از ۴۰۰ کاراکتر باشد.',
    ],
    [
      'no category',
      (c: ProjectFormController) => void Object.assign(c, { selectedCategory: null }),
      'یک دسته‌بندی انتخاب کنید.',
    ],
    ['no maximum', set('maxPriceInput', ' '), 'قیمت کف و سقف را وارد کنید.'],
    ['26 nines', set('maxPriceInput', '9'.repeat(26)), 'قیمت واردشده معتبر نیست.'],
    ['letters', set('minPriceInput', '12a'), 'قیمت واردشده معتبر نیست.'],
    ['a negative minimum', set('minPriceInput', '-1'), 'قیمت نمی‌تواند منفی باشد.'],
    [
      'a maximum below the minimum',
      set('minPriceInput', '1000000'),
      'قیمت سقف باید بزرگ‌تر یا مساوی قیمت کف باشد.',
    ],
    ['a deadline of 0', set('deadlineInput', '0'), 'مهلت انجام پروژه را صحیح وارد کنید.'],
    [
      'six tags',
      (c: ProjectFormController) => void Object.assign(c, { selectedTags: TAGS.slice(0, 6) }),
      'حداکثر ۵ تگ مجاز است.',
    ],
    [
      'four images',
      (c: ProjectFormController) =>
        void Object.assign(c, { existingImages: makeProject(1).images, newImages: [{}, {}, {}, {}] }),
      'حداکثر ۳ تصویر می‌توانید داشته باشید.',
    ],
  ])('%s: %s', async (_name, change, message) => {
    const c = await filled();
    change(c);
    expect(c.validateAll()).toBe(message);
  });

  // These rows sit on the accepted side of each limit. Lengths count after trimming, so 100
  // letters with blanks around them pass, and equal prices pass because the check fails only when
  // the maximum is lower.
  it.each([
    ['a title of 100 after trimming', set('titleInput', ` ${'ع'.repeat(100)} `)],
    ['a description of 400 with blanks around', set('descriptionInput', `  ${'ب'.repeat(400)}  `)],
    ['an empty description', set('descriptionInput', '')],
    ['equal prices in both digits', (c: ProjectFormController) => set('maxPriceInput', '500000')(c)],
    ['a deadline of ۱', set('deadlineInput', '۱')],
  ])('passes %s', async (_name, change) => {
    const c = await filled();
    change(c);
    expect(c.validateAll()).toBeUndefined();
  });

  // The order of the checks is not the order of the steps: the tag limit belongs to step 1 but
  // comes after the deadline of step 2. With both broken, the whole form reports the deadline and
  // step 1 alone reports the tags. Step 4 has no checks, so it gives undefined.
  it('checks the tag count after the prices, and each step only its own rows', async () => {
    const c = await filled();
    Object.assign(c, { selectedTags: TAGS.slice(0, 6) });
    c.deadlineInput.text = '';
    expect(c.validateAll()).toBe('مهلت انجام پروژه را صحیح وارد کنید.');
    expect(c.validateStep(1)).toBe('حداکثر ۵ تگ مجاز است.');
    expect(c.validateStep(0)).toBeUndefined();
    expect(c.validateStep(4)).toBeUndefined();
  });
});

describe('steps', () => {
  // A forward jump checks each step it passes. The empty title holds it at 0; with a title it gets
  // to 1 and stops at the missing category. Going back needs no check, and a target of 7 is
  // ignored.
  it('stops a stepper jump at the first step with a message', async () => {
    const c = await form();
    c.goToStep(3);
    expect([c.step, host.toasts]).toEqual([0, ['عنوان پروژه را وارد کنید.']]);
    c.titleInput.text = 'عنوان';
    c.goToStep(3);
    expect([c.step, host.toasts.at(-1)]).toEqual([1, 'یک دسته‌بندی انتخاب کنید.']);
    c.goToStep(0);
    expect(c.step).toBe(0);
    c.goToStep(7);
    expect(c.step).toBe(0);
  });

  it('moves one step on with a passing step, back down to 0 and no further', async () => {
    const c = await filled();
    c.nextStep();
    c.nextStep();
    expect([c.step, c.stepTitle]).toEqual([2, 'بودجه و مهلت انجام پروژه']);
    // Three steps back from step 2 is one more than there are, which shows that the step stays at
    // 0.
    for (let i = 0; i < 3; i++) c.previousStep();
    expect([c.step, c.isFirstStep]).toEqual([0, true]);
  });
});

describe('editing', () => {
  // The minimum is 2^53 + 1, which a JavaScript number cannot hold exactly, and the maximum is a
  // quoted decimal. The tags are out of catalog order, one id is a string, and 99 is not in the
  // catalog.
  const edited = makeProject(77, {
    min_price: '9007199254740993',
    max_price: '"9007199254740995.00"',
    proposed_duration_days: '14',
    category: '{"id":2,"title":"برنامه‌نویسی","image":"","is_active":true}',
    tags: '[{"id":6,"title":"UI","image":"","is_active":true},{"id":"1","title":"React","image":"","is_active":true},{"id":99,"title":"قدیمی","image":"","is_active":true}]',
    images:
      '[{"id":1,"file":"http://x/1.png","created_at":"2024-01-01"},{"id":2,"file":"http://x/2.png","created_at":"2024-01-01"}]',
  });

  // Text that is no number leaves the field empty, and a fraction is cut off and not rounded: 7.9
  // becomes ۷.
  it.each([
    ['1500000', '"2000000.00"', '14', '۱,۵۰۰,۰۰۰', '۲,۰۰۰,۰۰۰', '۱۴'],
    ['"abc"', '7.9', '3', '', '۷', '۳'],
  ])('fills min %s, max %s and %s days as %j, %j, %j', async (min, max, days, minText, maxText, daysText) => {
    const c = await form(makeProject(1, { min_price: min, max_price: max, proposed_duration_days: days }));
    expect([c.minPriceInput.text, c.maxPriceInput.text, c.deadlineInput.text]).toEqual([
      minText,
      maxText,
      daysText,
    ]);
  });

  // toBe asks for the catalog's own object, not an equal one. The project lists UI, React and an
  // unknown tag; the result follows the catalog, React before UI, and the string id "1" matches
  // the number 1.
  it('rebinds the choice to the catalogs: tags in catalog order, unknown ones dropped', async () => {
    const c = await form(edited);
    expect(c.selectedCategory).toBe(CATEGORIES[1]);
    expect(c.selectedTags.map((t) => t.title)).toEqual(['React', 'UI']);
    expect(c.existingImages.length).toBe(2);
  });

  it('drops a category the catalog lacks', async () => {
    const c = await form(makeProject(1, { category: '{"id":77,"title":"گم","image":"","is_active":true}' }));
    expect(c.selectedCategory).toBeNull();
  });

  // Builds the controller by hand because the form helper would resolve both catalogs.
  it('keeps the lists as they were when a catalog fails, with one dialog', async () => {
    const c = new ProjectFormController(
      undefined,
      {
        getCategories: catalogs.categories.fn,
        getTags: catalogs.tags.fn,
        createProject: create.fn,
        updateProject: update.fn,
      },
      host,
    );
    c.onInit();
    expect(c.loading).toBe(true);
    // Both requests fail, but Promise.all passes on only the first rejection, so a single error
    // reaches the host.
    catalogs.categories.last.reply.reject(apiError('دسته‌ها'));
    catalogs.tags.last.reply.reject(apiError('تگ‌ها'));
    await flushPromises();
    expect([c.categories.length, c.tags.length, host.errors, c.loading]).toEqual([0, 0, ['دسته‌ها'], false]);
  });

  // The inputs hold these prices formatted with separators and Persian digits; submit turns them
  // back into plain digits and keeps them as text, so no digit is lost.
  it('sends a price beyond 2^53 back as it came, to the edited project', async () => {
    const c = await form(edited);
    // React is already chosen through the project, so this toggle removes it and leaves only the
    // tag with id 6.
    c.toggleTag(TAGS[0]!);
    // Not awaited: the API call is made before submit first waits, so its arguments can be read at
    // once.
    void c.submit();
    const [id, values] = update.last.args;
    expect([id, values.minPrice, values.maxPrice, values.proposedDurationDays, values.tags]).toEqual([
      '77',
      '9007199254740993',
      '9007199254740995',
      14,
      ['6'],
    ]);
  });
});

describe('tags', () => {
  // Choosing React filters the suggestions again without new typing, since tagQuery still holds
  // the search. A query of blanks empties the list instead of matching everything.
  it('suggests unchosen tags containing the trimmed query in any case', async () => {
    const c = await form();
    c.filterTagSuggestions('  REACT ');
    expect(c.tagSuggestions.map((t) => t.title)).toEqual(['React', 'Reactive']);
    c.toggleTag(TAGS[0]!);
    expect(c.tagSuggestions.map((t) => t.title)).toEqual(['Reactive']);
    c.filterTagSuggestions('   ');
    expect(c.tagSuggestions).toEqual([]);
  });

  it('refuses a sixth tag with a toast and removes every copy of a chosen one', async () => {
    const c = await form();
    for (const t of TAGS.slice(0, 5)) c.toggleTag(t);
    c.toggleTag(TAGS[5]!);
    expect([c.selectedTags.length, host.toasts]).toEqual([5, ['حداکثر ۵ تگ می‌توانید انتخاب کنید.']]);
    // Puts the same tag in twice, once with a number and once with a string as id, a state that
    // toggleTag itself would not produce. Toggling it removes both copies.
    Object.assign(c, { selectedTags: [TAGS[0], tag('1', 'React'), TAGS[1]] });
    c.toggleTag(TAGS[0]!);
    expect(c.selectedTags.map((t) => t.title)).toEqual(['Reactive']);
  });
});

describe('images', () => {
  it('adds picked paths up to three, ignores a cancel and toasts an error', async () => {
    const c = await form();
    host.picks.push(
      'picked://a/1.png',
      null,
      new Error('no picker'),
      'picked://b/2.png',
      'picked://c/3.png',
      'picked://d/4.png',
    );
    // Six attempts meet a path, a cancel, an error and two more paths. The form is then full, so
    // the sixth attempt never opens the picker and the last path stays in the queue.
    for (let i = 0; i < 6; i++) await c.pickImage();
    expect(c.newImages.map((f) => f.name)).toEqual(['1.png', '2.png', '3.png']);
    expect([c.canAddImage, host.toasts, host.picks]).toEqual([
      false,
      ['انتخاب تصویر با خطا مواجه شد.'],
      ['picked://d/4.png'],
    ]);
    c.removeNewImage(1);
    // An index beyond the list changes nothing.
    c.removeNewImage(5);
    expect(c.newImages.map((f) => f.name)).toEqual(['1.png', '3.png']);
  });
});

describe('progress', () => {
  // 5 of 1000 is 0.5 percent and rounds up to 1, while 3000 of 2048 is held at 1, or 100 percent.
  it.each([
    [512, 2048, 0.25, 'در حال ارسال ۲۵٪'],
    [1, 3, 1 / 3, 'در حال ارسال ۳۳٪'],
    [5, 1000, 0.005, 'در حال ارسال ۱٪'],
    [3000, 2048, 1, 'در حال ارسال ۱۰۰٪'],
  ])('%i of %i: %f, %s', async (sent, total, value, text) => {
    const c = await form();
    c.onSendProgress(sent, total);
    expect([c.sendProgress, c.statusText]).toEqual([value, text]);
  });

  // Without a positive total there is no share to compute, so both the progress and the first
  // status text stay as they were.
  it('ignores a total of 0 or less', async () => {
    const c = await form();
    c.onReceiveProgress(5, -1);
    c.onSendProgress(5, 0);
    expect([c.sendProgress, c.receiveProgress, c.statusText]).toEqual([0, 0, 'در حال آماده‌سازی...']);
    c.onReceiveProgress(1, 2);
    expect(c.statusText).toBe('در حال دریافت پاسخ ۵۰٪');
  });
});

describe('submit', () => {
  // Follows one send from start to close. The tags go out in the order they were chosen, 3 before
  // 1, unlike the catalog order used when an edited project is loaded.
  it('sends the trimmed values, waits 350 ms on success, refreshes the lists, then closes with the project', async () => {
    const c = await filled();
    c.toggleTag(TAGS[0]!);
    const done = c.submit();
    expect([c.sending, c.statusText]).toEqual([true, 'در حال آماده‌سازی اطلاعات...']);
    // A second submit during the send returns at once, so the log still holds one call.
    void c.submit();
    expect(create.calls.length).toBe(1);
    expect(create.last.args[0]).toMatchObject({
      title: 'طراحی سربرگ',
      description: '',
      category: '2',
      minPrice: '500000',
      maxPrice: '900000',
      proposedDurationDays: 14,
      tags: ['3', '1'],
      images: [],
    });
    const saved = makeProject(500);
    create.last.reply.resolve(saved);
    // The reply has arrived but the pause is still running: progress is full and the page is not
    // closed yet.
    await flushPromises();
    expect([c.sendProgress, c.receiveProgress, c.statusText, host.closed.length]).toEqual([
      1,
      1,
      'با موفقیت انجام شد.',
      0,
    ]);
    // One millisecond short of the pause nothing is refreshed; the next one completes the 350.
    await advance(349);
    expect(host.refreshed).toBe(0);
    await advance(1);
    await done;
    expect([host.refreshed, host.closed, c.sending]).toEqual([1, [saved], false]);
  });

  // An ApiException is shown as a dialog with its own message, any other error as a toast with a
  // general text.
  it.each([
    [
      apiError('حجم هر تصویر نباید بیشتر از ۲ مگابایت باشد.'),
      [],
      ['حجم هر تصویر نباید بیشتر از ۲ مگابایت باشد.'],
    ],
    [new TypeError('bad reply'), ['ارسال پروژه با خطا مواجه شد.'], []],
  ])('keeps step, inputs and images when the send fails with %s', async (error, toasts, errors) => {
    const c = await filled();
    host.picks.push('picked://a/1.png');
    await c.pickImage();
    // Sets the step directly, which is enough here because submit checks the whole form whatever
    // the step is.
    Object.assign(c, { step: 3 });
    const done = c.submit();
    create.last.reply.reject(error);
    await done;
    expect([host.toasts, host.errors, c.step, c.newImages.length, c.titleInput.text, c.sending]).toEqual([
      toasts,
      errors,
      3,
      1,
      ' طراحی سربرگ ',
      false,
    ]);
    // sending is false again after the failure, so the same form can be sent a second time without
    // changes.
    void c.submit();
    expect(create.calls.length).toBe(2);
  });
});

describe('refreshRegisteredLists', () => {
  // Uses its own registry, so nothing registered elsewhere takes part. The first call finds no
  // list and does nothing, the second finds one, and the third refreshes the market before the
  // user's own projects.
  it('starts the refresh of the lists that are registered, and only theirs', () => {
    const reg = new Registry();
    const refreshed: string[] = [];
    refreshRegisteredLists(reg);
    reg.put(
      MyProjectsViewController,
      { refreshList: async () => void refreshed.push('mine') } as never,
      PERMANENT_OWNER,
    );
    refreshRegisteredLists(reg);
    expect(refreshed).toEqual(['mine']);
    reg.put(
      ProjectsMarketController,
      { refreshProjects: async () => void refreshed.push('market') } as never,
      PERMANENT_OWNER,
    );
    refreshRegisteredLists(reg);
    expect(refreshed).toEqual(['mine', 'market', 'mine']);
  });
});
