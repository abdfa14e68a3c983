import { toPersianDigits } from '../../src/shell/format/digits';
import { seedPart } from '../app/seed_part';

/** The one member of staff who answers every ticket; not a user who can sign in. */
export const STAFF = {
  id: 900,
  username: 'support',
  display_name: 'کارشناس پشتیبانی',
  image: '',
  is_staff: true,
} as const;

/**
 * The time fields seeded here are toISOString strings in UTC with one fixed layout, so comparing
 * them as text orders them by time. unreadCount depends on that, so a value in another layout
 * would break its counts.
 */
export interface SeedTicket {
  id: number;
  ownerId: number;
  title: string;
  status: string;
  created_at: string;
  updated_at: string;
  /**
   * Among the seeded tickets, set only for status 'closed' and null for every other status.
   */
  closed_at: string | null;
  /** When the owner last read the ticket: staff messages after it are unread. */
  ownerSeenAt: string | null;
  /** When support last read the ticket: the owner's "seen" marks. */
  staffSeenAt: string | null;
}

export interface SeedTicketMessage {
  id: number;
  ticketId: number;
  /** A user id, or the staff id. */
  senderId: number;
  message_type: string;
  text: string;
  image: string;
  audio: string;
  video: string;
  file: string;
  file_name: string;
  size: number;
  replyToId: number | null;
  is_edited: boolean;
  is_deleted: boolean;
  created_at: string;
  updated_at: string;
  /** The stored upload of an attachment, which goes with the message. */
  uploadKey?: string;
}

interface SeedFaq {
  id: number;
  question: string;
  answer: string;
}

export interface SupportSeed {
  tickets: SeedTicket[];
  messages: SeedTicketMessage[];
  faqs: SeedFaq[];
  nextTicketId: number;
  nextMessageId: number;
  /** The last time written to a ticket, in ms since the epoch. */
  lastStampMs: number;
}

const MINUTE = 60_000;

/**
 * Now, as a ticket's times are written: never the same time twice, so that a reply in the millisecond of
 * the owner's read is unread, and a poll after one message finds the next one sent in its millisecond.
 */
export function supportNow(seed: SupportSeed): string {
  seed.lastStampMs = Math.max(Date.now(), seed.lastStampMs + 1);
  return new Date(seed.lastStampMs).toISOString();
}

/**
 * Reads the clock on every call, so two calls with the same age can differ by a few milliseconds.
 */
function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * MINUTE).toISOString();
}

/** What a message shows; a deleted message keeps none of it. */
export const NO_CONTENT = { text: '', image: '', audio: '', video: '', file: '', file_name: '' } as const;

/** A text message sent at `at`, with the given fields replaced. */
export function newMessage(
  id: number,
  ticketId: number,
  senderId: number,
  at: string,
  fields: Partial<SeedTicketMessage> = {},
): SeedTicketMessage {
  // The order matters: the defaults come first and the caller's fields last, so a caller can
  // override anything, including message_type and both times.
  return {
    id,
    ticketId,
    senderId,
    message_type: 'text',
    ...NO_CONTENT,
    size: 0,
    replyToId: null,
    is_edited: false,
    is_deleted: false,
    created_at: at,
    updated_at: at,
    ...fields,
  };
}

function message(id: number, ticketId: number, senderId: number, text: string, minutes: number) {
  return newMessage(id, ticketId, senderId, minutesAgo(minutes), { text });
}

/**
 * Ages are in minutes. In seen, null means never read and 0 means read just now, which is why the
 * code tests for null and not for a falsy value.
 */
function ticket(
  id: number,
  ownerId: number,
  title: string,
  status: string,
  createdMinutesAgo: number,
  seen: { owner: number | null; staff: number | null },
): SeedTicket {
  // Computed once so that created_at and updated_at start out identical; seedTickets later moves
  // updated_at for tickets that have messages.
  const at = minutesAgo(createdMinutesAgo);
  return {
    id,
    ownerId,
    title,
    status,
    created_at: at,
    updated_at: at,
    closed_at: status === 'closed' ? at : null,
    ownerSeenAt: seen.owner === null ? null : minutesAgo(seen.owner),
    staffSeenAt: seen.staff === null ? null : minutesAgo(seen.staff),
  };
}

/**
 * Ids are given by position, starting at 1, so inserting an entry in the middle renumbers those
 * after it.
 */
const FAQS: readonly Omit<SeedFaq, 'id'>[] = [
  {
    question: 'چگونه پروژه ثبت کنم؟',
    answer: 'از زبانه پروژه‌های من دکمه افزودن را بزنید، عنوان، توضیحات و بودجه را وارد کنید و ثبت را بزنید.',
  },
  {
    question: 'چگونه به یک پروژه پیشنهاد بدهم؟',
    answer: 'در صفحه جزئیات پروژه مبلغ و مدت انجام را وارد کنید و پیشنهاد خود را با توضیح کوتاه بفرستید.',
  },
  {
    question: 'کیف پول را چگونه شارژ کنم؟',
    answer: 'در زبانه پروفایل من روی افزایش موجودی بزنید و مبلغ را از درگاه پرداخت اینترنتی بپردازید.',
  },
  {
    question: 'پرداخت انجام شد ولی موجودی افزایش نیافت',
    answer: 'معمولاً تا چند دقیقه موجودی به‌روز می‌شود. اگر بیش از یک ساعت گذشت، با شماره پیگیری تیکت ثبت کنید.',
  },
  {
    question: 'چگونه رمز عبور را تغییر دهم؟',
    answer: 'از منوی پروفایل، ویرایش پروفایل را باز کنید و رمز عبور تازه را وارد کنید.',
  },
  {
    question: 'چرا حساب من مسدود شده است؟',
    answer: 'مسدودی به دلیل نقض قوانین است. دلیل آن در صفحه مسدودی آمده و می‌توانید از همان‌جا تیکت ثبت کنید.',
  },
  {
    question: 'ارتقای حساب فریلنسر چه مزیتی دارد؟',
    answer: 'حساب ویژه در فهرست فریلنسرها بالاتر نمایش داده می‌شود و نشان ویژه می‌گیرد.',
  },
  {
    question: 'چگونه پروژه را فوری یا ویژه کنم؟',
    answer: 'از فهرست پروژه‌های من، گزینه ارتقای پروژه را بزنید و یکی از بسته‌ها را با موجودی کیف پول بخرید.',
  },
  {
    question: 'چگونه با کارفرما گفتگو کنم؟',
    answer: 'پس از ارسال پیشنهاد، گفتگوی پروژه در زبانه پیام‌ها باز می‌شود.',
  },
  {
    question: 'آیا می‌توانم پیشنهادم را پس بگیرم؟',
    answer: 'تا وقتی کارفرما پیشنهاد را نپذیرفته، از گفتگوی پروژه می‌توانید آن را پس بگیرید.',
  },
  {
    question: 'نمونه‌کار چگونه اضافه کنم؟',
    answer: 'در صفحه عمومی خود بخش نمونه‌کارها را باز کنید و تصویر، ویدیو یا فایل آن را بارگذاری کنید.',
  },
  {
    question: 'تسویه حساب چه زمانی انجام می‌شود؟',
    answer: 'درخواست‌های تسویه در روزهای کاری حداکثر تا ۷۲ ساعت پرداخت می‌شوند.',
  },
];

/** Sara's tickets: every status, one that support never labelled, and two with unread replies. */
function seedTickets(): { tickets: SeedTicket[]; messages: SeedTicketMessage[] } {
  const messages: SeedTicketMessage[] = [];
  let id = 7001;
  const add = (ticketId: number, senderId: number, text: string, minutes: number) => {
    const m = message(id++, ticketId, senderId, text, minutes);
    messages.push(m);
    return m;
  };
  const tickets: SeedTicket[] = [
    ticket(301, 1, 'مشکل در شارژ کیف پول', 'in_progress', 3 * 24 * 60, { owner: 2 * 24 * 60, staff: 30 }),
    ticket(302, 1, 'پیشنهاد من برای پروژه ثبت نمی‌شود', 'pending', 2 * 24 * 60, { owner: 0, staff: null }),
    ticket(303, 1, 'درخواست حذف نمونه‌کار تکراری', 'closed', 10 * 24 * 60, { owner: 0, staff: 0 }),
    ticket(304, 1, 'سوال درباره تسویه حساب', 'on_hold', 6 * 24 * 60, { owner: 0, staff: 60 }),
    ticket(305, 1, 'گزارش روزانه بازدید پروژه', 'in_progress', 20 * 24 * 60, {
      owner: 15 * 24 * 60,
      staff: 5,
    }),
    ticket(306, 1, 'تغییر شماره موبایل حساب', 'pending', 24 * 60, { owner: 0, staff: null }),
    ticket(311, 2, 'فاکتور خرید ارتقا', 'pending', 5 * 24 * 60, { owner: 0, staff: null }),
  ];

  // 301: three support replies that sara has not read
  add(301, 1, 'سلام، مبلغ ۲۰۰ هزار تومان پرداخت کردم ولی کیف پولم شارژ نشد.', 3 * 24 * 60);
  add(301, STAFF.id, 'سلام، لطفاً شماره پیگیری پرداخت را بفرستید.', 2 * 24 * 60 - 30);
  add(301, STAFF.id, 'پرداخت شما پیدا شد و در حال بررسی است.', 24 * 60);
  add(301, STAFF.id, 'موجودی تا پایان امروز اصلاح می‌شود.', 45);
  // 302: only sara's question, nothing from support yet
  add(302, 1, 'هر بار که پیشنهاد می‌فرستم خطای نامعتبر می‌گیرم.', 2 * 24 * 60);
  // 303: a finished conversation
  add(303, 1, 'یک نمونه‌کار دو بار ثبت شده، لطفاً یکی را حذف کنید.', 10 * 24 * 60);
  add(303, STAFF.id, 'نمونه‌کار تکراری حذف شد.', 9 * 24 * 60);
  // 304: a status that no screen lists
  add(304, 1, 'تسویه حساب من چند روز است انجام نشده.', 6 * 24 * 60);
  add(304, STAFF.id, 'درخواست شما به واحد مالی ارجاع شد.', 5 * 24 * 60);
  // 305: a long report, 120 replies sara has not read
  add(305, 1, 'لطفاً آمار بازدید پروژه را هر روز برایم بفرستید.', 20 * 24 * 60);
  for (let day = 0; day < 120; day++) {
    add(
      305,
      STAFF.id,
      toPersianDigits(`گزارش شماره ${day + 1}: پروژه شما امروز ${40 + (day % 17)} بار دیده شد.`),
      (120 - day) * 150,
    );
  }
  // 306 has no messages at all
  add(311, 2, 'لطفاً فاکتور رسمی خرید ارتقای حساب را بفرستید.', 5 * 24 * 60);

  for (const t of tickets) {
    const own = messages.filter((m) => m.ticketId === t.id);
    const last = own[own.length - 1];
    if (last) t.updated_at = last.created_at;
  }
  return { tickets, messages };
}

/** Tickets, their messages and the FAQ. */
export const supportSeed = seedPart('support', (): SupportSeed => {
  const { tickets, messages } = seedTickets();
  return {
    tickets,
    messages,
    faqs: FAQS.map((f, i) => ({ id: i + 1, ...f })),
    nextTicketId: 400,
    nextMessageId: 9001,
    lastStampMs: 0,
  };
});
