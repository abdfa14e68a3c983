import { type SeededState, seedPart } from '../app/seed_part';
import type { SeedUser } from '../app/users';
import { chatRoomsSeed } from '../messaging/chat_rooms_seed';
import { isListed } from '../projects/project_access';
import { projectsSeed } from '../projects/projects_seed';
import { proposalsSeed } from '../projects/proposals_seed';
import { STAFF, supportSeed } from '../support/support_seed';
import { type Notice, nameOf, notices } from './notices';

/**
 * The stored shape. is_read is changed in place by the routes, and userId decides whose list an
 * item belongs to.
 */
export interface SeedNotification {
  id: number;
  userId: number;
  title: string;
  body: string;
  /** An address under the API ("/demo-images/1.png"), made absolute in the reply; "" for none. */
  image: string;
  /**
   * Values are strings, ids included ('101'), and type may be absent.
   */
  data: Record<string, string>;
  is_global: boolean;
  is_read: boolean;
  /**
   * ISO text in UTC; the routes sort on it as text, so new items need the same format.
   */
  created_at: string;
}

export interface NotificationsSeed {
  items: SeedNotification[];
  nextId: number;
}

const HOUR = 3_600_000;
const newestFirst = <T extends { created_at: string }>(list: T[]) =>
  list.sort((a, b) => b.created_at.localeCompare(a.created_at));

/**
 * What the seed can tell a user, kind by kind in the order the list cycles through them:
 * new projects of others, the proposals on the user's projects and the user's own, the
 * user's tickets, rooms and invitations, then the notices for everyone.
 */
function noticesFor(state: SeededState, user: SeedUser): Notice[][] {
  const users = state.users;
  const name = (id: number) => nameOf(users, id);
  const { projects, categories } = projectsSeed.of(state);
  const project = (id: number) => projects.find((p) => p.id === id);
  const title = (id: number) => project(id)?.title ?? '';
  const proposals = newestFirst([...proposalsSeed.of(state)]).filter((p) => p.chatRoomId !== null);
  const onMine = proposals.filter((p) => project(p.projectId)?.ownerId === user.id);
  const mine = proposals.filter((p) => p.freelancerId === user.id);
  const rooms = chatRoomsSeed.of(state);
  const support = supportSeed.of(state);
  const tickets = newestFirst(support.tickets.filter((t) => t.ownerId === user.id));
  const staffReply = (ticketId: number) =>
    support.messages.filter((m) => m.ticketId === ticketId && m.senderId === STAFF.id).at(-1);
  const accepted = (roomId: number) =>
    proposalsSeed
      .of(state)
      .some((p) => p.chatRoomId === roomId && (p.status === 'accepted' || p.status === 'completed'));
  // a room that was open before the freelancer's first proposal in it: the employer invited them
  const invitedTo = rooms.filter(
    (r) =>
      r.freelancerId === user.id &&
      !proposals.some((p) => p.chatRoomId === r.id && p.created_at <= r.created_at),
  );
  return [
    newestFirst(projects.filter((p) => p.ownerId !== user.id && isListed(p, user.id, users))).map((p) =>
      notices.newProject(p, categories.find((c) => c.id === p.categoryId)?.title ?? ''),
    ),
    onMine.map((p) => notices.newProposal(p, title(p.projectId), name(p.freelancerId))),
    mine
      .filter((p) => p.status === 'accepted' || p.status === 'completed')
      .map((p) => notices.proposalAccepted(p, title(p.projectId))),
    mine.filter((p) => p.status === 'rejected').map((p) => notices.proposalRejected(p, title(p.projectId))),
    mine.filter((p) => p.status === 'completed').map((p) => notices.proposalCompleted(p, title(p.projectId))),
    onMine
      .filter((p) => p.status === 'cancelled')
      .map((p) => notices.proposalWithdrawn(p, title(p.projectId), name(p.freelancerId))),
    tickets.flatMap((t) => {
      const reply = staffReply(t.id);
      return reply ? [notices.ticketReply(t, reply.id)] : [];
    }),
    tickets.filter((t) => t.status === 'closed').map((t) => notices.ticketClosed(t)),
    rooms
      .filter((r) => (r.employerId === user.id || r.freelancerId === user.id) && accepted(r.id))
      .map((r) => notices.reviewPrompt(r.id, r.project.title)),
    invitedTo.map((r) => notices.invitation(r.id, r.project.title, name(r.employerId))),
    [notices.newPost()],
    [notices.offer()],
    [notices.welcome()],
  ];
}

/** How many notifications each demo user has, and which of them are unread. */
const SEEDED: readonly { userId: number; count: number; unread: (i: number) => boolean }[] = [
  { userId: 1, count: 150, unread: (i) => i === 0 || i === 1 || i === 11 },
  { userId: 2, count: 15, unread: (i) => i < 12 },
  { userId: 3, count: 2, unread: () => false },
];

/**
 * Each demo user's notifications, newest first, taking the kinds of what the seed tells
 * them in turn: all of them speak of the user's own projects, proposals, rooms and tickets.
 */
function seedNotifications(state: SeededState, now = Date.now()): SeedNotification[] {
  const items: SeedNotification[] = [];
  for (const { userId, count, unread } of SEEDED) {
    const user = state.users.find((u) => u.id === userId);
    if (!user) continue;
    const kinds = noticesFor(state, user).filter((k) => k.length > 0);
    for (let i = 0; i < count; i++) {
      const kind = kinds[i % kinds.length]!;
      const notice = kind[Math.floor(i / kinds.length) % kind.length]!;
      items.push({
        id: items.length + 1,
        userId,
        title: notice.title,
        body: notice.body,
        image: i % 9 === 4 ? `/demo-images/${(i % 5) + 1}.png` : '',
        // some typed ones carry a link too; the type still decides the icon
        data: i % 11 === 6 ? { ...notice.data, link: 'https://example.com/help' } : { ...notice.data },
        is_global: notice.data.type === 'new-post',
        is_read: !unread(i),
        created_at: new Date(now - (i * 5 + 1) * HOUR).toISOString(),
      });
    }
  }
  return items;
}

export const notificationsSeed = seedPart(
  'notifications',
  (): NotificationsSeed => ({ items: [], nextId: 1 }),
  (seed, state) => {
    seed.items = seedNotifications(state);
    seed.nextId = seed.items.length + 1;
  },
);
