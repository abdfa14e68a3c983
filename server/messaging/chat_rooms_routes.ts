import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app/context';
import { ok } from '../app/envelope';
import { requireUser } from '../app/require_user';
import type { SeedUser } from '../app/users';
import { chatRoomsSeed, type SeedChatRoom } from './chat_rooms_seed';

function chatUser(user: SeedUser | undefined, id: number) {
  return {
    id,
    username: user?.username ?? '',
    display_name: user ? [user.first_name, user.last_name].filter(Boolean).join(' ') : '',
    image: user?.image ?? '',
  };
}

function roomJson(ctx: ServerContext, room: SeedChatRoom, viewerId: number) {
  const isEmployer = room.employerId === viewerId;
  const otherId = isEmployer ? room.freelancerId : room.employerId;
  return {
    id: room.id,
    role: isEmployer ? 'employer' : 'freelancer',
    other_participant: chatUser(
      ctx.state.users.find((u) => u.id === otherId),
      otherId,
    ),
    other_last_seen_at: null,
    employer_sent_message: true,
    project: room.project,
    unread_count: room.unread[viewerId] ?? 0,
    last_event: room.lastEvent,
    created_at: room.created_at,
  };
}

/** The signed-in user's chat rooms, each seen from their side. */
export function chatRoomsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/chats/rooms/', async (request) => {
    const user = requireUser(request);
    const rooms = chatRoomsSeed
      .of(ctx.state)
      .filter((r) => r.employerId === user.id || r.freelancerId === user.id);
    return ok(rooms.map((r) => roomJson(ctx, r, user.id)));
  });
}
