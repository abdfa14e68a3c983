/*
 * Serves the project market: a filtered, sorted and paged list, single projects, the two catalogs,
 * and the save, unsave and report actions. Handlers read and change the projects world held in the
 * server's state, where saved projects are a set of ids per user and reports a flat list. Routes
 * with an id in their path leave finding the project and its user to projectOfRequest, while the
 * others call requireUser themselves. The list is narrowed first, then sorted, turned into JSON
 * and paged.
 */
import type { FastifyInstance } from 'fastify';
import { field, readBody, readQuery } from '../app/body';
import type { ServerContext } from '../app/context';
import { fail, ok, paged } from '../app/envelope';
import { ownEntry } from '../app/own_keys';
import { publicOrigin } from '../app/public_origin';
import { requireUser } from '../app/require_user';
import { isListed, priceWhole, projectOfRequest } from './project_access';
import { catalogJson, projectJson } from './project_json';
import { type ProjectsWorld, projectsSeed, type SeedProject } from './projects_seed';

const REPORT_REASONS = ['spam', 'violence', 'crime', 'fraud', 'insult', 'misleading', 'privacy', 'other'];
const MAX_REPORT_DESCRIPTION = 500;

/**
 * Compares as plain text, which puts the latest first as long as the dates share one sortable
 * format such as ISO.
 */
const byDesc = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);
/**
 * sort needs a number back, so the difference of two bigints would not do.
 */
const bigCompare = (a: bigint, b: bigint) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The keys are the values the sort query accepts; one that is missing or unknown falls back to the
 * recommended order.
 */
const ORDERS: Record<string, (a: SeedProject, b: SeedProject) => number> = {
  newest: (a, b) => byDesc(a.created_at, b.created_at),
  lowest_price: (a, b) => bigCompare(priceWhole(a.min_price), priceWhole(b.min_price)),
  // The arguments are swapped to turn the ascending comparison into a descending one.
  highest_price: (a, b) => bigCompare(priceWhole(b.max_price), priceWhole(a.max_price)),
};

// the recommended order: featured, then elevated, then the latest ladder
function recommended(a: SeedProject, b: SeedProject): number {
  // A difference of 0 is falsy and passes the decision on to the next line. With a featured and b
  // not, the first gives 0 - 1 = -1, so a comes first whatever the ladder says.
  return (
    Number(b.is_featured) - Number(a.is_featured) ||
    Number(b.is_elevated) - Number(a.is_elevated) ||
    byDesc(a.ladder_at, b.ladder_at)
  );
}

/** Whether the words appear in the title, the description or a tag's title. */
export function matchesSearch(world: ProjectsWorld, p: SeedProject, search: string): boolean {
  // The search is one piece of text, not separate words: "logo design" matches only where the two
  // stand together. Blanks alone match everything.
  const words = search.trim().toLowerCase();
  if (words === '') return true;
  const tagTitles = p.tagIds.map((id) => world.tags.find((t) => t.id === id)?.title ?? '');
  return [p.title, p.description, ...tagTitles].some((text) => text.toLowerCase().includes(words));
}

export function pageNumber(text: string | undefined, fallback: number): number {
  // Only plain digits count: "-1", "2.5" and an empty text give the fallback, while "0" passes as
  // 0.
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : fallback;
}

/** The market, one project, the saved ids, the catalogs, save, unsave and report. */
export function marketRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/projects/', async (request) => {
    const user = requireUser(request);
    const world = projectsSeed.of(ctx.state);
    const q = readQuery(request, {
      page: field.optionalText(),
      page_size: field.optionalText(),
      category: field.optionalText(),
      search: field.optionalText(),
      sort: field.optionalText(),
      saved: field.optionalText(),
    });
    const saved = world.saved.get(user.id) ?? new Set<number>();
    // filter builds a new array, so the sort at the end does not reorder world.projects. An empty
    // category means no filter, and saved narrows the list only when it is exactly "true".
    const list = world.projects
      .filter((p) => isListed(p, user.id, ctx.state.users))
      .filter((p) => !q.category || String(p.categoryId) === q.category)
      .filter((p) => q.saved !== 'true' || saved.has(p.id))
      .filter((p) => matchesSearch(world, p, q.search ?? ''))
      .sort(ownEntry(ORDERS, q.sort) ?? recommended);
    const origin = publicOrigin(request);
    const json = list.map((p) => projectJson(world, ctx.state.users, p, origin));
    return paged(json, pageNumber(q.page, 1), pageNumber(q.page_size, 20));
  });

  // Fastify prefers a fixed path over one with a parameter, so saved-ids is not taken as a project
  // id by the route below.
  app.get('/projects/saved-ids/', async (request) => {
    const user = requireUser(request);
    const world = projectsSeed.of(ctx.state);
    return ok([...(world.saved.get(user.id) ?? [])]);
  });

  app.get('/projects/:id/', async (request) => ok(projectOfRequest(ctx, request).json()));

  app.get('/categories/', async (request) => {
    requireUser(request);
    const origin = publicOrigin(request);
    return ok(projectsSeed.of(ctx.state).categories.map((c) => catalogJson(c, origin)));
  });

  app.get('/tags/', async (request) => {
    requireUser(request);
    const origin = publicOrigin(request);
    return ok(projectsSeed.of(ctx.state).tags.map((t) => catalogJson(t, origin)));
  });

  // saving twice, or unsaving what is not saved, changes nothing and succeeds
  app.post('/projects/:id/save/', async (request) => {
    const { user, world, project } = projectOfRequest(ctx, request);
    const saved = world.saved.get(user.id) ?? new Set<number>();
    saved.add(project.id);
    // Needed for the first save, when the set was only just made and is not in the map yet.
    world.saved.set(user.id, saved);
    return ok(null);
  });

  app.post('/projects/:id/unsave/', async (request) => {
    const { user, world, project } = projectOfRequest(ctx, request);
    world.saved.get(user.id)?.delete(project.id);
    return ok(null);
  });

  app.post('/projects/:id/report/', async (request, reply) => {
    const { user, world, project } = projectOfRequest(ctx, request);
    const body = readBody(request, { reason: field.text(), description: field.text() });
    if (!REPORT_REASONS.includes(body.reason))
      return fail(reply, 400, 'invalid_reason', 'دلیل گزارش معتبر نیست.');
    // Trimmed before it is measured, so blanks at the ends do not count towards the 500.
    const description = body.description.trim();
    if (description.length > MAX_REPORT_DESCRIPTION)
      return fail(reply, 400, 'invalid_description', 'توضیحات گزارش نباید بیشتر از ۵۰۰ کاراکتر باشد.');
    // one report per user and project: a repeat is taken as sent, and kept once
    if (world.reports.some((r) => r.projectId === project.id && r.userId === user.id)) return ok(null);
    // Only a user's first report on a project gets here, so its reason and description stay
    // whatever is sent later.
    world.reports.push({
      projectId: project.id,
      userId: user.id,
      reason: body.reason,
      description,
      created_at: new Date().toISOString(),
    });
    return ok(null);
  });
}
