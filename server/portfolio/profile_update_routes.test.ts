/*
 * Exercises profile updates over HTTP: names, e-mail, password, avatar and skills, including the
 * effect of a new password on open sessions. Profile fields travel as multipart forms built by
 * `profileForm`, skills as a JSON list of tag ids. Most cases check the reply and then read the
 * user again, since a correct reply alone would not show what was stored. Refusal cases compare
 * the later read with the seeded values to prove that nothing was saved in part.
 */
import { describe, expect, it } from 'vitest';
import { postJson } from '../test/http';
import { seededServer } from '../test/seeded_server';
import { png } from './testing/calls';

const bed = seededServer();

/**
 * Fields left out of `fields` are absent from the form, which the server treats differently from
 * fields sent empty. Several tests below rest on that difference.
 */
function profileForm(
  fields: Record<string, string>,
  image?: { name: string; bytes: Uint8Array<ArrayBuffer> },
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (image) form.append('image', new Blob([image.bytes]), image.name);
  return form;
}

/**
 * The blanks around the first name are deliberate: the expected replies hold it trimmed.
 */
const NAMES = { first_name: ' سارا ', last_name: 'رحمانی', email: 'sara.new@example.test' };
type Me = Record<string, unknown> & { skills: { id: number; title: string }[] };

async function signInWith(password: string) {
  const res = await postJson(`${bed.server.api}/auth/login/username/`, { username: 'sara', password });
  return res.status;
}

describe('the profile update', () => {
  it('keeps the names and e-mail and gives the user back without a password', async () => {
    // The reply must carry an empty password even though this request sets one.
    const reply = await bed.sara.patch('/users/me/update/', profileForm({ ...NAMES, password: 'new pass' }));
    expect(reply.body.data).toMatchObject({
      first_name: 'سارا',
      last_name: 'رحمانی',
      email: 'sara.new@example.test',
      password: '',
    });
    expect((await bed.sara.get('/users/me/')).body.data).toMatchObject({ last_name: 'رحمانی' });
  });

  it('makes a new password the one for the username sign-in', async () => {
    // Shows that the new password is refused beforehand, so the later 200 can be put down to the
    // update.
    expect(await signInWith('new pass')).toBe(400);
    await bed.sara.patch('/users/me/update/', profileForm({ ...NAMES, password: 'new pass' }));
    // Both halves matter: the new password works and the old one has stopped working.
    expect([await signInWith('new pass'), await signInWith('sara-pass-1')]).toEqual([200, 400]);
  });

  it('keeps the password without a password part', async () => {
    await bed.sara.patch('/users/me/update/', profileForm(NAMES));
    expect(await signInWith('sara-pass-1')).toBe(200);
  });

  it('serves a new avatar at an absolute address', async () => {
    const reply = await bed.sara.patch(
      '/users/me/update/',
      profileForm(NAMES, { name: 'me.png', bytes: png() }),
    );
    const image = String((reply.body.data as Record<string, unknown>).image);
    // The address is fetched as it stands, without adding an origin, so it must be complete in the
    // reply.
    expect(image.startsWith(bed.server.origin)).toBe(true);
    expect((await fetch(image)).headers.get('content-type')).toBe('image/png');
  });

  // Each row breaks one field and keeps the others valid, so the expected message can come from
  // that field alone. The last row sends eight zero bytes under a .png name, which shows that the
  // extension does not make a file a picture.
  it.each([
    ['a malformed e-mail', { ...NAMES, email: 'sara@' }, undefined, 'ایمیل واردشده معتبر نیست.'],
    ['a short password', { ...NAMES, password: '12345' }, undefined, 'رمز عبور باید حداقل ۶ کاراکتر باشد.'],
    [
      'an avatar that is no picture',
      NAMES,
      { name: 'me.png', bytes: new Uint8Array(8) },
      'فقط فایل تصویری (JPG، PNG، GIF یا WEBP) پذیرفته می‌شود.',
    ],
  ])('refuses %s in Persian and changes nothing', async (_name, fields, image, message) => {
    const reply = await bed.sara.patch('/users/me/update/', profileForm(fields, image));
    expect([reply.status, reply.body.error?.message]).toEqual([400, message]);
    // The forms carried a valid new last name; finding the seeded one shows that the good fields
    // of a refused form are not saved either.
    expect((await bed.sara.get('/users/me/')).body.data).toMatchObject({
      last_name: 'احمدی',
      email: 'sara@example.test',
    });
  });

  it('takes an empty e-mail', async () => {
    const reply = await bed.sara.patch('/users/me/update/', profileForm({ ...NAMES, email: '' }));
    expect(reply.body.data).toMatchObject({ email: '' });
  });
});

describe('a password change', () => {
  interface Session {
    access: string;
    refresh: string;
  }
  // Signs in with the seeded password, so it has to be called before that password is changed.
  // Each call gives a separate session of the same user.
  const signIn = async (): Promise<Session> => {
    const res = await postJson(`${bed.server.api}/auth/login/username/`, {
      username: 'sara',
      password: 'sara-pass-1',
    });
    return ((await res.json()) as { data: { tokens: Session } }).data.tokens;
  };
  const me = async (access: string) =>
    (await fetch(`${bed.server.api}/users/me/`, { headers: { authorization: `Bearer ${access}` } })).status;
  const refresh = async (token: string) =>
    (await postJson(`${bed.server.api}/auth/refresh/`, { refresh: token })).status;
  // Uses a plain `fetch` with the given session's token, because these tests depend on which of
  // sara's sessions makes the change.
  const change = (session: Session, password: string) =>
    fetch(`${bed.server.api}/users/me/update/`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${session.access}` },
      body: profileForm({ ...NAMES, password }),
    });

  it('ends the user’s other sessions, keeps the changing one, and leaves other users signed in', async () => {
    // All three sign-ins come before the change, so the phone and laptop sessions are open when it
    // happens.
    const [changing, phone, laptop] = [await signIn(), await signIn(), await signIn()];
    // A session of another user is the control: it would fail if the change ended sessions without
    // regard to their owner.
    const reza = await postJson(`${bed.server.api}/__test/session`, { userId: 2 });
    const rezaSession = ((await reza.json()) as { data: Session }).data;
    expect((await change(changing, 'a new password')).status).toBe(200);
    // Each session is tried with its access token and its refresh token, since ending just one
    // would leave the other usable.
    const outcomes = async () => ({
      changing: [await me(changing.access), await refresh(changing.refresh)],
      phone: [await me(phone.access), await refresh(phone.refresh)],
      laptop: [await me(laptop.access), await refresh(laptop.refresh)],
      reza: [await me(rezaSession.access), await refresh(rezaSession.refresh)],
    });
    expect(await outcomes()).toEqual({
      changing: [200, 200],
      phone: [401, 401],
      laptop: [401, 401],
      reza: [200, 200],
    });
  });

  it('ends no session when the update sets no password', async () => {
    const [changing, other] = [await signIn(), await signIn()];
    await fetch(`${bed.server.api}/users/me/update/`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${changing.access}` },
      body: profileForm(NAMES),
    });
    // The counterpart of the test above: saving the names alone must leave a second session
    // working with both tokens.
    expect([await me(other.access), await refresh(other.refresh)]).toEqual([200, 200]);
  });
});

describe('the names', () => {
  const stored = async () => (await bed.sara.get('/users/me/')).body.data as Record<string, unknown>;

  it.each([
    [
      'a first name of 151',
      { ...NAMES, first_name: 'س'.repeat(151) },
      'نام نباید بیشتر از ۱۵۰ کاراکتر باشد.',
    ],
    [
      'a last name of 151',
      { ...NAMES, last_name: 'ر'.repeat(151) },
      'نام خانوادگی نباید بیشتر از ۱۵۰ کاراکتر باشد.',
    ],
  ])('refuses %s in Persian and changes nothing', async (_name, fields, message) => {
    // 151 characters is one over the limit, while the other names in each form are acceptable.
    const reply = await bed.sara.patch('/users/me/update/', profileForm(fields));
    expect([reply.status, reply.body.error?.message]).toEqual([400, message]);
    // The refused form also held a new e-mail, so the old address here shows that the update was
    // dropped as a whole.
    expect(await stored()).toMatchObject({
      first_name: 'سارا',
      last_name: 'احمدی',
      email: 'sara@example.test',
    });
  });

  it('takes names of 150, blanks around them not counted', async () => {
    // The raw value is 152 characters long and 150 once trimmed, so it passes only if the length
    // is measured after trimming.
    const name = ` ${'س'.repeat(150)} `;
    const reply = await bed.sara.patch('/users/me/update/', profileForm({ ...NAMES, first_name: name }));
    expect((reply.body.data as Record<string, unknown>).first_name).toBe(name.trim());
  });

  // In each row the third value lists the fields expected to change; the rest must keep their
  // seeded values.
  it.each([
    ['no names', { email: 'sara.new@example.test' }, { email: 'sara.new@example.test' }],
    ['no e-mail', { first_name: 'سارا', last_name: 'رحمانی' }, { last_name: 'رحمانی' }],
    ['nothing but a password', { password: 'a new password' }, {}],
  ])('keeps every field it leaves out: %s', async (_name, fields, changed) => {
    const reply = await bed.sara.patch('/users/me/update/', profileForm(fields));
    // `changed` is spread last, so it overrides the seeded values: the first row expects the new
    // e-mail with both old names.
    const kept = { first_name: 'سارا', last_name: 'احمدی', email: 'sara@example.test', ...changed };
    expect(reply.body.data).toMatchObject(kept);
    expect(await stored()).toMatchObject(kept);
  });

  it('clears a name sent empty', async () => {
    // An empty name is sent and stored as empty, whereas the rows above leave it out and keep the
    // old one.
    const reply = await bed.sara.patch('/users/me/update/', profileForm({ ...NAMES, last_name: '' }));
    expect(reply.body.data).toMatchObject({ last_name: '' });
  });
});

describe('the skills', () => {
  // Gives the ids from 1 to `n` as strings, the form in which the endpoint takes them: `ids(3)` is
  // "1", "2", "3".
  const ids = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));
  type Tag = { id: number; title: string };
  const catalog = async () =>
    new Map(((await bed.sara.get('/tags/')).body.data as Tag[]).map((t) => [t.id, t]));

  it('are tags of the one catalog: a skill added to the seeded ones saves with the titles chosen', async () => {
    const tags = await catalog();
    const me = (await bed.sara.get('/users/me/')).body.data as Me;
    // The tag is found by title rather than by a fixed id, so the test holds if the catalog
    // numbers its tags differently.
    const flutter = [...tags.values()].find((t) => t.title === 'فلاتر')!;
    const chosen = [...me.skills.map((s) => ({ id: s.id, title: s.title })), flutter];
    // Checks the starting point: two seeded skills with the new one behind them. Their order is
    // compared again below.
    expect(chosen.map((s) => s.title)).toEqual(['طراحی رابط کاربری', 'ری‌اکت', 'فلاتر']);
    await bed.sara.patch('/users/me/skills/', { tag_ids: chosen.map((s) => String(s.id)) });
    const titles = (list: { title: string }[]) => list.map((s) => s.title);
    const profile = (await bed.reza.get('/users/1/profile/')).body.data as Me;
    const cards = (await bed.reza.get('/users/freelancers/?page=1&page_size=100')).body.data as Me[];
    // The same skills are shown by three endpoints, and each must follow the update with the same
    // titles in the same order.
    for (const shown of [
      ((await bed.sara.get('/users/me/')).body.data as Me).skills,
      profile.skills,
      cards.find((c) => c.id === 1)!.skills,
    ])
      expect(titles(shown)).toEqual(titles(chosen));
  });

  it('and every seeded user’s skills, project tags and portfolio tags name the catalog’s titles', async () => {
    const tags = await catalog();
    // A tag passes if its id is in the catalog with the very same title; an unknown id gives
    // undefined and fails. An empty list passes.
    const named = (list: Tag[]) => list.every((t) => tags.get(t.id)?.title === t.title);
    const cards = (await bed.sara.get('/users/freelancers/?page=1&page_size=100')).body.data as Me[];
    // Guards the loop below, which would pass without checking anything if the directory came back
    // empty.
    expect(cards.length).toBeGreaterThan(30);
    for (const card of cards) expect(named(card.skills), card.id as string).toBe(true);
    const projects = (await bed.sara.get('/projects/?page=1&page_size=100')).body.data as { tags: Tag[] }[];
    for (const p of projects) expect(named(p.tags)).toBe(true);
    const categories = new Map(
      ((await bed.sara.get('/categories/')).body.data as Tag[]).map((c) => [c.id, c.title]),
    );
    // The portfolio list gives the categories, but the tags are in the detail reply, so each item
    // is fetched on its own.
    for (const userId of [1, 2, 201, 203]) {
      const items = (await bed.sara.get(`/portfolio/user/${userId}/`)).body.data as {
        id: number;
        category: Tag | null;
      }[];
      for (const item of items) {
        if (item.category) expect(categories.get(item.category.id)).toBe(item.category.title);
        const detail = (await bed.sara.get(`/portfolio/${item.id}/`)).body.data as { tags: Tag[] };
        expect(named(detail.tags)).toBe(true);
      }
    }
  });

  it('become up to ten known tags, in the order sent, on the user and the public profile', async () => {
    // The list sent is 7, 1, 2, 3, 4, 5, 6, 8, 9, 10: exactly ten without a repeat. Putting 7
    // first would reveal a server that sorts by id.
    const reply = await bed.sara.patch('/users/me/skills/', {
      tag_ids: ['7', ...ids(10).filter((id) => id !== '7')],
    });
    const skills = (reply.body.data as Me).skills;
    expect(skills.length).toBe(10);
    expect(skills[0]).toEqual({ id: 7, title: 'پایتون', image: '', is_active: true });
    // The reply and the later read are compared by id and title in sequence, so the order must be
    // stored and not merely echoed.
    expect((await bed.sara.get('/users/me/')).body.data as Me).toMatchObject({
      skills: skills.map(({ id, title }) => ({ id, title })),
    });
    const profile = (await bed.reza.get('/users/1/profile/?page=1')).body.data as Me;
    expect(profile.skills.map((s) => s.id)).toEqual(skills.map((s) => s.id));
  });

  // The rows cover one id over the limit, a known id next to an unknown one, and a plain string
  // where a list is expected.
  it.each([
    ['eleven', { tag_ids: ids(11) }, 'حداکثر ۱۰ مهارت می‌توانید انتخاب کنید.'],
    ['an unknown tag', { tag_ids: ['1', '999'] }, 'مهارت انتخاب‌شده معتبر نیست.'],
    ['no list', { tag_ids: '1' }, 'درخواست نامعتبر است.'],
  ])('refuses %s', async (_name, body, message) => {
    const reply = await bed.sara.patch('/users/me/skills/', body);
    expect([reply.status, reply.body.error?.message]).toEqual([400, message]);
    // The seeded skills 4 and 5 remain. In the unknown-tag case this also shows that the valid id
    // 1 was not saved on its own.
    expect(((await bed.sara.get('/users/me/')).body.data as Me).skills.map((s) => s.id)).toEqual([4, 5]);
  });
});
