/*
 * Checks how the freelancers API builds its requests and how it reads replies, including malformed
 * ones. Calls go to a shared test bed, signed in afresh before each test. Some tests use the bed's
 * own data; others plant a one-time raw reply first and then make the call that consumes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedApiTestBed } from '../../test/api_session';
import { FreelancersApi } from './freelancers_api';

const bed = sharedApiTestBed();
const api = new FreelancersApi();
beforeEach(() => bed.signIn(1));

/**
 * Takes the body as raw text, so a test can send shapes the bed would not give by itself. It
 * answers one request only and must be set before the call it is meant for.
 */
const answer = (path: string, bodyText: string) => bed.fault({ path, kind: 'respond', times: 1, bodyText });
/**
 * Query of the latest list request, decoded so that the expected strings can be written in plain
 * Persian.
 */
const sentQuery = async () =>
  decodeURIComponent(
    (await bed.requests()).filter((r) => r.path === '/users/freelancers/').at(-1)?.query ?? '',
  );

describe('FreelancersApi.getFreelancers', () => {
  it.each([
    [1, false, '', null, '?page=1&page_size=20'],
    [2, true, '  ری‌اکت ', 'successful', '?page=2&page_size=20&search=ری‌اکت&sort=successful&saved=1'],
    [1, false, '   ', '', '?page=1&page_size=20'],
    [3, true, '', null, '?page=3&page_size=20&saved=1'],
  ])('page %i, saved %s, search %j, sort %j asks %s', async (page, saved, search, sort, query) => {
    // Search text is trimmed, and a blank search, an empty or null sort and a false saved flag
    // leave their parameters out. The whole string is compared, so the order of the parameters
    // counts too.
    await api.getFreelancers(page, saved, search, sort);
    expect(await sentQuery()).toBe(query);
  });

  it.each([
    ['page and has_next of the meta block', '"meta":{"page":"4","has_next":true}', 4, true],
    ['the page asked for without a meta block', '"x":1', 2, false],
    ['the page asked for when meta.page is no number', '"meta":{"page":null,"has_next":1}', 2, false],
  ])('takes %s', async (_what, meta, page, hasNext) => {
    await answer('/users/freelancers/', `{"success":true,"data":[],${meta}}`);
    // Page 2 is asked for, so a 4 can only come from the meta block, where the text "4" is read as
    // a number. A has_next of 1 is not true and gives false.
    const result = await api.getFreelancers(2, false, '', null);
    expect([result.page, result.hasNext]).toEqual([page, hasNext]);
  });

  it('reads cards, skipping items that are no object, with the fields the card shows', async () => {
    await answer(
      '/users/freelancers/',
      `{"success":true,"data":[1,{"id":7,"display_name":"علی","skills":[3,{"id":1,"title":"فلاتر","image":"","is_active":true}],` +
        `"rating":{"average":"4.5","count":12},"completed_projects":"9","is_featured":true,"is_elevated":"true",` +
        `"date_joined":"2024-01-01T00:00:00Z"},{"id":8,"completed_projects":"x","skills":{}}]}`,
    );
    // The leading 1 in the data is skipped, so the first card is the one with id 7.
    const [first, second] = (await api.getFreelancers(1, false, '', null)).items;
    expect(first).toMatchObject({
      id: '7',
      displayName: 'علی',
      completedProjects: 9,
      isFeatured: true,
      isElevated: false,
    });
    // The stray 3 among the skills is dropped, and the average sent as the text "4.5" becomes a
    // number.
    expect([first?.skills.map((s) => s.title), first?.rating.average, first?.rating.count]).toEqual([
      ['فلاتر'],
      4.5,
      12,
    ]);
    // Unusable values fall back rather than fail: "x" counts as 0 projects, an object in place of
    // the skills list gives none, and a missing rating has a count of 0.
    expect([second?.id, second?.completedProjects, second?.skills.length, second?.rating.count]).toEqual([
      '8',
      0,
      0,
      0,
    ]);
  });

  it('fails a page whose card has a "rating" that is no object with a type error', async () => {
    // A missing rating is tolerated, but one of the wrong type fails the whole page, not just its
    // card.
    await answer('/users/freelancers/', '{"success":true,"data":[{"id":7,"rating":5}]}');
    await expect(api.getFreelancers(1, false, '', null)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('saved freelancers and invitations', () => {
  it('saves and unsaves, and reads the saved ids as texts', async () => {
    expect([...(await api.getSavedFreelancerIds())]).toEqual(['202', '205']);
    await api.saveFreelancer('210');
    await api.unsaveFreelancer('202');
    // From 202 and 205, saving 210 and unsaving 202 leaves 205 and 210.
    expect([...(await api.getSavedFreelancerIds())]).toEqual(['205', '210']);
    await expect(api.saveFreelancer('1')).rejects.toMatchObject({ code: 'invalid_target' });
  });

  it("reads the open projects, skipping items that are no object, and gives the invitation's room id", async () => {
    const projects = await api.getOpenProjectsForInvite();
    expect(projects.length).toBeGreaterThan(0);
    const roomId = await api.inviteFreelancer('201', 'سلام', projects[0]?.id ?? '');
    expect(roomId).toMatch(/^\d+$/);
    await answer('/projects/open-for-invite/', '{"success":true,"data":[1,{"id":5,"title":"ب"},null]}');
    // The number and the null are skipped, and the numeric id 5 comes back as text.
    expect((await api.getOpenProjectsForInvite()).map((p) => [p.id, p.title])).toEqual([['5', 'ب']]);
  });

  // Without a room object that carries an id, the result is an empty text rather than an error.
  it.each([
    ['{"success":true,"data":{}}', ''],
    ['{"success":true,"data":{"room":5}}', ''],
    ['{"success":true,"data":{"room":{}}}', ''],
    ['{"success":true,"data":{"room":{"id":44}}}', '44'],
  ])('an invitation answered %s gives the room %j', async (body, roomId) => {
    await answer('/users/freelancers/201/invite/', body);
    expect(await api.inviteFreelancer('201', 'سلام', '108')).toBe(roomId);
  });

  it("passes the server's refusal of an invitation on", async () => {
    // Code and message are both compared, as the caller needs the server's own wording to show.
    await expect(api.inviteFreelancer('201', 'سلام', '104')).rejects.toMatchObject({
      code: 'forbidden',
      message: 'فقط صاحب پروژه می‌تواند برای آن دعوت بفرستد.',
    });
  });
});
