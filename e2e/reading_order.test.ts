import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accessToken } from '../server/test/http';
import { openRoute, route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

// a right-to-left override before the part it turns around
const FILE_NAME = 'invoice\u202Efdp.apk';
const TEXT = 'pay to \u202E0987654321';

/**
 * The first page of a room as the server gives it, with two messages of the other side on top: a
 * file and a text whose direction controls would turn their letters around.
 */
async function hostileFirstPage(path: string, userId: number): Promise<void> {
  const token = await accessToken(app.server, userId);
  const res = await fetch(`${app.server.api}${path}?page=1&page_size=30`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as {
    data: { type: string; created_at: string; data: Record<string, unknown> }[];
  };
  const theirs = body.data.find(
    (e) =>
      e.type === 'message' && (e.data.sender as { id: number } | null)?.id !== userId && !e.data.is_deleted,
  );
  if (!theirs) throw new Error(`no message of the other side in ${path}`);
  const at = new Date().toISOString();
  const message = (id: number, fields: Record<string, unknown>) => ({
    type: 'message',
    created_at: at,
    data: { ...theirs.data, id, reply_to: null, is_edited: false, created_at: at, updated_at: at, ...fields },
  });
  body.data.unshift(
    message(99001, { message_type: 'text', text: TEXT }),
    message(99002, {
      message_type: 'file',
      text: '',
      file: `${app.server.origin}/media/x.apk`,
      file_name: FILE_NAME,
      size: 2048,
    }),
  );
  await app.fault({ path, method: 'GET', kind: 'respond', times: 1, bodyText: JSON.stringify(body) });
}

/** The letters of an element in the order they stand on screen, from left to right (blanks left out). */
function onScreen(target: Locator): Promise<string> {
  return target.evaluate((el) => {
    const placed: { x: number; letter: string }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        const letter = text.charAt(i);
        // a control has no box of its own
        if (box && box.width > 0 && letter.trim() !== '')
          placed.push({ x: box.left + box.width / 2, letter });
      }
    }
    return placed
      .sort((a, b) => a.x - b.x)
      .map((p) => p.letter)
      .join('');
  });
}

describe.each([
  ['a chat room', '/chat-room', '11', '/chats/rooms/11/messages/'],
  ['a ticket room', '/ticket-room', { ticketId: '301' }, '/tickets/301/messages/'],
])('in %s, the other side’s hostile texts', (_name, routeName, args, path) => {
  it('read in the order they were written, their controls inert', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    await hostileFirstPage(path, 1);
    await openRoute(page, routeName, args);
    const room = route(page, routeName);
    const text = room.locator('.chat-text').filter({ hasText: 'pay to' });
    const file = room.locator('.attachment-box__title').filter({ hasText: 'invoice' });
    await text.waitFor();
    await file.waitFor();
    expect([await onScreen(text), await onScreen(file)]).toEqual(['payto0987654321', 'invoicefdp.apk']);
    // and the file's name for a screen reader holds no control either
    expect(await room.getByRole('button', { name: 'invoicefdp.apk' }).count()).toBe(1);
    await screenshot(page, `reading-order-${routeName.slice(1)}-light`);
  });
});
