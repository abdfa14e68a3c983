/*
 * Generates the demo notifications for three users and registers them as the "notifications" part
 * of the state. add walks through KINDS in a cycle and varies image, link, read flag and age by
 * the position i, so apart from the clock the result is the same on each run. Ids come from one
 * counter shared by the calls to add, which makes their order part of the data: moving a call
 * renumbers the items.
 */
import { seedPart } from '../app/seed_part';

/**
 * The stored shape. is_read is changed in place by the routes, and userId decides whose list an
 * item belongs to.
 */
export interface SeedNotification {
  id: number;
  userId: number;
  title: string;
  body: string;
  /** An address under the API ("/demo-images/1.png"), made absolute in the reply; "" for none. */
  image: string;
  /**
   * Values are strings, ids included ('101'), and type may be absent.
   */
  data: Record<string, string>;
  is_global: boolean;
  is_read: boolean;
  /**
   * ISO text in UTC; the routes sort on it as text, so new items need the same format.
   */
  created_at: string;
}

export interface NotificationsSeed {
  items: SeedNotification[];
}

/**
 * The parts that repeat from item to item; the rest is worked out per position in add.
 */
interface Kind {
  readonly title: string;
  readonly body: string;
  readonly data: Record<string, string>;
}

// one of every type the app knows, and the two without a type
const KINDS: readonly Kind[] = [
  {
    title: 'پروژه جدید',
    body: 'پروژه‌ای در دسته طراحی ثبت شد.',
    data: { type: 'new-project', project_id: '101' },
  },
  {
    title: 'پیشنهاد تازه',
    body: 'رضا کریمی برای پروژه شما پیشنهاد فرستاد.',
    data: { type: 'new-proposal', chat_room_id: '11', proposal_id: '41' },
  },
  {
    title: 'پیشنهاد پذیرفته شد',
    body: 'کارفرما پیشنهاد شما را پذیرفت.',
    data: { type: 'proposal-accepted', chat_room_id: '12', proposal_id: '42' },
  },
  {
    title: 'پیشنهاد رد شد',
    body: 'پیشنهاد شما برای این پروژه رد شد.',
    data: { type: 'proposal-rejected', chat_room_id: '12', proposal_id: '43' },
  },
  {
    title: 'پروژه به پایان رسید',
    body: 'پروژه با موفقیت تحویل شد.',
    data: { type: 'proposal-completed', chat_room_id: '11', proposal_id: '44' },
  },
  {
    title: 'پیشنهاد پس گرفته شد',
    body: 'فریلنسر پیشنهاد خود را پس گرفت.',
    data: { type: 'proposal-withdrawn', chat_room_id: '13', proposal_id: '45' },
  },
  {
    title: 'پاسخ پشتیبانی',
    body: 'به تیکت «مشکل در شارژ کیف پول» پاسخ داده شد.',
    data: { type: 'ticket-reply', ticket_id: '301', message_id: '7004' },
  },
  {
    title: 'تیکت بسته شد',
    body: 'تیکت «درخواست حذف نمونه‌کار تکراری» بسته شد.',
    data: { type: 'ticket-closed', ticket_id: '303' },
  },
  {
    title: 'به همکار خود امتیاز دهید',
    body: 'تجربه همکاری در این پروژه را ثبت کنید.',
    data: { type: 'review-prompt', chat_room_id: '11' },
  },
  {
    title: 'دعوت به پروژه',
    body: 'یک کارفرما شما را به پروژه‌اش دعوت کرد.',
    data: { type: 'project-invitation', chat_room_id: '12' },
  },
  { title: 'مطلب تازه', body: 'نکته‌های نوشتن پیشنهاد موفق را بخوانید.', data: { type: 'new-post' } },
  {
    title: 'جشنواره تخفیف ارتقا',
    body: 'تا پایان هفته ارتقای حساب با تخفیف.',
    data: { link: 'https://example.com/offers' },
  },
  { title: 'به مورالتو خوش آمدید', body: '', data: {} },
];

const HOUR = 3_600_000;

/** Sara's 150 (three unread), Reza's 15 (twelve unread), Maryam's two, all read. */
function seedNotifications(now = Date.now()): SeedNotification[] {
  // With the calls below, ids 1 to 150 go to user 1, 151 to 165 to user 2, and 166 and 167 to user
  // 3.
  const items: SeedNotification[] = [];
  let id = 1;
  // unread gets the position within this user's run, not the id. Position 0 is the newest, an hour
  // old; each further one is five hours older, so i = 11 is 56 hours old. Within a run a higher id
  // therefore means an older item.
  const add = (userId: number, n: number, unread: (i: number) => boolean) => {
    for (let i = 0; i < n; i++) {
      // Thirteen kinds, so i = 13 starts over with the first. Items of one kind share its data
      // object, and the spread below makes a copy so that the added link doesn't reach the others.
      // Pictures fall on i = 4 (5.png), 13 (4.png), 22 (3.png) and so on.
      const kind = KINDS[i % KINDS.length] as Kind;
      items.push({
        id: id++,
        userId,
        title: kind.title,
        body: kind.body,
        image: i % 9 === 4 ? `/demo-images/${(i % 5) + 1}.png` : '',
        // some typed ones carry a link too; the type still decides the icon
        data: i % 11 === 6 ? { ...kind.data, link: 'https://example.com/help' } : kind.data,
        is_global: kind.data.type === 'new-post',
        is_read: !unread(i),
        created_at: new Date(now - (i * 5 + 1) * HOUR).toISOString(),
      });
    }
  };
  add(1, 150, (i) => i === 0 || i === 1 || i === 11);
  add(2, 15, (i) => i < 12);
  add(3, 2, () => false);
  return items;
}

/**
 * The items are built inside a function, so the clock is read when that function runs and not when
 * the module loads.
 */
export const notificationsSeed = seedPart(
  'notifications',
  (): NotificationsSeed => ({ items: seedNotifications() }),
);
