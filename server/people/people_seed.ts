/*
 * Builds the starting state of the people area: comments with their ratings, reports, bookmarks
 * and portfolios. It first generates the freelancers and adds them to the core users, then uses
 * their ids for bookmarks and portfolios. Comments come from the list of past jobs, whose employer
 * and freelancer become author and target depending on who wrote the rating. One time reading is
 * passed to every step, so all the relative dates share the same starting point.
 */
import { seedPart } from '../app/seed_part';
import { categoryRef } from '../projects/projects_catalog';
import { FIRST_FREELANCER_ID, SEEDED_FREELANCERS, seedFreelancers } from './freelancers_seed';
import { PAST_WORK } from './past_work';

/**
 * Author and target are the two sides of one cooperation, and the author's role tells which side
 * is which. The project's title is copied in, so a comment can be shown without looking the
 * project up.
 */
export interface SeedComment {
  id: number;
  roomId: number;
  project: { id: number; title: string };
  authorId: number;
  /** The author's side of the cooperation. */
  authorRole: 'employer' | 'freelancer';
  targetId: number;
  rating: number;
  text: string;
  created_at: string;
  updated_at: string;
}

interface SeedReport {
  commentId: number;
  reporterId: number;
  reason: string;
  description: string;
}

export interface SeedPortfolioItem {
  id: number;
  userId: number;
  title: string;
  category: { id: number; title: string } | null;
  /** A path on this server, sent as an absolute address. */
  cover: string;
  like_count: number;
  view_count: number;
  created_at: string;
}

/**
 * Routes change these lists in place, and the next comment id has to stay above every id in use.
 */
export interface PeopleSeed {
  comments: SeedComment[];
  reports: SeedReport[];
  /** Saved freelancer ids per user, in the order they were saved. */
  saved: Map<number, number[]>;
  portfolio: SeedPortfolioItem[];
  nextCommentId: number;
}

const COMMENT_TEXTS = [
  'کار با کیفیت و به‌موقع تحویل شد. همکاری بسیار خوبی بود.',
  'ارتباط خوب و پاسخ‌گویی سریع. پیشنهاد می‌کنم.',
  'دقیق و حرفه‌ای؛ همه‌ی نکته‌ها را رعایت کرد.',
  'کمی تأخیر داشت ولی نتیجه‌ی نهایی عالی بود.',
  'از همکاری راضی بودم و باز هم با ایشان کار می‌کنم.',
  'توضیحات پروژه را خوب فهمید و بی‌نقص انجام داد.',
];
const PORTFOLIO_TITLES = [
  'اپلیکیشن سفارش غذا',
  'لوگوی کافه‌ی کتاب',
  'داشبورد مدیریت فروش',
  'وب‌سایت آموزشگاه زبان',
  'بسته‌ی پست‌های اینستاگرام',
];
// the categories of the catalog that the project form and the portfolio form choose from
const PORTFOLIO_CATEGORIES = [2, 1, 3].map(categoryRef);

export const SARA = 1;
export const REZA = 2;

function hoursAgo(hours: number, now: number): string {
  return new Date(now - hours * 3_600_000).toISOString();
}

/**
 * Comments of finished cooperations: one rating for each job of the past work, and sara's
 * own comment about reza in their chat room 11.
 */
function seedComments(now: number): SeedComment[] {
  const out: SeedComment[] = [
    {
      id: 1,
      roomId: 11,
      project: { id: 101, title: 'طراحی لوگوی فروشگاه اینترنتی' },
      authorId: SARA,
      authorRole: 'employer',
      targetId: REZA,
      rating: 4,
      text: 'لوگو خیلی خوب شد؛ فقط رنگ‌ها را دو بار عوض کردیم.',
      created_at: hoursAgo(30, now),
      updated_at: hoursAgo(30, now),
    },
  ];
  // The written comment above holds id 1, so the jobs are numbered from 2 in their own order.
  // Reordering the jobs would change the ids of their comments.
  for (const job of PAST_WORK) {
    const { authorRole, rating, n } = job.review;
    // For project 133 the freelancer is the author, so reza becomes the author and sara the
    // target. With an employer as author the two swap.
    const byEmployer = authorRole === 'employer';
    const at = hoursAgo(job.hoursAgo, now);
    out.push({
      id: out.length + 1,
      roomId: job.roomId,
      project: { id: job.projectId, title: job.title },
      authorId: byEmployer ? job.employerId : job.freelancerId,
      authorRole,
      targetId: byEmployer ? job.freelancerId : job.employerId,
      rating,
      text: COMMENT_TEXTS[n % COMMENT_TEXTS.length] ?? '',
      created_at: at,
      updated_at: at,
    });
  }
  return out;
}

function seedPortfolio(userIds: readonly number[], now: number): SeedPortfolioItem[] {
  const out: SeedPortfolioItem[] = [];
  let id = 1;
  userIds.forEach((userId, i) => {
    // The position counts sara and reza first, so freelancer 201 is at 2 and gets two items, 202
    // gets three and 203 none. This leaves some users with an empty portfolio.
    const count = userId === SARA ? 2 : userId === REZA ? 3 : i % 4;
    for (let k = 0; k < count; k++) {
      // Adding the item's index to the user's position gives one user's items different titles and
      // dates. Position 3 with its first item gives 21 likes, 189 views and an age of 190 hours.
      const n = i + k;
      // A third item has no category, and a second one has no cover unless it is sara's, so both
      // empty cases occur in the data.
      out.push({
        id: id++,
        userId,
        title: PORTFOLIO_TITLES[n % PORTFOLIO_TITLES.length] ?? '',
        category: k === 2 ? null : (PORTFOLIO_CATEGORIES[n % PORTFOLIO_CATEGORIES.length] ?? null),
        cover: k === 1 && userId !== SARA ? '' : `/api/demo-images/${(n % 5) + 1}.png`,
        like_count: (n * 7) % 40,
        view_count: 30 + ((n * 53) % 400),
        created_at: hoursAgo(100 + n * 30, now),
      });
    }
  });
  return out;
}

/** The people area's part: comments, reports, saved freelancers and portfolio lists. */
export const peopleSeed = seedPart('people', (core): PeopleSeed => {
  const now = Date.now();
  const freelancers = seedFreelancers(SEEDED_FREELANCERS, FIRST_FREELANCER_ID, now);
  // From here on the freelancers are ordinary users of the server, found by the same lookups as
  // sara and reza. Running this twice on one core would add the same ids again.
  core.users.push(...freelancers);
  const ids = freelancers.map((f) => f.id);
  const comments = seedComments(now);
  // Sara starts with the second and fifth freelancers saved, ids 202 and 205. Comment ids run from
  // 1 without gaps, so the count plus one is the next free id.
  return {
    comments,
    reports: [],
    saved: new Map([[SARA, [ids[1] ?? 0, ids[4] ?? 0]]]),
    portfolio: seedPortfolio([SARA, REZA, ...ids], now),
    nextCommentId: comments.length + 1,
  };
});
