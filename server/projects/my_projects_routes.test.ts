/*
 * Tests what owners do with their own projects: listing them with counts by status, hiding,
 * deleting, and creating or updating them through the multipart form. The calls go over HTTP to a
 * seeded server as sara or reza, and the expected ids and counts come from its seed data. The form
 * cases start from the valid form that projectForm builds and change only what is under test.
 * Refusals are mostly checked by their exact Persian message, so rewording one on the server
 * breaks a case here.
 */
import { describe, expect, it } from 'vitest';
import { pngBytes, seededServer } from '../test/seeded_server';
import { projectForm } from './testing/requests';

const bed = seededServer();

type Listed = { id: number; is_hidden: boolean; proposal_count: number; proposal_accepted: boolean };
const ids = (data: unknown) => (data as Listed[]).map((p) => p.id);

describe('my projects', () => {
  it('pages the caller’s projects by 15, newest first, with the counts by status', async () => {
    const first = await bed.sara.get('/projects/mine/?page=1&page_size=15');
    expect((first.body.data as unknown[]).length).toBe(15);
    // The four statuses add up to the total, 6 + 10 + 2 + 2 = 20. Hidden is counted apart, as a
    // hidden project also has one of those statuses.
    expect(first.body.meta).toMatchObject({
      has_next: true,
      summary: { total: 20, no_proposals: 6, has_proposals: 10, in_progress: 2, completed: 2, hidden: 3 },
    });
    const second = await bed.sara.get('/projects/mine/?page=2&page_size=15');
    expect((second.body.data as unknown[]).length).toBe(5);
    // Both pages are joined so that the order is also checked across the page break, between the
    // 15th and the 16th project.
    const all = [
      ...(first.body.data as { created_at: string }[]),
      ...(second.body.data as { created_at: string }[]),
    ];
    expect(all.map((p) => p.created_at)).toEqual(
      all
        .map((p) => p.created_at)
        .sort()
        .reverse(),
    );
  });

  // The first item is both the status sent in the query and the key of its count in the summary.
  it.each([
    ['no_proposals', (p: Listed) => p.proposal_count === 0],
    ['has_proposals', (p: Listed) => p.proposal_count > 0 && !p.proposal_accepted],
    ['in_progress', (p: Listed) => p.proposal_accepted],
    ['hidden', (p: Listed) => p.is_hidden],
  ])('lists the %s ones', async (status, holds) => {
    const reply = await bed.sara.get(`/projects/mine/?page=1&page_size=15&status=${status}`);
    const list = reply.body.data as Listed[];
    // The list can equal the count only while everything fits on one page: the largest here is 10,
    // below the page size of 15.
    expect(list.length).toBe(((reply.body.meta?.summary ?? {}) as Record<string, number>)[status]);
    expect(list.every(holds)).toBe(true);
  });

  it('counts only what matches the search', async () => {
    const reply = await bed.sara.get(
      `/projects/mine/?page=1&page_size=15&search=${encodeURIComponent('اپلیکیشن')}`,
    );
    // The summary shrinks with the search: of the two projects found, one is in progress and one
    // has no proposals, instead of the 20 counted without a search.
    expect(ids(reply.body.data)).toEqual([124, 145]);
    expect(reply.body.meta?.summary).toMatchObject({ total: 2, in_progress: 1, no_proposals: 1 });
  });

  it('hides and shows again for the owner only, giving the changed project', async () => {
    const hidden = await bed.sara.post('/projects/101/hide/');
    expect(hidden.body.data).toMatchObject({ id: 101, is_hidden: true });
    expect((await bed.reza.get('/projects/101/')).status).toBe(404);
    expect((await bed.sara.post('/projects/101/unhide/')).body.data).toMatchObject({ is_hidden: false });
    // Runs after the project is shown again, so reza can see it and the 403 is about ownership.
    // While it was hidden, reading it gave him 404.
    for (const action of ['hide', 'unhide', 'delete']) {
      const refused = await bed.reza.post(`/projects/101/${action}/`);
      expect(refused.status).toBe(403);
      expect(refused.body.error?.code).toBe('forbidden');
    }
  });

  it('deletes softly: gone from the market and from the owner’s list', async () => {
    expect((await bed.sara.post('/projects/101/delete/')).status).toBe(200);
    // Even the owner gets 404, unlike for a hidden project, which its owner can still open.
    expect((await bed.sara.get('/projects/101/')).status).toBe(404);
    // The page sizes are larger than the lists, so 101 is missing because it was deleted and not
    // because it fell on a later page.
    expect(ids((await bed.sara.get('/projects/mine/?page=1&page_size=50')).body.data)).not.toContain(101);
    expect(ids((await bed.reza.get('/projects/?page=1&page_size=100')).body.data)).not.toContain(101);
  });
});

describe('the project form', () => {
  it('creates a project with its images, served at absolute addresses', async () => {
    const reply = await bed.reza.post(
      '/projects/create/',
      projectForm({}, [{ name: 'a.png', bytes: pngBytes() }]),
    );
    expect(reply.status).toBe(200);
    const project = reply.body.data as Record<string, unknown> & { id: number; images: { file: string }[] };
    // Prices come back as text with two decimals, and the tag ids that were sent come back as
    // objects.
    expect(project).toMatchObject({
      owner: { id: 2 },
      title: 'طراحی کارت ویزیت',
      min_price: '500000.00',
      max_price: '900000.00',
      proposed_duration_days: 5,
      tags: [{ id: 1 }, { id: 3 }],
    });
    const file = project.images[0]?.file ?? '';
    // The picture is served under a name of 32 hex digits, not under the a.png it was sent with.
    expect(file).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/project-images\/[0-9a-f]{32}\.png$/);
    // Fetched without a session, as an image address has to work on its own, and compared byte by
    // byte with what was sent.
    const picture = await fetch(file);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(pngBytes())).toBe(true);
    // The list is newest first, so the project just created has to lead it.
    expect(ids((await bed.reza.get('/projects/mine/?page=1&page_size=15')).body.data)[0]).toBe(project.id);
  });

  const png = { name: 'a.png', bytes: pngBytes() };
  // Each row gives a label, the changed fields, the images and the message expected. Values sit
  // just past a limit where there is one: 101 characters, six tags, four images. The last row has
  // a .png name but other content, so the name alone must not be enough.
  it.each([
    ['a blank title', { title: '  ' }, [], 'عنوان پروژه را وارد کنید.'],
    ['a title of 101', { title: 'ع'.repeat(101) }, [], 'عنوان پروژه نباید بیشتر از ۱۰۰ کاراکتر باشد.'],
    ['an unknown category', { category: '99' }, [], 'یک دسته‌بندی انتخاب کنید.'],
    ['a missing price', { max_price: undefined }, [], 'قیمت کف و سقف را وارد کنید.'],
    ['26 nines', { max_price: '9'.repeat(26) }, [], 'قیمت واردشده معتبر نیست.'],
    ['a negative price', { min_price: '-1' }, [], 'قیمت نمی‌تواند منفی باشد.'],
    [
      'a maximum below the minimum',
      { min_price: '600000', max_price: '500000' },
      [],
      'قیمت سقف باید بزرگ‌تر یا مساوی قیمت کف باشد.',
    ],
    ['a deadline of 0', { proposed_duration_days: '0' }, [], 'مهلت انجام پروژه را صحیح وارد کنید.'],
    ['six tags', { tags: ['1', '2', '3', '4', '5', '6'] }, [], 'حداکثر ۵ تگ مجاز است.'],
    ['four images', {}, [png, png, png, png], 'حداکثر ۳ تصویر می‌توانید داشته باشید.'],
    [
      'a file that is no picture',
      {},
      [{ name: 'x.png', bytes: new TextEncoder().encode('<svg/>') }],
      'فقط فایل تصویری (JPG، PNG، GIF یا WEBP) پذیرفته می‌شود.',
    ],
  ] as const)('refuses %s', async (_name, change, images, message) => {
    // The rows are read-only because of as const, so the images are copied into an ordinary array.
    const reply = await bed.reza.post('/projects/create/', projectForm(change, [...images]));
    expect(reply.status).toBe(400);
    expect(reply.body.error?.message).toBe(message);
  });

  it('refuses a picture over 2 MB as too large, in Persian', async () => {
    // 2097153 zero bytes, one over the limit. They are no picture either, so the 413 shows that
    // size is judged before content.
    const big = { name: 'big.png', bytes: new Uint8Array(2 * 1024 * 1024 + 1) };
    const reply = await bed.reza.post('/projects/create/', projectForm({}, [big]));
    expect(reply.status).toBe(413);
    expect(reply.body.error?.message).toBe('حجم هر تصویر نباید بیشتر از ۲ مگابایت باشد.');
  });

  it('updates the owner’s project only, appending new images up to three in all', async () => {
    // 104 is reza's, with three images already
    expect((await bed.reza.patch('/projects/104/update/', projectForm({}, [png]))).body.error?.message).toBe(
      'حداکثر ۳ تصویر می‌توانید داشته باشید.',
    );
    // Project 104 is reza's, so sara is refused with 403 although her form is valid.
    const other = await bed.sara.patch('/projects/104/update/', projectForm());
    expect(other.status).toBe(403);
    // 105 has one image
    const reply = await bed.reza.patch(
      '/projects/105/update/',
      projectForm({ tags: undefined, title: ' نو ' }, [png, png]),
    );
    expect(reply.status).toBe(200);
    const changed = reply.body.data as { title: string; tags: unknown[]; images: { file: string }[] };
    // The new title is stored without the blanks around it.
    expect(changed.title).toBe('نو');
    // Leaving the tags out of an update empties them; they do not keep their old value.
    expect(changed.tags).toEqual([]);
    // One image was there and two were sent, 1 + 2 = 3, which is just allowed. The seeded one
    // stays first, so new images go after it.
    expect(changed.images.length).toBe(3);
    expect(changed.images[0]?.file).toContain('/api/demo-images/');
  });
});
