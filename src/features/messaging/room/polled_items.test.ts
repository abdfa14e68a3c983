/*
 * Runs mergePolled with the chat room's own event identity over one fixed held timeline and a
 * table of poll replies. Rows give the expected items as short strings, or null when the held
 * array itself must come back. The proposal's time is checked after the merge in every row.
 */
import { describe, expect, it } from 'vitest';
import type { ChatTimelineEvent } from '../../../models/chat_timeline_event';
import { chatEventIdentity } from '../chat_room/chat_events';
import { ago, messageEvent, proposalEvent } from '../testing/chat_fixtures';
import { mergePolled } from './polled_items';

/**
 * Newest first, like a reply. Id 4 belongs to a proposal here, so the last row can poll a message
 * 4 and show that the kind is part of the identity.
 */
const held = [messageEvent(9), proposalEvent(4, 'pending', { created_at: ago(300) }), messageEvent(3)];
const shown = (items: readonly ChatTimelineEvent[]) =>
  items.map((e) => `${e.type}:${e.data.id}:${e.data.status ?? e.data.text}`);

describe('a poll’s items against the held timeline', () => {
  it.each([
    {
      case: 'a status changed: the proposal takes its own place, keeping its time there',
      polled: [proposalEvent(4, 'accepted', { created_at: ago(10) })],
      items: ['message:9:پیام 9', 'proposal:4:accepted', 'message:3:پیام 3'],
      added: 0,
    },
    {
      case: 'the data equal: nothing changes',
      polled: [proposalEvent(4, 'pending', { created_at: ago(300) }), messageEvent(9)],
      items: null,
      added: 0,
    },
    {
      case: 'a new event: on top, the held ones as they were',
      polled: [messageEvent(10), messageEvent(9)],
      items: ['message:10:پیام 10', 'message:9:پیام 9', 'proposal:4:pending', 'message:3:پیام 3'],
      added: 1,
    },
    {
      case: 'both: the new on top, the changed in place, message and proposal 4 apart',
      polled: [messageEvent(4), proposalEvent(4, 'completed'), proposalEvent(4, 'accepted')],
      items: ['message:4:پیام 4', 'message:9:پیام 9', 'proposal:4:completed', 'message:3:پیام 3'],
      added: 1,
    },
  ])('$case', ({ polled, items, added }) => {
    const result = mergePolled(held, polled, chatEventIdentity);
    // Same array, not just equal contents: RoomTimeline compares by reference to decide whether to
    // set its items.
    if (items === null) expect(result.items).toBe(held);
    else expect(shown(result.items)).toEqual(items);
    expect(result.added).toBe(added);
    const replaced = result.items.find((e) => e.type === 'proposal');
    // A replaced proposal keeps the held time, 300 and not the polled 10 in the first row.
    expect(replaced?.created_at).toBe(held[1]?.created_at);
  });
});
