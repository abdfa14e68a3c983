import { navigation } from '../../../core/navigation/navigation';
import { registry } from '../../../core/registry';
import type { ChatRoom } from '../../../models/chat_room';
import { ChatRoomController } from '../chat_room/chat_room_controller';
import { messagingRoutes } from '../routes';
import { ChatRoomsController } from './chat_rooms_controller';

/** Opens a room with a fresh controller, and clears its badge when the user comes back. */
export async function openChatRoom(room: ChatRoom): Promise<void> {
  registry.delete(ChatRoomController, { force: true });
  await navigation.toNamed(messagingRoutes.chatRoom, room);
  registry.tryFind(ChatRoomsController)?.markRoomRead(room.id);
}
