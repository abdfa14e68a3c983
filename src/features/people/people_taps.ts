import { jsonValueText } from '../../core/http/http_error';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry';
import { type JsonObject, jsonGet } from '../../models/json';
import type { TapHandler } from '../../notification-services/tap_handlers';
import { peopleRoutes } from './routes';

/**
 * A prompt to rate the counterpart of a chat room: its comment room. The room already on
 * screen loads again; another room on screen gives way to this one; elsewhere a registered
 * comment room controller is removed first, so that the page opens with its own.
 */
const openReviewPrompt: TapHandler = async (map: JsonObject) => {
  const roomId = jsonValueText(jsonGet(map, 'chat_room_id')) ?? '';
  if (roomId === '' || !navigation.hasRoute(peopleRoutes.commentRoom)) return;
  const { CommentRoomController } = await import('./comment_room/comment_room_controller');
  if (navigation.currentRouteName === peopleRoutes.commentRoom) {
    const shown = registry.tryFind(CommentRoomController);
    if (shown?.roomId === roomId) {
      await shown.load();
      return;
    }
    const current = [...navigation.stack].reverse().find((e) => e.kind === 'page');
    if (current) navigation.close(current.id);
  } else {
    registry.delete(CommentRoomController, { force: true });
  }
  await navigation.toNamed(peopleRoutes.commentRoom, { roomId });
};

/** Notification taps about ratings. */
export const peopleTapHandlers: Readonly<Record<string, TapHandler>> = {
  'review-prompt': openReviewPrompt,
};
