/*
 * Builds the JSON that the ticket routes answer with, from the tickets and messages in the support
 * seed and the users in `ctx.state`. Messages are put in order first, then each is joined with its
 * sender and a short quote of the message it replies to. Nothing here changes stored data, so a
 * reply shows the state at the moment it is built.
 */
import type { ServerContext } from '../app/context';
import { absoluteAddress } from '../app/public_origin';
import {
  type SeedTicket,
  type SeedTicketMessage,
  STAFF,
  type SupportSeed,
  supportSeed,
} from './support_seed';

function userJson(ctx: ServerContext, id: number) {
  // Staff is tested first because it is a constant, not looked up among the users; an unknown id
  // gives blank names instead of an error.
  if (id === STAFF.id) return { ...STAFF };
  const user = ctx.state.users.find((u) => u.id === id);
  return {
    id,
    username: user?.username ?? '',
    display_name: user ? [user.first_name, user.last_name].filter(Boolean).join(' ') : '',
    image: absoluteAddress(ctx.origin, user?.image ?? ''),
    is_staff: false,
  };
}

export function messageJson(ctx: ServerContext, m: SeedTicketMessage) {
  const seed = supportSeed.of(ctx.state);
  // The quote goes one level deep, so chains of replies are not followed. A deleted target is
  // still found, with blank text.
  const replied = m.replyToId === null ? undefined : seed.messages.find((r) => r.id === m.replyToId);
  return {
    id: m.id,
    ticket: m.ticketId,
    sender: userJson(ctx, m.senderId),
    message_type: m.message_type,
    text: m.text,
    image: absoluteAddress(ctx.origin, m.image),
    audio: absoluteAddress(ctx.origin, m.audio),
    video: absoluteAddress(ctx.origin, m.video),
    file: absoluteAddress(ctx.origin, m.file),
    file_name: m.file_name,
    size: m.size,
    link: '',
    reply_to: replied
      ? {
          id: replied.id,
          sender: userJson(ctx, replied.senderId),
          message_type: replied.message_type,
          text: replied.text,
          is_deleted: replied.is_deleted,
        }
      : null,
    is_edited: m.is_edited,
    is_deleted: m.is_deleted,
    created_at: m.created_at,
    updated_at: m.updated_at,
  };
}

/** A ticket's messages, newest first. */
export function ticketMessages(seed: SupportSeed, ticketId: number): SeedTicketMessage[] {
  // `filter` makes a new array, so sorting leaves the seed's order alone. ISO times in UTC sort
  // correctly as text.
  return seed.messages
    .filter((m) => m.ticketId === ticketId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

/** Support's messages the owner has not read yet. */
function unreadCount(seed: SupportSeed, t: SeedTicket): number {
  // Ticket 301 was read 2880 minutes ago and support wrote 2850, 1440 and 45 minutes ago, which
  // gives 3.
  return seed.messages.filter(
    (m) =>
      m.ticketId === t.id &&
      m.senderId === STAFF.id &&
      !m.is_deleted &&
      (t.ownerSeenAt === null || m.created_at > t.ownerSeenAt),
  ).length;
}

export function ticketJson(ctx: ServerContext, t: SeedTicket) {
  const seed = supportSeed.of(ctx.state);
  // Undefined for a ticket without messages, such as 306, whose `last_event` is then null.
  const last = ticketMessages(seed, t.id)[0];
  return {
    id: t.id,
    title: t.title,
    status: t.status,
    unread_count: unreadCount(seed, t),
    last_event: last ? { type: 'message', created_at: last.created_at, data: messageJson(ctx, last) } : null,
    created_at: t.created_at,
    updated_at: t.updated_at,
    closed_at: t.closed_at,
  };
}

/** The ticket as its owner's room sees it. */
export function ticketHeaderJson(ctx: ServerContext, t: SeedTicket) {
  return {
    id: t.id,
    title: t.title,
    status: t.status,
    is_staff_viewer: false,
    owner: userJson(ctx, t.ownerId),
    other_last_seen_at: t.staffSeenAt,
    created_at: t.created_at,
  };
}

/** A message as an item of a messages page. */
export function envelopeJson(ctx: ServerContext, m: SeedTicketMessage) {
  return { type: 'message', created_at: m.created_at, data: messageJson(ctx, m) };
}
