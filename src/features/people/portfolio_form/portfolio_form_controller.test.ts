/*
 * Tests the portfolio form's controller without a screen or a server, from opening through steps,
 * tags, picking and media deletion to saving. Every test gets fresh fakes for the two APIs, the
 * settings and the file pickers, plus a list that records toasts. Helpers build a controller, open
 * it, or fill it far enough to save; tests then change its fields directly and look at its state,
 * the calls the fakes received and the route's close calls. Promises held open by hand fix the
 * order in which answers arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfigApi } from '../../../core/config/app_config_api';
import { PickedFile } from '../../../core/device/picked_file';
import { ApiException } from '../../../core/http/api_exception';
import type { PortfolioItemDetail } from '../../../models/portfolio_item_detail';
import { PortfolioMediaSettings } from '../../../models/portfolio_media_settings';
import type { ProjectCategory } from '../../../models/project_category';
import { ProjectTag } from '../../../models/project_tag';
import { flushPromises } from '../../../test/time';
import type { ProjectsApi } from '../../projects/projects_api';
import type { PortfolioApi } from '../portfolio_api';
import type { PortfolioFormValues } from '../portfolio_form_body';
import { closeDialog, deferred, openDialogs, recordToasts } from '../testing/people_fixture';
import { category, media, portfolioItem, resultRoute, tag, tags } from '../testing/portfolio_fixture';
import { portfolioFormTexts as texts } from './portfolio_form_checks';
import { PortfolioFormController, type PortfolioPickers } from './portfolio_form_controller';

/**
 * An ApiException, since the controller treats that class as a refusal to show in a dialog; a
 * plain Error is passed on to the caller instead.
 */
const refused = new ApiException('forbidden', 'فقط صاحب نمونه‌کار می‌تواند این کار را انجام دهد.');

function fakes() {
  // By default every call succeeds, so a test overrides only what it is about. The settings switch
  // video off, which makes fetched settings distinguishable from the starting state that allows
  // every upload. The image picker respects the limit it is given, while the file picker returns
  // one path whatever the limit.
  return {
    portfolio: {
      getPortfolioItem: vi.fn(async (): Promise<PortfolioItemDetail> => portfolioItem()),
      createPortfolioItem: vi.fn(async (_v: PortfolioFormValues) => portfolioItem()),
      updatePortfolioItem: vi.fn(async (_id: string, _v: PortfolioFormValues) => portfolioItem()),
      deleteMedia: vi.fn(async (_kind: string, _id: string) => {}),
    },
    projects: {
      getCategories: vi.fn(async (): Promise<ProjectCategory[]> => [category(1), category(2), category(3)]),
      getTags: vi.fn(async (): Promise<ProjectTag[]> => tags(12)),
    },
    config: {
      fetchPortfolioMediaSettings: vi.fn(async () => new PortfolioMediaSettings(true, false, true)),
    },
    pickers: {
      pickImagePaths: vi.fn(async (max: number) => ['picked://1/a.png', 'picked://2/b.png'].slice(0, max)),
      pickAudioPath: vi.fn(async (): Promise<string | null> => 'picked://3/song.mp3'),
      pickVideoPath: vi.fn(async (): Promise<string | null> => 'picked://4/clip.mp4'),
      pickFiles: vi.fn(async (_max: number) => ['picked://5/a.pdf']),
    },
  };
}

/**
 * Both are replaced before each test, so call counts and toasts never carry over from one test to
 * the next.
 */
let f: ReturnType<typeof fakes>;
let toasts: string[];
beforeEach(() => {
  f = fakes();
  toasts = recordToasts();
});

function make(args: unknown) {
  const route = resultRoute(args);
  // The casts are needed because the fakes carry only some of the real APIs' methods. The form is
  // not started here, so a test can hold an answer back before calling onInit.
  const c = new PortfolioFormController(
    route,
    f.portfolio as unknown as PortfolioApi,
    f.projects as unknown as ProjectsApi,
    f.config as unknown as AppConfigApi,
    f.pickers as PortfolioPickers,
  );
  return { c, route };
}

async function opened(args?: unknown) {
  const made = make(args);
  // onInit hands back no promise to wait for, so flushing lets the loads settle. If one was
  // rejected, its dialog is open when this returns and the test has to close it.
  made.c.onInit();
  await flushPromises();
  return made;
}

/** A create form that passes its first two steps. */
async function filled() {
  const made = await opened();
  made.c.titleInput.text = '  لوگوی کافه  ';
  // The second category has id 2, which the saving test expects as the text '2'. The title carries
  // outer spaces so that a save has something to trim.
  made.c.selectCategory(made.c.categories[1] ?? category(2));
  return made;
}

describe('opening the form', () => {
  // Only a non-empty text starts an edit here. The other arguments, a map with an item id
  // included, open a create form, and then no item is requested.
  it.each([
    ['an id text', '7', '7'],
    ['nothing', undefined, null],
    ['an empty text', '', null],
    ['a map', { itemId: 7 }, null],
  ])('with %s edits %s', async (_name, args, edited) => {
    const { c } = await opened(args);
    expect(c.editedItemId).toBe(edited);
    expect(f.portfolio.getPortfolioItem.mock.calls).toEqual(edited === null ? [] : [[edited]]);
  });

  it('asks for the categories, tags and item together, then the switches', async () => {
    const categories = deferred<ProjectCategory[]>();
    // The categories are held back while the tags and the item can answer, which separates what
    // starts together from what has to wait.
    f.projects.getCategories.mockReturnValue(categories.promise);
    const { c } = make('7');
    c.onInit();
    // Checked before any promise has settled: one call each proves that none of the three requests
    // waits for another.
    expect(
      [f.projects.getCategories, f.projects.getTags, f.portfolio.getPortfolioItem].map(
        (m) => m.mock.calls.length,
      ),
    ).toEqual([1, 1, 1]);
    expect([c.lookupsLoading, c.itemLoading]).toEqual([true, true]);
    await flushPromises();
    // The tags have arrived by now, but the switches are asked for only when both lookups are
    // done.
    expect(f.config.fetchPortfolioMediaSettings).not.toHaveBeenCalled();
    categories.resolve([category(2)]);
    await flushPromises();
    expect(c.lookupsLoading).toBe(false);
    expect(c.mediaSettings.portfolio_video_enabled).toBe(false);
  });

  it('shows one dialog when both lookups fail, offers nothing, and still reads the switches', async () => {
    f.projects.getCategories.mockRejectedValue(refused);
    f.projects.getTags.mockRejectedValue(refused);
    const { c } = await opened();
    // Two failures share one dialog, and the lookups count as loading until the user closes it.
    expect([openDialogs(), c.lookupsLoading]).toEqual([1, true]);
    await closeDialog();
    expect([c.categories.length, c.tags.length, c.lookupsLoading, openDialogs()]).toEqual([0, 0, false, 0]);
    expect(f.config.fetchPortfolioMediaSettings).toHaveBeenCalledTimes(1);
  });

  it('keeps every upload allowed when the switches fail', async () => {
    // This failure is silent: no dialog opens and the starting settings stay in force.
    f.config.fetchPortfolioMediaSettings.mockRejectedValue(refused);
    const { c } = await opened();
    expect([c.mediaSettings.portfolio_audio_enabled, openDialogs()]).toEqual([true, 0]);
  });

  it('closes after the dialog when the edited item cannot be read', async () => {
    f.portfolio.getPortfolioItem.mockRejectedValue(new ApiException('not_found', 'نمونه‌کار یافت نشد.'));
    const { c, route } = await opened('7');
    await closeDialog();
    // One close call without arguments, so the opener gets no true. The detail page reloads its
    // item only on true.
    expect([route.close.mock.calls, c.itemLoading]).toEqual([[[]], false]);
  });

  it('fills the texts and the existing media, without link texts', async () => {
    f.portfolio.getPortfolioItem.mockResolvedValue(
      portfolioItem({
        images: [{ id: 1, url: 'https://a.test/1.png' }],
        audio: [{ id: 2, link: 'https://a.test/a' }],
      }),
    );
    const { c } = await opened('7');
    expect([
      c.titleInput.text,
      c.descriptionInput.text,
      c.existingImages.length,
      c.existingAudio.length,
    ]).toEqual(['اپلیکیشن سفارش غذا', 'توضیح', 1, 1]);
    // The addresses of existing media stay out of the link fields. A save sends whatever lines
    // those fields hold, so copied addresses would be submitted again as new links.
    expect([c.imageLinksInput.text, c.audioLinkInput.text, c.newImages.length]).toEqual(['', '', 0]);
  });
});

describe('the selection of an edited item', () => {
  // Built to differ from the lookups: category 2 has an outdated title, the tags are out of order,
  // and tag 40 is missing from the twelve loaded ones.
  const item = portfolioItem({
    category: { id: 2, title: 'قدیمی' },
    tags: [
      { id: 9, title: 'x' },
      { id: 3, title: 'y' },
      { id: 40, title: 'z' },
    ],
  });
  const selection = (c: PortfolioFormController) => [
    c.selectedCategory?.title,
    c.selectedTags.map((t) => t.title),
  ];

  it.each([
    ['arrives before the lookups', 'item first'],
    ['arrives after the lookups', 'lookups first'],
  ])('%s: bound to the loaded lookups, in their order, without tags they lack', async (_name, order) => {
    // Only the tags and the item are held; the categories answer at once. In the item-first case
    // the old category title is still shown, so binding waits for both lookups.
    const lookups = deferred<ProjectTag[]>();
    const answer = deferred<PortfolioItemDetail>();
    f.projects.getTags.mockReturnValue(lookups.promise);
    f.portfolio.getPortfolioItem.mockReturnValue(answer.promise);
    const { c } = make('7');
    c.onInit();
    const itemArrives = () => answer.resolve(item);
    const lookupsArrive = () => lookups.resolve(tags(12));
    const [first, second] =
      order === 'item first' ? [itemArrives, lookupsArrive] : [lookupsArrive, itemArrives];
    first();
    await flushPromises();
    if (order === 'item first') expect(selection(c)).toEqual(['قدیمی', ['x', 'y', 'z']]);
    second();
    await flushPromises();
    // Tags 9, 3 and 40 become 3 and 9: the lookups' order and titles win, and 40 drops out.
    expect(selection(c)).toEqual(['دسته 2', ['تگ 3', 'تگ 9']]);
    // Identity matters here, not just equal fields: the selection must be the very object in the
    // loaded list.
    expect(c.selectedCategory).toBe(c.categories[1]);
  });

  it('drops a category the lookups lack, so a save stops on step 1', async () => {
    // The loaded categories have ids 1 to 3, so 99 finds no match and the selection becomes null.
    f.portfolio.getPortfolioItem.mockResolvedValue(portfolioItem({ category: { id: 99, title: 'حذف‌شده' } }));
    const { c } = await opened('7');
    expect(c.selectedCategory).toBeNull();
    // Going forward already stops at step 1 on the missing category; the save checks the steps
    // again and ends at the same place.
    c.goToStep(3);
    await c.save();
    expect([c.step, toasts.at(-1)]).toEqual([1, texts.noCategory]);
  });

  it('keeps the item’s own category and tags when the lookups fail', async () => {
    // Only the categories fail and the tags do load, yet the item's own tags stay as well: one
    // failed lookup leaves the whole selection unbound.
    f.projects.getCategories.mockRejectedValue(refused);
    f.portfolio.getPortfolioItem.mockResolvedValue(item);
    const { c } = await opened('7');
    await closeDialog();
    expect(selection(c)).toEqual(['قدیمی', ['x', 'y', 'z']]);
  });
});

describe('the steps', () => {
  const long = (n: number) => 'ب'.repeat(n);
  // The pairs sit on both sides of each limit: 200 and 201 characters, 2000 and 2001, 10 and 11
  // images, 2 and 3 files. The title of 200 has a space at each end and passes because it is
  // trimmed first. Step 4 does not exist and so has nothing to fail.
  it.each([
    [0, { title: '' }, texts.noTitle],
    [0, { title: '   ' }, texts.noTitle],
    [0, { title: ` ${long(200)} ` }, null],
    [0, { title: long(201) }, texts.titleTooLong],
    [0, { title: 'x', description: long(2000) }, null],
    [0, { title: 'x', description: long(2001) }, texts.descriptionTooLong],
    [0, { title: 'x', description: '' }, null],
    [1, { category: false }, texts.noCategory],
    [1, { category: true }, null],
    [2, { images: 10 }, null],
    [2, { images: 11 }, texts.tooManyImages],
    [3, { files: 2 }, null],
    [3, { files: 3 }, texts.tooManyFiles],
    [4, {}, null],
  ])('step %i with %j: %s', async (step, state, message) => {
    const { c } = await opened();
    const s = state as {
      title?: string;
      description?: string;
      category?: boolean;
      images?: number;
      files?: number;
    };
    c.titleInput.text = s.title ?? '';
    c.descriptionInput.text = s.description ?? '';
    if (s.category) c.selectCategory(category(1));
    // The lists are set directly because picking adds no more than the room left and could not
    // produce 11 images.
    c.existingImages = Array.from({ length: s.images ?? 0 }, (_, i) => media(i));
    c.existingFiles = Array.from({ length: s.files ?? 0 }, (_, i) => media(i));
    expect(c.validateStep(step)).toBe(message);
  });

  it('moves on only past a passing step and submits on the last', async () => {
    const { c } = await opened();
    await c.nextOrSubmit();
    expect([c.step, toasts]).toEqual([0, [texts.noTitle]]);
    c.titleInput.text = 'عنوان';
    // The first call moves from step 0 to 1; the second fails there for want of a category and
    // stays.
    await c.nextOrSubmit();
    await c.nextOrSubmit();
    expect([c.step, toasts.at(-1)]).toEqual([1, texts.noCategory]);
    c.selectCategory(c.categories[0] ?? category(1));
    // Steps 2 and 3 have only upper limits, so empty lists pass and two calls lead from step 1 to
    // the last step.
    await c.nextOrSubmit();
    await c.nextOrSubmit();
    expect(c.isLastStep).toBe(true);
    await c.nextOrSubmit();
    expect(f.portfolio.createPortfolioItem).toHaveBeenCalledTimes(1);
  });

  // The columns are the starting step, the form's state, the target, the step reached and the last
  // toast. From 0 to 3 with only a title, the walk stops at 1, the first step that fails. Going
  // back runs no checks, and a target of 4 or -1 changes nothing.
  it.each([
    ['forward over a failing step lands on it', 0, { title: 'x' }, 3, 1, texts.noCategory],
    ['forward from an empty first step', 0, {}, 2, 0, texts.noTitle],
    ['forward over passing steps', 0, { title: 'x', category: true }, 3, 3, undefined],
    ['back without checks', 2, {}, 0, 0, undefined],
    ['outside the steps', 1, {}, 4, 1, undefined],
    ['below the steps', 1, {}, -1, 1, undefined],
  ])('goToStep: %s', async (_name, from, state, target, landed, toast) => {
    const { c } = await opened();
    const s = state as { title?: string; category?: boolean };
    c.step = from;
    c.titleInput.text = s.title ?? '';
    if (s.category) c.selectCategory(category(1));
    c.goToStep(target);
    expect([c.step, toasts.at(-1)]).toEqual([landed, toast]);
  });

  it('previousStep stops at the first', async () => {
    const { c } = await opened();
    c.step = 1;
    c.previousStep();
    c.previousStep();
    expect(c.step).toBe(0);
  });
});

describe('tags', () => {
  it('suggests every unchosen tag whose title holds the trimmed query, in any letter case', async () => {
    // The query 'RE' fits React, Redux and PREACT. Redux is already chosen, so two remain, in the
    // loaded order.
    f.projects.getTags.mockResolvedValue([tag(1, 'React'), tag(2, 'Redux'), tag(3, 'Vue'), tag(4, 'PREACT')]);
    const { c } = await opened();
    c.toggleTag(tag(2, 'Redux'));
    c.filterTagSuggestions('  RE ');
    expect(c.tagSuggestions.map((t) => t.title)).toEqual(['React', 'PREACT']);
    // The query is stored as typed, spaces included; trimming happens only for the comparison. A
    // blank query then suggests nothing instead of everything.
    expect(c.tagQuery).toBe('  RE ');
    c.filterTagSuggestions('   ');
    expect(c.tagSuggestions).toEqual([]);
  });

  it('takes a chosen suggestion out of the suggestions; a removal leaves them', async () => {
    const { c } = await opened();
    c.filterTagSuggestions('تگ 1');
    expect(c.tagSuggestions.map((t) => t.id)).toEqual([1, 10, 11, 12]);
    c.toggleTag(tag(10));
    expect(c.tagSuggestions.map((t) => t.id)).toEqual([1, 11, 12]);
    // The second toggle removes tag 10 from the selection, but the suggestions are not worked out
    // again, so it does not return to them.
    c.toggleTag(tag(10));
    expect(c.tagSuggestions.map((t) => t.id)).toEqual([1, 11, 12]);
  });

  it('holds eight at most; removing one makes room', async () => {
    const { c } = await opened();
    // The ninth toggle is refused with a toast. Once tag 3 is gone, tag 9 fits and goes to the
    // end, so the selection keeps the order of choosing.
    for (const t of tags(9)) c.toggleTag(t);
    expect([c.selectedTags.length, toasts]).toEqual([8, [texts.tooManyTags]]);
    c.toggleTag(tag(3));
    c.toggleTag(tag(9));
    expect(c.selectedTags.map((t) => t.id)).toEqual([1, 2, 4, 5, 6, 7, 8, 9]);
  });

  it('a chosen suggestion empties the search even when refused', async () => {
    const { c } = await opened();
    for (const t of tags(8)) c.toggleTag(t);
    c.tagSearchInput.text = 'تگ 9';
    c.filterTagSuggestions('تگ 9');
    // Eight tags are held, so tag 9 is turned away, yet the field, the query and the suggestions
    // are cleared all the same.
    c.chooseSuggestion(tag(9));
    expect([c.selectedTags.length, c.tagSearchInput.text, c.tagQuery, c.tagSuggestions]).toEqual([
      8,
      '',
      '',
      [],
    ]);
  });

  it('compares tags by their id text', async () => {
    const { c } = await opened();
    c.toggleTag(tag(5));
    // This tag has the id '5' as text where the first has a number. They count as the same tag, so
    // the second toggle removes the first one.
    c.toggleTag(new ProjectTag('5', 'پنج', '', true));
    expect(c.selectedTags).toEqual([]);
  });
});

describe('picking', () => {
  // The room is 10 less the existing and the new images together: 7 and 2 leave 1.
  it.each([
    ['no images', 0, 0, [10]],
    ['7 existing', 7, 0, [3]],
    ['7 existing and 2 new', 7, 2, [1]],
  ])('images with %s ask for the room left', async (_name, existing, fresh, asked) => {
    const { c } = await opened();
    c.existingImages = Array.from({ length: existing }, (_, i) => media(i));
    c.newImages = Array.from({ length: fresh }, (_, i) => new PickedFile(`picked://${i}/n.png`));
    await c.pickImages();
    expect(f.pickers.pickImagePaths.mock.calls.map((call) => call[0])).toEqual(asked);
  });

  it('adds only the room left of what the picker gives', async () => {
    // The picker returns four paths although only three fit beside the 7 existing images, so the
    // controller must cut the list itself.
    f.pickers.pickImagePaths.mockResolvedValue([
      'picked://1/a',
      'picked://2/b',
      'picked://3/c',
      'picked://4/d',
    ]);
    const { c } = await opened();
    c.existingImages = Array.from({ length: 7 }, (_, i) => media(i));
    await c.pickImages();
    expect(c.newImages.map((p) => p.name)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['images', 'pickImages', 'pickImagePaths', 'existingImages', 10, texts.tooManyImages],
    ['files', 'pickFiles', 'pickFiles', 'existingFiles', 2, texts.tooManyFiles],
  ] as const)('%s without room: the toast and no picker', async (_name, pick, picker, list, count, toast) => {
    const { c } = await opened();
    c[list] = Array.from({ length: count }, (_, i) => media(i));
    await c[pick]();
    expect([f.pickers[picker].mock.calls.length, toasts]).toEqual([0, [toast]]);
  });

  it('files ask for one at a time when one is held', async () => {
    const { c } = await opened();
    // One of two places is taken, so the picker is asked for 1, and the count then covers existing
    // and new files together.
    c.existingFiles = [media(1)];
    await c.pickFiles();
    expect(f.pickers.pickFiles.mock.calls).toEqual([[1]]);
    expect(c.fileCount).toBe(2);
  });

  it.each([
    ['audio', 'pickAudio', 'pickAudioPath', 'audioLinkInput', 'newAudioName', 'song.mp3'],
    ['video', 'pickVideo', 'pickVideoPath', 'videoLinkInput', 'newVideoName', 'clip.mp4'],
  ] as const)(
    'a picked %s empties its link; a cancel changes nothing',
    async (_name, pick, picker, link, label, name) => {
      const { c } = await opened();
      c[link].text = 'https://a.test/x';
      // A null path stands for a cancelled picker and is given once; the next call falls back to
      // the default path.
      f.pickers[picker].mockResolvedValueOnce(null);
      await c[pick]();
      expect([c[label], c[link].text]).toEqual(['', 'https://a.test/x']);
      await c[pick]();
      expect([c[label], c[link].text]).toEqual([name, '']);
    },
  );

  it('removes new entries by position, ignoring positions outside', async () => {
    const { c } = await opened();
    await c.pickImages();
    c.removeNewImage(5);
    // Negative positions need their own check: splice counts -1 from the end and would remove the
    // last picture.
    c.removeNewImage(-1);
    c.removeNewImage(0);
    expect(c.newImages.map((p) => p.name)).toEqual(['b.png']);
    await c.pickAudio();
    c.clearNewAudio();
    expect([c.newAudio, c.newAudioName]).toEqual([null, '']);
  });
});

describe('deleting existing media', () => {
  it('deletes at once without asking; a second tap on the same entry waits, another entry goes', async () => {
    const done = deferred<void>();
    // Only the first request is held open, so the second picture's delete can finish while the
    // first is still running.
    f.portfolio.deleteMedia.mockReturnValueOnce(done.promise);
    const { c } = await opened();
    c.existingImages = [media(1), media(2)];
    void c.deleteExistingMedia('image', media(1));
    // media(1) is called afresh each time, so a repeated tap is recognised by the entry's id. One
    // request goes out for picture 1, and picture 2 is not held up by it.
    void c.deleteExistingMedia('image', media(1));
    void c.deleteExistingMedia('image', media(2));
    expect(f.portfolio.deleteMedia.mock.calls).toEqual([
      ['image', '1'],
      ['image', '2'],
    ]);
    expect([...c.deletingMediaIds]).toEqual(['1', '2']);
    await flushPromises();
    expect(c.existingImages.map((m) => m.id)).toEqual(['1']);
    done.resolve();
    await flushPromises();
    expect([c.existingImages.length, c.deletingMediaIds.size, openDialogs()]).toEqual([0, 0, 0]);
  });

  it('keeps a refused entry after the dialog', async () => {
    f.portfolio.deleteMedia.mockRejectedValue(refused);
    const { c } = await opened();
    c.existingFiles = [media(4)];
    const deleting = c.deleteExistingMedia('file', media(4));
    await flushPromises();
    // The delete finishes only after its dialog is closed; the entry is then still listed and its
    // id is free for another try.
    await closeDialog();
    await deleting;
    expect([c.existingFiles.length, c.deletingMediaIds.size]).toEqual([1, 0]);
  });
});

describe('saving', () => {
  it('sends the trimmed texts, the ids in order, the link lines without blanks and the new files', async () => {
    const { c } = await filled();
    c.descriptionInput.text = ' توضیح ';
    c.toggleTag(tag(5));
    // Chosen as 5 and then 2, the tags must be sent in that order and not sorted.
    c.toggleTag(tag(2));
    c.imageLinksInput.text = ' https://a.test/1.png \n\n   \nhttps://a.test/2.png';
    c.audioLinkInput.text = '   ';
    c.videoLinkInput.text = ' https://a.test/v ';
    c.fileLinksInput.text = '';
    await c.pickImages();
    await c.pickVideo();
    // Typed again because picking the video emptied the field. A link entered after the pick does
    // not displace it, so both are sent.
    c.videoLinkInput.text = ' https://a.test/v ';
    await c.pickFiles();
    await c.save();
    const values = f.portfolio.createPortfolioItem.mock.calls[0]?.[0];
    expect(values).toMatchObject({
      title: 'لوگوی کافه',
      description: 'توضیح',
      categoryId: '2',
      tagIds: ['5', '2'],
      imageLinks: ['https://a.test/1.png', 'https://a.test/2.png'],
      audioLink: '',
      videoLink: 'https://a.test/v',
      fileLinks: [],
      newAudio: null,
    });
    expect([values?.newImages.length, values?.newVideo?.name, values?.newFiles.map((p) => p.name)]).toEqual([
      2,
      'clip.mp4',
      ['a.pdf'],
    ]);
  });

  it('creates, toasts and closes with true; an edit updates with every tag', async () => {
    const created = await filled();
    await created.c.save();
    // Closing with true tells the opener that something changed.
    expect([toasts.at(-1), created.route.close.mock.calls]).toEqual([texts.created, [[true]]]);
    const edited = await opened('7');
    await edited.c.save();
    expect(f.portfolio.updatePortfolioItem.mock.calls[0]?.[0]).toBe('7');
    // The edited item's tags were never touched, but an update still sends the whole set, with the
    // ids as texts.
    expect(f.portfolio.updatePortfolioItem.mock.calls[0]?.[1].tagIds).toEqual(['1', '3']);
    expect([toasts.at(-1), edited.route.close.mock.calls]).toEqual([texts.updated, [[true]]]);
  });

  it.each([
    ['step 0', (c: PortfolioFormController) => c.titleInput.clear(), 0, texts.noTitle],
    [
      'step 2',
      (c: PortfolioFormController) => (c.existingImages = Array.from({ length: 11 }, (_, i) => media(i))),
      2,
      texts.tooManyImages,
    ],
    [
      'step 3',
      (c: PortfolioFormController) => (c.existingFiles = [media(1), media(2), media(3)]),
      3,
      texts.tooManyFiles,
    ],
  ])('jumps to the failing %s with its toast and sends nothing', async (_name, spoil, step, toast) => {
    const { c } = await filled();
    // Starting from the last step shows the jump back. The save checks from step 0 and stops at
    // the first failure, before any request and with the saving flag down.
    c.step = 3;
    spoil(c);
    await c.save();
    expect([c.step, toasts.at(-1), c.saving, f.portfolio.createPortfolioItem.mock.calls.length]).toEqual([
      step,
      toast,
      false,
      0,
    ]);
  });

  it('runs once at a time', async () => {
    const sent = deferred<PortfolioItemDetail>();
    f.portfolio.createPortfolioItem.mockReturnValue(sent.promise);
    const { c } = await filled();
    // The first save hangs on the held request, so the second must return at once; otherwise
    // awaiting it would never end.
    void c.save();
    await c.save();
    expect([f.portfolio.createPortfolioItem.mock.calls.length, c.saving]).toEqual([1, true]);
  });

  it('after a refusal keeps everything and sends afresh', async () => {
    f.portfolio.createPortfolioItem.mockRejectedValueOnce(
      new ApiException('network_error', 'خطا در برقراری ارتباط با سرور'),
    );
    const { c, route } = await filled();
    c.step = 3;
    await c.pickFiles();
    const saving = c.save();
    await flushPromises();
    // The saving flag stays up while the dialog is open, so a second save cannot start behind it.
    expect([openDialogs(), c.saving]).toEqual([1, true]);
    await closeDialog();
    await saving;
    // Step, picked file and page are all as before, so the user can try again without entering
    // anything twice.
    expect([c.saving, c.step, c.newFiles.length, route.close.mock.calls.length]).toEqual([false, 3, 1, 0]);
    await c.save();
    expect(f.portfolio.createPortfolioItem).toHaveBeenCalledTimes(2);
    // The picked file is still part of the second request, so a failed attempt does not use it up.
    expect(f.portfolio.createPortfolioItem.mock.calls[1]?.[0].newFiles.length).toBe(1);
    expect(route.close.mock.calls).toEqual([[true]]);
  });

  it('clears the flag and passes on an error that is not an API error', async () => {
    f.portfolio.createPortfolioItem.mockRejectedValue(new Error('The picked file is no longer available'));
    const { c } = await filled();
    // No dialog is expected for such an error: it rejects to the caller, which in the bottom bar
    // logs it. The flag must still fall, or the form would stay locked.
    await expect(c.save()).rejects.toThrow('no longer available');
    expect(c.saving).toBe(false);
  });
});
