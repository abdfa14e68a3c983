/*
 * Takes new proposals on projects and moves existing ones through their statuses. Each request
 * passes its checks first and is refused at the first that fails; only then is the seeded state
 * changed, the other side notified and the proposal returned as JSON. The follow-up actions share
 * one handler driven by a rule table. Projects and proposals are changed in place, and the
 * handlers keep the project's count, accepted flag and completion fields in step with the
 * proposal's status.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { field, readBody } from '../app/body';
import type { ServerContext } from '../app/context';
import { ApiRefusal, ok } from '../app/envelope';
import { publicOrigin } from '../app/public_origin';
import { requireUser } from '../app/require_user';
import type { SeedUser } from '../app/users';
import { microsText } from '../messaging/chat_clock';
import { chatMessagesSeed } from '../messaging/chat_messages_seed';
import { chatRoomsSeed } from '../messaging/chat_rooms_seed';
import { type Notice, nameOf, notices } from '../notifications/notices';
import { notify } from '../notifications/notify';
import { idParam, isListed, ownerIsBanned, projectOfRequest } from './project_access';
import { chatUserJson } from './project_json';
import { projectsSeed, type SeedProject } from './projects_seed';
import { nextProposalId, type ProposalStatus, proposalsSeed, type SeedProposal } from './proposals_seed';

const MAX_PROPOSAL_DESCRIPTION = 1000;
/**
 * A BigInt, because 9223372036854775807 is more than a number holds exactly. Nineteen digits can
 * still exceed it, as 9999999999999999999 does, so the length check alone is not enough.
 */
const INT64_MAX = 2n ** 63n - 1n;

const refuse = (status: number, code: string, message: string) => new ApiRefusal(status, code, message);

/**
 * The price goes out as stored, so it may be a string or a number, and chat_room is null for a
 * proposal without a room.
 */
export function proposalJson(ctx: ServerContext, p: SeedProposal, origin: string): Record<string, unknown> {
  return {
    id: p.id,
    project: p.projectId,
    freelancer: chatUserJson(ctx.state.users, p.freelancerId, origin),
    chat_room: p.chatRoomId,
    price: p.price,
    duration_days: p.duration_days,
    description: p.description,
    status: p.status,
    is_initial: p.is_initial,
    created_at: p.created_at,
    updated_at: p.updated_at,
  };
}

/** The room of the project's owner and the freelancer about this project; opened when there is none. */
function openChatRoom(ctx: ServerContext, project: SeedProject, freelancer: SeedUser): number {
  const rooms = chatRoomsSeed.of(ctx.state);
  // All three ids must match, so the same two people get a separate room for each project.
  const found = rooms.find(
    (r) =>
      r.project.id === project.id && r.employerId === project.ownerId && r.freelancerId === freelancer.id,
  );
  if (found) return found.id;
  const now = new Date().toISOString();
  // One above the highest id in use: rooms 11 and 14 give 15, and an empty list gives 1.
  const id = rooms.reduce((max, r) => Math.max(max, r.id), 0) + 1;
  rooms.push({
    id,
    employerId: project.ownerId,
    freelancerId: freelancer.id,
    project: { id: project.id, title: project.title },
    created_at: now,
  });
  return id;
}

/**
 * Now on the rooms' clock: a proposal sent or changed is an event of its room, later than every
 * message there, so the other side's poll after its newest event brings it.
 */
function roomNow(ctx: ServerContext): string {
  return microsText(chatMessagesSeed.of(ctx.state).clock.nowMicros());
}

/**
 * Turns a price into plain digits without leading zeros, or undefined when it is not a whole
 * number within the limit. 2500000 and '2500000' both give '2500000' and '007' gives '7', while
 * '2500000.00', -5 and 1.5 give undefined. Zero passes here as '0'; the caller refuses it.
 */
function priceText(value: unknown): string | undefined {
  // Only safe integers become text. Any other number stays a number and fails the string test
  // below, so a value already rounded is not accepted.
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,19}$/.test(text)) return undefined;
  return BigInt(text) > INT64_MAX ? undefined : BigInt(text).toString();
}

/** The proposals a project's count shows: those still standing, the accepted one done or not. */
const LIVE: readonly ProposalStatus[] = ['pending', 'accepted', 'completed'];

type Actor = 'freelancer' | 'owner';

interface ActionRule {
  actor: Actor;
  from: ProposalStatus;
  to: ProposalStatus;
  /** What the other side is told. */
  notice: (p: SeedProposal, project: string, freelancer: string) => Notice;
}

/** Who may do what to a proposal in which state, what it becomes, and what the other side hears. */
const ACTIONS: Record<string, ActionRule> = {
  withdraw: { actor: 'freelancer', from: 'pending', to: 'cancelled', notice: notices.proposalWithdrawn },
  accept: { actor: 'owner', from: 'pending', to: 'accepted', notice: notices.proposalAccepted },
  reject: { actor: 'owner', from: 'pending', to: 'rejected', notice: notices.proposalRejected },
  complete: { actor: 'owner', from: 'accepted', to: 'completed', notice: notices.proposalCompleted },
};

const ACTOR_ONLY: Record<Actor, string> = {
  freelancer: 'فقط ارسال‌کنندهٔ پیشنهاد می‌تواند آن را پس بگیرد.',
  owner: 'فقط کارفرمای پروژه می‌تواند به این پیشنهاد پاسخ دهد.',
};

/**
 * Finds the proposal with its project for one of the two people concerned. A stranger gets the
 * same 404 as for an id that does not exist, so the answer does not reveal that the proposal is
 * there.
 */
function proposalOfRequest(ctx: ServerContext, request: FastifyRequest) {
  const user = requireUser(request);
  const proposal = proposalsSeed.of(ctx.state).find((p) => p.id === idParam(request));
  const project = projectsSeed.of(ctx.state).projects.find((p) => p.id === proposal?.projectId);
  const involved = proposal && project && (proposal.freelancerId === user.id || project.ownerId === user.id);
  if (!proposal || !project || !involved) throw refuse(404, 'not_found', 'پیشنهاد یافت نشد.');
  return { user, proposal, project };
}

/** Sending a proposal on a project, and the four proposal actions. */
export function proposalsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/projects/:id/proposals/', async (request) => {
    const { user, project } = projectOfRequest(ctx, request);
    const body = readBody(request, {
      price: field.value(),
      duration_days: field.value(),
      description: field.value(),
    });
    // Comes before the market check, so owners are told the specific reason.
    if (project.ownerId === user.id)
      throw refuse(403, 'own_project', 'نمی‌توانید روی پروژهٔ خودتان پیشنهاد ثبت کنید.');
    if (ownerIsBanned(ctx.state.users, project))
      throw refuse(403, 'owner_banned', 'این پروژه دیگر پیشنهاد نمی‌پذیرد.');
    // only a project still in the market takes proposals, and none once one was accepted
    if (!isListed(project, user.id, ctx.state.users) || project.proposal_accepted)
      throw refuse(400, 'project_closed', 'این پروژه دیگر پیشنهاد تازه نمی‌پذیرد.');
    const proposals = proposalsSeed.of(ctx.state);
    // Only a pending proposal blocks another; after a withdrawal or rejection the freelancer may
    // send a new one.
    if (
      proposals.some(
        (p) => p.projectId === project.id && p.freelancerId === user.id && p.status === 'pending',
      )
    )
      throw refuse(400, 'duplicate_proposal', 'شما قبلاً برای این پروژه پیشنهاد ثبت کرده‌اید.');
    const price = priceText(body.price);
    if (price === undefined) throw refuse(400, 'invalid_price', 'مبلغ پیشنهادی واردشده معتبر نیست.');
    // Comparing with '0' is enough, since priceText has already reduced '000' to '0'.
    if (price === '0') throw refuse(400, 'invalid_price', 'مبلغ پیشنهادی باید بیشتر از صفر باشد.');
    const days = body.duration_days;
    if (typeof days !== 'number' || !Number.isSafeInteger(days) || days < 1)
      throw refuse(400, 'invalid_duration', 'مدت انجام پروژه باید بیشتر از صفر باشد.');
    // Trimmed before the checks, so a text of spaces counts as empty and surrounding spaces do not
    // use up the limit. Exactly 1000 characters still pass.
    const description = typeof body.description === 'string' ? body.description.trim() : '';
    if (description === '') throw refuse(400, 'invalid_description', 'توضیحات پیشنهاد را وارد کنید.');
    if (description.length > MAX_PROPOSAL_DESCRIPTION)
      throw refuse(400, 'invalid_description', 'توضیحات پیشنهاد نباید بیشتر از ۱۰۰۰ کاراکتر باشد.');
    // Read once, so created_at and updated_at of a new proposal are equal.
    const now = roomNow(ctx);
    // Built only after every check, because openChatRoom may add a room; a refused request must
    // not leave one behind.
    const proposal: SeedProposal = {
      id: nextProposalId(proposals),
      projectId: project.id,
      freelancerId: user.id,
      chatRoomId: openChatRoom(ctx, project, user),
      price,
      duration_days: days,
      description,
      status: 'pending',
      is_initial: true,
      created_at: now,
      updated_at: now,
    };
    proposals.push(proposal);
    // A new proposal is pending, which is one of the LIVE statuses, so it counts at once.
    project.proposal_count += 1;
    notify(
      ctx,
      project.ownerId,
      notices.newProposal(proposal, project.title, nameOf(ctx.state.users, user.id)),
    );
    return ok(proposalJson(ctx, proposal, publicOrigin(request)));
  });

  // Registers one route per entry of ACTIONS, each handler keeping its own action and rule.
  for (const [action, rule] of Object.entries(ACTIONS)) {
    app.post(`/proposals/:id/${action}/`, async (request) => {
      const { user, proposal, project } = proposalOfRequest(ctx, request);
      const actorId = rule.actor === 'owner' ? project.ownerId : proposal.freelancerId;
      // Strangers were already turned away with 404; this refuses the right proposal's wrong side,
      // such as a freelancer accepting their own.
      if (actorId !== user.id) throw refuse(403, 'forbidden', ACTOR_ONLY[rule.actor]);
      // Also stops repeats: a second accept finds the status 'accepted' instead of 'pending'.
      if (proposal.status !== rule.from)
        throw refuse(400, 'invalid_status', 'وضعیت این پیشنهاد اجازهٔ این کار را نمی‌دهد.');
      // The status check cannot catch this, since another proposal on the same project may still
      // be pending after one was accepted.
      if (action === 'accept' && project.proposal_accepted)
        throw refuse(400, 'already_accepted', 'این پروژه پیشنهاد پذیرفته‌شده دارد.');
      const now = roomNow(ctx);
      // Only leaving the LIVE statuses lowers the count: withdraw and reject take one off, while
      // accept and complete change nothing. The count never goes below zero.
      if (LIVE.includes(rule.from) && !LIVE.includes(rule.to))
        project.proposal_count = Math.max(0, project.proposal_count - 1);
      proposal.status = rule.to;
      proposal.updated_at = now;
      // No action here clears the flag, so completing the proposal does not reopen the project to
      // new ones.
      if (action === 'accept') project.proposal_accepted = true;
      if (action === 'complete') {
        project.is_completed = true;
        project.completed_at = now;
      }
      project.updated_at = now;
      const other = rule.actor === 'owner' ? proposal.freelancerId : project.ownerId;
      // The freelancer's name is passed whichever side is being told.
      const freelancer = nameOf(ctx.state.users, proposal.freelancerId);
      notify(ctx, other, rule.notice(proposal, project.title, freelancer));
      return ok(proposalJson(ctx, proposal, publicOrigin(request)));
    });
  }
}
