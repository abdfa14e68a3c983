/*
 * Checks what a tap on a proposal or invitation notification does, from raw JSON through
 * chatTapHandlers to the resulting route stack. The real navigation and registry are used, while
 * the controllers are small stubs put in the registry. The cases cover reading the target, opening
 * a room and reloading lists after it closes, ignoring a map without a room id, and updating a
 * room that is already on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { PERMANENT_OWNER, registry } from '../../core/registry';
import { decodeJson, type JsonObject } from '../../models/json';
import { testRoute } from '../../test/routes';
import { SETTLED } from '../../test/time';
import { proposalsChanged } from '../projects/signals';
import { ChatRoomController } from './chat_room/chat_room_controller';
import { ChatRoomsController } from './chat_rooms/chat_rooms_controller';
import { chatRoomTapTarget, chatTapHandlers } from './chat_taps';
import { messagingRoutes } from './routes';

const map = (text: string) => decodeJson(text) as JsonObject;
/**
 * Picks the handler by the map's own type, as text, and returns its promise so a case can decide
 * when to wait for it. The type must be a key of chatTapHandlers, or the call throws.
 */
const tap = (data: string) => {
  const m = map(data);
  const handler = chatTapHandlers[String(m.type)] as (m: JsonObject) => Promise<void>;
  return handler(m);
};

/** The home shell's rooms list as a registered controller whose reloads are counted. */
function roomsList() {
  // Only refresh is stubbed, because that is the one member the tap handler calls on the rooms
  // list.
  const refresh = vi.fn(async () => {});
  registry.put(ChatRoomsController, { refresh } as unknown as ChatRoomsController, PERMANENT_OWNER);
  return refresh;
}

function myProjectsReloads(): () => number {
  // The count lives in this closure, so each case starts from zero and reads the current value
  // through the returned function.
  let count = 0;
  proposalsChanged.listen(() => count++);
  return () => count;
}

describe('proposal notification taps', () => {
  it.each([
    ['{"chat_room_id":12,"proposal_id":40}', { roomId: '12', highlightEventId: '40' }],
    ['{"chat_room_id":"12"}', { roomId: '12' }],
    ['{"chat_room_id":"","proposal_id":"4"}', null],
    ['{"proposal_id":"4"}', null],
  ])('%s names %j', (data, target) => {
    // A numeric 12 comes out as '12', and a missing proposal_id leaves highlightEventId out. An
    // empty or missing room id gives null even when a proposal is named.
    expect(chatRoomTapTarget(map(data))).toEqual(target);
  });

  it.each([
    [
      'new-proposal',
      '{"type":"new-proposal","chat_room_id":12,"proposal_id":40}',
      { roomId: '12', highlightEventId: '40' },
      1,
    ],
    ['proposal-accepted', '{"type":"proposal-accepted","chat_room_id":12}', { roomId: '12' }, 0],
    [
      'proposal-withdrawn',
      '{"type":"proposal-withdrawn","chat_room_id":"7","proposal_id":"3"}',
      { roomId: '7', highlightEventId: '3' },
      1,
    ],
    ['project-invitation', '{"type":"project-invitation","chat_room_id":"7"}', { roomId: '7' }, 0],
  ])(
    '%s opens the room, then reloads the rooms list (and my projects %i time)',
    async (_type, data, args, myProjects) => {
      navigation.setRoutes([testRoute(messagingRoutes.chatRooms), testRoute(messagingRoutes.chatRoom)]);
      // Not awaited, since this promise settles only when the route is left.
      void navigation.toNamed(messagingRoutes.chatRooms);
      const refresh = roomsList();
      const reloads = myProjectsReloads();
      // Kept rather than awaited: the handler finishes only after the room closes, so waiting here
      // would block before back() is reached.
      const done = tap(data);
      await vi.waitFor(() => expect(navigation.top?.name).toBe(messagingRoutes.chatRoom), SETTLED);
      expect(navigation.top?.args).toEqual(args);
      // the lists reload only once the room has closed
      expect(refresh).not.toHaveBeenCalled();
      navigation.back();
      await done;
      // The count in each row matches the flag given to proposalTap: 1 for new and withdrawn
      // proposals, 0 for the others.
      expect(refresh).toHaveBeenCalledOnce();
      expect(reloads()).toBe(myProjects);
    },
  );

  it('does nothing without a room id', async () => {
    navigation.setRoutes([testRoute(messagingRoutes.chatRooms), testRoute(messagingRoutes.chatRoom)]);
    void navigation.toNamed(messagingRoutes.chatRooms);
    await tap('{"type":"new-proposal","proposal_id":"40"}');
    // A null target ends the handler before anything is opened, so the stack still holds just the
    // rooms list.
    expect(navigation.stack.map((e) => e.name)).toEqual([messagingRoutes.chatRooms]);
  });

  it('in the room on screen polls at once and jumps to the proposal, opening nothing', async () => {
    navigation.setRoutes([testRoute(messagingRoutes.chatRoom)]);
    void navigation.toNamed(messagingRoutes.chatRoom, '12');
    const pollNew = vi.fn(async () => {});
    const jumpToEvent = vi.fn(async () => {});
    // The stub's roomId '12' equals the tapped chat_room_id, which is how the handler recognises
    // the room on screen; pollNew and jumpToEvent are what its refresh callback uses.
    registry.put(
      ChatRoomController,
      { roomId: '12', timeline: { pollNew }, jumpToEvent } as unknown as ChatRoomController,
      PERMANENT_OWNER,
    );
    const refresh = roomsList();
    await tap('{"type":"proposal-accepted","chat_room_id":"12","proposal_id":"40"}');
    expect(navigation.stack).toHaveLength(1);
    expect(pollNew).toHaveBeenCalledOnce();
    expect(jumpToEvent).toHaveBeenCalledWith('40', 'proposal');
    // Nothing was opened, so the handler returns before its list reloads, even though a rooms list
    // is registered.
    expect(refresh).not.toHaveBeenCalled();
  });
});
