/*
 * Checks the portfolio form body, PortfolioApi, the item parser and the portfolio switches of
 * AppConfigApi, mostly through real requests to the shared test bed. Before each test the local
 * file reader is replaced by one that returns a small PNG, so picked paths need not exist, and
 * user 1 signs in. The helpers build form values, post them to an echo route to see the parts that
 * arrive, or plant a canned reply for one request. Replies are planted just before the call that
 * should consume them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encodePng } from '../../../server/app/png';
import { AppConfigApi } from '../../core/config/app_config_api';
import { PickedFile } from '../../core/device/picked_file';
import { getApiClient } from '../../core/http/api_client';
import { setLocalFileReader } from '../../core/http/multipart_form';
import { sharedApiTestBed } from '../../test/api_session';
import { PortfolioApi, parsePortfolioItemResponse } from './portfolio_api';
import { type PortfolioFormValues, portfolioFileName, portfolioFormBody } from './portfolio_form_body';

const bed = sharedApiTestBed();
const api = new PortfolioApi();
/**
 * Each picked file reads as these bytes whatever its path, so the content types expected below
 * follow from the file names, not from the content.
 */
const png = encodePng(2, 2, () => [0, 0, 0]);
beforeEach(async () => {
  setLocalFileReader(async () => new Blob([png]));
  await bed.signIn(1);
});

/**
 * Plants a reply that serves one request. The status is 200 throughout, so a refusal has to be
 * recognised from the body alone.
 */
const answer = (path: string, bodyText: string, method?: string) =>
  bed.fault({ path, kind: 'respond', times: 1, status: 200, bodyText, method });

/**
 * The overrides are spread last and win. The default tags are in the order 3, 1, so sorting them
 * anywhere on the way would show.
 */
const values = (over: Partial<PortfolioFormValues> = {}): PortfolioFormValues => ({
  title: 'طراحی بسته‌بندی',
  description: '',
  categoryId: '2',
  tagIds: ['3', '1'],
  imageLinks: [],
  audioLink: '',
  videoLink: '',
  fileLinks: [],
  newImages: [],
  newAudio: null,
  newVideo: null,
  newFiles: [],
  ...over,
});

/**
 * A text part carries value, a file part fileName and contentType.
 */
type EchoPart = { name: string; value?: string; fileName?: string; contentType?: string };
/**
 * Goes through the real client, so the parts are seen after encoding and parsing. The outer data
 * is the reply's body, the inner one the envelope's field.
 */
async function echoed(v: PortfolioFormValues): Promise<EchoPart[]> {
  const reply = await (await getApiClient()).post('/__test/echo', portfolioFormBody(v));
  return (reply.data as { data: { parts: EchoPart[] } }).data.parts;
}

describe('the portfolio form body', () => {
  // The file names cover the edge cases: an upper-case extension still gives image/png, "notes"
  // has no extension and falls back to application/octet-stream, and a path ending in a slash is
  // sent as "file".
  it('sends the texts, then the files, each in order, a repeated name for each entry', async () => {
    const parts = await echoed(
      values({
        imageLinks: ['https://a.test/1.png', 'https://a.test/2.png'],
        audioLink: 'https://a.test/a.mp3',
        videoLink: 'https://a.test/v.mp4',
        fileLinks: ['https://a.test/f.pdf'],
        newImages: [new PickedFile('picked://1/one.PNG'), new PickedFile('picked://2/two.webp')],
        newAudio: new PickedFile('/sdcard/song.mp3'),
        newVideo: new PickedFile('/sdcard/clip.mp4'),
        newFiles: [new PickedFile('/sdcard/notes'), new PickedFile('/sdcard/dir/')],
      }),
    );
    // The operator is ?? and not ||, because the empty description must stay an empty string; with
    // || it would turn into the missing fileName.
    expect(parts.map((p) => [p.name, p.value ?? p.fileName, p.contentType])).toEqual([
      ['title', 'طراحی بسته‌بندی', undefined],
      ['description', '', undefined],
      ['category', '2', undefined],
      ['tags', '3', undefined],
      ['tags', '1', undefined],
      ['image_links', 'https://a.test/1.png', undefined],
      ['image_links', 'https://a.test/2.png', undefined],
      ['audio_link', 'https://a.test/a.mp3', undefined],
      ['video_link', 'https://a.test/v.mp4', undefined],
      ['file_links', 'https://a.test/f.pdf', undefined],
      ['image_files', 'one.PNG', 'image/png'],
      ['image_files', 'two.webp', 'image/webp'],
      ['audio_file', 'song.mp3', 'audio/mpeg'],
      ['video_file', 'clip.mp4', 'video/mp4'],
      ['file_files', 'notes', 'application/octet-stream'],
      ['file_files', 'file', 'application/octet-stream'],
    ]);
  });

  // The default values hold two tags, so they are emptied here. The description is empty as well
  // and is still sent, unlike an empty link.
  it('leaves out empty links and missing files, but always sends the three texts', async () => {
    const parts = await echoed(values({ tagIds: [] }));
    expect(parts.map((p) => p.name)).toEqual(['title', 'description', 'category']);
  });

  it.each([
    ['picked://abc/report.pdf', 'report.pdf'],
    ['/a/b/', 'file'],
    ['', 'file'],
  ])('names %s %s', (path, name) => {
    expect(portfolioFileName(new PickedFile(path))).toBe(name);
  });
});

describe('PortfolioApi', () => {
  // The steps build on one another through created.id, so their order matters.
  it('creates, reads, updates with every tag, likes and deletes an item on the server', async () => {
    const image = new PickedFile('picked://x/cover.png');
    const created = await api.createPortfolioItem(
      values({ newImages: [image], imageLinks: ['https://a.test/i.png'] }),
    );
    // Two images: one from the link and one from the uploaded file.
    expect([created.title, created.images.length, created.tags.map((t) => t.id)]).toEqual([
      'طراحی بسته‌بندی',
      2,
      ['3', '1'],
    ]);
    const updated = await api.updatePortfolioItem(
      created.id,
      values({ title: 'نسخه‌ی دوم', tagIds: ['3', '1', '5'] }),
    );
    // The update names no images, yet the count stays 2: media the item already has survive an
    // update that leaves them out.
    expect([updated.title, updated.tags.map((t) => t.id), updated.images.length]).toEqual([
      'نسخه‌ی دوم',
      ['3', '1', '5'],
      2,
    ]);
    expect(await api.toggleLike(created.id)).toEqual({ is_liked: true, like_count: 1 });
    // The fallback satisfies the type of an indexed read; the count checked above shows that a
    // first image exists. Removing it leaves 2 - 1 = 1.
    await api.deleteMedia('image', updated.images[0]?.id ?? '');
    expect((await api.getPortfolioItem(created.id)).images.length).toBe(1);
    await api.deletePortfolioItem(created.id);
    await expect(api.getPortfolioItem(created.id)).rejects.toMatchObject({
      code: 'not_found',
      message: 'نمونه‌کار یافت نشد.',
    });
  });

  // The recorded argument count is 2, the path and the form, so a third argument with options
  // would fail the test.
  it('sends the form without progress callbacks or a query', async () => {
    const client = await getApiClient();
    const post = vi.spyOn(client, 'post');
    const patch = vi.spyOn(client, 'patch');
    const created = await api.createPortfolioItem(values());
    await api.updatePortfolioItem(created.id, values());
    expect([post.mock.calls[0]?.length, patch.mock.calls[0]?.length]).toEqual([2, 2]);
    // Reads are filtered out, which leaves the create and the update, each with an empty query.
    expect((await bed.requests()).filter((r) => r.method !== 'GET').map((r) => r.query)).toEqual(['', '']);
  });

  it('gives the server’s refusal of another user’s item', async () => {
    await expect(api.deletePortfolioItem('3')).rejects.toMatchObject({ code: 'forbidden' });
  });

  // The first case carries its own code, "locked", but the expected code is still
  // invalid_response: under status 200 the error in the body is not passed on.
  it.each([
    [
      'a refusal with success false',
      '{"success":false,"error":{"code":"locked","message":"قفل است."}}',
      'invalid_response',
    ],
    ['success false without an error', '{"success":false}', 'invalid_response'],
    ['a body that is no object', '"ok"', 'invalid_response'],
    ['success that is not true', '{"success":"true"}', 'invalid_response'],
  ])('counts a delete answered 200 with %s as refused', async (_name, body, code) => {
    // One planted reply serves one request, so each of the two deletes gets its own, under its own
    // path.
    await answer('/portfolio/1/', body, 'DELETE');
    await expect(api.deletePortfolioItem('1')).rejects.toMatchObject({ code });
    await answer('/portfolio/media/image/1/', body, 'DELETE');
    await expect(api.deleteMedia('image', '1')).rejects.toMatchObject({ code });
  });

  // Unescaped, the slash would make the id "1/like" address a different path; it has to arrive as
  // %2F within a single segment.
  it('puts an id into a path as one segment', async () => {
    await expect(api.getPortfolioItem('1/like')).rejects.toMatchObject({ code: 'not_found' });
    expect((await bed.requests()).at(-1)?.path).toBe('/portfolio/1%2Flike/');
  });
});

describe('parsePortfolioItemResponse', () => {
  it.each([
    ['data that is a list', { success: true, data: [] }],
    ['no data', { success: true }],
    ['success false', { success: false, data: {} }],
    ['a text', 'oops'],
  ])('refuses %s as invalid_response', (_name, body) => {
    // The call is wrapped in a function so that expect can catch the throw; just the error's code
    // is compared.
    expect(() => parsePortfolioItemResponse(body)).toThrow(
      expect.objectContaining({ code: 'invalid_response' }),
    );
  });

  // The text "x" in place of the images gives 0 entries, the files 3 and null are skipped and
  // leave 1, and the numeric id 4 comes out as the text "4".
  it('reads lists of the wrong kind as empty and skips items that are not objects', () => {
    const item = parsePortfolioItemResponse({
      success: true,
      data: { id: 4, images: 'x', files: [{ id: 1, name: 'a' }, 3, null], tags: [{ id: 2, title: 't' }] },
    });
    expect([item.id, item.images.length, item.files.length, item.tags[0]?.title]).toEqual(['4', 0, 1, 't']);
  });
});

describe('AppConfigApi.fetchPortfolioMediaSettings', () => {
  // Gives the switches in the order audio, video, file, from a new AppConfigApi on each call.
  const switches = async () => {
    const s = await new AppConfigApi().fetchPortfolioMediaSettings();
    return [s.portfolio_audio_enabled, s.portfolio_video_enabled, s.portfolio_file_enabled];
  };

  it('reads the switches, with missing or null ones on', async () => {
    expect(await switches()).toEqual([true, true, true]);
    await bed.reset('portfolio-uploads-off');
    expect(await switches()).toEqual([false, false, false]);
    // Audio is null and video is missing, so both count as on; file is an explicit false and stays
    // off.
    await answer(
      '/app-config/',
      '{"success":true,"data":{"portfolio_audio_enabled":null,"portfolio_file_enabled":false}}',
    );
    expect(await switches()).toEqual([true, true, false]);
    expect((await bed.requests()).at(-1)?.query).toMatch(/^\?platform=/);
  });

  // The two failures differ in kind: a switch that is a text raises a TypeError, while a list in
  // place of the data object is an invalid_response.
  it('fails on a switch of another kind and on a reply without data', async () => {
    await answer('/app-config/', '{"success":true,"data":{"portfolio_video_enabled":"no"}}');
    await expect(switches()).rejects.toBeInstanceOf(TypeError);
    await answer('/app-config/', '{"success":true,"data":[]}');
    await expect(switches()).rejects.toMatchObject({ code: 'invalid_response' });
  });
});
