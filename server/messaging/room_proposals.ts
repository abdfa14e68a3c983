import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../app/context';

/** A proposal as the chat timeline shows it: its time and its JSON object. */
export interface RoomProposal {
  /** The time of its last change: a changed proposal is the room's newest event. */
  readonly updatedAt: string;
  readonly status: string;
  readonly json: Record<string, unknown>;
}

/** The proposals sent in a room, from the projects area. */
export function roomProposals(
  _ctx: ServerContext,
  _roomId: number,
  _request: FastifyRequest,
): RoomProposal[] {
  return [];
}
