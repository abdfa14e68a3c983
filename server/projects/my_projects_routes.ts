/*
 * Serves a signed-in user's project list and the hide, unhide and delete actions on it. The list
 * route narrows the in-memory world by owner and search, counts that set per status, then narrows
 * by status and pages. The actions get the record from `ownProjectOfRequest`, which throws before
 * anything changes if the caller may not act, then edit it in place.
 */
import type { FastifyInstance } from 'fastify';
import { field, readQuery } from '../app/body';
import type { ServerContext } from '../app/context';
import { ok, paged } from '../app/envelope';
import { ownEntry } from '../app/own_keys';
import { publicOrigin } from '../app/public_origin';
import { requireUser } from '../app/require_user';
import { matchesSearch, pageNumber } from './market_routes';
import { ownProjectOfRequest } from './project_access';
import { dropProjectImages } from './project_form_routes';
import { projectJson } from './project_json';
import { projectsSeed, type SeedProject } from './projects_seed';

const MY_PROJECTS_PAGE_SIZE = 15;

/** Where a project of the caller's stands; hidden is counted besides the proposal state. */
const STATUS_TESTS: Readonly<Record<string, (p: SeedProject) => boolean>> = {
  // With a count of zero or more, the first four tests never overlap: a completed project with 3
  // proposals is just `completed`. `hidden` can hold beside one of them, so the five counts can
  // add up to more than `total`.
  no_proposals: (p) => p.proposal_count === 0 && !p.proposal_accepted && !p.is_completed,
  has_proposals: (p) => p.proposal_count > 0 && !p.proposal_accepted && !p.is_completed,
  in_progress: (p) => p.proposal_accepted && !p.is_completed,
  completed: (p) => p.is_completed,
  hidden: (p) => p.is_hidden,
};

function summaryOf(projects: readonly SeedProject[]): Record<string, number> {
  const summary: Record<string, number> = { total: projects.length };
  // The table's keys are also the `status` values the list route accepts, so a new entry extends
  // both.
  for (const [name, test] of Object.entries(STATUS_TESTS)) summary[name] = projects.filter(test).length;
  return summary;
}

/** The caller's own projects by status and search, and hiding, showing again and deleting one. */
export function myProjectsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/projects/mine/', async (request) => {
    const user = requireUser(request);
    const world = projectsSeed.of(ctx.state);
    const q = readQuery(request, {
      page: field.optionalText(),
      page_size: field.optionalText(),
      search: field.optionalText(),
      status: field.optionalText(),
    });
    // `filter` returns a new array, so sorting leaves `world.projects` in its own order. UTC ISO
    // strings compare as text in time order; newest come first.
    const mine = world.projects
      .filter((p) => p.ownerId === user.id && !p.is_deleted)
      .filter((p) => matchesSearch(world, p, q.search ?? ''))
      .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
    const test = ownEntry(STATUS_TESTS, q.status);
    // an unknown status lists nothing rather than everything
    const listed = q.status ? mine.filter((p) => test?.(p) ?? false) : mine;
    const origin = publicOrigin(request);
    const json = listed.map((p) => projectJson(world, ctx.state.users, p, origin));
    // The summary counts `mine`, not `listed`: it follows the search but not the chosen status.
    return paged(json, pageNumber(q.page, 1), pageNumber(q.page_size, MY_PROJECTS_PAGE_SIZE), {
      summary: summaryOf(mine),
    });
  });

  for (const [action, hidden] of [
    ['hide', true],
    ['unhide', false],
  ] as const) {
    app.post(`/projects/:id/${action}/`, async (request) => {
      // A hidden project stays visible to its owner, so `unhide` can find it.
      const found = ownProjectOfRequest(ctx, request);
      found.project.is_hidden = hidden;
      found.project.updated_at = new Date().toISOString();
      return ok(found.json());
    });
  }

  // soft: the project leaves the market and the owner's list, its record stays; its pictures go
  app.post('/projects/:id/delete/', async (request) => {
    const { project } = ownProjectOfRequest(ctx, request);
    dropProjectImages(ctx.state.uploads, project);
    // From here the look-up treats the project as not found, so a second delete gets 404.
    project.is_deleted = true;
    project.updated_at = new Date().toISOString();
    return ok(null);
  });
}
