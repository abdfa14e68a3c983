/*
 * Checks the people routes over HTTP: the directory's paging, search and sorting, the saved list,
 * and invitations into a chat room. Requests go through the signed-in clients of one seeded
 * server, and the expected ids and counts come from that seed. Directory checks read cards through
 * one helper, while the save and invite checks send a change and then read it back through another
 * route. A change to the seed's ids, flags or counts therefore has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { seededServer } from '../test/seeded_server';
import { SEEDED_FREELANCERS } from './freelancers_seed';

const bed = seededServer();

type Card = {
  id: number;
  display_name: string;
  skills: { title: string }[];
  completed_projects: number;
  is_elevated: boolean;
  is_featured: boolean;
  date_joined: string;
};
/**
 * Takes a raw query string, so a caller with Persian text must encode it first. The casts are
 * unchecked: a failed reply shows up only as missing items or meta.
 */
const cards = async (query: string) => {
  const reply = await bed.sara.get(`/users/freelancers/?${query}`);
  return { items: reply.body.data as Card[], meta: reply.body.meta as Record<string, unknown> };
};

describe('the freelancers directory', () => {
  it('pages every user who is not banned, the promoted first', async () => {
    // sara, reza and nima with the seeded freelancers; maryam is banned
    const total = SEEDED_FREELANCERS + 3;
    // With 30 seeded freelancers the total is 33, so the first page holds 20 and the second the
    // remaining 13.
    const first = await cards('page=1&page_size=20');
    expect(first.meta).toMatchObject({ page: 1, total, has_next: true });
    // Index of the first card that is neither elevated nor featured. It splits the page in two:
    // promoted cards before it, and no elevated card from there on.
    const promoted = first.items.findIndex((c) => !c.is_elevated && !c.is_featured);
    expect(first.items.slice(0, promoted).every((c) => c.is_elevated || c.is_featured)).toBe(true);
    expect(first.items.slice(promoted).every((c) => !c.is_elevated)).toBe(true);
    expect((await cards('page=2&page_size=20')).items.length).toBe(total - 20);
  });

  // Each row pairs a query with a test that every returned card must pass. The skill query is
  // typed without the joiner that the stored title has, so it matches only because both sides are
  // normalised.
  it.each([
    ['a name', 'search=رضا', (c: Card) => c.display_name.includes('رضا')],
    [
      'a skill, written with or without its joiner',
      'search=ریاکت',
      (c: Card) => c.skills.some((s) => s.title === 'ری‌اکت'),
    ],
  ])('searches by %s', async (_what, query, matches) => {
    const { items } = await cards(`page=1&${encodeURI(query)}`);
    expect(items.length).toBeGreaterThan(0);
    expect(items.every(matches)).toBe(true);
  });

  it.each([
    ['successful', (a: Card, b: Card) => a.completed_projects >= b.completed_projects],
    ['newest', (a: Card, b: Card) => a.date_joined >= b.date_joined],
  ])('sorts by %s', async (sort, inOrder) => {
    // A page size above the number of users is asked for, so that the order is checked across more
    // than the default 20 rows.
    const { items } = await cards(`page=1&page_size=100&sort=${sort}`);
    // Compares each card with the one before it. Equal neighbours pass, and the first card has no
    // neighbour to compare.
    expect(items.every((c, i) => i === 0 || inOrder(items[i - 1] as Card, c))).toBe(true);
  });

  it('saves and unsaves, lists the saved ids, and filters by them with saved=1', async () => {
    // The list starts as 202 and 205. Saving 210 appends it and unsaving 202 removes the head,
    // which leaves 205, 210 in saving order.
    expect((await bed.sara.get('/users/freelancers/saved-ids/')).body.data).toEqual([202, 205]);
    expect((await bed.sara.post('/users/freelancers/210/save/')).status).toBe(200);
    expect((await bed.sara.post('/users/freelancers/202/unsave/')).status).toBe(200);
    expect((await bed.sara.get('/users/freelancers/saved-ids/')).body.data).toEqual([205, 210]);
    // The directory orders by promotion and not by saving, so the ids are sorted before comparing.
    // The default sort compares text, which works here because both ids have three digits.
    expect((await cards('page=1&saved=1')).items.map((c) => c.id).sort()).toEqual([205, 210]);
    // saved ids are each user's own
    expect((await bed.reza.get('/users/freelancers/saved-ids/')).body.data).toEqual([]);
  });

  // Saving oneself is a 400, while a user the lookup does not find is a 404. Unsaving runs the
  // same lookup, so an unknown id is refused there too instead of being ignored.
  it.each([
    ['/users/freelancers/1/save/', 400],
    ['/users/freelancers/3/save/', 404],
    ['/users/freelancers/99999/unsave/', 404],
  ])('refuses %s with %i', async (path, status) => {
    expect((await bed.sara.post(path)).status).toBe(status);
  });
});

describe('invitations', () => {
  it("lists the caller's projects that can still take a freelancer", async () => {
    const open = (await bed.sara.get('/projects/open-for-invite/')).body.data as {
      id: number;
      title: string;
    }[];
    expect(open.length).toBeGreaterThan(0);
    expect(open.map((p) => p.id)).not.toContain(133);
    expect(open.map((p) => p.id)).not.toContain(104);
  });

  it("opens the project's room with the freelancer once, and reuses it after", async () => {
    // The project id is sent as text, which the route accepts as well as a number.
    const body = { project_id: '108', message: 'سلام، برای این پروژه دعوتتان می‌کنم.' };
    const first = await bed.sara.post('/users/freelancers/201/invite/', body);
    const roomId = (first.body.data as { room: { id: number } }).room.id;
    const rooms = (await bed.sara.get('/chats/rooms/')).body.data as { id: number; last_event: unknown }[];
    expect(rooms.find((r) => r.id === roomId)?.last_event).toMatchObject({ data: { text: body.message } });
    // The second call must find the room by project, employer and freelancer instead of creating
    // another.
    const again = await bed.sara.post('/users/freelancers/201/invite/', body);
    expect((again.body.data as { room: { id: number } }).room.id).toBe(roomId);
    // the existing room of the project and pair
    const reza = await bed.sara.post('/users/freelancers/2/invite/', { ...body, project_id: '101' });
    expect(reza.body.data).toEqual({ room: { id: 11 } });
  });

  it.each([
    ['someone else’s project', '201', { project_id: '104', message: 'سلام' }, 403],
    ['a completed project', '201', { project_id: '133', message: 'سلام' }, 400],
    ['an unknown project', '201', { project_id: '9999', message: 'سلام' }, 404],
    ['herself', '1', { project_id: '108', message: 'سلام' }, 400],
    ['a blank message', '201', { project_id: '108', message: '  ' }, 400],
    ['a message over 400 characters', '201', { project_id: '108', message: 'ب'.repeat(401) }, 400],
  ])('refuses an invitation to %s', async (_what, freelancer, body, status) => {
    const reply = await bed.sara.post(`/users/freelancers/${freelancer}/invite/`, body);
    expect(reply.status).toBe(status);
    // Refusals must carry a message for the user in Persian, so one letter of that range is enough
    // to pass.
    expect(reply.body.error?.message).toMatch(/[آ-ی]/);
  });
});
