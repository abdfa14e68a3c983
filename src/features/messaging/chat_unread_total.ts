import type { ChatApi } from './chat_api';

/** The unread messages over all the user's chat rooms, as the home shell's messages dot counts them. */
export async function fetchChatUnreadTotal(api: Pick<ChatApi, 'getRooms'>): Promise<number> {
  const rooms = await api.getRooms();
  return rooms.reduce((sum, room) => sum + room.unread_count, 0);
}
