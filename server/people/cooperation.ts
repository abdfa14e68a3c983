import type { ServerState } from '../app/state';
import type { SeedChatRoom } from '../messaging/chat_rooms_seed';

// until the proposals are seeded: the demo rooms whose work was agreed on
const AGREED_ROOMS = new Set([11, 13]);

/** Whether a proposal of the room was accepted, after which its two sides may rate each other. */
export function cooperationAccepted(_state: ServerState, room: SeedChatRoom): boolean {
  return AGREED_ROOMS.has(room.id);
}
