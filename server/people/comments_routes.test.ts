/*
 * Exercises profiles, portfolios, and the comment and report routes over HTTP as the seeded users
 * sara, reza and maryam. The cases lean on fixed seed data: room 13 has an accepted proposal and
 * no comment by sara, while room 11 already holds one of hers. Most check replies alone; the last
 * also reads the people seed, because a report's reply does not show what was stored.
 */
import { describe, expect, it } from 'vitest';
import { seededServer } from '../test/seeded_server';
import { peopleSeed } from './people_seed';
import { patchJson } from './testing/json_patch';

const bed = seededServer();

type Comment = { id: number; chat_room_id: number; rating: number; text: string; target: { id: number } };

describe('public profiles', () => {
  it('sends the user, rating, stats, skills as tags, portfolio and the comments about them by pages of 20', async () => {
    const first = await bed.sara.get('/users/2/profile/?page=1&page_size=20');
    const data = first.body.data as Record<string, unknown>;
    expect(data.user).toMatchObject({ id: 2, username: 'reza', full_name: 'رضا کریمی' });
    expect(data.rating).toMatchObject({ count: 26 });
    // the 25 jobs of the past work that rated him, and sara's completed project 133
    expect(data.freelancer_stats).toMatchObject({ completed_projects: 26 });
    // The 26 comments about reza split into 20 here and 6 on page two, where has_next turns false.
    expect((data.comments as Comment[]).length).toBe(20);
    expect((data.comments as Comment[]).every((c) => c.target.id === 2)).toBe(true);
    expect(first.body.meta).toMatchObject({ page: 1, has_next: true });
    const second = await bed.sara.get('/users/2/profile/?page=2&page_size=20');
    expect(((second.body.data as Record<string, unknown>).comments as Comment[]).length).toBe(6);
    expect(second.body.meta).toMatchObject({ page: 2, has_next: false });
    const own = (await bed.sara.get('/users/1/profile/')).body.data as { skills: unknown[] };
    expect(own.skills[0]).toEqual({ id: 4, title: 'طراحی رابط کاربری', image: '', is_active: true });
  });

  // An id that is not a number is answered like an unknown one, with 404.
  it.each([
    ['/users/999/profile/', 404],
    ['/users/abc/profile/', 404],
    ['/portfolio/user/999/', 404],
  ])('%s is %i', async (path, status) => {
    expect((await bed.sara.get(path)).status).toBe(status);
  });

  it("lists a user's portfolio with absolute cover addresses", async () => {
    const items = (await bed.sara.get('/portfolio/user/2/')).body.data as { cover_image: string }[];
    expect(items.length).toBe(3);
    // The port is matched as digits because the test does not fix it.
    expect(items[0]?.cover_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/demo-images\/\d\.png$/);
  });
});

describe('comments of a chat room', () => {
  it("lets only the room's two sides read it, with the counterpart and whether rating is open", async () => {
    // A room that exists but belongs to others gives 403, a room that does not exist 404.
    expect((await bed.reza.get('/comments/room/13/')).status).toBe(403);
    expect((await bed.sara.get('/comments/room/999/')).status).toBe(404);
    const room = (await bed.sara.get('/comments/room/13/')).body.data;
    expect(room).toMatchObject({ target: { id: 3 }, existing_comment: null, is_allowed: true });
    const withMine = (await bed.sara.get('/comments/room/11/')).body.data;
    // is_allowed follows the acceptance of a proposal, not the presence of a comment: room 13 is
    // open with none written, room 11 is closed although sara's is there.
    expect(withMine).toMatchObject({ target: { id: 2 }, existing_comment: { rating: 4 }, is_allowed: false });
  });

  it('takes one comment per author and room once a proposal was accepted, and lists it as mine', async () => {
    // The body is valid on purpose. The route checks it before the cooperation, so a bad one would
    // give 400 instead of not_allowed.
    expect((await bed.sara.post('/comments/room/15/', { rating: 5, text: 'عالی' })).body.error).toMatchObject(
      {
        code: 'not_allowed',
      },
    );
    // The padding must be gone from the stored text, as the next expectations show.
    const created = await bed.sara.post('/comments/room/13/', { rating: 5, text: '  عالی بود  ' });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ rating: 5, text: 'عالی بود', author_role: 'employer' });
    expect((await bed.sara.post('/comments/room/13/', { rating: 4, text: 'دوباره' })).status).toBe(409);
    // the other side is banned, and a banned user only reads
    expect((await bed.maryam.post('/comments/room/13/', { rating: 4, text: 'خوب' })).status).toBe(403);
    const mine = (await bed.sara.get('/comments/mine/')).body.data as Comment[];
    // The list is ordered by last update, so the comment just written in room 13 precedes the
    // seeded one in room 11.
    expect(mine.map((c) => c.chat_room_id)).toEqual([13, 11]);
  });

  // Boundary cases: 0 and 6 lie just outside the rating range, and 301 characters is one over the
  // limit. A missing rating is invalid_rating, but a rating sent as a string already fails while
  // the body is read, as invalid_body.
  it.each([
    [{ rating: 0, text: 'متن' }, 'invalid_rating'],
    [{ rating: 6, text: 'متن' }, 'invalid_rating'],
    [{ rating: 2.5, text: 'متن' }, 'invalid_rating'],
    [{ text: 'متن' }, 'invalid_rating'],
    [{ rating: 3, text: '   ' }, 'invalid_text'],
    [{ rating: 3, text: 'ا'.repeat(301) }, 'invalid_text'],
    [{ rating: '3', text: 'متن' }, 'invalid_body'],
  ])('refuses %j with %s', async (body, code) => {
    const reply = await bed.sara.post('/comments/room/13/', body);
    // Status and code are compared as a pair, so a failure shows both at once.
    expect([reply.status, reply.body.error?.code]).toEqual([400, code]);
  });

  it('lets only the author edit a comment', async () => {
    const mine = (await bed.sara.get('/comments/mine/')).body.data as Comment[];
    const id = mine[0]?.id;
    // The second argument is the id of the calling user: 2 is reza, 1 is sara, who wrote the
    // comment.
    expect((await patchJson(bed.server, 2, `/comments/${id}/`, { rating: 1, text: 'نه' })).status).toBe(403);
    const edited = await patchJson(bed.server, 1, `/comments/${id}/`, { rating: 2, text: 'ویرایش شد' });
    expect(edited.body.data).toMatchObject({ rating: 2, text: 'ویرایش شد' });
  });

  it('takes a report only from the user the comment is about', async () => {
    const aboutSara = (await bed.sara.get('/users/1/profile/')).body.data as { comments: Comment[] };
    const id = aboutSara.comments[0]?.id;
    const report = { reason: 'insult', description: '' };
    // The report itself is valid, so the 403 comes from who sends it.
    expect((await bed.reza.post(`/comments/${id}/report/`, report)).status).toBe(403);
    expect((await bed.sara.post(`/comments/${id}/report/`, { reason: 'x', description: '' })).status).toBe(
      400,
    );
    expect((await bed.sara.post(`/comments/${id}/report/`, report)).status).toBe(200);
    expect((await bed.sara.post('/comments/99999/report/', report)).status).toBe(404);
  });

  it('keeps one report per user and comment; a repeat answers success', async () => {
    const aboutSara = (await bed.sara.get('/users/1/profile/')).body.data as { comments: Comment[] };
    const [first, second] = aboutSara.comments.map((c) => c.id);
    // Read from the server's state, since a first report and a repeat both answer with null data.
    const reports = () => peopleSeed.of(bed.server.server.context.state).reports;
    for (const [id, reason] of [
      [first, 'insult'],
      [first, 'spam'],
      [second, 'spam'],
      [first, 'insult'],
    ] as const)
      expect((await bed.sara.post(`/comments/${id}/report/`, { reason, description: '' })).body).toEqual({
        success: true,
        data: null,
      });
    // Four posts leave two rows. The second post, with reason spam, does not replace the insult
    // already kept for that comment.
    expect(reports().map((r) => [r.commentId, r.reason])).toEqual([
      [first, 'insult'],
      [second, 'spam'],
    ]);
  });
});
