// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { encodePng } from '../../../server/app/png';
import { PickedFile } from '../../core/device/picked_file';
import { setLocalFileReader } from '../../core/http/multipart_form';
import { sharedApiTestBed } from '../../test/api_session';
import { PROJECT_JSON } from '../../test/project_fixture';
import type { ProjectFormValues } from './project_form_values';
import { ProjectsApi } from './projects_api';

/**
 * The bed supplies the API server these tests talk to; it is reset before each test, so a project
 * deleted in one is there again for the next.
 */
const bed = sharedApiTestBed();
const api = new ProjectsApi();
const png = encodePng(2, 2, () => [0, 0, 0]);
beforeEach(async () => {
  // the file reader goes back to none before each test, with the rest of the run's state
  setLocalFileReader(async () => new Blob([png]));
  await bed.reset();
  await bed.signIn(1);
});

const lastQuery = async (path: string) => (await bed.requests()).filter((r) => r.path === path).at(-1)?.query;
const decoded = (query: string | undefined) => decodeURIComponent(query ?? '');
/**
 * The fault replaces one reply only (times: 1); the next request to that path is answered by the
 * server again.
 */
const answer = (path: string, bodyText: string, status = 200) =>
  bed.fault({ path, kind: 'respond', times: 1, status, bodyText });

describe('ProjectsApi.getProjects', () => {
  // Blank filters stay out of the URL: category '' or null, a search of three spaces and sort ''
  // add no parameter, and saved appears only when savedOnly is true. Search text is trimmed, so '
  // لوگو ' becomes search=لوگو.
  it.each([
    [
      { page: 2, categoryId: '7', savedOnly: false, search: '  لوگو ' },
      '?page=2&page_size=20&category=7&search=لوگو',
    ],
    [{ page: 1, categoryId: '', search: '   ', sort: '' }, '?page=1&page_size=20'],
    [
      { page: 1, categoryId: null, savedOnly: true, sort: 'newest' },
      '?page=1&page_size=20&sort=newest&saved=true',
    ],
  ])('%o asks %s', async (query, expected) => {
    await api.getProjects(query);
    expect(decoded(await lastQuery('/projects/'))).toBe(expected);
  });

  it('reads a seeded page', async () => {
    const result = await api.getProjects({ page: 1 });
    expect(result.items.length).toBe(20);
    expect([result.page, result.hasNext]).toEqual([1, true]);
  });

  const item = PROJECT_JSON;
  // Each case asks for page 4. Page text "3" is read as 3, while null, "x" or no meta fall back to
  // 4. Only a literal true counts for has_next: "true" and 1 both give false. Of the four list
  // entries, 5 and null are dropped, leaving 2.
  it.each([
    ['no meta', `{"success":true,"data":[${item}]}`, 1, 4, false],
    ['texts in meta', `{"success":true,"data":[${item}],"meta":{"page":"3","has_next":"true"}}`, 1, 3, false],
    [
      'items that are not objects',
      `{"success":true,"data":[${item},5,null,${item}],"meta":{"page":2,"has_next":true}}`,
      2,
      2,
      true,
    ],
    ['a null page', `{"success":true,"data":[],"meta":{"page":null,"has_next":1}}`, 0, 4, false],
    ['a page that does not parse', `{"success":true,"data":[],"meta":{"page":"x"}}`, 0, 4, false],
  ])('%s: %i projects, page %i, has next %s', async (_name, body, count, page, hasNext) => {
    await answer('/projects/', body);
    const result = await api.getProjects({ page: 4 });
    expect([result.items.length, result.page, result.hasNext]).toEqual([count, page, hasNext]);
  });

  // Three ways to break the envelope: success as text, data as an object where a list is due, and
  // a body that is not JSON.
  it.each(['{"success":"true","data":[]}', '{"success":true,"data":{}}', '<html>oops</html>'])(
    '%s fails with invalid_response',
    async (body) => {
      await answer('/projects/', body);
      await expect(api.getProjects({ page: 1 })).rejects.toMatchObject({ code: 'invalid_response' });
    },
  );

  // Unlike a broken envelope, a listed object without its title is neither skipped nor turned into
  // invalid_response: the reader's TypeError reaches the caller.
  it('lets a project without a required key fail as a reader error', async () => {
    await answer('/projects/', `{"success":true,"data":[${item.replace('"title":"طراحی لوگو",', '')}]}`);
    await expect(api.getProjects({ page: 1 })).rejects.toBeInstanceOf(TypeError);
  });
});

describe('ProjectsApi.getMyProjects', () => {
  it('sends no status for all and reads the counts', async () => {
    const result = await api.getMyProjects({ page: 1, search: ' ', status: null });
    expect(decoded(await lastQuery('/projects/mine/'))).toBe('?page=1&page_size=15');
    // The four statuses from no_proposals to completed add up to the total, 6 + 10 + 2 + 2 = 20;
    // the 3 hidden ones are not added on top.
    expect(result.summary.toJson()).toEqual({
      total: 20,
      no_proposals: 6,
      has_proposals: 10,
      in_progress: 2,
      completed: 2,
      hidden: 3,
    });
    await api.getMyProjects({ page: 2, search: ' ربات ', status: 'hidden' });
    expect(decoded(await lastQuery('/projects/mine/'))).toBe(
      '?page=2&page_size=15&search=ربات&status=hidden',
    );
  });

  it('gives zeros without a summary', async () => {
    await answer('/projects/mine/', '{"success":true,"data":[],"meta":{"page":1}}');
    expect((await api.getMyProjects({ page: 1 })).summary.total).toBe(0);
  });
});

describe('the catalogs and saved ids', () => {
  it('collapses saved ids into texts', async () => {
    await answer('/projects/saved-ids/', '{"success":true,"data":[12,"12",13]}');
    // Number 12 and text "12" become the same text, so three entries give two ids.
    expect(await api.getSavedProjectIds()).toEqual(new Set(['12', '13']));
  });

  it('skips tags and categories that are not objects', async () => {
    const tag = '{"id":1,"title":"لوگو","image":"","is_active":true}';
    await answer('/tags/', `{"success":true,"data":[${tag},"x",${tag}]}`);
    // Only the text entry is dropped; the same tag listed twice is kept twice.
    expect((await api.getTags()).length).toBe(2);
    expect((await api.getCategories()).map((c) => c.title)[0]).toBe('طراحی و گرافیک');
  });
});

describe('project writes', () => {
  it('passes the server’s code and message of a refused save', async () => {
    await expect(api.saveProject('9999')).rejects.toMatchObject({
      code: 'not_found',
      message: 'پروژه یافت نشد.',
    });
  });

  // The steps share project 101, so their order matters: after the delete, reading it must fail
  // with not_found.
  it('hides and shows a project again, giving the changed project', async () => {
    expect((await api.hideProject('101')).is_hidden).toBe(true);
    expect((await api.unhideProject('101')).is_hidden).toBe(false);
    await api.deleteProject('101');
    await expect(api.getProject('101')).rejects.toMatchObject({ code: 'not_found' });
  });

  // Both prices are odd numbers above 2^53, which a JavaScript number cannot hold:
  // 9007199254740993 would turn into 9007199254740992. The second image has an empty path, which
  // leads to the fallback file name.
  const values = (change: Partial<ProjectFormValues> = {}): ProjectFormValues => ({
    title: 'طراحی سربرگ',
    description: '',
    category: '2',
    minPrice: '9007199254740993',
    maxPrice: '9007199254740995',
    proposedDurationDays: 14,
    tags: ['3', '9'],
    images: [new PickedFile('picked://a/first.png'), new PickedFile('')],
    ...change,
  });

  it('sends the form part by part: fields, each tag, each new image', async () => {
    const sent: number[] = [];
    const received: number[] = [];
    const project = await api.createProject(
      values({ onSendProgress: (done) => sent.push(done), onReceiveProgress: (done) => received.push(done) }),
    );
    // Asks the server what it received with a plain fetch, so the check does not depend on the
    // client code being tested.
    const res = await fetch(`${bed.server.api}/__test/projects/last-form`);
    const parts = ((await res.json()) as { data: { name: string; value?: string; fileName?: string }[] })
      .data;
    expect(parts.map((p) => [p.name, p.value ?? p.fileName])).toEqual([
      ['title', 'طراحی سربرگ'],
      ['description', ''],
      ['category', '2'],
      ['min_price', '9007199254740993'],
      ['max_price', '9007199254740995'],
      ['proposed_duration_days', '14'],
      ['tags', '3'],
      ['tags', '9'],
      ['images', 'first.png'],
      ['images', 'image.jpg'],
    ]);
    // The last whole digit is still 3, so the price was not rounded on the way there or back.
    expect(String(project.min_price)).toBe('9007199254740993.00');
    expect(project.images.length).toBe(2);
    expect(sent.length).toBeGreaterThan(0);
    expect(received.length).toBeGreaterThan(0);
  });

  // An empty tag list adds no tags part at all; the server then gives the project back with no
  // tags.
  it('patches an update with no tags field for no tags', async () => {
    const project = await api.updateProject('101', values({ tags: [], images: [] }));
    expect(project.tags).toEqual([]);
    const log = (await bed.requests()).at(-1);
    expect([log?.method, log?.path]).toEqual(['PATCH', '/projects/101/update/']);
  });

  // The form sends the blank title as it is; checking it is left to the server, whose code and
  // message come through.
  it('shows the server’s refusal of a form', async () => {
    await expect(api.createProject(values({ title: ' ' }))).rejects.toMatchObject({
      code: 'invalid_form',
      message: 'عنوان پروژه را وارد کنید.',
    });
  });
});
