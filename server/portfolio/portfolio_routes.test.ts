/*
 * Drives the portfolio routes over HTTP against one seeded server, with Sara as the owner of the
 * items and Reza as the other signed-in caller. Forms come from `portfolioForm`, which fills in
 * valid values, so a test passes just the parts it is about. Most changes are then read back
 * through a second request, the profile's card list or the file's own address, which shows that
 * the state changed and not just the reply. The expected values count on the seeded items and
 * media being in place when a test starts.
 */
import { describe, expect, it } from 'vitest';
import { type FormFile, seededServer } from '../test/seeded_server';
import { png, portfolioForm } from './testing/calls';

const bed = seededServer();

/**
 * An upload has its address in `url` and an empty `link`; an outside link has it the other way
 * round.
 */
type Media = { id: number; url: string; link: string; name: string };
type Item = {
  id: number;
  user: { id: number };
  title: string;
  description: string;
  category: { id: number; title: string } | null;
  tags: { id: number; title: string }[];
  images: Media[];
  audio: Media[];
  video: Media[];
  files: Media[];
  like_count: number;
  view_count: number;
  is_liked: boolean;
};
type Card = { id: number; title: string; cover_image: string };

/**
 * Belongs to user 1, and its seeded detail has at least one entry in each of the four media lists,
 * which the read and limit tests rely on.
 */
const SARA_ITEM = 1;
/**
 * Zero-filled, so the content carries no picture signature: good enough where only name and size
 * matter, and refused where an image is wanted.
 */
const bytes = (size: number): Uint8Array<ArrayBuffer> => new Uint8Array(size);
const file = (name: string, content: Uint8Array<ArrayBuffer> = bytes(10)): FormFile => ({
  name,
  bytes: content,
});
/**
 * A cast with no check at run time; a wrong shape shows up in the expectation that reads the
 * field.
 */
const item = (data: unknown) => data as Item;

/**
 * Posts as Sara and gives the new item. The error is checked first, so a refused form fails with
 * the server's message and not later on missing data.
 */
async function create(form: FormData) {
  const reply = await bed.sara.post('/portfolio/mine/', form);
  expect(reply.body.error).toBeUndefined();
  return item(reply.body.data);
}

describe('a portfolio item', () => {
  it('is read with every kind of media at absolute addresses, and each viewer counts once', async () => {
    // Reza's first look is counted before the reply is built, so `first.view_count` already
    // includes him.
    const first = item((await bed.reza.get(`/portfolio/${SARA_ITEM}/`)).body.data);
    expect(first.user.id).toBe(1);
    for (const list of [first.images, first.audio, first.video, first.files])
      expect(list.length).toBeGreaterThan(0);
    // Links have an empty `url` and are filtered out. Video is left out because the seeded item
    // has only a link there.
    const addresses = [...first.images, ...first.audio, ...first.files].map((m) => m.url).filter(Boolean);
    expect(addresses.every((url) => url.startsWith(bed.server.origin))).toBe(true);
    const again = item((await bed.reza.get(`/portfolio/${SARA_ITEM}/`)).body.data);
    const byOwner = item((await bed.sara.get(`/portfolio/${SARA_ITEM}/`)).body.data);
    // Reza is already among the viewers and Sara is the owner, so neither read adds one: a count
    // of 13 in `first` would still be 13 in both.
    expect([again.view_count, byOwner.view_count]).toEqual([first.view_count, first.view_count]);
  });

  // The first id is a number without an item, the second no number at all; both must give the same
  // status and message.
  it.each(['999999', 'abc'])('%s is not found', async (id) => {
    const reply = await bed.sara.get(`/portfolio/${id}/`);
    expect([reply.status, reply.body.error?.message]).toEqual([404, 'نمونه‌کار یافت نشد.']);
  });

  it('toggles the caller’s like', async () => {
    // Read from the server and not written as a number, so the test holds whatever count the item
    // is seeded with.
    const before = item((await bed.reza.get(`/portfolio/${SARA_ITEM}/`)).body.data).like_count;
    // The seeded item starts with no likers recorded, so this first call adds a like; the same
    // call further down takes it away.
    const liked = await bed.reza.post(`/portfolio/${SARA_ITEM}/like/`);
    expect(liked.body.data).toEqual({ is_liked: true, like_count: before + 1 });
    expect(item((await bed.reza.get(`/portfolio/${SARA_ITEM}/`)).body.data).is_liked).toBe(true);
    // The flag belongs to the viewer: Reza's like raises the shared count but must not show as
    // Sara's.
    expect(item((await bed.sara.get(`/portfolio/${SARA_ITEM}/`)).body.data).is_liked).toBe(false);
    const unliked = await bed.reza.post(`/portfolio/${SARA_ITEM}/like/`);
    expect(unliked.body.data).toEqual({ is_liked: false, like_count: before });
  });
});

describe('the portfolio form', () => {
  it('creates an item with links and files, listed first on the owner’s profile with its cover', async () => {
    const created = await create(
      portfolioForm(
        {
          image_links: ['https://example.test/a.png'],
          audio_link: 'https://example.test/a.mp3',
          video_link: 'javascript:alert(1)',
          file_links: [],
        },
        {
          image_files: [file('one.png', png()), file('two.png', png())],
          file_files: [file('../../etc/گزارش نهایی<1>.pdf')],
        },
      ),
    );
    // Title, category and tags were not passed above, so these are the defaults of
    // `portfolioForm`. The reply to a create is not a view, hence the zero.
    expect(created).toMatchObject({
      title: 'طراحی بسته‌بندی چای',
      category: { id: 1 },
      tags: [{ id: 1 }, { id: 3 }],
      like_count: 0,
      view_count: 0,
    });
    // Links are stored before uploads within a kind, so the link comes first with an empty `url`
    // and the two pictures follow with an empty `link`.
    expect(created.images.map((m) => [m.url !== '', m.link])).toEqual([
      [false, 'https://example.test/a.png'],
      [true, ''],
      [true, ''],
    ]);
    // a link is kept as the text it was
    expect(created.video[0]?.link).toBe('javascript:alert(1)');
    // The directories are gone from the name, and `<` and `>` have each become `_`.
    expect(created.files[0]?.name).toBe('گزارش نهایی_1_.pdf');
    const cards = (await bed.reza.get('/portfolio/user/1/')).body.data as Card[];
    // A new item goes to the front of the list. Its cover is the second image because the first is
    // a link and has no `url` to show.
    expect(cards[0]).toMatchObject({ id: created.id, cover_image: created.images[1]?.url });
  });

  it('serves uploads with their type; other files only as downloads', async () => {
    const created = await create(
      portfolioForm({}, { image_files: [file('a.png', png())], file_files: [file('a.pdf')] }),
    );
    // The reply carries absolute addresses, so plain `fetch` can take them as they are. A missing
    // one becomes an empty string, which makes `fetch` reject and the test fail.
    const image = await fetch(created.images[0]?.url ?? '');
    expect([
      image.status,
      image.headers.get('content-type'),
      image.headers.get('content-disposition'),
    ]).toEqual([200, 'image/png', 'inline']);
    const pdf = await fetch(created.files[0]?.url ?? '');
    // `attachment` follows from the kind: entries sent as `file_files` are stored as not inline,
    // while pictures, audio and video are.
    expect([pdf.headers.get('content-type'), pdf.headers.get('content-disposition')]).toEqual([
      'application/pdf',
      'attachment',
    ]);
    expect(pdf.headers.get('x-content-type-options')).toBe('nosniff');
  });

  const KB = 1024;
  const MB = 1024 * KB;
  // Puts a real picture at the front and leaves zeros behind it, so the content passes as an image
  // and the size is what gets it refused.
  const tooLarge = (size: number) => {
    const b = bytes(size);
    b.set(png());
    return b;
  };
  // Each row holds a name, the fields and files that replace valid ones, and the message. One
  // thing is wrong per row, so the message tells which check answered. Sizes are one past the
  // limit: 250 * 1024 + 1 is 256001 bytes. In the last row one link and two uploads make three,
  // since both count as files.
  it.each([
    ['an empty title', { title: '  ' }, {}, 'عنوان نمونه‌کار را وارد کنید.'],
    ['a title of 201', { title: 'ا'.repeat(201) }, {}, 'عنوان نباید بیشتر از ۲۰۰ کاراکتر باشد.'],
    ['an unknown category', { category: '99' }, {}, 'یک دسته‌بندی انتخاب کنید.'],
    [
      'nine tags',
      { tags: ['1', '2', '3', '4', '5', '6', '7', '8', '9'] },
      {},
      'حداکثر ۸ تگ می‌توانید انتخاب کنید.',
    ],
    ['an unknown tag', { tags: ['404'] }, {}, 'تگ انتخاب‌شده معتبر نیست.'],
    [
      'an image over 250 KB',
      {},
      { image_files: [file('a.png', tooLarge(250 * KB + 1))] },
      'حجم هر تصویر نباید بیشتر از ۲۵۰ کیلوبایت باشد.',
    ],
    [
      'audio over 2 MB',
      {},
      { audio_file: [file('a.mp3', bytes(2 * MB + 1))] },
      'حجم فایل صوتی نباید بیشتر از ۲ مگابایت باشد.',
    ],
    [
      'video over 10 MB',
      {},
      { video_file: [file('a.mp4', bytes(10 * MB + 1))] },
      'حجم ویدیو نباید بیشتر از ۱۰ مگابایت باشد.',
    ],
    [
      'a file over 2 MB',
      {},
      { file_files: [file('a.zip', bytes(2 * MB + 1))] },
      'حجم هر فایل نباید بیشتر از ۲ مگابایت باشد.',
    ],
    ['a page among the files', {}, { file_files: [file('x.html')] }, 'این نوع فایل پذیرفته نمی‌شود.'],
    [
      'an image that is no picture',
      {},
      { image_files: [file('a.png')] },
      'فقط فایل تصویری (JPG، PNG، GIF یا WEBP) پذیرفته می‌شود.',
    ],
    ['audio that is no sound', {}, { audio_file: [file('a.txt')] }, 'فقط فایل صوتی پذیرفته می‌شود.'],
    [
      'three files',
      { file_links: ['https://a.test/1'] },
      { file_files: [file('a.pdf'), file('b.pdf')] },
      'حداکثر ۲ فایل مجاز است.',
    ],
  ])('refuses %s in Persian and keeps nothing', async (_name, fields, files, message) => {
    // The list length is compared before and after, as an item must be added only once the whole
    // form has passed.
    const before = ((await bed.sara.get('/portfolio/user/1/')).body.data as Card[]).length;
    const reply = await bed.sara.post('/portfolio/mine/', portfolioForm(fields, files));
    expect([reply.status, reply.body.error?.message]).toEqual([400, message]);
    expect(((await bed.sara.get('/portfolio/user/1/')).body.data as Card[]).length).toBe(before);
  });

  it('accepts files at their limits', async () => {
    const limit = (kind: string, name: string, size: number) => ({
      [kind]: [file(name, size ? bytes(size) : png())],
    });
    // Exactly at the limit: 2097152 bytes of audio are accepted here, while one byte more is
    // refused in the table above.
    const created = await create(
      portfolioForm(
        {},
        { ...limit('audio_file', 'a.mp3', 2 * MB), ...limit('video_file', 'a.mp4', 10 * MB) },
      ),
    );
    expect([created.audio.length, created.video.length]).toEqual([1, 1]);
  });

  it('updates only for the owner: texts and tags replaced, media added to what stays', async () => {
    const before = item((await bed.sara.get(`/portfolio/${SARA_ITEM}/`)).body.data);
    const form = () =>
      portfolioForm({ title: 'عنوان تازه', tags: ['5'] }, { image_files: [file('n.png', png())] });
    // Reza's refused form holds the same picture as Sara's, so the length check at the end also
    // proves that his was not added.
    expect((await bed.reza.patch(`/portfolio/${SARA_ITEM}/`, form())).status).toBe(403);
    const updated = item((await bed.sara.patch(`/portfolio/${SARA_ITEM}/`, form())).body.data);
    expect([updated.title, updated.tags.map((t) => t.id)]).toEqual(['عنوان تازه', [5]]);
    // Leaves out the last picture, the new one; the others must be the old entries with the same
    // ids in the same order.
    expect(updated.images.map((m) => m.id).slice(0, -1)).toEqual(before.images.map((m) => m.id));
    expect(updated.images.length).toBe(before.images.length + 1);
  });

  it('counts what an item keeps against its limits', async () => {
    // The seeded item already has an uploaded text and a link among its files, so one more link
    // makes three against a limit of two.
    const reply = await bed.sara.patch(
      `/portfolio/${SARA_ITEM}/`,
      portfolioForm({ file_links: ['https://a.test/x'] }),
    );
    expect(reply.body.error?.message).toBe('حداکثر ۲ فایل مجاز است.');
  });
});

describe('deletes', () => {
  it('of an item are the owner’s: it leaves the list and its files stop being served', async () => {
    const created = await create(portfolioForm({}, { file_files: [file('a.pdf')] }));
    // The refused call comes first: the item has to survive it for Sara's delete to succeed.
    expect((await bed.reza.delete(`/portfolio/${created.id}/`)).status).toBe(403);
    expect((await bed.sara.delete(`/portfolio/${created.id}/`)).body).toEqual({ success: true, data: null });
    expect((await bed.sara.get(`/portfolio/${created.id}/`)).status).toBe(404);
    expect(((await bed.sara.get('/portfolio/user/1/')).body.data as Card[]).map((c) => c.id)).not.toContain(
      created.id,
    );
    // The address was valid until the delete, so a 404 here means that the stored bytes went with
    // the item.
    expect((await fetch(created.files[0]?.url ?? '')).status).toBe(404);
  });

  it('of media are the owner’s, at once; the cover follows the pictures', async () => {
    const created = await create(
      portfolioForm({}, { image_files: [file('a.png', png()), file('b.png', png())] }),
    );
    // Both are uploads, so the first is the cover until it is deleted and the second must take its
    // place.
    const [first, second] = created.images;
    expect((await bed.reza.delete(`/portfolio/media/image/${first?.id}/`)).status).toBe(403);
    expect((await bed.sara.delete(`/portfolio/media/image/${first?.id}/`)).body.success).toBe(true);
    const after = item((await bed.sara.get(`/portfolio/${created.id}/`)).body.data);
    expect(after.images.map((m) => m.id)).toEqual([second?.id]);
    const card = ((await bed.sara.get('/portfolio/user/1/')).body.data as Card[]).find(
      (c) => c.id === created.id,
    );
    expect(card?.cover_image).toBe(second?.url);
  });

  // `audio` is a real kind, but the id belongs to a picture and is in no audio list; `poster` is
  // no kind at all.
  it.each([
    ['a kind it does not have', 'audio'],
    ['an unknown kind', 'poster'],
  ])('of media under %s are not found', async (_name, kind) => {
    const created = await create(portfolioForm({}, { image_files: [file('a.png', png())] }));
    const reply = await bed.sara.delete(`/portfolio/media/${kind}/${created.images[0]?.id}/`);
    expect(reply.status).toBe(404);
  });
});

describe('the upload switches', () => {
  it('are on by default and off in their scenario', async () => {
    const keys = ['portfolio_audio_enabled', 'portfolio_video_enabled', 'portfolio_file_enabled'];
    // Picks the values in the order of `keys`, so the arrays compare switch by switch.
    const pick = (data: unknown) => keys.map((k) => (data as Record<string, unknown>)[k]);
    expect(pick((await bed.sara.get('/app-config/?platform=direct')).body.data)).toEqual([true, true, true]);
    await bed.reset('portfolio-uploads-off');
    expect(pick((await bed.sara.get('/app-config/?platform=direct')).body.data)).toEqual([
      false,
      false,
      false,
    ]);
  });
});
