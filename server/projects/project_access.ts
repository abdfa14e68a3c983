import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../app/context';
import { ApiRefusal } from '../app/envelope';
import { publicOrigin } from '../app/public_origin';
import { requireUser } from '../app/require_user';
import type { SeedUser } from '../app/users';
import { projectJson } from './project_json';
import { type ProjectsWorld, projectsSeed, type SeedProject } from './projects_seed';

const PROJECT_NOT_FOUND = 'پروژه یافت نشد.';
const OWNER_ONLY = 'فقط صاحب آگهی می‌تواند این کار را انجام دهد.';

/** Whether the project's owner is banned: their projects leave the market and take no proposal. */
export function ownerIsBanned(users: readonly SeedUser[], p: SeedProject): boolean {
  return users.find((u) => u.id === p.ownerId)?.is_banned === true;
}

/** In the market: open, of an owner who is not banned, and hidden only to its owner. */
export function isListed(p: SeedProject, viewerId: number, users: readonly SeedUser[]): boolean {
  return (
    !ownerIsBanned(users, p) &&
    p.is_active &&
    !p.is_deleted &&
    !p.is_blocked &&
    !p.is_completed &&
    (!p.is_hidden || p.ownerId === viewerId)
  );
}

/** Readable on its own: not deleted, and hidden or blocked only to its owner. */
function isVisible(p: SeedProject, viewerId: number): boolean {
  return !p.is_deleted && ((!p.is_hidden && !p.is_blocked) || p.ownerId === viewerId);
}

/** The whole toman of a price as kept (a number or a decimal text); anything else is 0. */
export function priceWhole(value: number | string | null): bigint {
  if (value === null) return 0n;
  const whole = String(value).split('.')[0]?.trim() ?? '';
  return /^-?\d+$/.test(whole) ? BigInt(whole) : 0n;
}

export function idParam(request: FastifyRequest): number {
  const id = (request.params as { id?: string }).id ?? '';
  return /^\d+$/.test(id) ? Number(id) : Number.NaN;
}

export interface ProjectRequest {
  user: SeedUser;
  world: ProjectsWorld;
  project: SeedProject;
  json(p?: SeedProject): Record<string, unknown>;
}

/** The signed-in user and the project of the path that they may see; else 401 or 404. */
export function projectOfRequest(ctx: ServerContext, request: FastifyRequest): ProjectRequest {
  const user = requireUser(request);
  const world = projectsSeed.of(ctx.state);
  const id = idParam(request);
  const project = world.projects.find((p) => p.id === id);
  if (!project || !isVisible(project, user.id)) throw new ApiRefusal(404, 'not_found', PROJECT_NOT_FOUND);
  const origin = publicOrigin(request);
  return {
    user,
    world,
    project,
    json: (p = project) => projectJson(world, ctx.state.users, p, origin),
  };
}

/** As `projectOfRequest`, and only for the project's owner (else 403). */
export function ownProjectOfRequest(ctx: ServerContext, request: FastifyRequest): ProjectRequest {
  const found = projectOfRequest(ctx, request);
  if (found.project.ownerId !== found.user.id) throw new ApiRefusal(403, 'forbidden', OWNER_ONLY);
  return found;
}
