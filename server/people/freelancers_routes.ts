/*
 * Serves the directory of users and lets the caller bookmark entries in it. A listing request
 * filters the users who are not banned, sorts them, cuts one page and only then turns that page
 * into cards. Bookmarks live in the people part of the server state as one id list per user, which
 * the save and unsave routes change in place and the directory can filter by.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { field, readQuery } from '../app/body';
import type { ServerContext } from '../app/context';
import { ApiRefusal, fail, ok } from '../app/envelope';
import { requireUser } from '../app/require_user';
import type { SeedUser } from '../app/users';
import { tagTitle } from '../projects/projects_catalog';
import { freelancerJson, fullName, ratingOf } from './people_json';
import { type PeopleSeed, peopleSeed } from './people_seed';
import { idParam, pageQuery, pageSlice } from './request_fields';
import { type UserStats, userStatsIndex } from './user_stats';

const freelancerRefusals = {
  notFound: 'فریلنسر یافت نشد.',
  self: 'نمی‌توانید خودتان را ذخیره کنید.',
} as const;

/** Letters compared without case, zero-width non-joiners or the Arabic forms of ی and ک. */
function searchForm(text: string): string {
  // The query and the searched texts must both pass through here, or a joiner on one side would
  // prevent a match. Trimming comes last, so a query of only spaces or joiners ends up empty and
  // filters nothing.
  return text
    .replace(/\u200c/g, '')
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .toLowerCase()
    .trim();
}

/**
 * Expects the search text already in its normalised form. The match must lie within one entry, so
 * a first and last name typed together can match but a name plus a skill can not.
 */
function matches(user: SeedUser, search: string): boolean {
  const hay = [fullName(user), user.username, ...user.skills.map(tagTitle)].map(searchForm);
  return hay.some((text) => text.includes(search));
}

type Sorter = (a: SeedUser, b: SeedUser) => number;

function sorter(sort: string | undefined, seed: PeopleSeed, stats: (userId: number) => UserStats): Sorter {
  // Computing a rating scans all comments, and a sort asks for the same user many times. This
  // cache keeps one result per user for the life of one sorter.
  const ratings = new Map<number, { average: number; count: number }>();
  const rating = (u: SeedUser) => {
    let r = ratings.get(u.id);
    if (!r) {
      r = ratingOf(seed, u.id);
      ratings.set(u.id, r);
    }
    return r;
  };
  // A missing or unknown sort falls through to the promoted order. The sort is stable, so ties
  // keep the order of the users list.
  switch (sort) {
    case 'name':
      return (a, b) => (fullName(a) || a.username).localeCompare(fullName(b) || b.username, 'fa');
    case 'newest':
      return (a, b) => b.date_joined.localeCompare(a.date_joined);
    case 'popular':
      // Averages are already rounded to a tenth, so 4.26 and 4.34 tie at 4.3 and the number of
      // ratings decides.
      return (a, b) => rating(b).average - rating(a).average || rating(b).count - rating(a).count;
    case 'successful':
      return (a, b) => stats(b.id).freelancer.completed_projects - stats(a.id).freelancer.completed_projects;
    default:
      // the promoted first: elevated, then featured
      return (a, b) =>
        Number(b.is_elevated) - Number(a.is_elevated) || Number(b.is_featured) - Number(a.is_featured);
  }
}

/** The freelancers directory, the user's saved freelancers and the bookmark actions. */
export function freelancersRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const seed = () => peopleSeed.of(ctx.state);
  // Stores the empty list it creates, so that a later push or splice on the returned array changes
  // the state itself.
  const savedOf = (userId: number) => {
    const s = seed();
    let list = s.saved.get(userId);
    if (!list) {
      list = [];
      s.saved.set(userId, list);
    }
    return list;
  };
  // Finds any user who is not banned, whether or not they have done freelance work. A banned user
  // gets the same 404 as an unknown id.
  const freelancer = (request: FastifyRequest): SeedUser => {
    const id = idParam(request, 'id', freelancerRefusals.notFound);
    const found = ctx.state.users.find((u) => u.id === id && !u.is_banned);
    if (!found) throw new ApiRefusal(404, 'not_found', freelancerRefusals.notFound);
    return found;
  };

  app.get('/users/freelancers/', async (request) => {
    const user = requireUser(request);
    const { page, pageSize } = pageQuery(request);
    const q = readQuery(request, {
      search: field.optionalText(),
      sort: field.optionalText(),
      saved: field.optionalText(),
    });
    const search = searchForm(q.search ?? '');
    const stats = userStatsIndex(ctx.state);
    // Undefined means no filter, while an empty set means the caller has saved nobody and gets no
    // rows.
    const saved = q.saved === '1' || q.saved === 'true' ? new Set(savedOf(user.id)) : undefined;
    // The filters yield a new array, so sorting it leaves the shared users list in its own order.
    const list = ctx.state.users
      .filter((u) => !u.is_banned)
      .filter((u) => saved === undefined || saved.has(u.id))
      .filter((u) => search === '' || matches(u, search))
      .sort(sorter(q.sort, seed(), stats));
    const slice = pageSlice(list, page, pageSize);
    return ok(
      slice.items.map((u) => freelancerJson(request, seed(), u, stats)),
      slice.meta,
    );
  });

  app.get('/users/freelancers/saved-ids/', async (request) => ok([...savedOf(requireUser(request).id)]));

  app.post('/users/freelancers/:id/save/', async (request, reply) => {
    const user = requireUser(request);
    const target = freelancer(request);
    if (target.id === user.id) return fail(reply, 400, 'invalid_target', freelancerRefusals.self);
    const list = savedOf(user.id);
    // Saving twice keeps a single entry and still answers with success.
    if (!list.includes(target.id)) list.push(target.id);
    return ok({ saved: true });
  });

  app.post('/users/freelancers/:id/unsave/', async (request) => {
    const user = requireUser(request);
    const target = freelancer(request);
    const list = savedOf(user.id);
    const at = list.indexOf(target.id);
    // Without this check an id that is not saved would give -1, and the splice would drop the last
    // saved freelancer.
    if (at >= 0) list.splice(at, 1);
    return ok({ saved: false });
  });
}
