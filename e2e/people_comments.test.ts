/*
 * Covers writing and editing comments in the comment room, and inviting a freelancer to a project,
 * all as user 1. The tests move through the real pages, check each toast or dialog, and then
 * compare the open routes to see which pages closed and which stayed. Refusals are part of the
 * path: a form is first submitted incomplete, then filled in and sent. Server failures come either
 * from the data of a particular room or from a fault set before the page opens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  darkMode,
  expectToast,
  noZwnj,
  openRoute,
  route,
  routeNames,
  startSignedIn,
} from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

const room = (page: Page) => route(page, '/comment-room');
const commentBox = (page: Page) => room(page).getByRole('textbox', { name: 'نظرتون رو بنویسید...' });

describe('comments', () => {
  it('edits one of my comments and lists the new text', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/my-comments' });
    const mine = route(page, '/my-comments');
    await mine.getByText('لوگو خیلی خوب شد؛ فقط رنگ‌ها را دو بار عوض کردیم.').waitFor();
    await screenshot(page, 'my-comments-light');
    await mine.getByRole('button', { name: 'ویرایش نظر' }).click();
    await room(page).getByRole('heading', { name: 'ویرایش نظر' }).waitFor();
    // The pressed buttons are the stars up to the rating, so four pressed means the saved rating
    // of 4 was loaded into the form. Choosing five stars in a later test gives five pressed.
    expect(await room(page).getByRole('button', { pressed: true }).count()).toBe(4);
    await screenshot(page, 'comment-room-edit-light');
    await commentBox(page).fill('دومین نسخه‌ی لوگو عالی بود.');
    await room(page).getByRole('button', { name: '۲ ستاره' }).click();
    // The click is handed to expectToast as a callback, so the helper runs the action itself while
    // it looks for the message.
    await expectToast(page, 'نظر شما ویرایش شد.', () =>
      room(page).getByRole('button', { name: 'ذخیره‌ی تغییرات' }).click(),
    );
    await mine.getByText('دومین نسخه‌ی لوگو عالی بود.').waitFor();
    // The comment room has closed itself after saving, leaving the list on top of /base.
    expect(await routeNames(page)).toEqual(['/base', '/my-comments']);
    await darkMode(page);
    await openRoute(page, '/my-comments');
    await mine.getByText('دومین نسخه‌ی لوگو عالی بود.').waitFor();
    await screenshot(page, 'my-comments-dark');
  });

  it('rates the counterpart of a room without a comment, opened as the chat room opens it', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme: 'dark' });
    await openRoute(page, '/comment-room', { roomId: 13 });
    await room(page).getByRole('heading', { name: 'ثبت نظر' }).waitFor();
    // noZwnj strips the zero-width non-joiners from the page's text, so the expected text is
    // written without them too.
    expect(noZwnj(await room(page).getByRole('region', { name: 'طرف همکاری' }).textContent())).toContain(
      'نظر شما دربارهی مریم رحیمی',
    );
    const submit = room(page).getByRole('button', { name: 'ثبت نظر' });
    // The stars are checked before the text: with both missing, the toast asks for a star, and
    // only once one is chosen does it ask for the comment.
    await expectToast(page, 'لطفاً حداقل یک ستاره انتخاب کنید.', () => submit.click());
    await room(page).getByRole('button', { name: '۴ ستاره' }).click();
    await expectToast(page, 'لطفاً نظرتون رو بنویسید.', () => submit.click());
    // a 301st character cannot be typed
    await commentBox(page).fill('ا'.repeat(301));
    expect((await commentBox(page).inputValue()).length).toBe(300);
    await room(page).getByText('300/300').waitFor();
    await commentBox(page).fill('همکاری دقیق و خوش‌قول.');
    // The counter includes spaces, the full stop and the zero-width non-joiner: 21 visible
    // characters plus one joiner make 22.
    await room(page).getByText('22/300').waitFor();
    await screenshot(page, 'comment-room-new-dark');
    await expectToast(page, 'نظر شما با موفقیت ثبت شد.', () => submit.click());
    // Polled because the toast can appear before the room has finished closing.
    await expect.poll(() => routeNames(page)).toEqual(['/base']);
  });

  it("shows the server's refusal where no proposal was accepted, keeping the stars and the text", async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/comment-room', routeArgs: '15' });
    await room(page).getByRole('button', { name: '۵ ستاره' }).click();
    await commentBox(page).fill('عالی');
    await room(page).getByRole('button', { name: 'ثبت نظر' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('ثبت نظر پس از پذیرش یک پیشنهاد در این گفتگو ممکن است.').waitFor();
    await dialog.getByRole('button', { name: /باشه/ }).click();
    // Both values are read after the dialog is dismissed, so they show that the refusal cost the
    // user neither the text nor the five stars.
    expect([
      await commentBox(page).inputValue(),
      await room(page).getByRole('button', { pressed: true }).count(),
    ]).toEqual(['عالی', 5]);
    await screenshot(page, 'comment-room-new-light');
  });
});

describe('an invitation to a project', () => {
  it('sends a message about the first open project from a directory card', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    await route(page, '/base').getByRole('tab', { name: 'فریلنسرها' }).click();
    const first = route(page, '/base').locator('.freelancer-card').first();
    // Read before the invitation opens, because the name is needed twice more: in the invitation's
    // heading and in the room looked up on the server.
    const name = (await first.getByRole('heading').textContent()) ?? '';
    await first.getByRole('button', { name: 'دعوت به پروژه' }).click();
    const invite = route(page, '/freelancer-invite');
    await invite.getByRole('heading', { name: `دعوت «${name}» به همکاری` }).waitFor();
    const chosen = invite.getByRole('button', { pressed: true });
    // textContent waits for a chosen project to appear, while count does not wait, so this order
    // keeps the count from running before the projects have loaded.
    const project = (await chosen.textContent()) ?? '';
    expect(await chosen.count()).toBe(1);
    await screenshot(page, 'invite-light');
    const send = invite.getByRole('button', { name: /ارسال دعوت‌نامه/ });
    // A project is already chosen, so the missing text is all that stops this first send.
    await expectToast(page, 'متن دعوت‌نامه را وارد کنید.', () => send.click());
    await invite.getByRole('textbox').fill('سلام! با توجه به نمونه‌کارهای شما دعوتتان می‌کنم.');
    await expectToast(page, 'دعوت‌نامه با موفقیت ارسال شد.', () => send.click());
    // the room of the invitation opens over the invitation
    await route(page, '/chat-room').waitFor();
    expect(await routeNames(page)).toEqual(['/base', '/freelancer-invite', '/chat-room']);
    await screenshot(page, 'invite-chat-room-light');
    // The server is asked directly, with a token for the same user, so the check covers what was
    // stored and not only what the page shows.
    const tokens = (await app.control('session', { userId: 1 })) as { access: string };
    const rooms = (await (
      await fetch(`${app.server.api}/chats/rooms/`, { headers: { authorization: `Bearer ${tokens.access}` } })
    ).json()) as { data: { project: { title: string }; other_participant: { display_name: string } }[] };
    // Looks for the pair of project and person among all the rooms, since the user may have
    // others. Both must match in the same room.
    expect(rooms.data.map((r) => [r.project.title, r.other_participant.display_name])).toContainEqual([
      project,
      name,
    ]);
    await darkMode(page);
    await openRoute(page, '/freelancer-invite', {
      freelancerId: '2',
      freelancerName: 'رضا کریمی',
      freelancerImage: '',
    });
    // A pressed project shows that the list has loaded, so the picture is not taken too early.
    await route(page, '/freelancer-invite').getByRole('button', { pressed: true }).waitFor();
    await screenshot(page, 'invite-dark');
  });

  it('closes after the dialog when the open projects cannot be loaded', async () => {
    // The fault is in place before sign-in and is used up after one answer.
    await app.fault({ path: '/projects/open-for-invite/', kind: 'error500', times: 1 });
    const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme: 'dark' });
    // The void makes the callback return nothing, so evaluate does not wait on whatever toNamed
    // returns, and the test can go on to the dialog.
    await page.evaluate(() => void window.__morvaltoTest?.toNamed('/freelancer-invite', '201'));
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('درخواست با خطا مواجه شد.').waitFor();
    await screenshot(page, 'invite-error-dark');
    await dialog.getByRole('button', { name: /باشه/ }).click();
    // Dismissing the dialog also closes the invitation, so only /base is left.
    await expect.poll(() => routeNames(page)).toEqual(['/base']);
  });
});
