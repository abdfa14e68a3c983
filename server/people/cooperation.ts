import type { ServerState } from '../app/state';
import type { SeedChatRoom } from '../messaging/chat_rooms_seed';
import { proposalsSeed } from '../projects/proposals_seed';

/** Whether a proposal of the room was accepted (a completed one was too): then its two sides may rate each other. */
export function cooperationAccepted(state: ServerState, room: SeedChatRoom): boolean {
  return proposalsSeed
    .of(state)
    .some((p) => p.chatRoomId === room.id && (p.status === 'accepted' || p.status === 'completed'));
}
