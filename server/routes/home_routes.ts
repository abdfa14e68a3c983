/*
 * Turns the seeded home data into replies for the signed-in user. Each route first resolves the
 * user from the request; the wallet, unread count and rooms are then picked by that user's id. A
 * room is stored once for both participants, and its role, other participant and unread count are
 * worked out from the viewer's side on each request.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/require_user';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import type { SeedChatRoom } from '../seed/home_seed';
import type { SeedUser } from '../seed/users';

/**
 * A user that is not found still yields the id, with empty texts. Empty name parts are dropped
 * before joining, so a lone first name gets no trailing space.
 */
function chatUser(user: SeedUser | undefined, id: number) {
  return {
    id,
    username: user?.username ?? '',
    display_name: user ? [user.first_name, user.last_name].filter(Boolean).join(' ') : '',
    image: user?.image ?? '',
  };
}

/**
 * Whoever is not the employer is taken for the freelancer, so the caller must pass a participant.
 * For employer 1 and freelancer 2, viewer 2 gets the role "freelancer" and user 1 as the other
 * side.
 */
function roomJson(ctx: ServerContext, room: SeedChatRoom, viewerId: number) {
  const isEmployer = room.employerId === viewerId;
  const otherId = isEmployer ? room.freelancerId : room.employerId;
  return {
    id: room.id,
    role: isEmployer ? 'employer' : 'freelancer',
    other_participant: chatUser(
      ctx.state.data.users.find((u) => u.id === otherId),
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

/** What the home tabs read: banners, the wallet balance, unread counts and the chat rooms. */
export function homeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // banner pictures are assets of the app, so the seeded ones show without a picture server
  app.get('/banners/', async (request) => {
    // The user is not needed here; the call refuses requests without a session.
    requireUser(request);
    // Sorting works in place, so a copy keeps the state's own list as it was.
    const banners = [...ctx.state.data.home.banners].sort((a, b) => a.order - b.order);
    return ok(
      banners.map((b) => ({
        id: b.id,
        title: b.title,
        image: b.image,
        link_url: b.link_url,
      })),
    );
  });

  app.get('/wallet/balance/', async (request) => {
    const user = requireUser(request);
    return ok({ balance: ctx.state.data.home.wallets[user.id] ?? 0 });
  });

  app.get('/notifications/unread-count/', async (request) => {
    const user = requireUser(request);
    return ok({ count: ctx.state.data.home.unreadNotifications[user.id] ?? 0 });
  });

  app.get('/chats/rooms/', async (request) => {
    const user = requireUser(request);
    // This keeps to the rooms the user takes part in, which roomJson relies on.
    const rooms = ctx.state.data.home.chatRooms.filter(
      (r) => r.employerId === user.id || r.freelancerId === user.id,
    );
    return ok(rooms.map((r) => roomJson(ctx, r, user.id)));
  });
}
