import { ApiRefusal } from '../app/envelope';
import type { ServerState } from '../app/state';
import type { SeedUser } from '../app/users';
import { chatRoomsSeed, type SeedChatRoom } from '../messaging/chat_rooms_seed';

export const ROOM_NOT_FOUND = 'گفتگو یافت نشد.';
export const NOT_A_PARTICIPANT = 'شما عضو این گفتگو نیستید.';

/** The chat room, if the user takes part in it; unknown rooms are 404, others' rooms 403. */
export function participantRoom(state: ServerState, roomId: number, user: SeedUser): SeedChatRoom {
  const room = chatRoomsSeed.of(state).find((r) => r.id === roomId);
  if (!room) throw new ApiRefusal(404, 'not_found', ROOM_NOT_FOUND);
  if (room.employerId !== user.id && room.freelancerId !== user.id)
    throw new ApiRefusal(403, 'forbidden', NOT_A_PARTICIPANT);
  return room;
}

export function counterpartOf(room: SeedChatRoom, userId: number): number {
  return room.employerId === userId ? room.freelancerId : room.employerId;
}

export function sideOf(room: SeedChatRoom, userId: number): 'employer' | 'freelancer' {
  return room.employerId === userId ? 'employer' : 'freelancer';
}
