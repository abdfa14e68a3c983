/*
 * Sells timed upgrades for two kinds of target, the user's own account and a project the user
 * owns, and serves their catalogues, histories and a project's daily views. A purchase first
 * settles who is buying and which type, then charges the wallet, and only after that sets flags
 * and adds to the history, so a refusal thrown on the way leaves both untouched. Catalogues,
 * histories and the purchase counter live in the `upgradesSeed` part of the server state, which
 * both purchase routes share.
 */
import type { FastifyInstance } from 'fastify';
import { field, readBody, readQuery } from '../app/body';
import type { ServerContext } from '../app/context';
import { ApiRefusal, ok } from '../app/envelope';
import { requireUser } from '../app/require_user';
import type { SeedUser } from '../app/users';
import { ownProjectOfRequest } from '../projects/project_access';
import type { SeedProject } from '../projects/projects_seed';
import type { SeedUpgradePurchase, SeedUpgradeType, UpgradesWorld } from './upgrades_seed';
import { upgradesSeed } from './upgrades_seed';
import { chargeWallet, wholeToman } from './wallet_ledger';

const UPGRADE_NOT_FOUND = 'این ارتقا یافت نشد.';
const HOUR = 3_600_000;
const DAILY_POINTS_MAX = 30;

function typeJson(t: SeedUpgradeType): Record<string, unknown> {
  // a type without a duration leaves the key out, as some catalogue entries do
  const { duration_hours, ...rest } = t;
  // Only undefined leaves the key out; a null duration would be sent as null.
  return duration_hours === undefined ? rest : { ...rest, duration_hours };
}

function findType(types: readonly SeedUpgradeType[], id: string): SeedUpgradeType {
  // Ids are compared as text because the request carries text: '12' finds the type with id 12,
  // while '012' finds none.
  const type = types.find((t) => String(t.id) === id);
  if (!type) throw new ApiRefusal(404, 'not_found', UPGRADE_NOT_FOUND);
  return type;
}

/** An expiry pushed on by the type's hours, from now or from a later expiry still running. */
function extended(current: string | null, hours: number, now: number): string {
  // NaN stands for having no expiry, and `Date.parse` gives the same for a text it cannot read, so
  // the one finite check below covers both.
  const running = current === null ? Number.NaN : Date.parse(current);
  // With 10 hours still running, 168 more end 178 hours from now; with an expiry already past they
  // end 168 hours from now. Time already paid for is not lost.
  const from = Number.isFinite(running) && running > now ? running : now;
  return new Date(from + hours * HOUR).toISOString();
}

/**
 * Takes the next id and moves the counter on, so it must run after the charge, whose reference
 * `UPG-<n>` reads the same counter. The expiry recorded here spans this purchase's own hours, not
 * the extended one on the target.
 */
function recordPurchase(world: UpgradesWorld, type: SeedUpgradeType, now: number): SeedUpgradePurchase {
  const hours = type.duration_hours ?? null;
  return {
    id: world.nextPurchaseId++,
    code_snapshot: type.code,
    title_snapshot: type.title,
    price_paid: type.price,
    starts_at: new Date(now).toISOString(),
    expires_at: hours === null ? null : new Date(now + hours * HOUR).toISOString(),
    created_at: new Date(now).toISOString(),
  };
}

/**
 * The id is optional here so that a missing one reaches `typeIdOf`, which refuses it with its own
 * message.
 */
const upgradeBody = { upgrade_type_id: field.optionalText() };

function typeIdOf(value: string | undefined): string {
  // Missing and empty are one case, refused with 400; an id that is present but unknown gets 404
  // from `findType`.
  if (value === undefined || value === '')
    throw new ApiRefusal(400, 'invalid_body', 'نوع ارتقا را انتخاب کنید.');
  return value;
}

/** The flag and expiry that each timed upgrade sets on what it is bought for. */
type BoostFields<T> = Readonly<Record<string, readonly [flag: keyof T, expiry: keyof T]>>;

const userBoosts: BoostFields<SeedUser> = {
  featured: ['is_featured', 'featured_expire_at'],
  elevated: ['is_elevated', 'elevated_expire_at'],
};

/**
 * `ladder` is absent because it has no flag or expiry; `applyToProject` stores its moment instead.
 */
const projectBoosts: BoostFields<SeedProject> = {
  urgent: ['is_urgent', 'urgent_expire_at'],
  featured: ['is_featured', 'featured_expire_at'],
  elevated: ['is_elevated', 'elevated_expire_at'],
};

/** Sets the upgrade's flag and pushes its expiry on; a code without one changes nothing here. */
function applyBoost<T>(target: T, fields: BoostFields<T>, type: SeedUpgradeType, now: number): void {
  // The own-key check keeps a code such as 'constructor' from finding something inherited from the
  // object prototype.
  const pair = Object.hasOwn(fields, type.code) ? fields[type.code] : undefined;
  if (!pair) return;
  const [flag, expiry] = pair;
  // The cast gives up type checking on the two writes below, so each pair must name a boolean flag
  // first and an ISO text or null expiry second.
  const record = target as Record<keyof T, unknown>;
  record[flag] = true;
  // A type without a duration counts as 0 hours: a running expiry stays as it is, and otherwise
  // the expiry becomes this very moment.
  record[expiry] = extended(record[expiry] as string | null, type.duration_hours ?? 0, now);
}

function applyToProject(project: SeedProject, type: SeedUpgradeType, now: number): void {
  applyBoost(project, projectBoosts, type, now);
  if (type.code === 'ladder') project.ladder_at = new Date(now).toISOString();
  // Set for every purchase, including a code that changes no flag.
  project.updated_at = new Date(now).toISOString();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar, since `toISOString` would name the UTC day. Months count from 0, hence
 * the + 1.
 */
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A project's views per day, oldest first and ending today; the same project always gives the same curve. */
export function dailyViews(
  project: SeedProject,
  days: number,
  now = new Date(),
): { date: string; views: number }[] {
  return Array.from({ length: days }, (_, i) => {
    // `Date` carries a day below 1 back into the month before: on 3 March with 15 days the first
    // point asks for day -11, which is 17 February in a common year. Working with calendar days
    // also avoids slips when a clock change makes a day longer or shorter than 24 hours.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (days - 1 - i));
    // Always 0 to 40 and free of chance: project 101 starts with 3737 % 41 = 6, then 3790 % 41 =
    // 18.
    const wave = (project.id * 37 + i * 53) % 41;
    // boosts in force lift the last days
    const lift = project.is_urgent || project.is_featured || project.is_elevated ? i * 3 : 0;
    // The third point is always 0, so a chart has an empty day to show, and today gets 12 extra.
    // On a boosted project with 15 days, today's lift is 14 * 3 = 42.
    return { date: localDay(day), views: i === 2 ? 0 : wave + lift + (i === days - 1 ? 12 : 0) };
  });
}

/** Upgrades of the freelancer's own account and boosts of an own project, paid from the wallet. */
export function upgradeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/users/freelancer-upgrade-types/', async (request) => {
    requireUser(request);
    return ok(upgradesSeed.of(ctx.state).freelancerTypes.map(typeJson));
  });

  app.get('/users/me/freelancer-upgrades/history/', async (request) => {
    const user = requireUser(request);
    // A user who has bought nothing has no entry in the map and gets an empty list.
    return ok(upgradesSeed.of(ctx.state).freelancerHistory.get(user.id) ?? []);
  });

  app.post('/users/me/freelancer-upgrades/purchase/', async (request) => {
    const user = requireUser(request);
    const world = upgradesSeed.of(ctx.state);
    const type = findType(world.freelancerTypes, typeIdOf(readBody(request, upgradeBody).upgrade_type_id));
    const now = Date.now();
    // Charging comes before any change to the user, so a short balance stops the purchase with
    // nothing applied. No await stands between here and `recordPurchase`, so two requests cannot
    // take the same purchase id.
    const remaining = chargeWallet(ctx.state, user.id, {
      // the app names the reasons of its upgrades by this one
      reason: 'project_upgrade',
      amount: wholeToman(type.price),
      description: `خرید ارتقای حساب: ${type.title}`,
      referenceId: `UPG-${world.nextPurchaseId}`,
    });
    applyBoost(user, userBoosts, type, now);
    // A new list is built with the latest purchase in front, the order in which the history route
    // returns it.
    world.freelancerHistory.set(user.id, [
      recordPurchase(world, type, now),
      ...(world.freelancerHistory.get(user.id) ?? []),
    ]);
    return ok({ remaining_balance: remaining });
  });

  app.get('/upgrade-types/', async (request) => {
    requireUser(request);
    return ok(upgradesSeed.of(ctx.state).projectTypes.map(typeJson));
  });

  app.get('/projects/:id/upgrades/history/', async (request) => {
    const { project } = ownProjectOfRequest(ctx, request);
    return ok(upgradesSeed.of(ctx.state).projectHistory.get(project.id) ?? []);
  });

  app.post('/projects/:id/upgrades/purchase/', async (request) => {
    // `found` is kept whole because its `json()` is called after the boost, so the reply shows the
    // new flags and expiry.
    const found = ownProjectOfRequest(ctx, request);
    const { project, user } = found;
    const world = upgradesSeed.of(ctx.state);
    // The project has its own catalogue, and the type is found before the charge, so an unknown id
    // costs nothing.
    const type = findType(world.projectTypes, typeIdOf(readBody(request, upgradeBody).upgrade_type_id));
    const now = Date.now();
    const remaining = chargeWallet(ctx.state, user.id, {
      reason: 'project_upgrade',
      amount: wholeToman(type.price),
      description: `ارتقای آگهی: ${type.title}`,
      referenceId: `UPG-${world.nextPurchaseId}`,
      project: { id: project.id, title: project.title },
    });
    applyToProject(project, type, now);
    world.projectHistory.set(project.id, [
      recordPurchase(world, type, now),
      ...(world.projectHistory.get(project.id) ?? []),
    ]);
    return ok({ project: found.json(), remaining_balance: remaining });
  });

  app.get('/projects/:id/views/daily/', async (request) => {
    const { project } = ownProjectOfRequest(ctx, request);
    const { days } = readQuery(request, { days: field.text('15') });
    // Digits are held between 1 and 30, so '0' gives 1 and '90' gives 30. Other text, such as '-5'
    // or 'abc', falls back to 15 and is not refused.
    const count = /^\d+$/.test(days) ? Math.min(Math.max(Number(days), 1), DAILY_POINTS_MAX) : 15;
    return ok(dailyViews(project, count));
  });
}
