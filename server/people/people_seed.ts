/*
 * Builds the starting data of the people area: comments, portfolio items, one saved list and an
 * empty report list. The builder also adds the seeded freelancers to the shared user list, because
 * comments and portfolio items refer to them by id. Ratings, texts and counts follow from loop
 * indexes through remainders, so they vary between records yet come out the same on each build.
 * Times are set back from a single reading of the clock.
 */
import { seedPart } from '../app/seed_part';
import { FIRST_FREELANCER_ID, seedFreelancers } from './freelancers_seed';

export const SEEDED_FREELANCERS = 30;

export interface SeedComment {
  id: number;
  roomId: number;
  /**
   * A copy of the project's id and title, so showing a comment needs no project lookup.
   */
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

/**
 * Points at the reported comment by its id and holds no copy of its text.
 */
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
  /**
   * Null stands for an item without a category.
   */
  category: { id: number; title: string } | null;
  /** A path on this server, sent as an absolute address. */
  cover: string;
  like_count: number;
  view_count: number;
  created_at: string;
}

export interface PeopleSeed {
  comments: SeedComment[];
  reports: SeedReport[];
  /** Saved freelancer ids per user, in the order they were saved. */
  saved: Map<number, number[]>;
  portfolio: SeedPortfolioItem[];
  /**
   * Must stay above the ids in `comments`, or a new comment would share an id with an old one.
   */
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
const PROJECT_TITLES = [
  'طراحی صفحه‌ی فرود فروشگاه',
  'ترجمه‌ی کاتالوگ محصولات',
  'ساخت اپلیکیشن رزرو نوبت',
  'تولید محتوای وبلاگ',
  'طراحی هویت بصری برند',
  'راه‌اندازی فروشگاه وردپرسی',
];
const PORTFOLIO_TITLES = [
  'اپلیکیشن سفارش غذا',
  'لوگوی کافه‌ی کتاب',
  'داشبورد مدیریت فروش',
  'وب‌سایت آموزشگاه زبان',
  'بسته‌ی پست‌های اینستاگرام',
];
const PORTFOLIO_CATEGORIES = [
  { id: 1, title: 'برنامه‌نویسی' },
  { id: 2, title: 'طراحی گرافیک' },
  { id: 3, title: 'تولید محتوا' },
];

/**
 * The ids of the two demo users; `userStats` keys its fixed counters by them as well.
 */
export const SARA = 1;
export const REZA = 2;
/** Reza has more comments about him than one page holds. */
const REZA_COMMENTS = 25;

/**
 * The UTC ISO form has a fixed width, so comparing these texts as strings orders them by time,
 * which the profile route relies on when sorting comments.
 */
function hoursAgo(hours: number, now: number): string {
  return new Date(now - hours * 3_600_000).toISOString();
}

/**
 * `n` picks the text and the project by remainder: with six of each, n = 7 takes index 1 of both
 * lists and project id 7001.
 */
function comment(
  id: number,
  fields: Omit<SeedComment, 'id' | 'created_at' | 'updated_at' | 'text' | 'project'> & {
    hours: number;
    n: number;
  },
  now: number,
): SeedComment {
  // `hours` and `n` are taken out here so that the spread below does not carry them into the
  // record.
  const { hours, n, ...rest } = fields;
  const at = hoursAgo(hours, now);
  return {
    id,
    ...rest,
    project: {
      id: 7000 + (n % PROJECT_TITLES.length),
      title: PROJECT_TITLES[n % PROJECT_TITLES.length] ?? '',
    },
    text: COMMENT_TEXTS[n % COMMENT_TEXTS.length] ?? '',
    created_at: at,
    updated_at: at,
  };
}

/**
 * Comments of finished cooperations. The rooms of the demo users' own comments are
 * the chat rooms of the messaging seed; the others stand for rooms no demo user is in.
 */
function seedComments(freelancerIds: readonly number[], now: number): SeedComment[] {
  const out: SeedComment[] = [];
  // One counter runs through all the blocks below, so ids go from 1 to the list's length without
  // gaps. The first value of `nextCommentId` depends on this.
  let id = 1;
  // sara's own comment about reza, in their chat room 11
  out.push({
    id: id++,
    roomId: 11,
    project: { id: 101, title: 'طراحی لوگوی فروشگاه اینترنتی' },
    authorId: SARA,
    authorRole: 'employer',
    targetId: REZA,
    rating: 4,
    text: 'لوگو خیلی خوب شد؛ فقط رنگ‌ها را دو بار عوض کردیم.',
    created_at: hoursAgo(30, now),
    updated_at: hoursAgo(30, now),
  });
  // With the comment above this makes 26 about Reza, so at the default page size of 20 the second
  // page holds 6. Ratings cycle through 3, 4 and 5, and each comment is 20 hours older than the
  // one before.
  for (let n = 0; n < REZA_COMMENTS; n++) {
    // With no freelancers the remainder is NaN and the lookup finds nothing, so Sara becomes the
    // author.
    const authorId = freelancerIds[n % freelancerIds.length] ?? SARA;
    out.push(
      comment(
        id++,
        {
          roomId: 5000 + n,
          authorId,
          authorRole: 'employer',
          targetId: REZA,
          rating: 3 + (n % 3),
          hours: 40 + n * 20,
          n,
        },
        now,
      ),
    );
  }
  // about sara, so that she can report one
  for (let n = 0; n < 3; n++) {
    // Reza writes the first, and the freelancers at index 1 and 2 the others, with ratings 5, 4
    // and 3.
    const authorId = n === 0 ? REZA : (freelancerIds[n] ?? REZA);
    out.push(
      comment(
        id++,
        {
          roomId: 5100 + n,
          authorId,
          authorRole: 'freelancer',
          targetId: SARA,
          rating: 5 - n,
          hours: 10 + n * 50,
          n: n + 2,
        },
        now,
      ),
    );
  }
  // a few about each freelancer, by the others
  freelancerIds.forEach((targetId, i) => {
    // Gives 0 to 4 comments by position, so every fifth freelancer has none and shows the empty
    // case. Thirty freelancers get 60 in all.
    for (let k = 0; k < i % 5; k++) {
      // The offset is 1 to 4, so nobody comments on themselves as long as the list has more than
      // four ids.
      const authorId = freelancerIds[(i + k + 1) % freelancerIds.length] ?? REZA;
      // `k` stays below 10, so room ids do not collide: i = 7 and k = 1 give 6071.
      out.push(
        comment(
          id++,
          {
            roomId: 6000 + i * 10 + k,
            authorId,
            authorRole: k % 2 === 0 ? 'employer' : 'freelancer',
            targetId,
            rating: 3 + ((i + k) % 3),
            hours: 24 * (k + 1) + i,
            n: i + k,
          },
          now,
        ),
      );
    }
  });
  return out;
}

function seedPortfolio(userIds: readonly number[], now: number): SeedPortfolioItem[] {
  const out: SeedPortfolioItem[] = [];
  let id = 1;
  userIds.forEach((userId, i) => {
    // `i` counts the whole list, with Sara and Reza at 0 and 1. The first freelancer is therefore
    // at 2 and gets 2 items, the next 3, the next none.
    const count = userId === SARA ? 2 : userId === REZA ? 3 : i % 4;
    for (let k = 0; k < count; k++) {
      const n = i + k;
      // The second item has no cover, except for Sara, and the third has no category, so cards
      // with either one missing are present too.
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
  // Without this the ids used below would belong to no user, and their comments would be sent with
  // empty names.
  core.users.push(...freelancers);
  const ids = freelancers.map((f) => f.id);
  const comments = seedComments(ids, now);
  // Sara starts with the second and fifth seeded freelancers saved.
  return {
    comments,
    reports: [],
    saved: new Map([[SARA, [ids[1] ?? 0, ids[4] ?? 0]]]),
    portfolio: seedPortfolio([SARA, REZA, ...ids], now),
    nextCommentId: comments.length + 1,
  };
});
