/*
 * Serves a user's tickets: listing, opening and closing them, reading their messages and sending
 * text. Routes that name a ticket first find the user, then pass through `ownTicket`, and work on
 * the stored object itself, so changes need no saving step. The checks and `addMessage` are
 * exported because the attachment and edit routes follow the same rules. Times written here come
 * from `supportNow`, whose strictly rising values keep unread counts and polling exact.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { toPersianDigits } from '../../src/shell/format/digits';
import { OPEN_TO_BANNED } from '../app/ban_guard';
import { field, readBody, readQuery } from '../app/body';
import type { ServerContext } from '../app/context';
import { ApiRefusal, NOT_FOUND_MESSAGE, ok, paged } from '../app/envelope';
import { requireUser } from '../app/require_user';
import type { SeedUser } from '../app/users';
import {
  newMessage,
  type SeedTicket,
  type SeedTicketMessage,
  type SupportSeed,
  supportNow,
  supportSeed,
} from './support_seed';
import { envelopeJson, messageJson, ticketHeaderJson, ticketJson, ticketMessages } from './ticket_json';

/**
 * These limits also feed the refusal texts below. They are compared with `length`, which counts
 * UTF-16 units, so many emoji count as two.
 */
const TITLE_MAX = 150;
const TEXT_MAX = 2000;
const MESSAGES_PAGE_SIZE = 30;

const texts = {
  blankTitle: 'عنوان تیکت را وارد کنید.',
  longTitle: toPersianDigits(`عنوان تیکت حداکثر ${TITLE_MAX} نویسه است.`),
  blankText: 'متن پیام را وارد کنید.',
  longText: toPersianDigits(`متن پیام حداکثر ${TEXT_MAX} نویسه است.`),
  closed: 'این تیکت بسته شده و امکان ارسال پیام جدید در آن وجود ندارد.',
  badReply: 'پیامی که به آن پاسخ می‌دهید در این تیکت نیست.',
  badAfter: 'زمان داده‌شده نامعتبر است.',
};

type IdParams = { Params: { id: string } };

function numericId(text: string): number | undefined {
  // Fifteen digits stay below the largest exact integer, so no two ids can round to the same
  // number. "0301" gives 301; "", "-1" and "3a" give undefined.
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/**
 * The `never` return type tells the compiler that code after the call has a value, as `ownTicket`
 * relies on when it returns `found`.
 */
function notFound(): never {
  throw new ApiRefusal(404, 'not_found', NOT_FOUND_MESSAGE);
}

function refuse(code: string, message: string): never {
  throw new ApiRefusal(400, code, message);
}

/** The user's own ticket; anyone else's answers as if it did not exist. */
export function ownTicket(seed: SupportSeed, user: SeedUser, idText: string): SeedTicket {
  const id = numericId(idText);
  const found = id === undefined ? undefined : seed.tickets.find((t) => t.id === id);
  if (!found || found.ownerId !== user.id) notFound();
  return found;
}

/** A new message's reply target: a message of the same ticket, given as its id text. */
export function replyTarget(seed: SupportSeed, ticket: SeedTicket, value: unknown): number | null {
  // Absent, null and empty all mean that the message is not a reply.
  if (value === undefined || value === null || value === '') return null;
  // Only text is accepted: "7001" works in ticket 301, while the JSON number 7001, or "7001" sent
  // to ticket 302, is refused.
  const id = typeof value === 'string' ? numericId(value) : undefined;
  const target = id === undefined ? undefined : seed.messages.find((m) => m.id === id);
  if (!target || target.ticketId !== ticket.id) refuse('invalid_reply_to', texts.badReply);
  return target.id;
}

export function refuseIfClosed(ticket: SeedTicket): void {
  if (ticket.status === 'closed') throw new ApiRefusal(409, 'ticket_closed', texts.closed);
}

/** Adds a message to a ticket and moves the ticket up the list. */
export function addMessage(
  seed: SupportSeed,
  ticket: SeedTicket,
  fields: Partial<SeedTicketMessage> & Pick<SeedTicketMessage, 'senderId'>,
): SeedTicketMessage {
  // One stamp serves both the message and the ticket, so the ticket's `updated_at` equals the time
  // of its newest message.
  const now = supportNow(seed);
  // `fields` is applied last and overrides the defaults, which is how an attachment replaces the
  // type `text`.
  const m = newMessage(seed.nextMessageId++, ticket.id, fields.senderId, now, fields);
  seed.messages.push(m);
  ticket.updated_at = now;
  return m;
}

function markSeenByOwner(seed: SupportSeed, ticket: SeedTicket): void {
  // Later than every stamp given out before, so support messages stored so far count as read and
  // the next one as unread.
  ticket.ownerSeenAt = supportNow(seed);
}

function readTitle(request: FastifyRequest): string {
  const { title } = readBody(request, { title: field.text() });
  // The trimmed title is what is measured and stored: 150 passes, 151 is refused. Message texts
  // keep their outer spaces, and those count towards the limit.
  const trimmed = title.trim();
  if (trimmed === '') refuse('invalid_title', texts.blankTitle);
  if (trimmed.length > TITLE_MAX) refuse('invalid_title', texts.longTitle);
  return trimmed;
}

/** A message text as sent: not blank, and not longer than the composer allows. */
export function readMessageText(text: string): string {
  if (text.trim() === '') refuse('invalid_text', texts.blankText);
  if (text.length > TEXT_MAX) refuse('invalid_text', texts.longText);
  return text;
}

/** The signed-in user's tickets, a new ticket, its close, and its messages. */
export function ticketsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const seed = () => supportSeed.of(ctx.state);

  app.get('/tickets/', async (request) => {
    const user = requireUser(request);
    // `filter` copies, so the sort does not reorder the seed. Equal times fall back to the higher
    // id.
    const own = seed()
      .tickets.filter((t) => t.ownerId === user.id)
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id);
    return ok(own.map((t) => ticketJson(ctx, t)));
  });

  app.post('/tickets/', OPEN_TO_BANNED, async (request) => {
    const user = requireUser(request);
    // Read before an id is taken, so a refused title uses none up.
    const title = readTitle(request);
    const s = seed();
    const now = supportNow(s);
    const created: SeedTicket = {
      id: s.nextTicketId++,
      ownerId: user.id,
      title,
      status: 'pending',
      created_at: now,
      updated_at: now,
      closed_at: null,
      ownerSeenAt: now,
      staffSeenAt: null,
    };
    s.tickets.push(created);
    return ok(ticketJson(ctx, created));
  });

  app.post<IdParams>('/tickets/:id/close/', OPEN_TO_BANNED, async (request) => {
    const user = requireUser(request);
    const s = seed();
    const t = ownTicket(s, user, request.params.id);
    // Closing twice keeps the first `closed_at`. `updated_at` is untouched, so closing does not
    // move the ticket in the list.
    if (t.status !== 'closed') {
      t.status = 'closed';
      t.closed_at = supportNow(s);
    }
    return ok(ticketJson(ctx, t));
  });

  app.get<IdParams>('/tickets/:id/messages/', async (request) => {
    const user = requireUser(request);
    const s = seed();
    const t = ownTicket(s, user, request.params.id);
    const query = readQuery(request, {
      page: field.optionalText(),
      page_size: field.optionalText(),
      after: field.optionalText(),
    });
    const all = ticketMessages(s, t.id);
    // Any page or poll marks the whole ticket as read. No await separates this from reading the
    // list, so no message can arrive unseen between the two.
    markSeenByOwner(s, t);
    const meta = { ticket: ticketHeaderJson(ctx, t) };
    if (query.after !== undefined) {
      const after = Date.parse(query.after);
      // The pattern is needed because `Date.parse` also takes looser forms such as "2024"; the NaN
      // test catches a month 13.
      if (!/^\d{4}-\d{2}-\d{2}T/.test(query.after) || Number.isNaN(after))
        refuse('invalid_after', texts.badAfter);
      // Strictly later, so a client that sends the time of its last message does not get that one
      // again: after .500, a message at .501 is returned.
      const fresh = all.filter((m) => Date.parse(m.created_at) > after);
      // everything since the time, unpaged: a poll must not miss a message
      return ok(
        fresh.map((m) => envelopeJson(ctx, m)),
        {
          page: 1,
          page_size: fresh.length,
          total: fresh.length,
          total_pages: 1,
          has_next: false,
          has_previous: false,
          ...meta,
        },
      );
    }
    // Without a query this is page 1 with 30 messages, taken from a list that starts with the
    // newest.
    const page = Number(query.page ?? '1');
    const size = Number(query.page_size ?? String(MESSAGES_PAGE_SIZE));
    return paged(
      all.map((m) => envelopeJson(ctx, m)),
      page,
      size,
      meta,
    );
  });

  app.post<IdParams>('/tickets/:id/messages/text/', OPEN_TO_BANNED, async (request) => {
    const user = requireUser(request);
    const s = seed();
    const t = ownTicket(s, user, request.params.id);
    const body = readBody(request, { text: field.text(), reply_to: field.value() });
    refuseIfClosed(t);
    const text = readMessageText(body.text);
    const replyToId = replyTarget(s, t, body.reply_to);
    const m = addMessage(s, t, { senderId: user.id, text, replyToId });
    // Sending counts as reading, so support messages up to now no longer show as unread.
    markSeenByOwner(s, t);
    return ok(messageJson(ctx, m));
  });
}
