import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../app/context';
import { publicOrigin } from '../app/public_origin';
import { proposalJson } from '../projects/proposals_routes';
import { proposalsSeed } from '../projects/proposals_seed';

/** A proposal as the chat timeline shows it: its time and its JSON object. */
export interface RoomProposal {
  /** The time of its last change: a changed proposal is the room's newest event. */
  readonly updatedAt: string;
  readonly status: string;
  readonly json: Record<string, unknown>;
}

/** The proposals sent in a room, as the projects area keeps them. */
export function roomProposals(ctx: ServerContext, roomId: number, request: FastifyRequest): RoomProposal[] {
  return proposalsSeed
    .of(ctx.state)
    .filter((p) => p.chatRoomId === roomId)
    .map((p) => ({
      updatedAt: p.updated_at,
      status: p.status,
      json: proposalJson(ctx, p, publicOrigin(request)),
    }));
}
