import type { ChatRoomHeader } from '../../../models/chat_room_header';
import { isoEpochMicros, wholeMinutesBetween } from '../../../models/iso_instant';
import { timeAgo } from '../../../shell/format/time_ago';

export interface Presence {
  readonly online: boolean;
  readonly text: string;
}

/** The other participant's presence: online for under 2 whole minutes after they last read the room. */
export function presenceOf(header: ChatRoomHeader | null, nowMicros: number = Date.now() * 1000): Presence {
  const seen = header?.other_last_seen_at ?? null;
  if (seen === null) return { online: false, text: 'هنوز وارد گفتگو نشده' };
  try {
    if (wholeMinutesBetween(isoEpochMicros(seen), nowMicros) < 2)
      return { online: true, text: 'همین الان در گفتگو بود' };
    return { online: false, text: `بازدید ${timeAgo(seen, Math.floor(nowMicros / 1000))}` };
  } catch {
    // a time that cannot be read says nothing of presence
    return { online: false, text: 'هنوز وارد گفتگو نشده' };
  }
}
