/*
 * Resolves the two parties of a chat room; a user who is not its employer counts as the
 * freelancer.
 */
import type { SeedChatRoom } from '../messaging/chat_rooms_seed';

export function counterpartOf(room: SeedChatRoom, userId: number): number {
  return room.employerId === userId ? room.freelancerId : room.employerId;
}

export function sideOf(room: SeedChatRoom, userId: number): 'employer' | 'freelancer' {
  return room.employerId === userId ? 'employer' : 'freelancer';
}
