import { jsonValueText } from '../../core/http/http_error';
import { registry } from '../../core/registry';
import { type JsonObject, jsonGet } from '../../models/json';
import { openFromTap } from '../../notification-services/open_from_tap';
import type { TapHandler } from '../../notification-services/tap_handlers';
import { proposalsChanged } from '../projects/signals';
import { type ChatRoomTarget, messagingRoutes } from './routes';

const textOf = (map: JsonObject, key: string) => jsonValueText(jsonGet(map, key)) ?? '';

/** The room a proposal notification names, at the proposal when it names one. */
export function chatRoomTapTarget(map: JsonObject): ChatRoomTarget | null {
  const roomId = textOf(map, 'chat_room_id');
  if (roomId === '') return null;
  const proposalId = textOf(map, 'proposal_id');
  return proposalId === '' ? { roomId } : { roomId, highlightEventId: proposalId };
}

/**
 * A proposal event: its chat room at the proposal; once the room closes, the rooms list (and,
 * for a new or withdrawn proposal, the my-projects list) is brought up to date.
 */
function proposalTap(refreshesMyProjects: boolean): TapHandler {
  return async (map) => {
    const target = chatRoomTapTarget(map);
    if (target === null) return;
    const opened = await openFromTap({
      route: messagingRoutes.chatRoom,
      args: [target],
      controller: async () => (await import('./chat_room/chat_room_controller')).ChatRoomController,
      shows: (room) => room.roomId === target.roomId,
      // the room on screen hears of the event at once and shows it
      refresh: async (room) => {
        await room.timeline.pollNew();
        if (target.highlightEventId) await room.jumpToEvent(target.highlightEventId, 'proposal');
      },
    });
    if (!opened) return;
    const { ChatRoomsController } = await import('./chat_rooms/chat_rooms_controller');
    if (registry.isRegistered(ChatRoomsController)) await registry.find(ChatRoomsController).refresh();
    if (refreshesMyProjects) proposalsChanged.emit();
  };
}

/** Notification taps about proposals and invitations, which all lead to a chat room. */
export const chatTapHandlers: Readonly<Record<string, TapHandler>> = {
  'new-proposal': proposalTap(true),
  'proposal-accepted': proposalTap(false),
  'proposal-rejected': proposalTap(false),
  'proposal-completed': proposalTap(false),
  'proposal-withdrawn': proposalTap(true),
  'project-invitation': proposalTap(false),
};
