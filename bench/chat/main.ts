// Chat room with 2,000 events (scenario "chat-2000"): the timeline's DOM nodes with 2,000 loaded
// against 30, how many rows on screen a poll that brings one event draws again, and flings from the
// newest event to the oldest, ours against a plain DOM list of the same rows.
import { resolve } from 'node:path';
import { attempt, BenchFailure, buildApp, runBench, signedInPage, startBench } from '../support/bench_app';
import { type ListUnderTest, printListRounds, runListRounds } from '../support/list_rounds';

const ROOM = '11';
const PAGES = 67;
const chat: ListUnderTest = {
  name: 'chat',
  list: '[data-route="/chat-room"] .reverse-list',
  row: '.reverse-list__row',
  count: 2000,
  reversed: true,
  overscanPx: 400,
  // a fast fling: over 14,000 px/s at 60 frames a second
  stepPx: 240,
  motion: 'a fling from the newest of 2,000 events to the oldest',
};

await runBench('chat', async () => {
  const outDir = resolve('dist-bench/chat');
  buildApp(outDir, 'e2e');
  const app = await startBench(outDir, 'chat-2000');
  const { context, page } = await signedInPage(app, 1);
  await page.evaluate((room) => {
    void window.__morvaltoTest?.toNamed('/chat-room', room);
  }, ROOM);
  const list = page.locator(chat.list);
  await attempt('the chat room did not open', () => list.waitFor({ timeout: 30_000 }));
  await page.waitForTimeout(500);
  const nodes = () => list.evaluate((el) => el.querySelectorAll('*').length);
  const nodes30 = await nodes();

  // older pages until the room's first event is loaded
  let pages = 1;
  page.on('response', (r) => {
    if (/\/messages\/\?page=\d+/.test(r.url())) pages++;
  });
  for (let i = 0; i < 400 && pages < PAGES; i++) {
    await list.evaluate((el) => {
      el.scrollTop = -el.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  if (pages < PAGES) throw new BenchFailure(`the room loaded ${pages} of ${PAGES} pages`);
  await page.waitForTimeout(1000);
  const nodes2000 = await nodes();

  // a poll that brings one event, with the list at its newest
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  const counts = () =>
    page.evaluate(() => ({
      renders: window.__morvaltoTest?.renderCount('chat-timeline-item') ?? 0,
      mounts: window.__morvaltoTest?.renderCount('chat-timeline-item-mount') ?? 0,
    }));
  // the other side reads first, so the poll's only change is the new event
  const reza = (await app.control('session', { userId: 2 })) as { access: string };
  await fetch(`${app.server.api}/chats/rooms/${ROOM}/messages/?page=1`, {
    headers: { authorization: `Bearer ${reza.access}` },
  });
  await page.waitForTimeout(11_000);
  const before = await counts();
  const onScreen = await list.evaluate((el) => {
    const view = el.getBoundingClientRect();
    return [...el.querySelectorAll('.reverse-list__row')].filter((row) => {
      const r = row.getBoundingClientRect();
      return r.bottom > view.top && r.top < view.bottom;
    }).length;
  });
  await fetch(`${app.server.api}/chats/rooms/${ROOM}/messages/text/`, {
    method: 'POST',
    headers: { authorization: `Bearer ${reza.access}`, 'content-type': 'application/json' },
    body: JSON.stringify({ text: 'پیام تازه برای سنجش' }),
  });
  await attempt('the poll brought no new event', () =>
    page.getByText('پیام تازه برای سنجش').waitFor({ timeout: 30_000 }),
  );
  await page.waitForTimeout(1500);
  const after = await counts();
  const redrawn = after.renders - before.renders - (after.mounts - before.mounts);

  // the new event makes 2,001: the fling still covers the room's whole range
  const rounds = await runListRounds(context, page, chat);
  await app.close();

  console.log(`pages loaded: ${pages}`);
  console.log(`timeline DOM nodes: ${nodes30} with 30 events, ${nodes2000} with 2,000`);
  console.log(`rows drawn again by a poll of one event: ${redrawn} of ${onScreen} on screen`);
  printListRounds(chat, rounds);
  console.log(`ratio chat_dom_nodes_2000_vs_30 ${(nodes2000 / nodes30).toFixed(2)}`);
  console.log(`ratio chat_poll_rerendered_rows ${(redrawn / Math.max(1, onScreen)).toFixed(2)}`);
});
