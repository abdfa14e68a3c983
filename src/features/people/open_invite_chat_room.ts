import { navigation } from '../../core/navigation/navigation';
import { type ChatRoomTarget, messagingRoutes } from '../messaging/routes';
import { logUnexpected } from './own_route';

/** Opens the invitation's chat room, unless a chat room is the current route; the result is not awaited. */
export function openInviteChatRoom(target: ChatRoomTarget): void {
  if (navigation.currentRouteName === messagingRoutes.chatRoom) return;
  navigation.toNamed(messagingRoutes.chatRoom, target).catch(logUnexpected('Opening the chat room'));
}
