/*
 * Serves a user's public profile and portfolio to signed-in callers. The profile joins the user's
 * details, statistics, rating and portfolio with one page of the comments about them, while the
 * second route sends the portfolio alone.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app/context';
import { ApiRefusal, ok } from '../app/envelope';
import { requireUser } from '../app/require_user';
import { skillTag } from '../projects/projects_catalog';
import { commentJson, commentUserJson, portfolioItemJson, ratingOf } from './people_json';
import { peopleSeed } from './people_seed';
import { idParam, pageQuery, pageSlice, USER_NOT_FOUND } from './request_fields';
import { userStatsIndex } from './user_stats';

/** Public profiles and a user's portfolio list, for any signed-in user. */
export function profileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Does not leave out banned users, so their profiles still open and the comments they wrote keep
  // their names. It returns undefined for an unknown id, which the comment JSON can handle, while
  // the profile's own user must exist.
  const findUser = (id: number) => ctx.state.users.find((u) => u.id === id);
  const knownUser = (id: number) => {
    const user = findUser(id);
    if (!user) throw new ApiRefusal(404, 'not_found', USER_NOT_FOUND);
    return user;
  };

  app.get('/users/:id/profile/', async (request) => {
    requireUser(request);
    const user = knownUser(idParam(request, 'id', USER_NOT_FOUND));
    const seed = peopleSeed.of(ctx.state);
    const { page, pageSize } = pageQuery(request);
    // The filter makes a copy, so sorting newest first leaves the stored comments in order. The
    // ISO dates compare correctly as text.
    const about = seed.comments
      .filter((c) => c.targetId === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    const comments = pageSlice(about, page, pageSize);
    const stats = userStatsIndex(ctx.state)(user.id);
    // The paging block describes the comments only. The rating covers all comments about the user
    // and the portfolio is sent whole, so both stay the same from page to page.
    return ok(
      {
        user: commentUserJson(request, user, user.id),
        rating: ratingOf(seed, user.id),
        employer_stats: stats.employer,
        freelancer_stats: stats.freelancer,
        skills: user.skills.map(skillTag),
        portfolio_items: seed.portfolio
          .filter((p) => p.userId === user.id)
          .map((p) => portfolioItemJson(request, p)),
        comments: comments.items.map((c) => commentJson(request, c, findUser)),
      },
      comments.meta,
    );
  });

  app.get('/portfolio/user/:id/', async (request) => {
    requireUser(request);
    const user = knownUser(idParam(request, 'id', USER_NOT_FOUND));
    // A known user without items gets an empty list, while an unknown id has already been refused
    // with 404.
    const items = peopleSeed.of(ctx.state).portfolio.filter((p) => p.userId === user.id);
    return ok(items.map((p) => portfolioItemJson(request, p)));
  });
}
