/*
 * Runs the review-prompt tap handler against the real navigation stack and registry, faking only
 * the request for a comment room. Tests feed it decoded JSON maps and read the outcome from the
 * names and arguments on the stack, from the room ids that were requested, or from the controller
 * the registry currently finds. The handler loads its controller class with a dynamic import, so
 * checks that expect a page or a request poll until it shows up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry';
import { decodeJson, type JsonObject } from '../../models/json';
import { testRoute } from '../../test/routes';
import { flushPromises, SETTLED } from '../../test/time';
import { CommentRoomController } from './comment_room/comment_room_controller';
import { CommentRoomData } from './comment_room_data';
import { CommentsApi } from './comments_api';
import { type OwnRoute, ownRouteBinding } from './own_route';
import { peopleTapHandlers } from './people_taps';
import { peopleRoutes } from './routes';

const tap = peopleTapHandlers['review-prompt'] as (m: JsonObject) => Promise<void>;
const map = (text: string) => decodeJson(text) as JsonObject;
/**
 * Room ids in the order they were requested, repeats kept, so a reload of the same room shows as a
 * second entry.
 */
let rooms: string[];

beforeEach(() => {
  rooms = [];
  const api = new CommentsApi();
  // This spied instance is the one the binding below hands to each controller, so a room's load is
  // recorded here.
  vi.spyOn(api, 'getCommentRoom').mockImplementation(async (roomId) => {
    rooms.push(roomId);
    return CommentRoomData.fromJson({});
  });
  navigation.setRoutes([
    testRoute('/base'),
    testRoute('/other'),
    testRoute(
      peopleRoutes.commentRoom,
      undefined,
      ownRouteBinding(CommentRoomController, (r) => new CommentRoomController(r, api)),
    ),
  ]);
  void navigation.toNamed('/base');
});

const pages = () => navigation.stack.map((e) => [e.name, e.args]);

describe('a review prompt tap', () => {
  it('opens the comment room of its chat room, and nothing without one', async () => {
    // Without chat_room_id the handler returns before it navigates, so the stack keeps its one
    // page.
    void tap(map('{"type":"review-prompt"}'));
    await flushPromises();
    expect(pages()).toEqual([['/base', undefined]]);
    // The JSON number 13 has to arrive as the text '13', both in the route's arguments and in the
    // request.
    void tap(map('{"type":"review-prompt","chat_room_id":13}'));
    await vi.waitFor(
      () =>
        expect(pages()).toEqual([
          ['/base', undefined],
          [peopleRoutes.commentRoom, { roomId: '13' }],
        ]),
      SETTLED,
    );
    expect(rooms).toEqual(['13']);
  });

  it('loads the room on screen again for its own room, and replaces it for another', async () => {
    void navigation.toNamed(peopleRoutes.commentRoom, { roomId: '13' });
    await flushPromises();
    // The room on screen has the tapped id, so its load() runs again: a second '13' is requested
    // and the stack stays at two pages.
    void tap(map('{"type":"review-prompt","chat_room_id":"13"}'));
    await vi.waitFor(() => expect(rooms).toEqual(['13', '13']), SETTLED);
    expect(pages().length).toBe(2);
    // Room 15 takes the place of room 13; a push would have left three pages.
    void tap(map('{"type":"review-prompt","chat_room_id":"15"}'));
    await vi.waitFor(
      () =>
        expect(pages()).toEqual([
          ['/base', undefined],
          [peopleRoutes.commentRoom, { roomId: '15' }],
        ]),
      SETTLED,
    );
  });

  it('leaves a comment room lower in the stack its controller, and opens the tapped room with its own', async () => {
    const closed: string[] = [];
    // rooms that note their close, in place of the real controller
    const fakeRoom = (route: OwnRoute) => {
      const { roomId } = route.args as { roomId: string };
      // Holds just what is used here: roomId for the handler's comparison, load for its refresh,
      // and onClose to record which room was closed.
      return {
        roomId,
        load: async () => {},
        onClose: () => closed.push(roomId),
      } as unknown as CommentRoomController;
    };
    navigation.setRoutes([
      testRoute('/base'),
      testRoute('/other'),
      testRoute(peopleRoutes.commentRoom, undefined, ownRouteBinding(CommentRoomController, fakeRoom)),
    ]);
    void navigation.toNamed(peopleRoutes.commentRoom, { roomId: '11' });
    const below = registry.find(CommentRoomController);
    // Covers room 11, so the tap finds no comment room on top and has to open a second one above
    // it.
    void navigation.toNamedUnchecked('/other');
    void tap(map('{"type":"review-prompt","chat_room_id":"13"}'));
    await vi.waitFor(() => expect(navigation.top?.args).toEqual({ roomId: '13' }), SETTLED);
    // Two controllers of one type now exist; opening room 13 must not close the one of room 11,
    // while a lookup finds the upper one.
    expect(closed).toEqual([]);
    expect(registry.find(CommentRoomController)).toMatchObject({ roomId: '13' });
    // The first step back leaves room 13, the second '/other'. Room 11 is then on top, and the
    // registry must give back the very same instance.
    navigation.back();
    navigation.back();
    expect(closed).toEqual(['13']);
    expect(registry.find(CommentRoomController)).toBe(below);
  });
});
