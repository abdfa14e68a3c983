/*
 * Turns stored project records into the objects sent in replies, without changing the records. A
 * project holds ids for its owner, category and tags; these are looked up in the users and the
 * world and replaced by small objects. Image paths are made absolute with the caller's origin, so
 * the result belongs to one request.
 */
import { absoluteAddress } from '../app/public_origin';
import type { SeedUser } from '../app/users';
import type { SeedCatalogEntry } from './projects_catalog';
import type { ProjectsWorld, SeedProject } from './projects_seed';

/**
 * Skips empty parts, so a user with just a first name gets no trailing space; an unknown user
 * gives an empty text.
 */
function displayName(user: SeedUser | undefined): string {
  return user ? [user.first_name, user.last_name].filter(Boolean).join(' ') : '';
}

/** The short user reference of projects and proposals. */
export function chatUserJson(users: readonly SeedUser[], id: number, origin: string) {
  // An unknown id still yields the full shape, with the id kept and the texts empty.
  const user = users.find((u) => u.id === id);
  return {
    id,
    username: user?.username ?? '',
    display_name: displayName(user),
    image: absoluteAddress(origin, user?.image ?? ''),
  };
}

export function catalogJson(entry: SeedCatalogEntry, origin: string) {
  return {
    id: entry.id,
    title: entry.title,
    image: absoluteAddress(origin, entry.image),
    is_active: entry.is_active,
  };
}

/** A project as the app reads it, seen by anyone. */
export function projectJson(
  world: ProjectsWorld,
  users: readonly SeedUser[],
  p: SeedProject,
  origin: string,
): Record<string, unknown> {
  // A category that is no longer found keeps its id but shows as untitled and inactive, so
  // `category` is never missing.
  const category = world.categories.find((c) => c.id === p.categoryId) ?? {
    id: p.categoryId,
    title: '',
    image: '',
    is_active: false,
  };
  // Fields are picked by name, so one added to `SeedProject` is not sent until it is listed here;
  // an image's `uploadKey` stays out this way. Prices go out as kept: number, text or null.
  return {
    id: p.id,
    owner: chatUserJson(users, p.ownerId, origin),
    category: catalogJson(category, origin),
    tags: p.tagIds.flatMap((id) => {
      // Unlike a category, an unknown tag is dropped and the order of the rest is kept: with tags
      // 1 to 20, ids [3, 99, 1] give 3 and 1.
      const tag = world.tags.find((t) => t.id === id);
      return tag ? [catalogJson(tag, origin)] : [];
    }),
    title: p.title,
    description: p.description,
    min_price: p.min_price,
    max_price: p.max_price,
    proposed_duration_days: p.proposed_duration_days,
    is_active: p.is_active,
    is_blocked: p.is_blocked,
    is_deleted: p.is_deleted,
    is_hidden: p.is_hidden,
    proposal_accepted: p.proposal_accepted,
    proposal_count: p.proposal_count,
    view_count: p.view_count,
    is_completed: p.is_completed,
    completed_at: p.completed_at,
    is_urgent: p.is_urgent,
    urgent_expire_at: p.urgent_expire_at,
    is_elevated: p.is_elevated,
    elevated_expire_at: p.elevated_expire_at,
    is_featured: p.is_featured,
    featured_expire_at: p.featured_expire_at,
    created_at: p.created_at,
    updated_at: p.updated_at,
    ladder_at: p.ladder_at,
    images: p.images.map((m) => ({
      id: m.id,
      file: absoluteAddress(origin, m.file),
      created_at: m.created_at,
    })),
    videos: [],
    audios: [],
  };
}
