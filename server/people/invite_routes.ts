/*
 * Lets a project's owner invite a freelancer into a chat about that project. One route lists the
 * projects the owner can choose from, and the other finds or creates the room, adds the invitation
 * as a text message and notifies the freelancer. Both use the same test of an open project. The
 * invitation makes all its checks before its first write, so a refused request leaves no room,
 * message or notice behind.
 */
import type { FastifyInstance } from 'fastify';
import { field, readBody } from '../app/body';
import type { ServerContext } from '../app/context';
import { ApiRefusal, fail, ok } from '../app/envelope';
import { requireUser } from '../app/require_user';
import { chatMessagesSeed, nextMessageId } from '../messaging/chat_messages_seed';
import { chatRoomsSeed, type SeedChatRoom } from '../messaging/chat_rooms_seed';
import { nameOf, notices } from '../notifications/notices';
import { notify } from '../notifications/notify';
import { projectsSeed, type SeedProject } from '../projects/projects_seed';
import { idParam } from './request_fields';

const INVITE_MESSAGE_MAX = 400;

const inviteRefusals = {
  notFound: 'فریلنسر یافت نشد.',
  self: 'نمی‌توانید خودتان را دعوت کنید.',
  emptyMessage: 'متن دعوت‌نامه را وارد کنید.',
  longMessage: 'متن دعوت‌نامه نمی‌تواند بیشتر از ۴۰۰ کاراکتر باشد.',
  noProject: 'پروژه یافت نشد.',
  notYours: 'فقط صاحب پروژه می‌تواند برای آن دعوت بفرستد.',
  closed: 'این پروژه دیگر برای دعوت باز نیست.',
} as const;

/** A project of its owner's that can still take a freelancer: active, not completed, deleted or blocked. */
function isOpenForInvite(p: SeedProject): boolean {
  return p.is_active && !p.is_deleted && !p.is_blocked && !p.is_completed;
}

/** The caller's open projects, and the invitation that opens (or reuses) the chat room of a project and pair. */
export function inviteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/projects/open-for-invite/', async (request) => {
    const user = requireUser(request);
    // The filter copies the list, so the sort does not reorder the stored projects. The newest
    // project comes first.
    const open = projectsSeed
      .of(ctx.state)
      .projects.filter((p) => p.ownerId === user.id && isOpenForInvite(p))
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return ok(
      open.map((p) => ({
        id: p.id,
        title: p.title,
        min_price: p.min_price,
        max_price: p.max_price,
        proposed_duration_days: p.proposed_duration_days,
      })),
    );
  });

  app.post('/users/freelancers/:id/invite/', async (request, reply) => {
    const user = requireUser(request);
    const freelancerId = idParam(request, 'id', inviteRefusals.notFound);
    const freelancer = ctx.state.users.find((u) => u.id === freelancerId && !u.is_banned);
    if (!freelancer) return fail(reply, 404, 'not_found', inviteRefusals.notFound);
    if (freelancer.id === user.id) return fail(reply, 400, 'invalid_target', inviteRefusals.self);
    const body = readBody(request, { project_id: field.value(), message: field.text() });
    const message = body.message.trim();
    if (message === '') return fail(reply, 400, 'invalid_message', inviteRefusals.emptyMessage);
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts once toward the
    // limit. The text is already trimmed, so outer spaces do not count.
    if ([...message].length > INVITE_MESSAGE_MAX)
      return fail(reply, 400, 'invalid_message', inviteRefusals.longMessage);
    // Accepts 108 as a number or as text. A null or missing id becomes empty text, fails the digit
    // test and ends as an unknown project.
    const projectId = String(body.project_id ?? '').trim();
    // The digit test comes before the conversion because Number would also read empty text as 0
    // and 1e2 as 100. A deleted project is treated as unknown, while a completed one is found and
    // refused further down.
    const project = /^\d+$/.test(projectId)
      ? projectsSeed.of(ctx.state).projects.find((p) => p.id === Number(projectId) && !p.is_deleted)
      : undefined;
    if (!project) throw new ApiRefusal(404, 'not_found', inviteRefusals.noProject);
    // Ownership is checked before openness, so someone else's closed project gives 403 and does
    // not reveal its state.
    if (project.ownerId !== user.id) return fail(reply, 403, 'forbidden', inviteRefusals.notYours);
    if (!isOpenForInvite(project)) return fail(reply, 400, 'project_closed', inviteRefusals.closed);

    const rooms = chatRoomsSeed.of(ctx.state);
    // A room belongs to one project, employer and freelancer together, so the same pair gets a
    // separate room for another project. Nothing is awaited between this search and the push
    // below, so a second request can not create the same room in between.
    let room = rooms.find(
      (r) => r.project.id === project.id && r.employerId === user.id && r.freelancerId === freelancer.id,
    );
    if (!room) {
      // The new id is one above the highest in use, or 1 when there are no rooms.
      const created: SeedChatRoom = {
        id: rooms.reduce((max, r) => Math.max(max, r.id), 0) + 1,
        employerId: user.id,
        freelancerId: freelancer.id,
        project: { id: project.id, title: project.title },
        created_at: new Date().toISOString(),
      };
      rooms.push(created);
      room = created;
    }
    // the invitation is the room's newest message, from the employer
    const messages = chatMessagesSeed.of(ctx.state);
    // A single clock reading serves both timestamps, so a new message does not look edited.
    const now = messages.clock.nowMicros();
    // A repeated invitation reuses the room but still adds its own message and sends another
    // notice.
    messages.messages.push({
      id: nextMessageId(messages),
      roomId: room.id,
      senderId: user.id,
      message_type: 'text',
      text: message,
      image: '',
      audio: '',
      video: '',
      file: '',
      file_name: '',
      size: 0,
      link: '',
      replyToId: null,
      is_edited: false,
      is_deleted: false,
      createdMicros: now,
      updatedMicros: now,
    });
    // Sent last, because the notice names the room, which by now exists and holds the message.
    notify(ctx, freelancer.id, notices.invitation(room.id, project.title, nameOf(ctx.state.users, user.id)));
    return ok({ room: { id: room.id } });
  });
}
