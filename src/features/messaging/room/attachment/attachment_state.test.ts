// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { DownloadFolder } from '../../../../core/device/download_folder';
import { ChatMessage } from '../../../../models/chat_message';
import { messageJson } from '../../testing/chat_fixtures';
import {
  attachmentExtension,
  attachmentLabel,
  attachmentLocalPath,
  attachmentSizeText,
} from './attachment_fields';
import { ChatAttachmentState } from './attachment_state';

/**
 * The id 7 and the report.pdf address give the stored name chat-7.pdf that the tests below expect.
 * Overrides are spread last, so they win over the defaults.
 */
const file = (fields: Record<string, unknown> = {}) =>
  ChatMessage.fromJson(
    messageJson(7, { message_type: 'file', file: 'http://x/f/report.pdf', size: 10, ...fields }),
  );

class MemoryFolder implements DownloadFolder {
  readonly files = new Map<string, Blob>();
  readonly opened: string[] = [];
  openFails = false;
  async has(name: string) {
    return this.files.has(name);
  }
  async save(name: string, bytes: Blob) {
    this.files.set(name, bytes);
  }
  async remove(name: string) {
    this.files.delete(name);
  }
  /**
   * The name is recorded before the failure is thrown, so opened counts attempts, not successes.
   */
  async open(name: string) {
    this.opened.push(name);
    if (this.openFails) throw new Error('no app');
  }
}

type Download = (url: string, onProgress: (received: number, total: number) => void) => Promise<Blob>;

/**
 * Builds a state for the "chat" room kind whose services write to arrays instead of touching the
 * device. Passing the same folder to two calls simulates two bubbles that share stored files.
 */
function state(
  message: ChatMessage,
  folder: MemoryFolder,
  download = vi.fn<Download>(async () => new Blob(['abc'])),
) {
  const toasts: string[] = [];
  const links: string[] = [];
  const s = new ChatAttachmentState(message, 'chat', {
    folder: () => folder,
    download,
    openLink: async (l) => void links.push(l),
    toast: (t) => void toasts.push(t),
  });
  return { s, toasts, links, download };
}

describe('attachment names and texts', () => {
  // The query is cut off and letter case kept, and the last dot decides, so archive.tar.gz gives
  // gz. The bin rows each fail differently: json5x has six characters, noext has no dot, a.b/noext
  // leaves "b/noext" with a slash in it, and p%2Fhp contains a percent sign.
  it.each([
    ['https://x/a/report.final.PDF?v=2', 'chat_attachments/chat-7.PDF'],
    ['https://x/a/archive.tar.gz', 'chat_attachments/chat-7.gz'],
    ['https://x/a/data.json5x', 'chat_attachments/chat-7.bin'],
    ['https://x/a/noext', 'chat_attachments/chat-7.bin'],
    ['https://x/a.b/noext', 'chat_attachments/chat-7.bin'],
    ['https://x/a/evil.p%2Fhp', 'chat_attachments/chat-7.bin'],
  ])('%s is kept as %s', (url, path) => {
    expect(attachmentLocalPath('chat', '7', url)).toBe(path);
  });

  it('keeps the room kinds and odd ids apart', () => {
    expect(attachmentLocalPath('ticket', '7', 'x.pdf')).toBe('chat_attachments/ticket-7.pdf');
    // Both dots and the slash are replaced one by one, hence three underscores before the 7.
    expect(attachmentLocalPath('chat', '../7', 'x.pdf')).toBe('chat_attachments/chat-___7.pdf');
    expect(attachmentExtension('x.html')).toBe('html');
  });

  // 1023 and 1024 sit on either side of the first unit change, and 1048576 is the first size shown
  // in megabytes. 1536 / 1024 gives the 1.5.
  it.each([
    [0, ''],
    [-1, ''],
    [1023, '1023 بایت'],
    [1024, '1.0 کیلوبایت'],
    [1536, '1.5 کیلوبایت'],
    [1048576, '1.0 مگابایت'],
    [5242880, '5.0 مگابایت'],
  ])('a size of %i reads %s', (size, text) => {
    expect(attachmentSizeText(size)).toBe(text);
  });

  // A link wins over everything. The file name is used only for the type "file", so the audio row
  // gets the generic title despite its a.mp3.
  it.each([
    [{ link: 'https://l/x' }, 'https://l/x'],
    [{ file_name: 'brief.txt' }, 'brief.txt'],
    [{ file_name: '' }, 'فایل ضمیمه'],
    [{ message_type: 'audio', file_name: 'a.mp3' }, 'فایل صوتی'],
    [{ message_type: 'video' }, 'فایل ویدیویی'],
  ])('%j is titled %s', (fields, label) => {
    expect(attachmentLabel(file(fields))).toBe(label);
  });
});

describe('tapping an attachment', () => {
  it('downloads once with progress, keeps the file and opens it; a second tap opens the stored file', async () => {
    const folder = new MemoryFolder();
    const progress: (number | null)[] = [];
    const { s, download } = state(
      file(),
      folder,
      vi.fn<Download>(async (_url, onProgress) => {
        // The callback can refer to s because it first runs inside handleTap, after state() has
        // returned.
        progress.push(s.downloadProgress);
        // A total of 0 means the size is unknown and must leave the progress at 0; the next call
        // moves it to 5 / 10 = 0.5.
        onProgress(5, 0);
        onProgress(5, 10);
        progress.push(s.downloadProgress);
        // A tap in mid-download finds a progress that is not null and returns, which is why one
        // download call is expected below.
        void s.handleTap();
        return new Blob(['abc']);
      }),
    );
    await s.handleTap();
    expect(progress).toEqual([0, 0.5]);
    expect([
      download.mock.calls.length,
      [...folder.files.keys()],
      folder.opened,
      s.downloadProgress,
      s.opening,
    ]).toEqual([1, ['chat-7.pdf'], ['chat-7.pdf'], null, false]);
    // The folder now holds chat-7.pdf, so this tap only opens it: still one download, but two
    // opens.
    await s.handleTap();
    expect([download.mock.calls.length, folder.opened.length]).toEqual([1, 2]);
  });

  it('leaves no file after a failed download or a failed first open, and says so', async () => {
    const folder = new MemoryFolder();
    const failing = state(
      file(),
      folder,
      vi.fn<Download>(async () => Promise.reject(new Error('offline'))),
    );
    await failing.s.handleTap();
    expect([folder.files.size, failing.toasts, failing.s.downloadProgress]).toEqual([
      0,
      ['دانلود فایل ناموفق بود.'],
      null,
    ]);
    // Here the download and the save succeed and the open throws, so the freshly saved file is
    // removed again and the same toast is shown.
    folder.openFails = true;
    const opening = state(file(), folder);
    await opening.s.handleTap();
    expect([folder.files.size, opening.toasts]).toEqual([0, ['دانلود فایل ناموفق بود.']]);
    // With the file already stored, a failing open is swallowed: the file stays, and the toast
    // count remains at the 1 left from the previous tap.
    folder.files.set('chat-7.pdf', new Blob(['x']));
    await opening.s.handleTap();
    expect([folder.files.size, opening.toasts.length, opening.s.opening]).toEqual([1, 1, false]);
  });

  it('opens a link in place of the file', async () => {
    const folder = new MemoryFolder();
    const { s, links, download } = state(file({ link: 'https://l/x' }), folder);
    await s.handleTap();
    expect([links, download.mock.calls.length]).toEqual([['https://l/x'], 0]);
  });

  it('keeps the file but opens nothing when the bubble left the screen during the download', async () => {
    const folder = new MemoryFolder();
    const { s } = state(
      file(),
      folder,
      vi.fn<Download>(async () => {
        // Simulates the bubble's unmount before the bytes arrive. The save still happens, but
        // handleTap returns before opening.
        s.shown = false;
        return new Blob(['abc']);
      }),
    );
    await s.handleTap();
    expect([folder.files.size, folder.opened]).toEqual([1, []]);
  });
});
