import type { JsonObject } from '../../src/models/json';

/**
 * A routing map for every push type, naming seeded records that user 1 (sara) can open:
 * - "new-post": no ids
 * - "new-project": project 104 (posted by user 2)
 * - "new-proposal": room 11, proposal 701 (pending, sara employs)
 * - "proposal-accepted": room 13, proposal 703 (accepted)
 * - "proposal-rejected": room 11, proposal 705 (rejected)
 * - "proposal-completed": room 13, proposal 703
 * - "proposal-withdrawn": room 14, proposal 704
 * - "project-invitation": room 12 (sara is the freelancer), no proposal
 * - "review-prompt": room 13, whose accepted proposal lets both sides rate
 * - "ticket-reply": ticket 301 (in progress), support's message 7004
 * - "ticket-closed": ticket 303 (closed), support's message 7007
 * Ids are numbers, as the server sends them.
 */
export const seededRoutingMaps: Readonly<Record<string, JsonObject>> = {
  'new-post': { type: 'new-post' },
  'new-project': { type: 'new-project', project_id: 104 },
  'new-proposal': { type: 'new-proposal', chat_room_id: 11, proposal_id: 701 },
  'proposal-accepted': { type: 'proposal-accepted', chat_room_id: 13, proposal_id: 703 },
  'proposal-rejected': { type: 'proposal-rejected', chat_room_id: 11, proposal_id: 705 },
  'proposal-completed': { type: 'proposal-completed', chat_room_id: 13, proposal_id: 703 },
  'proposal-withdrawn': { type: 'proposal-withdrawn', chat_room_id: 14, proposal_id: 704 },
  'project-invitation': { type: 'project-invitation', chat_room_id: 12 },
  'review-prompt': { type: 'review-prompt', chat_room_id: 13 },
  'ticket-reply': { type: 'ticket-reply', ticket_id: 301, message_id: 7004 },
  'ticket-closed': { type: 'ticket-closed', ticket_id: 303, message_id: 7007 },
};
