/*
 * Turns the stored users, comments and portfolio items into the JSON shapes the people routes
 * send. Image paths become public addresses built from the request, and ratings are worked out
 * from the comments at each call instead of being stored.
 */
import type { FastifyRequest } from 'fastify';
import { publicUrl } from '../app/public_origin';
import type { SeedUser } from '../app/users';
import { skillTag } from '../projects/projects_catalog';
import type { PeopleSeed, SeedComment, SeedPortfolioItem } from './people_seed';
import type { UserStats } from './user_stats';

/**
 * Leaves out an empty part, so a single name gets no stray space. The result is empty when both
 * are missing, which is why callers that need a label fall back to the username.
 */
export function fullName(user: SeedUser): string {
  return [user.first_name, user.last_name].filter(Boolean).join(' ');
}

/**
 * The id is passed separately so that a comment whose user can not be found still names them by
 * id, with the other fields blank.
 */
export function commentUserJson(request: FastifyRequest, user: SeedUser | undefined, id: number) {
  return {
    id,
    username: user?.username ?? '',
    full_name: user ? fullName(user) : '',
    image: user ? publicUrl(request, user.image) : '',
    date_joined: user?.date_joined ?? '',
  };
}

export type FindUser = (id: number) => SeedUser | undefined;

export function commentJson(request: FastifyRequest, c: SeedComment, find: FindUser) {
  return {
    id: c.id,
    project: c.project,
    chat_room_id: c.roomId,
    author: commentUserJson(request, find(c.authorId), c.authorId),
    author_role: c.authorRole,
    target: commentUserJson(request, find(c.targetId), c.targetId),
    rating: c.rating,
    text: c.text,
    created_at: c.created_at,
    updated_at: c.updated_at,
  };
}

/** The ratings of the comments about a user: the average to one decimal, rounded, and the count. */
export function ratingOf(seed: PeopleSeed, userId: number) {
  const ratings = seed.comments.filter((c) => c.targetId === userId).map((c) => c.rating);
  // Without ratings the division would be 0 by 0, giving NaN, which JSON sends as null.
  const average = ratings.length === 0 ? 0 : ratings.reduce((a, b) => a + b, 0) / ratings.length;
  // Both roundings start from the exact average. For 3.46 the first gives 3.5 and the second 3,
  // where rounding the 3.5 again would give 4.
  return {
    average: Math.round(average * 10) / 10,
    average_rounded: Math.round(average),
    count: ratings.length,
  };
}

/**
 * A missing category stays null in the reply.
 */
export function portfolioItemJson(request: FastifyRequest, item: SeedPortfolioItem) {
  return {
    id: item.id,
    title: item.title,
    category: item.category,
    cover_image: publicUrl(request, item.cover),
    like_count: item.like_count,
    view_count: item.view_count,
    created_at: item.created_at,
  };
}

/** A directory card's data. */
export function freelancerJson(
  request: FastifyRequest,
  seed: PeopleSeed,
  user: SeedUser,
  stats: (userId: number) => UserStats,
) {
  // The statistics come as a lookup function, so a caller listing many users builds the index
  // once. The promotion flags are sent as stored, without comparing their expiry with the current
  // time.
  return {
    id: user.id,
    username: user.username,
    display_name: fullName(user) || user.username,
    image: publicUrl(request, user.image),
    skills: user.skills.map(skillTag),
    rating: ratingOf(seed, user.id),
    completed_projects: stats(user.id).freelancer.completed_projects,
    is_featured: user.is_featured,
    featured_expire_at: user.featured_expire_at,
    is_elevated: user.is_elevated,
    elevated_expire_at: user.elevated_expire_at,
    ladder_at: user.elevated_expire_at,
    date_joined: user.date_joined,
  };
}
