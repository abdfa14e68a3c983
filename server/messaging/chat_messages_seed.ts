import { toPersianDigits } from '../../src/shell/format/digits';
import { seedPart } from '../app/seed_part';
import type { UploadStore } from '../app/upload_store';
import { ChatClock } from './chat_clock';
import { NIMA, REZA, ROOM, SARA } from './chat_rooms_seed';

export type MessageType = 'text' | 'image' | 'audio' | 'video' | 'file';

/** A message as the server keeps it; attachment addresses are paths under the API, made absolute in replies. */
export interface SeedChatMessage {
  id: number;
  roomId: number;
  senderId: number;
  message_type: MessageType;
  text: string;
  image: string;
  audio: string;
  video: string;
  file: string;
  file_name: string;
  size: number;
  link: string;
  replyToId: number | null;
  is_edited: boolean;
  is_deleted: boolean;
  createdMicros: number;
  updatedMicros: number;
  /** The stored upload of an attachment, which goes with the message. */
  uploadKey?: string;
}

/** Where the uploads of chat messages are kept. */
export const CHAT_FILES = 'chat-files';

export interface ChatMessagesSeed {
  messages: SeedChatMessage[];
  /** When each participant last read each room: "room:user" → microseconds. */
  lastSeen: Map<string, number>;
  clock: ChatClock;
  nextId: number;
}

export const seenKey = (roomId: number, userId: number) => `${roomId}:${userId}`;

const LINES_SARA = [
  'سلام، وقت بخیر. نمونه‌کارهای لوگو را دیدم.',
  'رنگ سازمانی ما سبز تیره است؛ لطفاً در طرح‌ها رعایت شود.',
  'نسخهٔ دوم بهتر شد. می‌شود فونت را کمی ضخیم‌تر کنید؟',
  'برای نسخهٔ وب هم یک آیکون کوچک لازم داریم.',
  'ممنون، منتظر فایل‌های نهایی هستم.',
  'کی می‌توانید پیش‌نویس بعدی را بفرستید؟',
];
const LINES_REZA = [
  'سلام، ممنون از پیامتان. حتماً.',
  'سه پیشنهاد اولیه آماده است و امشب می‌فرستم.',
  'فونت را عوض کردم؛ نسخهٔ جدید را ببینید.',
  'آیکون را در اندازه‌های ۳۲ و ۶۴ پیکسل آماده می‌کنم.',
  'فایل‌های لایه‌باز را هم در پایان تحویل می‌دهم.',
  'برای توضیحات بیشتر به www.example.com/brand سر بزنید.',
];
const LINES_NIMA = [
  'بخش بعدی مقاله را فرستادم.',
  'لطفاً اصطلاحات شبکه را یکدست ترجمه کنید.',
  'این پاراگراف را هم بررسی کنید.',
  'پیوست جدول‌ها را هم ببینید.',
];

/** A message with every field a plain text message has, then the given ones. */
export function seedMessage(
  fields: Partial<SeedChatMessage> & Pick<SeedChatMessage, 'id' | 'roomId' | 'senderId' | 'createdMicros'>,
): SeedChatMessage {
  return {
    message_type: 'text',
    text: '',
    image: '',
    audio: '',
    video: '',
    file: '',
    file_name: '',
    size: 0,
    link: '',
    replyToId: null,
    is_edited: false,
    is_deleted: false,
    updatedMicros: fields.createdMicros,
    ...fields,
  };
}

const hoursAgoMicros = (now: number, hours: number) => Math.round(now - hours * 3_600_000_000);

/** A small text file, so a download can be compared byte for byte. */
function briefBytes(): Buffer {
  const lines = Array.from({ length: 400 }, (_, i) =>
    toPersianDigits(`بند ${i + 1}: رنگ، فونت و اندازه‌های لوگو.`),
  );
  return Buffer.from(lines.join('\n'), 'utf8');
}

function logoRoom(now: number, seed: ChatMessagesSeed, uploads: UploadStore): void {
  const count = 98;
  for (let i = 0; i < count; i++) {
    const fromSara = i % 2 === 0;
    const lines = fromSara ? LINES_SARA : LINES_REZA;
    seed.messages.push(
      seedMessage({
        id: 1000 + i,
        roomId: ROOM.logo,
        senderId: fromSara ? SARA : REZA,
        text: lines[Math.floor(i / 2) % lines.length] ?? '',
        createdMicros: hoursAgoMicros(now, 72 - i * 0.72),
      }),
    );
  }
  const at = (id: number) => seed.messages.find((m) => m.id === id)!;
  // the newest message quotes one that lies on page 3
  at(1000 + count - 1).replyToId = 1020;
  at(1000 + count - 1).text = 'دربارهٔ همان پیام قدیمی: رنگ را تأیید می‌کنم.';
  Object.assign(at(1000 + count - 3), {
    message_type: 'image',
    text: '',
    image: '/api/demo-images/2.png',
  });
  const bytes = briefBytes();
  const key = uploads.put(CHAT_FILES, {
    ownerId: undefined,
    bytes,
    type: 'text/plain; charset=utf-8',
    name: 'brief.txt',
    inline: false,
  });
  Object.assign(at(1000 + count - 5), {
    message_type: 'file',
    text: '',
    file: `/api/chats/files/${key}/brief.txt`,
    file_name: 'brief.txt',
    size: bytes.length,
    uploadKey: key,
  });
  Object.assign(at(1000 + count - 7), { is_edited: true });
  Object.assign(at(1000 + count - 9), { is_deleted: true, text: '' });
  seed.lastSeen.set(seenKey(ROOM.logo, SARA), hoursAgoMicros(now, 3));
  seed.lastSeen.set(seenKey(ROOM.logo, REZA), hoursAgoMicros(now, 2.5));
}

function translationRoom(now: number, seed: ChatMessagesSeed): void {
  for (let i = 0; i < 122; i++) {
    seed.messages.push(
      seedMessage({
        id: 3000 + i,
        roomId: ROOM.translation,
        senderId: NIMA,
        text: LINES_NIMA[i % LINES_NIMA.length] ?? '',
        createdMicros: hoursAgoMicros(now, 50 - i * 0.3),
      }),
    );
  }
  // the first two were read; 120 wait
  seed.lastSeen.set(seenKey(ROOM.translation, SARA), hoursAgoMicros(now, 49.6));
  seed.lastSeen.set(seenKey(ROOM.translation, NIMA), hoursAgoMicros(now, 1));
}

/** Messages of the seeded rooms, uploaded files, read times and the clock of the chat rules. */
export const chatMessagesSeed = seedPart('chat-messages', (core): ChatMessagesSeed => {
  const seed: ChatMessagesSeed = {
    messages: [],
    lastSeen: new Map(),
    clock: new ChatClock(),
    nextId: 0,
  };
  const now = Date.now() * 1000;
  logoRoom(now, seed, core.uploads);
  translationRoom(now, seed);
  seed.nextId = 10_000;
  return seed;
});

/** The id of a new message. */
export function nextMessageId(seed: ChatMessagesSeed): number {
  seed.nextId += 1;
  return seed.nextId;
}
