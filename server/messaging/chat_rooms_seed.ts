import { seedPart } from '../app/seed_part';

export interface SeedChatRoom {
  id: number;
  /** The two participants: the employer owns the project. */
  employerId: number;
  freelancerId: number;
  project: { id: number; title: string };
  /** Unread messages per participant. */
  unread: Record<number, number>;
  lastEvent: { type: 'message'; created_at: string; data: Record<string, unknown> } | null;
  created_at: string;
}

function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString();
}

function textEvent(id: number, roomId: number, senderId: number, text: string, hours: number) {
  return {
    type: 'message' as const,
    created_at: hoursAgo(hours),
    data: {
      id,
      chat_room: roomId,
      sender: { id: senderId },
      message_type: 'text',
      text,
      created_at: hoursAgo(hours),
    },
  };
}

/** The seeded users' chat rooms, one per project they talk about. */
export const chatRoomsSeed = seedPart('chat-rooms', (): SeedChatRoom[] => [
  {
    id: 11,
    employerId: 1,
    freelancerId: 2,
    project: { id: 101, title: 'طراحی لوگوی فروشگاه اینترنتی' },
    unread: { 1: 2, 2: 0 },
    lastEvent: textEvent(501, 11, 2, 'نمونه‌کارهای قبلی را فرستادم.', 2),
    created_at: hoursAgo(72),
  },
  {
    id: 12,
    employerId: 3,
    freelancerId: 1,
    project: { id: 102, title: 'ترجمهٔ مقالهٔ فنی' },
    unread: { 1: 1, 3: 0 },
    lastEvent: textEvent(502, 12, 3, 'متن نهایی را بررسی کنید.', 5),
    created_at: hoursAgo(120),
  },
  {
    id: 13,
    employerId: 1,
    freelancerId: 3,
    project: { id: 103, title: 'برنامه‌نویسی ربات تلگرام' },
    unread: { 1: 0, 3: 4 },
    lastEvent: null,
    created_at: hoursAgo(200),
  },
]);
