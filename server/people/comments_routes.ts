/*
 * Lets the two sides of a chat room rate each other, edit what they wrote, and report what was
 * written about them. Room routes get the user and room from memberRoom; routes on a comment id
 * resolve the user first and then look the comment up with knownComment. Helpers refuse by
 * throwing ApiRefusal, while handlers return fail for their own rules. Comments and reports live
 * in the people seed, which handlers change in place.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { field, readBody } from '../app/body';
import type { ServerContext } from '../app/context';
import { ApiRefusal, fail, ok } from '../app/envelope';
import { requireUser } from '../app/require_user';
import { memberRoom } from '../messaging/chat_rooms_routes';
import { cooperationAccepted } from './cooperation';
import { commentJson, commentUserJson } from './people_json';
import { peopleSeed } from './people_seed';
import { idParam, pageQuery, pageSlice } from './request_fields';
import { counterpartOf, sideOf } from './room_access';

const COMMENT_MAX_LENGTH = 300;
const COMMENT_NOT_FOUND = 'نظر یافت نشد.';
const REPORT_REASONS = ['spam', 'violence', 'crime', 'fraud', 'insult', 'misleading', 'privacy', 'other'];
const REPORT_DESCRIPTION_MAX = 500;

const commentRefusals = {
  rating: 'امتیاز باید عددی از ۱ تا ۵ باشد.',
  emptyText: 'متن نظر را وارد کنید.',
  longText: 'متن نظر نمی‌تواند بیشتر از ۳۰۰ کاراکتر باشد.',
  notAllowed: 'ثبت نظر پس از پذیرش یک پیشنهاد در این گفتگو ممکن است.',
  duplicate: 'شما قبلاً برای این همکاری نظر ثبت کرده‌اید.',
  notAuthor: 'فقط نویسنده‌ی نظر می‌تواند آن را ویرایش کند.',
  notTarget: 'فقط کاربری که نظر درباره‌ی اوست می‌تواند آن را گزارش کند.',
  reason: 'دلیل گزارش نامعتبر است.',
  description: 'توضیحات گزارش نمی‌تواند بیشتر از ۵۰۰ کاراکتر باشد.',
} as const;

/** A rating of 1 to 5 and a text of 1 to 300 characters after trimming. */
function readComment(request: FastifyRequest): { rating: number; text: string } {
  const body = readBody(request, { rating: field.optionalNumber(), text: field.text() });
  const rating = body.rating;
  // A missing rating, a fraction such as 2.5 and a number outside 1 to 5 share one refusal.
  if (rating === undefined || !Number.isInteger(rating) || rating < 1 || rating > 5)
    throw new ApiRefusal(400, 'invalid_rating', commentRefusals.rating);
  // Trimmed before both checks, so blanks alone count as empty and padding does not use up the
  // 300. The trimmed text is what gets stored.
  const text = body.text.trim();
  if (text === '') throw new ApiRefusal(400, 'invalid_text', commentRefusals.emptyText);
  if (text.length > COMMENT_MAX_LENGTH) throw new ApiRefusal(400, 'invalid_text', commentRefusals.longText);
  return { rating, text };
}

/** Ratings with comments about a chat room's counterpart: one per author and room; edits by the author only. */
export function commentsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const findUser = (id: number) => ctx.state.users.find((u) => u.id === id);
  const seed = () => peopleSeed.of(ctx.state);
  // Finds the comment named in the path or throws a 404, so callers need no branch for a missing
  // one. It returns the stored object itself, which is why the edit route can assign to its
  // fields.
  const knownComment = (request: FastifyRequest) => {
    const id = idParam(request, 'id', COMMENT_NOT_FOUND);
    const found = seed().comments.find((c) => c.id === id);
    if (!found) throw new ApiRefusal(404, 'not_found', COMMENT_NOT_FOUND);
    return found;
  };

  app.get('/comments/mine/', async (request) => {
    const user = requireUser(request);
    const { page, pageSize } = pageQuery(request);
    // filter copies the list, so the sort does not reorder the seed. Sorting by updated_at moves
    // an edited comment back to the front.
    const mine = seed()
      .comments.filter((c) => c.authorId === user.id)
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
    const slice = pageSlice(mine, page, pageSize);
    return ok(
      slice.items.map((c) => commentJson(request, c, findUser)),
      slice.meta,
    );
  });

  app.get('/comments/room/:id/', async (request) => {
    const { user, room } = memberRoom(ctx, request);
    const targetId = counterpartOf(room, user.id);
    // At most one can match, because posting refuses a second comment by the same author in a
    // room.
    const existing = seed().comments.find((c) => c.roomId === room.id && c.authorId === user.id);
    return ok({
      project: room.project,
      target: commentUserJson(request, findUser(targetId), targetId),
      existing_comment: existing ? commentJson(request, existing, findUser) : null,
      is_allowed: cooperationAccepted(ctx.state, room),
    });
  });

  app.post('/comments/room/:id/', async (request, reply) => {
    const { user, room } = memberRoom(ctx, request);
    // Read before the cooperation check, so an invalid body gets 400 even in a room where
    // commenting is not open yet.
    const { rating, text } = readComment(request);
    if (!cooperationAccepted(ctx.state, room))
      return fail(reply, 403, 'not_allowed', commentRefusals.notAllowed);
    const s = seed();
    // The key is room and author together, so each side can leave its own comment. Nothing awaits
    // between this check and the push, so two simultaneous posts cannot both pass.
    if (s.comments.some((c) => c.roomId === room.id && c.authorId === user.id))
      return fail(reply, 409, 'already_commented', commentRefusals.duplicate);
    // One timestamp serves both fields, so they stay equal until the first edit.
    const now = new Date().toISOString();
    // Author, role and target come from the room and the signed-in user, never from the body, so a
    // client cannot choose whom it rates.
    const created = {
      id: s.nextCommentId++,
      roomId: room.id,
      project: room.project,
      authorId: user.id,
      authorRole: sideOf(room, user.id),
      targetId: counterpartOf(room, user.id),
      rating,
      text,
      created_at: now,
      updated_at: now,
    };
    s.comments.push(created);
    return reply.code(201).send(ok(commentJson(request, created, findUser)));
  });

  app.patch('/comments/:id/', async (request, reply) => {
    const user = requireUser(request);
    const found = knownComment(request);
    // Ownership is settled before the body is read: a non-author gets 403 whatever they send.
    if (found.authorId !== user.id) return fail(reply, 403, 'forbidden', commentRefusals.notAuthor);
    const { rating, text } = readComment(request);
    // An edit must bring both rating and text again, as readComment requires them. Room, target
    // and created_at stay as they were.
    found.rating = rating;
    found.text = text;
    found.updated_at = new Date().toISOString();
    return ok(commentJson(request, found, findUser));
  });

  app.post('/comments/:id/report/', async (request, reply) => {
    const user = requireUser(request);
    const found = knownComment(request);
    // Only the person the comment is about may report it; its author and others get 403.
    if (found.targetId !== user.id) return fail(reply, 403, 'forbidden', commentRefusals.notTarget);
    const body = readBody(request, { reason: field.text(), description: field.text() });
    // Checked before the repeat test below, so even a repeat needs a listed reason and a
    // description of at most 500 characters.
    if (!REPORT_REASONS.includes(body.reason))
      return fail(reply, 400, 'invalid_reason', commentRefusals.reason);
    if (body.description.length > REPORT_DESCRIPTION_MAX)
      return fail(reply, 400, 'invalid_description', commentRefusals.description);
    // one report per user and comment: a repeat is taken as sent, and kept once
    if (seed().reports.some((r) => r.commentId === found.id && r.reporterId === user.id)) return ok(null);
    seed().reports.push({
      commentId: found.id,
      reporterId: user.id,
      reason: body.reason,
      description: body.description,
    });
    return ok(null);
  });
}
