/*
 * Merges a room's messages and proposals into one list ordered by time, and derives what is shown
 * beside it: the other participant, when they last read, the unread count and whether the
 * freelancer may write. Nothing is cached; each call filters the state again, so a change shows in
 * the next reply. Instants stay numbers in microseconds while they are compared and become text
 * only in the JSON.
 */
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../app/context';
import { absoluteAddress, publicOrigin } from '../app/public_origin';
import type { SeedUser } from '../app/users';
import { microsText, parseMicros } from './chat_clock';
import { chatMessagesSeed, type SeedChatMessage, seenKey } from './chat_messages_seed';
import type { SeedChatRoom } from './chat_rooms_seed';
import { roomProposals } from './room_proposals';

/** One event of a room's timeline, with the instant it is ordered by. */
export interface TimelineEvent {
  /**
   * A message counts from its creation and a proposal from its last change, so editing a message
   * leaves it in place while changing a proposal moves it.
   */
  readonly micros: number;
  readonly id: number;
  readonly json: Record<string, unknown>;
}

/**
 * An unknown user still gives an object, with the id and empty strings. Filtering the name parts
 * avoids a stray space when one is empty.
 */
function chatUserJson(ctx: ServerContext, userId: number, origin: string) {
  const u: SeedUser | undefined = ctx.state.users.find((x) => x.id === userId);
  return {
    id: userId,
    username: u?.username ?? '',
    display_name: u ? [u.first_name, u.last_name].filter(Boolean).join(' ') : '',
    image: u?.image ? absoluteAddress(origin, u.image) : '',
  };
}

/**
 * The preview has no reply_to of its own, so a chain of replies stops after one level.
 */
function replyPreviewJson(ctx: ServerContext, m: SeedChatMessage, origin: string) {
  return {
    id: m.id,
    sender: chatUserJson(ctx, m.senderId, origin),
    message_type: m.message_type,
    text: m.is_deleted ? '' : m.text,
    is_deleted: m.is_deleted,
  };
}

export function messageJson(ctx: ServerContext, m: SeedChatMessage, origin: string): Record<string, unknown> {
  // A reply whose target cannot be found ends up with reply_to null, just like a message that
  // answers nothing.
  const replied =
    m.replyToId === null
      ? undefined
      : chatMessagesSeed.of(ctx.state).messages.find((x) => x.id === m.replyToId);
  const url = (path: string) => (path === '' ? '' : absoluteAddress(origin, path));
  return {
    id: m.id,
    chat_room: m.roomId,
    sender: chatUserJson(ctx, m.senderId, origin),
    message_type: m.message_type,
    text: m.text,
    image: url(m.image),
    audio: url(m.audio),
    video: url(m.video),
    file: url(m.file),
    file_name: m.file_name,
    size: m.size,
    link: m.link,
    reply_to: replied ? replyPreviewJson(ctx, replied, origin) : null,
    is_edited: m.is_edited,
    is_deleted: m.is_deleted,
    created_at: microsText(m.createdMicros),
    updated_at: microsText(m.updatedMicros),
  };
}

function roomMessages(ctx: ServerContext, roomId: number): SeedChatMessage[] {
  return chatMessagesSeed.of(ctx.state).messages.filter((m) => m.roomId === roomId);
}

/** Every event of the room, newest first (a tie goes to the higher id). */
export function timeline(ctx: ServerContext, room: SeedChatRoom, request: FastifyRequest): TimelineEvent[] {
  const origin = publicOrigin(request);
  const events: TimelineEvent[] = roomMessages(ctx, room.id).map((m) => ({
    micros: m.createdMicros,
    id: m.id,
    json: { type: 'message', created_at: microsText(m.createdMicros), data: messageJson(ctx, m, origin) },
  }));
  for (const p of roomProposals(ctx, room.id, request)) {
    // An unreadable time counts as 0 and sinks to the end, keeping NaN out of the sort.
    const micros = parseMicros(p.updatedAt) ?? 0;
    events.push({
      micros,
      id: Number(p.json.id),
      json: { type: 'proposal', created_at: microsText(micros), data: p.json },
    });
  }
  return events.sort((a, b) => b.micros - a.micros || b.id - a.id);
}

/**
 * The user must be a participant: any id other than the employer's gives the employer.
 */
const otherOf = (room: SeedChatRoom, userId: number) =>
  room.employerId === userId ? room.freelancerId : room.employerId;

/** Whether the freelancer may write: the employer wrote, or a proposal of the room was accepted. */
export function freelancerMayWrite(ctx: ServerContext, room: SeedChatRoom, request: FastifyRequest): boolean {
  // "completed" has to count too, or finishing a project would lock the freelancer out of a room
  // where the employer never wrote. Proposals are looked up only when the employer has sent no
  // message.
  return (
    employerSentMessage(ctx, room) ||
    roomProposals(ctx, room.id, request).some((p) => p.status === 'accepted' || p.status === 'completed')
  );
}

/**
 * The is_deleted flag is not looked at, so a deleted message still counts as written.
 */
function employerSentMessage(ctx: ServerContext, room: SeedChatRoom): boolean {
  return roomMessages(ctx, room.id).some((m) => m.senderId === room.employerId);
}

/** The room as one participant sees it: the header of the message pages. */
export function roomHeaderJson(ctx: ServerContext, room: SeedChatRoom, viewerId: number, origin: string) {
  const otherId = otherOf(room, viewerId);
  const otherSeen = chatMessagesSeed.of(ctx.state).lastSeen.get(seenKey(room.id, otherId));
  return {
    id: room.id,
    role: room.employerId === viewerId ? 'employer' : 'freelancer',
    other_participant: chatUserJson(ctx, otherId, origin),
    other_last_seen_at: otherSeen === undefined ? null : microsText(otherSeen),
    employer_sent_message: employerSentMessage(ctx, room),
  };
}

/** Messages of the other side that came after the viewer last read the room. */
export function unreadCount(ctx: ServerContext, room: SeedChatRoom, viewerId: number): number {
  // Someone who never read the room has 0 here, so all messages of the other side count. The
  // comparison is strict: last read at 500, messages at 500 and 501 give 1. Proposals are not
  // counted.
  const seen = chatMessagesSeed.of(ctx.state).lastSeen.get(seenKey(room.id, viewerId)) ?? 0;
  return roomMessages(ctx, room.id).filter((m) => m.senderId !== viewerId && m.createdMicros > seen).length;
}
