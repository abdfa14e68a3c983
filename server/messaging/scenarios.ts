/*
 * Swaps the logo room's messages for 2,000 generated ones and leaves the other rooms as they are.
 */
import { toPersianDigits } from '../../src/shell/format/digits';
import type { Scenario } from '../app/state';
import { chatMessagesSeed, seedMessage } from './chat_messages_seed';
import { REZA, ROOM, SARA } from './chat_rooms_seed';

/** The logo room with 2,000 messages, for the long-list measures. */
const chat2000: Scenario = (state) => {
  const seed = chatMessagesSeed.of(state);
  seed.messages = seed.messages.filter((m) => m.roomId !== ROOM.logo);
  const now = Date.now() * 1000;
  for (let i = 0; i < 2000; i++) {
    // One minute apart: i = 0 lies 2,000 minutes back and i = 1999 one minute back, so ids rise
    // with time.
    const created = Math.round(now - (2000 - i) * 60_000_000);
    // A reply points five messages back; the first is i = 11, answering id 20006, so its target
    // already exists.
    seed.messages.push(
      seedMessage({
        id: 20_000 + i,
        roomId: ROOM.logo,
        senderId: i % 3 === 0 ? REZA : SARA,
        text:
          i % 7 === 0
            ? `پیام شمارهٔ ${toPersianDigits(String(i + 1))} با متنی بلندتر که در دو یا سه خط جا می‌گیرد تا ارتفاع ردیف‌ها یکسان نباشد.`
            : `پیام شمارهٔ ${toPersianDigits(String(i + 1))}`,
        replyToId: i % 11 === 0 && i > 0 ? 20_000 + i - 5 : null,
        createdMicros: created,
      }),
    );
  }
};

export const chatScenarios: Readonly<Record<string, Scenario>> = { 'chat-2000': chat2000 };
