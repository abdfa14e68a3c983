/*
 * Drives the market routes over HTTP on a seeded server: listing, filters, sorting, saving,
 * reporting, the catalogs, two scenarios and the projects of a banned owner. The expected ids and
 * counts come from the seed data, so a change there has to be followed here. Tests that save,
 * report, lift a ban or load a scenario alter the server's state, and the others rely on finding
 * the seeded state again. Some checks read that state back through the /__test/ addresses or
 * directly from the server's context.
 */
import { describe, expect, it } from 'vitest';
import { getJson } from '../test/http';
import { seededServer, type UserCalls } from '../test/seeded_server';

/**
 * min_price stays unknown because its form varies: project 101 gives a number, while a project
 * created through the form gives text such as '500000.00'.
 */
type ProjectJson = Record<string, unknown> & { id: number; owner: { id: number }; min_price: unknown };

const bed = seededServer();

const ids = (data: unknown) => (data as ProjectJson[]).map((p) => p.id);

/**
 * Collects the whole list by following has_next, as one page shows only 20. For 41 projects it
 * makes three calls, giving 20, 20 and 1. A reply without meta also ends the loop, so a failed
 * call cannot make it run forever.
 */
async function allPages(user: UserCalls, query: string): Promise<ProjectJson[]> {
  const out: ProjectJson[] = [];
  for (let page = 1; ; page++) {
    const { body } = await user.get(`/projects/?page=${page}&page_size=20${query}`);
    out.push(...(body.data as ProjectJson[]));
    if (body.meta?.has_next !== true) return out;
  }
}

describe('the market', () => {
  it('needs a session', async () => {
    expect((await getJson(`${bed.server.api}/projects/`)).status).toBe(401);
  });

  it('pages the open projects by 20; a hidden one is listed only to its owner', async () => {
    const first = await bed.sara.get('/projects/?page=1&page_size=20');
    expect((first.body.data as unknown[]).length).toBe(20);
    expect(first.body.meta).toMatchObject({ page: 1, page_size: 20, has_next: true, has_previous: false });
    const saras = await allPages(bed.sara, '');
    const rezas = await allPages(bed.reza, '');
    // 45 seeded, 2 completed, 2 of a banned owner; sara's 3 hidden ones only in her list
    expect(saras.length).toBe(41);
    expect(rezas.length).toBe(38);
    expect(ids(saras)).toContain(121);
    expect(ids(rezas)).not.toContain(121);
    const sample = saras.find((p) => p.id === 101)!;
    expect(sample).toMatchObject({
      owner: { id: 1, username: 'sara', display_name: 'سارا احمدی' },
      min_price: 1500000,
    });
    // The port is matched by a pattern, since only the shape of the absolute address matters here.
    expect((sample.images as { file: string }[])[0]?.file).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/demo-images\/\d\.png$/,
    );
  });

  // Each row holds a label, the extra query text and a condition that every listed project must
  // meet.
  it.each([
    ['category', '&category=3', (p: ProjectJson) => (p.category as { id: number }).id === 3],
    ['title', `&search=${encodeURIComponent('ربات')}`, (p: ProjectJson) => String(p.title).includes('ربات')],
    [
      'tag title',
      `&search=${encodeURIComponent('فلاتر')}`,
      (p: ProjectJson) => (p.tags as { title: string }[]).some((t) => t.title === 'فلاتر'),
    ],
    ['saved', '&saved=true', (p: ProjectJson) => [104, 107, 111].includes(p.id)],
  ])('filters by %s', async (_name, query, holds) => {
    const found = await allPages(bed.sara, query);
    // Needed because every() is true for an empty list: a filter that finds nothing would
    // otherwise pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
  });

  it('finds a word in the description only', async () => {
    expect(ids(await allPages(bed.sara, `&search=${encodeURIComponent('فیگما')}`))).toEqual([105]);
  });

  // Drops the decimals and compares as BigInt, so prices too long for an exact number still
  // compare correctly: '500000.00' becomes 500000n.
  const whole = (v: unknown) => BigInt(String(v).split('.')[0] ?? '0');
  it.each([
    ['newest', (a: ProjectJson, b: ProjectJson) => String(a.created_at) >= String(b.created_at)],
    ['lowest_price', (a: ProjectJson, b: ProjectJson) => whole(a.min_price) <= whole(b.min_price)],
    ['highest_price', (a: ProjectJson, b: ProjectJson) => whole(a.max_price) >= whole(b.max_price)],
  ])('sorts by %s', async (sort, inOrder) => {
    const list = await allPages(bed.sara, `&sort=${sort}`);
    // slice(1) shifts the index by one, so list[i] is the project just before p and each
    // neighbouring pair is compared. Equal values are allowed.
    expect(list.slice(1).every((p, i) => inOrder(list[i]!, p))).toBe(true);
  });

  it('puts featured, then elevated projects first, then the latest ladder', async () => {
    const list = await allPages(bed.sara, '');
    // Folds both flags into one number: featured and elevated is 3, featured alone 2, elevated
    // alone 1, plain 0. A list in the recommended order never rises in rank.
    const rank = (p: ProjectJson) => (p.is_featured ? 2 : 0) + (p.is_elevated ? 1 : 0);
    const ranks = list.map(rank);
    expect(ranks.slice(1).every((r, i) => r <= ranks[i]!)).toBe(true);
    expect(list[0]?.is_featured).toBe(true);
    // The ladder only decides between equal ranks, so it is checked among the plain projects
    // alone.
    const plain = list.filter((p) => rank(p) === 0).map((p) => String(p.ladder_at));
    expect([...plain].sort().reverse()).toEqual(plain);
  });
});

describe('one project, saving and reporting', () => {
  it.each([
    ['an unknown id', 9999, 1],
    ['a hidden one of another user', 121, 2],
  ])('refuses %s with 404 in the envelope', async (_name, id, user) => {
    // User 1 is sara and 2 is reza. Project 121 belongs to sara, so reza gets the same 404 as for
    // an id that does not exist.
    const reply = await (user === 1 ? bed.sara : bed.reza).get(`/projects/${id}/`);
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({ success: false, error: { code: 'not_found' } });
  });

  it('gives a hidden project to its owner', async () => {
    expect((await bed.sara.get('/projects/121/')).body.data).toMatchObject({ id: 121, is_hidden: true });
  });

  // Each call is sent twice: the repeat must succeed and leave one entry, or none after unsaving.
  // Sara's ids at the end show that reza's changes stay his own.
  it('saves and unsaves idempotently, seen in the saved ids', async () => {
    for (const path of ['/projects/105/save/', '/projects/105/save/'])
      expect((await bed.reza.post(path)).status).toBe(200);
    expect((await bed.reza.get('/projects/saved-ids/')).body.data).toEqual([105]);
    for (const path of ['/projects/105/unsave/', '/projects/105/unsave/'])
      expect((await bed.reza.post(path)).status).toBe(200);
    expect((await bed.reza.get('/projects/saved-ids/')).body.data).toEqual([]);
    expect((await bed.sara.get('/projects/saved-ids/')).body.data).toEqual([104, 107, 111]);
  });

  it('takes a report with one of the eight reasons only, once per user', async () => {
    for (const reason of ['spam', 'violence', 'crime', 'fraud', 'insult', 'misleading', 'privacy', 'other'])
      expect((await bed.reza.post('/projects/105/report/', { reason, description: ' جعلی ' })).status).toBe(
        200,
      );
    // Reza has already reported 105, yet a wrong reason still gives 400: the reason is checked
    // before the repeat is looked for.
    const refused = await bed.reza.post('/projects/105/report/', { reason: 'boring', description: '' });
    expect(refused.status).toBe(400);
    expect(refused.body.error?.message).toBe('دلیل گزارش معتبر نیست.');
    const reports = (await getJson(`${bed.server.api}/__test/projects/reports`)).body.data as {
      description: string;
    }[];
    // Eight accepted reports leave one entry, and its description is stored without the
    // surrounding blanks.
    expect(reports.length).toBe(1);
    expect(reports[0]?.description).toBe('جعلی');
  });

  it.each([
    [
      'one user twice on one project',
      [
        ['reza', 105, 'spam'],
        ['reza', 105, 'fraud'],
      ],
      [[105, 2, 'spam']],
    ],
    [
      'two users on one project',
      [
        ['reza', 105, 'spam'],
        ['nima', 105, 'spam'],
      ],
      [
        [105, 2, 'spam'],
        [105, 4, 'spam'],
      ],
    ],
    [
      'one user on two projects',
      [
        ['reza', 105, 'spam'],
        ['reza', 106, 'spam'],
      ],
      [
        [105, 2, 'spam'],
        [106, 2, 'spam'],
      ],
    ],
  ] as const)('keeps one report per user and project: %s', async (_name, sent, kept) => {
    // In the first row the second report, fraud, is answered like the first but not kept, so the
    // stored reason stays spam. User ids 2 and 4 are reza and nima.
    for (const [who, id, reason] of sent)
      expect(await bed[who].post(`/projects/${id}/report/`, { reason, description: '' })).toMatchObject({
        status: 200,
        body: { success: true },
      });
    const reports = (await getJson(`${bed.server.api}/__test/projects/reports`)).body.data as {
      projectId: number;
      userId: number;
      reason: string;
    }[];
    expect(reports.map((r) => [r.projectId, r.userId, r.reason])).toEqual(kept);
  });

  it('serves the catalogs: six categories and twenty tags', async () => {
    const categories = (await bed.sara.get('/categories/')).body.data as { image: string }[];
    expect(categories.length).toBe(6);
    expect(categories[0]?.image).toMatch(/^http:\/\//);
    expect(((await bed.sara.get('/tags/')).body.data as unknown[]).length).toBe(20);
  });
});

describe('scenarios', () => {
  it.each([
    ['market-empty', 0],
    ['market-1000', 1000],
  ])('%s lists %i projects', async (scenario, total) => {
    await bed.reset(scenario);
    // The total comes from meta, so 1000 projects are checked with a single page of 20.
    expect((await bed.sara.get('/projects/?page=1&page_size=20')).body.meta?.total).toBe(total);
  });

  it('keeps each query in the request log', async () => {
    await bed.sara.get(`/projects/?page=1&page_size=20&search=${encodeURIComponent('لوگو')}`);
    const log = (await getJson(`${bed.server.api}/__test/requests`)).body.data as {
      path: string;
      query: string;
    }[];
    // The market call must be the last entry, so reading the log may not add an entry of its own
    // before the reply is built. The query is kept in its encoded form.
    expect(log.at(-1)).toMatchObject({
      path: '/projects/',
      query: `?page=1&page_size=20&search=${encodeURIComponent('لوگو')}`,
    });
  });
});

describe('a banned owner’s projects', () => {
  const MARYAMS = [114, 132];
  // A function, so the user is looked up in the state as it is when a test runs, not when this
  // block is set up.
  const maryam = () => bed.server.server.context.state.users.find((u) => u.id === 3)!;

  it.each([
    ['the market', ''],
    ['a search for their title', `&search=${encodeURIComponent('اندروید')}`],
    ['their category', '&category=4'],
  ])('are not in %s, and come back when the ban is lifted', async (_where, query) => {
    // Asks the server anew at each call, so the same query can be compared before and after the
    // ban is lifted.
    const listed = async () => ids(await allPages(bed.reza, query));
    expect((await listed()).filter((id) => MARYAMS.includes(id))).toEqual([]);
    maryam().is_banned = false;
    // One of the two is enough, since a search or a category need not match both.
    expect((await listed()).some((id) => MARYAMS.includes(id))).toBe(true);
  });

  it('take no proposal: refused in the envelope with a Persian message, nothing stored', async () => {
    // The whole store is compared before and after, so a proposal kept despite the 403 would show.
    const before = (await getJson(`${bed.server.api}/__test/proposals`)).body.data as unknown[];
    const reply = await bed.reza.post('/projects/114/proposals/', {
      price: '3000000',
      duration_days: 5,
      description: 'با کاتلین کار کرده‌ام.',
    });
    expect(reply.status).toBe(403);
    expect(reply.body).toMatchObject({
      success: false,
      error: { code: 'owner_banned', message: 'این پروژه دیگر پیشنهاد نمی‌پذیرد.' },
    });
    expect((await getJson(`${bed.server.api}/__test/proposals`)).body.data).toEqual(before);
  });
});
