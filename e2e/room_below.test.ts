/*
 * Checks in a browser that a chat room left lower in the route stack goes on sending and polling
 * once a second room opened above it has been closed. Both tests put Sara in room 11, open her
 * counterpart's profile from the header and reach another room, one through an invitation and the
 * other through a push tap. The whole stack is asserted there, then the test goes back one screen
 * at a time, naming the screens from the top down. Both end in roomStillWorks, where Reza answers
 * from a page of his own.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { afterStart, expectToast, openRoute, route, routeNames, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';
import { tapPush } from './support/push_steps';

const app = sharedApp();
const POLL = 10_000;
const SARA = 1;
const REZA = 2;
const ROOM = '11';
const OLD_MESSAGE = 'دربارهٔ همان پیام قدیمی';

const chatRoom = (page: Page) => route(page, '/chat-room');
/**
 * The text matches as a substring, so part of a message is enough: the invitation test looks for
 * its message without the greeting.
 */
const bubble = (page: Page, text: string) => chatRoom(page).locator('.chat-column').filter({ hasText: text });
const backFrom = (page: Page, name: string) =>
  route(page, name).getByRole('button', { name: 'بازگشت' }).first().click();

/** Signed in with the page's clock under the test's hand (it still runs), in room 11. */
async function inRoom(userId: number, mode: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await startSignedIn(app, { userId, colorScheme: mode });
  // The clock has to be installed before the reload: the app then starts anew and sets its timers
  // on the controlled clock, where fastForward can make them fire.
  await page.clock.install();
  await page.reload();
  await afterStart(page);
  await openRoute(page, '/chat-room', ROOM);
  await chatRoom(page).getByText(OLD_MESSAGE).waitFor();
  return page;
}

async function send(page: Page, text: string): Promise<void> {
  const box = chatRoom(page).getByRole('textbox');
  await box.fill(text);
  // The box must hold the exact text before the tap; otherwise lost input would show only as a
  // bubble that never comes.
  expect(await box.inputValue()).toBe(text);
  await chatRoom(page).getByRole('button', { name: 'ارسال', exact: true }).click();
  await bubble(page, text).waitFor();
}

/** The counterpart's profile, opened from the room's header. */
async function openCounterpart(page: Page): Promise<void> {
  await chatRoom(page).getByRole('button', { name: 'رضا کریمی', exact: true }).click();
  await route(page, '/public-profile').getByRole('button', { name: 'دعوت' }).waitFor();
}

/**
 * Sara is back in room 11 after a second room opened above it: she types and sends, Reza
 * answers from his own browser, and her room's next poll brings the answer.
 */
async function roomStillWorks(sara: Page, shot: string): Promise<void> {
  expect(await routeNames(sara)).toEqual(['/base', '/chat-room']);
  await chatRoom(sara).getByText(OLD_MESSAGE).waitFor();
  await send(sara, 'هنوز در همین گفتگو هستم.');
  // Reza's page loads the room after Sara has sent, so her message can come with that load and his
  // clock needs no push.
  const reza = await inRoom(REZA);
  await bubble(reza, 'هنوز در همین گفتگو هستم.').waitFor();
  await send(reza, 'پیامت رسید، ممنون.');
  // Jumps 10 seconds on Sara's clock without waiting them out.
  await sara.clock.fastForward(POLL);
  await bubble(sara, 'پیامت رسید، ممنون.').waitFor();
  await screenshot(sara, shot);
}

describe('a room lower in the stack', () => {
  it('keeps working after an invitation from its counterpart’s profile opened another room', async () => {
    const sara = await inRoom(SARA);
    await openCounterpart(sara);
    await route(sara, '/public-profile').getByRole('button', { name: 'دعوت' }).click();
    const invite = route(sara, '/freelancer-invite');
    await invite.getByRole('button', { pressed: true }).waitFor();
    await invite.getByRole('textbox').fill('سلام رضا، برای این پروژه هم دعوتت می‌کنم.');
    await expectToast(sara, 'دعوت‌نامه با موفقیت ارسال شد.', () =>
      invite.getByRole('button', { name: /ارسال دعوت‌نامه/ }).click(),
    );
    await bubble(sara, 'برای این پروژه هم دعوتت می‌کنم').waitFor();
    expect(await routeNames(sara)).toEqual([
      '/base',
      '/chat-room',
      '/public-profile',
      '/freelancer-invite',
      '/chat-room',
    ]);
    await backFrom(sara, '/chat-room');
    await backFrom(sara, '/freelancer-invite');
    await backFrom(sara, '/public-profile');
    await roomStillWorks(sara, 'room-below-after-invite-light');
  });

  it('keeps working after a push tap opened another room over the screen above it', async () => {
    const sara = await inRoom(SARA, 'dark');
    await openCounterpart(sara);
    await tapPush(app, sara, 'پیشنهاد تازه', { type: 'new-proposal', chat_room_id: 13, proposal_id: 703 });
    // Both rooms in the stack share one route name, so the wait is for the highlighted message,
    // which belongs to the room the tap opened.
    await chatRoom(sara).locator('.chat-highlight--on').filter({ hasText: 'ربات را با پایتون' }).waitFor();
    expect(await routeNames(sara)).toEqual(['/base', '/chat-room', '/public-profile', '/chat-room']);
    await backFrom(sara, '/chat-room');
    await backFrom(sara, '/public-profile');
    await roomStillWorks(sara, 'room-below-after-tap-dark');
  });
});
