import { seedPart } from '../app/seed_part';

export interface SeedChatRoom {
  id: number;
  /** The two participants: the employer owns the project. */
  employerId: number;
  freelancerId: number;
  project: { id: number; title: string };
  created_at: string;
}

export const SARA = 1;
export const REZA = 2;
const MARYAM = 3;
export const NIMA = 4;

/** Rooms by id, as the seed numbers them. */
export const ROOM = { logo: 11, translation: 12, bot: 13, cafe: 14, blog: 15 } as const;

function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString();
}

/** The seeded users' chat rooms, one per project and pair; their events are in the messages seed. */
export const chatRoomsSeed = seedPart('chat-rooms', (): SeedChatRoom[] => [
  {
    id: ROOM.logo,
    employerId: SARA,
    freelancerId: REZA,
    project: { id: 101, title: 'طراحی لوگوی فروشگاه اینترنتی' },
    created_at: hoursAgo(80),
  },
  {
    id: ROOM.translation,
    employerId: NIMA,
    freelancerId: SARA,
    project: { id: 102, title: 'ترجمهٔ مقالهٔ فنی' },
    created_at: hoursAgo(120),
  },
  {
    id: ROOM.bot,
    employerId: SARA,
    freelancerId: MARYAM,
    project: { id: 103, title: 'برنامه‌نویسی ربات تلگرام' },
    created_at: hoursAgo(200),
  },
  {
    id: ROOM.cafe,
    employerId: SARA,
    freelancerId: REZA,
    project: { id: 112, title: 'مدیریت صفحهٔ اینستاگرام کافه' },
    created_at: hoursAgo(30),
  },
  {
    id: ROOM.blog,
    employerId: SARA,
    freelancerId: NIMA,
    project: { id: 108, title: 'نگارش ۲۰ مقالهٔ وبلاگ دربارهٔ سلامت' },
    created_at: hoursAgo(90),
  },
]);
