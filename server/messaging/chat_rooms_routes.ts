/*
 * Lists the signed-in user's chat rooms and holds the membership check for requests that name one
 * room. The list reads the rooms from the server state on each request, lets the timeline
 * functions work out header, unread count and newest event, and sorts by activity. The check gives
 * back the user together with the room, so a handler that calls it goes on with a pair known to
 * belong together.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../app/context';
import { ApiRefusal, ok } from '../app/envelope';
import { publicOrigin } from '../app/public_origin';
import { requireUser } from '../app/require_user';
import type { SeedUser } from '../app/users';
import { chatRoomsSeed, type SeedChatRoom } from './chat_rooms_seed';
import { roomHeaderJson, timeline, unreadCount } from './chat_timeline';

const NOT_A_MEMBER_MESSAGE = 'شما عضو این گفتگو نیستید.';
const ROOM_NOT_FOUND_MESSAGE = 'گفتگو یافت نشد.';

/** The room of the request's ":id" when the signed-in user takes part in it. */
export function memberRoom(
  ctx: ServerContext,
  request: FastifyRequest,
): { user: SeedUser; room: SeedChatRoom } {
  const user = requireUser(request);
  // A missing or non-numeric id becomes NaN, which equals no room's id, so it ends in the 404
  // below.
  const id = Number((request.params as { id?: string }).id);
  const room = chatRoomsSeed.of(ctx.state).find((r) => r.id === id);
  if (!room) throw new ApiRefusal(404, 'not_found', ROOM_NOT_FOUND_MESSAGE);
  if (room.employerId !== user.id && room.freelancerId !== user.id)
    throw new ApiRefusal(403, 'not_a_member', NOT_A_MEMBER_MESSAGE);
  return { user, room };
}

function roomJson(ctx: ServerContext, room: SeedChatRoom, viewerId: number, request: FastifyRequest) {
  // Newest first, so the first event gives both last_event and the activity. A room without events
  // is ordered by its creation time, turned from milliseconds into microseconds.
  const events = timeline(ctx, room, request);
  return {
    ...roomHeaderJson(ctx, room, viewerId, publicOrigin(request)),
    project: room.project,
    unread_count: unreadCount(ctx, room, viewerId),
    last_event: events[0]?.json ?? null,
    created_at: room.created_at,
    // for the order only
    activity: events[0]?.micros ?? Date.parse(room.created_at) * 1000,
  };
}

/** The signed-in user's chat rooms, each seen from their side, the most recently active first. */
export function chatRoomsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/chats/rooms/', async (request) => {
    const user = requireUser(request);
    const rooms = chatRoomsSeed
      .of(ctx.state)
      .filter((r) => r.employerId === user.id || r.freelancerId === user.id)
      .map((r) => roomJson(ctx, r, user.id, request))
      .sort((a, b) => b.activity - a.activity);
    return ok(rooms.map(({ activity: _activity, ...room }) => room));
  });
}
