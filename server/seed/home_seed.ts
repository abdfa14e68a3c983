// Demo data of the home tabs: banners, wallets, unread counts and chat rooms.

export interface SeedBanner {
  id: number;
  title: string;
  /**
   * An asset path inside the app, not a web address.
   */
  image: string;
  /**
   * Empty for a banner without a link, such as banner 2.
   */
  link_url: string;
  /**
   * Banners are shown by this, lowest first, whatever their place in the list.
   */
  order: number;
}

/**
 * A room is stored without a point of view; role and unread count are derived for whoever asks.
 */
export interface SeedChatRoom {
  id: number;
  /** The two participants: the employer owns the project. */
  employerId: number;
  freelancerId: number;
  project: { id: number; title: string };
  /** Unread messages per participant. */
  unread: Record<number, number>;
  /**
   * Null while nothing has happened in the room, as in room 13.
   */
  lastEvent: { type: 'message'; created_at: string; data: Record<string, unknown> } | null;
  created_at: string;
}

export interface HomeSeed {
  banners: SeedBanner[];
  /** Toman per user id. */
  wallets: Record<number, number>;
  /** Unread in-app notifications per user id. */
  unreadNotifications: Record<number, number>;
  chatRooms: SeedChatRoom[];
}

/**
 * An hour is 3,600,000 ms, so 2 hours before 12:00 UTC gives 10:00 as ISO text. The clock is read
 * when the seed is built, so the ages are counted from then.
 */
function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString();
}

/**
 * Wraps a text message in the event form of a room's last event; the room id and sender have to
 * agree with the room that holds it.
 */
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

/**
 * Builds new objects on each call, so changes made to one state do not reach the next. The ids
 * refer to each other: the keys of the wallets and unread counts are user ids, and the unread keys
 * of a room are its two participants.
 */
export function seedHome(): HomeSeed {
  return {
    banners: [
      {
        id: 1,
        title: 'پروژه‌ات را ویژه کن',
        image: 'lib/src/assets/images/banner_1.png',
        link_url: 'https://example.com/boost',
        order: 1,
      },
      {
        id: 2,
        title: 'کیف پول مورالتو',
        image: 'lib/src/assets/images/banner_2.png',
        link_url: '',
        order: 2,
      },
      {
        id: 3,
        title: 'فریلنسرهای برتر هفته',
        image: 'lib/src/assets/images/banner_3.png',
        link_url: 'https://example.com/top',
        order: 3,
      },
    ],
    wallets: { 1: 1_250_000, 2: 85_000, 3: 0 },
    unreadNotifications: { 1: 3, 2: 12, 3: 0 },
    chatRooms: [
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
    ],
  };
}
