/*
 * Checks the conversion that lets chat bubbles show ticket messages, by comparing the converted
 * message's JSON with the full expected object.
 */
import { describe, expect, it } from 'vitest';
import { ticketMessage } from '../testing/ticket_fixtures';
import { ticketMessageAsChatMessage } from './ticket_chat_shape';

describe('a ticket message in the chat shape', () => {
  it('carries every field across, the reply preview with its sender, and drops the staff flag', () => {
    // The content fields get distinct values because the conversion passes a long row of
    // positional arguments: if image and audio were swapped, 'i' and 'a' would change places in
    // the output.
    const message = ticketMessage(12, {
      sender: {
        id: 900,
        username: 'support',
        display_name: 'کارشناس',
        image: 'http://x/s.png',
        is_staff: true,
      },
      message_type: 'file',
      text: 't',
      image: 'i',
      audio: 'a',
      video: 'v',
      file: 'http://x/f.pdf',
      file_name: 'f.pdf',
      size: 2048,
      link: 'l',
      reply_to: {
        id: 11,
        sender: { id: 1, username: 'sara' },
        message_type: 'image',
        text: 'q',
        is_deleted: true,
      },
      is_edited: true,
      is_deleted: false,
      created_at: '2026-03-01T10:00:00.123456Z',
      updated_at: '2026-03-01T10:01:00Z',
    });
    // `toEqual` fails on an extra key with a value, so a staff flag carried across would show. The
    // ticket number 301 comes out as `chat_room`, and the names missing from the reply's sender
    // come out as empty strings.
    expect(ticketMessageAsChatMessage(message).toJson()).toEqual({
      id: 12,
      chat_room: 301,
      sender: { id: 900, username: 'support', display_name: 'کارشناس', image: 'http://x/s.png' },
      message_type: 'file',
      text: 't',
      image: 'i',
      audio: 'a',
      video: 'v',
      file: 'http://x/f.pdf',
      file_name: 'f.pdf',
      size: 2048,
      link: 'l',
      reply_to: {
        id: 11,
        sender: { id: 1, username: 'sara', display_name: '', image: '' },
        message_type: 'image',
        text: 'q',
        is_deleted: true,
      },
      is_edited: true,
      is_deleted: false,
      created_at: message.createdAt,
      updated_at: message.updatedAt,
    });
    // The builder sets no reply by default, and the conversion must then pass null on instead of
    // building an empty preview.
    expect(ticketMessageAsChatMessage(ticketMessage(13)).reply_to).toBeNull();
  });
});
