// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelNames, PlatformException, setMethodCallHandler } from '../../../core/platform_channel';
import { ChatMessage } from '../../../models/chat_message';
import { ago, messageJson, NOW } from '../testing/chat_fixtures';
import { openLink, openMessageLink } from './link_opener';
import { maskLongDigitRuns } from './mask_long_digit_runs';
import { deleteRefusal, editRefusal, isSeen } from './message_rules';
import { replyPreviewText } from './preview_text';

/**
 * The fixtures count in seconds, while the rules take the present time in milliseconds.
 */
const now = NOW * 1000;
const message = (fields: Record<string, unknown>) => ChatMessage.fromJson(messageJson(1, fields));

describe('the edit and delete rules', () => {
  // Null means the action is allowed. The window ends exactly at ten minutes: 599 seconds passes
  // and 600 is refused, while a time in the future counts as recent. Each refused row breaks a
  // single rule, so the rows don't settle which refusal wins when several apply.
  it.each([
    ['own text 9:59 old', true, { created_at: ago(599) }, null, null],
    [
      'own text 10:00 old',
      true,
      { created_at: ago(600) },
      'فقط تا ۱۰ دقیقه پس از ارسال قابل‌ویرایش است',
      'فقط تا ۱۰ دقیقه پس از ارسال قابل‌حذف است',
    ],
    ['own text from the future', true, { created_at: ago(-3600) }, null, null],
    [
      'own image 2 minutes old',
      true,
      { created_at: ago(120), message_type: 'image' },
      'فقط پیام متنی قابل ویرایش است',
      null,
    ],
    [
      'own deleted text',
      true,
      { created_at: ago(10), is_deleted: true },
      'این پیام حذف شده است',
      'این پیام قبلاً حذف شده است',
    ],
    [
      'someone else’s text',
      false,
      { created_at: ago(10) },
      'فقط پیام‌های خودتان قابل ویرایش است',
      'فقط پیام‌های خودتان قابل حذف است',
    ],
  ])('%s: edit %s, delete %s', (_, mine, fields, edit, remove) => {
    expect([editRefusal(message(fields), mine, now), deleteRefusal(message(fields), mine, now)]).toEqual([
      edit,
      remove,
    ]);
  });

  // Seen needs an own message and a read time strictly later than the sending, so equal times give
  // false. The microsecond row would fail if both times were cut to the milliseconds of a Date, as
  // they would then be equal. A missing or unreadable read time counts as unseen.
  it.each([
    [true, '2026-03-01T10:00:00Z', '2026-03-01T10:00:01Z', true],
    [true, '2026-03-01T10:00:00Z', '2026-03-01T10:00:00Z', false],
    [true, '2026-03-01T10:00:00.000001Z', '2026-03-01T10:00:00.000002Z', true],
    [true, '2026-03-01T10:00:00Z', null, false],
    [true, '2026-03-01T10:00:00Z', 'not a time', false],
    [false, '2026-03-01T10:00:00Z', '2026-03-01T11:00:00Z', false],
  ])('mine %s sent %s, read %s: seen %s', (mine, sent, read, seen) => {
    expect(isSeen(mine, sent, read)).toBe(seen);
  });
});

describe('texts of the bubbles', () => {
  // Eleven digits keep four and two, with five stars between; seven digits get a single star.
  // Persian digits stay whole because only ASCII runs match, and in mixed text each run is judged
  // by its own length.
  it.each([
    ['09123456789', '0912*****89'],
    ['1234', '1234'],
    ['12345', '12345'],
    ['123456', '123456'],
    ['1234567', '1234*67'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '۰۹۱۲۳۴۵۶۷۸۹'],
    ['علی 09123456789 و 12', 'علی 0912*****89 و 12'],
    ['', ''],
  ])('masks %s as %s', (label, masked) => {
    expect(maskLongDigitRuns(label)).toBe(masked);
  });

  // The image row carries a text to show that the kind wins over it, the sticker row that an
  // unknown kind falls back to its text, and the last row that deletion wins over the kind.
  it.each([
    [{ message_type: 'image', text: 'x', is_deleted: false }, '📷 عکس'],
    [{ message_type: 'audio', text: '', is_deleted: false }, '🎵 صدا'],
    [{ message_type: 'video', text: '', is_deleted: false }, '🎬 ویدیو'],
    [{ message_type: 'file', text: '', is_deleted: false }, '📎 فایل'],
    [{ message_type: 'sticker', text: 'سلام', is_deleted: false }, 'سلام'],
    [{ message_type: 'image', text: '', is_deleted: true }, 'پیام حذف‌شده'],
  ])('previews %j as %s', (reply, text) => {
    expect(replyPreviewText(reply)).toBe(text);
  });
});

describe('opening links', () => {
  // A handler stays registered for its channel name until replaced, so it is removed to keep one
  // test from answering for the next.
  afterEach(() => setMethodCallHandler(channelNames.urlLauncher, undefined));

  // Returns the same array the handler fills later, so it has to be read after the opening has
  // been awaited.
  function launcher(answer: () => unknown): string[] {
    const opened: string[] = [];
    setMethodCallHandler(channelNames.urlLauncher, async (_, args) => {
      opened.push((args as { url: string }).url);
      return answer();
    });
    return opened;
  }

  it.each([
    ['www.example.com/a', 'https://www.example.com/a'],
    ['https://example.com', 'https://example.com'],
    ['HTTPS://Example.com/A', 'HTTPS://Example.com/A'],
    ['Http://example.com', 'Http://example.com'],
  ])('opens the linked text %s as %s', async (text, url) => {
    const opened = launcher(() => true);
    await openLink(text);
    expect(opened).toEqual([url]);
  });

  it('opens link attachments only with a web scheme, and says when the launch fails', async () => {
    // The handler answers false without throwing, which stands for a refusal and must not raise a
    // toast.
    const opened = launcher(() => false);
    const toast = vi.fn();
    await openMessageLink('javascript:alert(1)', toast);
    await openMessageLink('ftp://x/y', toast);
    await openMessageLink('https://x/y', toast);
    await openMessageLink('HTTPS://X/Y', toast);
    // The first two links never reach the channel, and none of the four calls shows a message.
    expect([opened, toast.mock.calls]).toEqual([['https://x/y', 'HTTPS://X/Y'], []]);
    // Replaces the recording handler on the same channel; a thrown error, unlike the answer false,
    // has to end in the toast.
    setMethodCallHandler(channelNames.urlLauncher, async () => {
      throw new PlatformException('failed');
    });
    await openLink('www.x.com', toast);
    expect(toast).toHaveBeenCalledWith('امکان باز کردن این لینک وجود ندارد.');
  });
});
