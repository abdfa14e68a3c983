import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { decodeJson, type JsonObject } from '../../models/json';
import { testRoute } from '../../test/routes';
import { flushPromises, SETTLED } from '../../test/time';
import { CommentRoomController } from './comment_room/comment_room_controller';
import { CommentRoomData } from './comment_room_data';
import { CommentsApi } from './comments_api';
import { ownRouteBinding } from './own_route';
import { peopleTapHandlers } from './people_taps';
import { peopleRoutes } from './routes';

const tap = peopleTapHandlers['review-prompt'] as (m: JsonObject) => Promise<void>;
const map = (text: string) => decodeJson(text) as JsonObject;
let rooms: string[];

beforeEach(() => {
  rooms = [];
  const api = new CommentsApi();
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
    void tap(map('{"type":"review-prompt"}'));
    await flushPromises();
    expect(pages()).toEqual([['/base', undefined]]);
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
    void tap(map('{"type":"review-prompt","chat_room_id":"13"}'));
    await vi.waitFor(() => expect(rooms).toEqual(['13', '13']), SETTLED);
    expect(pages().length).toBe(2);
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

  it('closes a comment room controller that a screen below registered, before the room opens', async () => {
    void navigation.toNamed(peopleRoutes.commentRoom, { roomId: '11' });
    await flushPromises();
    const below = navigation.top?.id ?? 0;
    navigation.setRoutes([
      ...[testRoute('/other')],
      ...[testRoute('/base')],
      navigation.definition(peopleRoutes.commentRoom)!,
    ]);
    void navigation.toNamedUnchecked('/other');
    await flushPromises();
    const closed = vi.spyOn(CommentRoomController.prototype, 'onClose');
    void tap(map('{"type":"review-prompt","chat_room_id":"13"}'));
    await vi.waitFor(() => expect(navigation.top?.args).toEqual({ roomId: '13' }), SETTLED);
    expect(closed).toHaveBeenCalledOnce();
    expect(navigation.isOpen(below)).toBe(true);
  });
});
