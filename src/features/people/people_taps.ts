import { jsonValueText } from '../../core/http/http_error';
import { type JsonObject, jsonGet } from '../../models/json';
import { openFromTap } from '../../notification-services/open_from_tap';
import type { TapHandler } from '../../notification-services/tap_handlers';
import { peopleRoutes } from './routes';

/** A prompt to rate the counterpart of a chat room: its comment room; the room already on screen loads again. */
const openReviewPrompt: TapHandler = async (map: JsonObject) => {
  const roomId = jsonValueText(jsonGet(map, 'chat_room_id')) ?? '';
  if (roomId === '') return;
  await openFromTap({
    route: peopleRoutes.commentRoom,
    args: [{ roomId }],
    controller: async () => (await import('./comment_room/comment_room_controller')).CommentRoomController,
    shows: (room) => room.roomId === roomId,
    refresh: (room) => room.load(),
  });
};

/** Notification taps about ratings. */
export const peopleTapHandlers: Readonly<Record<string, TapHandler>> = {
  'review-prompt': openReviewPrompt,
};
