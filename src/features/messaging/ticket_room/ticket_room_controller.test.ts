// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/http/api_exception';
import { toJsonValue } from '../../../models/json';
import { Ticket } from '../../../models/ticket';
import { advance, flushPromises } from '../../../test/time';
import { ago, FakeTimelineView, mountedElement, NOW } from '../testing/chat_fixtures';
import { pending, ticket } from '../testing/support_fakes';
import {
  FakeSupportApi,
  staffMessage,
  ticketHeader,
  ticketMessage,
  ticketPage,
} from '../testing/ticket_fixtures';
import { ticketSenderLabel } from './ticket_chat_shape';
import { ticketMessageActionEntries } from './ticket_message_actions';
import { TICKET_CLOSED_TOAST, TICKET_POLL_MS, TicketRoomController } from './ticket_room_controller';

/**
 * Made anew before each test and filled by the callbacks that controller() passes in: closed
 * counts requests to leave the room, while toasts and errors keep the shown texts in order.
 */
let api: FakeSupportApi;
let view: FakeTimelineView;
let closed: number;
let toasts: string[];
let errors: string[];
let picked: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // The clock is pinned to NOW, the instant the fixtures count back from, so a message of ago(600)
  // is exactly ten minutes old until a test advances the time.
  vi.setSystemTime(NOW);
  api = new FakeSupportApi();
  view = new FakeTimelineView();
  closed = 0;
  toasts = [];
  errors = [];
  picked = ['picked://x/report.pdf'];
});
afterEach(() => vi.useRealTimers());

/**
 * Builds a room without onInit, so no page is requested and no poll starts. That is enough for
 * questions about a single message, such as isMine or its actions.
 */
function controller(args: unknown): TicketRoomController {
  return new TicketRoomController(args, {
    api,
    scroll: view,
    showError: async (e) => void errors.push(e.message),
    showToast: (t) => void toasts.push(t),
    // Reads the variable when the picker is called, so a test can assign another list after the
    // room was built.
    pickFiles: async () => picked,
    close: () => {
      closed += 1;
    },
  });
}

const rooms: TicketRoomController[] = [];
afterEach(() => {
  // splice empties the array while handing the rooms over, so a room is not closed again after a
  // later test. A test may have closed its room itself, so onClose has to bear a second call.
  for (const c of rooms.splice(0)) c.onClose();
});

async function opened(args: unknown = '301'): Promise<TicketRoomController> {
  const c = controller(args);
  rooms.push(c);
  c.onInit();
  // Lets the first page land, unless the test holds its reply back with pending().
  await flushPromises();
  return c;
}

const offline = new ApiException('network_error', 'خطا در برقراری ارتباط با سرور');
const ids = (c: TicketRoomController) => c.messages.map((m) => m.id);

describe('opening a ticket room', () => {
  // An undefined ticket id marks an argument that opens no room. A number is accepted as a value
  // inside a map but refused on its own, because the bare argument must be a Ticket, a text or a
  // map.
  it.each([
    ['a Ticket', ticket(301, 0, 'closed'), '301', null],
    ['a map with a text id', { ticketId: '302' }, '302', null],
    ['a map with a number id and a message', toJsonValue({ ticketId: 303, highlightEventId: 7 }), '303', '7'],
    ['the id text', '304', '304', null],
    ['a map with an empty id', { ticketId: '', highlightEventId: '7' }, undefined, null],
    ['a map without an id', { highlightEventId: '7' }, undefined, null],
    ['an empty text', '', undefined, null],
    ['a Ticket without an id', new Ticket('', 'بی‌شناسه', 'pending', 0, null, '', '', null), undefined, null],
    ['a bare number', 304, undefined, null],
    ['nothing', undefined, undefined, null],
  ])('with %s', async (_, args, ticketId, highlight) => {
    api.pages = async () => ticketPage([staffMessage(7)]);
    const c = controller(args);
    rooms.push(c);
    c.onInit();
    await flushPromises();
    // Read before the clock moves, because a highlight clears itself long before the first poll is
    // due.
    const highlighted = c.highlightedMessageId;
    // Passing one poll period shows that a refused argument starts no timer either: the call log
    // must still be empty.
    await advance(TICKET_POLL_MS);
    if (ticketId === undefined) {
      expect([closed, api.calls]).toEqual([1, []]);
      return;
    }
    expect(closed).toBe(0);
    expect(api.named('fetchMessages')[0]).toEqual(['fetchMessages', ticketId, 1]);
    expect(highlighted).toBe(highlight ?? '');
  });

  it('shows no header for a closed Ticket until the first page brings one, then locks', async () => {
    const first = pending<ReturnType<typeof ticketPage>>();
    api.pages = () => first.promise;
    const c = await opened(ticket(303, 0, 'closed'));
    // The closed status of the Ticket argument is not used. Without a header the room counts as
    // open, so it locks only when the first page brings one.
    expect([c.header, c.isClosed, c.isLoading]).toEqual([null, false, true]);
    first.resolve(ticketPage([ticketMessage(1)], { ticket: ticketHeader({ status: 'closed' }) }));
    await flushPromises();
    expect([c.isClosed, c.isLoading]).toEqual([true, false]);
  });

  it('shows a failed first page and stays empty, headerless and writable', async () => {
    api.pages = async () => {
      throw offline;
    };
    const c = await opened();
    // A room without a header counts as not closed, which is why it stays writable after the
    // failure.
    expect([errors, c.messages.length, c.isLoading, c.header, c.isClosed]).toEqual([
      [offline.message],
      0,
      false,
      null,
      false,
    ]);
  });
});

describe('who wrote what', () => {
  // Ownership follows is_staff, so the third sender, who has no such field, still counts as the
  // user. The mask keeps the first four and last two of the 11 digits and hides the five between.
  it.each([
    ['sara', ticketMessage(1), true, 'سارا احمدی'],
    ['support', staffMessage(1), false, 'پشتیبانی مورالتو'],
    [
      'a user named by a phone number',
      ticketMessage(1, { sender: { id: 1, username: '09121234567', display_name: '' } }),
      true,
      '0912*****67',
    ],
  ])('%s', (_, message, mine, label) => {
    expect([controller('301').isMine(message), ticketSenderLabel(message.sender)]).toEqual([mine, label]);
  });

  // Seen means that support looked strictly later than the message was created. The same instant
  // is not enough, and a missing or unreadable time counts as not seen.
  it.each([
    ['a second after it', '2026-03-01T10:00:01Z', true],
    ['the same instant', '2026-03-01T10:00:00Z', false],
    ['no time', null, false],
    ['a time that does not read', 'دیروز', false],
  ])('an own message of 10:00:00 and support’s last look %s', async (_, seenAt, seen) => {
    api.pages = async () => ticketPage([], { ticket: ticketHeader({ other_last_seen_at: seenAt }) });
    const c = await opened();
    const at = { created_at: '2026-03-01T10:00:00Z' };
    // The staff message has the same time yet is not seen in any row, since the mark is for own
    // messages only.
    expect([c.isSeen(ticketMessage(1, at)), c.isSeen(staffMessage(2, at))]).toEqual([seen, false]);
  });

  // Ten minutes are 600 s: at 599 s both actions are open, at 600 s both are shut. The pairs hold
  // the reason for edit, then for delete, so a fresh file can be deleted but not edited.
  it.each([
    ['own text, 9:59 old', ticketMessage(1, { created_at: ago(599) }), [null, null]],
    [
      'own text, 10:00 old',
      ticketMessage(1, { created_at: ago(600) }),
      ['فقط تا ۱۰ دقیقه پس از ارسال قابل‌ویرایش است', 'فقط تا ۱۰ دقیقه پس از ارسال قابل‌حذف است'],
    ],
    [
      'own file, 1 minute old',
      ticketMessage(1, { message_type: 'file' }),
      ['فقط پیام متنی قابل ویرایش است', null],
    ],
    [
      'support’s text',
      staffMessage(1, { created_at: ago(5) }),
      ['فقط پیام‌های خودتان قابل ویرایش است', 'فقط پیام‌های خودتان قابل حذف است'],
    ],
  ])('the actions of %s', (_, message, reasons) => {
    const c = controller('301');
    const entries = ticketMessageActionEntries(message, c.isMine(message), c);
    // The leading null is the reply action, which is open in all four cases.
    expect(entries.map((e) => e.disabledReason)).toEqual([null, ...reasons]);
    // An entry has a tap handler exactly when it has no reason for being disabled.
    expect(entries.map((e) => e.onTap !== null)).toEqual([true, ...reasons.map((r) => r === null)]);
  });
});

describe('the poll', () => {
  it('asks every 60 s for what came after the newest fetched message, not after an own send', async () => {
    // The poll's starting point is held in microseconds, finer than the milliseconds of a Date, so
    // the whole instant must survive the way into the query and back to text.
    const newest = ago(30, 456);
    api.pages = async () => ticketPage([staffMessage(3, { created_at: newest }), ticketMessage(2)]);
    const c = await opened();
    c.composer.text = 'سلام';
    // The sent message is stamped ago(0), 30 s after the fetched one. A poll starting from it
    // would miss what support wrote in those 30 s.
    await c.sendText();
    // One millisecond short of the period nothing has been asked; the next millisecond brings the
    // first poll.
    await advance(TICKET_POLL_MS - 1);
    expect(api.named('fetchMessagesAfter')).toEqual([]);
    await advance(1);
    // the newest fetched message's own instant, to the microsecond, so it is not fetched again
    expect(api.named('fetchMessagesAfter')).toEqual([['fetchMessagesAfter', '301', newest]]);
    c.onClose();
    await advance(TICKET_POLL_MS * 3);
    expect(api.named('fetchMessagesAfter')).toHaveLength(1);
  });

  it('inserts only messages it does not hold, and a header that locks and unlocks without a toast', async () => {
    api.pages = async () => ticketPage([ticketMessage(5)], { ticket: ticketHeader() });
    const c = await opened();
    // Of 7, 5 and 6 the room already holds 5, so only 7 and 6 go in, ahead of it and in the order
    // of the reply.
    api.after = async () =>
      ticketPage([staffMessage(7), ticketMessage(5), staffMessage(6)], {
        ticket: ticketHeader({ status: 'closed' }),
      });
    await advance(TICKET_POLL_MS);
    expect([ids(c), c.isClosed]).toEqual([[7, 6, 5], true]);
    // Both sends run while the ticket is closed and must end without a request or a toast. The
    // next poll brings an open status and unlocks the room.
    c.composer.text = 'هنوز هست؟';
    await c.sendText();
    await c.sendAttachment();
    api.after = async () => ticketPage([], { ticket: ticketHeader({ status: 'in_progress' }) });
    await advance(TICKET_POLL_MS);
    expect([c.isClosed, toasts, api.named('sendText'), api.named('sendAttachment')]).toEqual([
      false,
      [],
      [],
      [],
    ]);
  });

  it('keeps polling after the user closed the ticket', async () => {
    api.pages = async () => ticketPage([ticketMessage(5)], { ticket: ticketHeader() });
    const c = await opened();
    await c.closeTicket();
    // The poll timer outlives the close, so a late answer from support still appears.
    api.after = async () => ticketPage([staffMessage(6)]);
    await advance(TICKET_POLL_MS);
    expect(ids(c)).toEqual([6, 5]);
  });

  it('in a new, empty ticket asks for page 1 and takes it with its header, silently', async () => {
    const c = await opened();
    // The room opened with an empty page, so there is no fetched message to ask after, and the
    // poll falls back to page 1.
    api.pages = async () => ticketPage([staffMessage(9)], { ticket: ticketHeader({ status: 'pending' }) });
    await advance(TICKET_POLL_MS);
    expect([ids(c), c.header?.status]).toEqual([[9], 'pending']);
    // Message 9 now gives the poll a starting point, so this round goes through
    // fetchMessagesAfter; its failure must reach neither errors nor toasts.
    api.after = async () => {
      throw offline;
    };
    await advance(TICKET_POLL_MS);
    expect([errors, toasts, ids(c)]).toEqual([[], [], [9]]);
  });

  it('in a new ticket, still hears an answer that support wrote before the user’s first message', async () => {
    const c = await opened();
    c.composer.text = 'سلام';
    await c.sendText();
    // The user's own send does not count as fetched, so the poll still asks for page 1. Asking for
    // what came after message 900 would skip message 5, which is 20 s older.
    api.pages = async () =>
      ticketPage([ticketMessage(900, { created_at: ago(0) }), staffMessage(5, { created_at: ago(20) })]);
    await advance(TICKET_POLL_MS);
    expect([ids(c), api.named('fetchMessagesAfter')]).toEqual([[900, 5], []]);
    await advance(TICKET_POLL_MS);
    // The page has made 900 the newest fetched message, so the second poll starts from its time,
    // NOW, although the clock has moved on by two periods.
    expect(api.named('fetchMessagesAfter')).toEqual([
      ['fetchMessagesAfter', '301', new Date(NOW).toISOString()],
    ]);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('adds an own message once when the poll brings it %s the send’s reply', async (_, pollFirst) => {
    api.pages = async () => ticketPage([ticketMessage(5)]);
    const c = await opened();
    const reply = pending<ReturnType<typeof ticketMessage>>();
    api.sent = () => reply.promise;
    api.after = async () => ticketPage([ticketMessage(900)]);
    c.composer.text = 'سلام';
    const send = c.sendText();
    // Polls while the send is still waiting, so message 900 is in the list before the send's own
    // reply brings it again. Both orders must end with a single 900.
    if (pollFirst) await c.pollNew();
    reply.resolve(ticketMessage(900));
    await send;
    if (!pollFirst) await c.pollNew();
    expect(ids(c)).toEqual([900, 5]);
  });
});

describe('jumping to a message', () => {
  // Page p holds the ids from (p - 1) * 30 + 1 to p * 30, so page 3 runs from 61 to 90. With 25
  // pages on offer, a search that stops after 20 is stopped by its limit and not by the end of the
  // list.
  const pages = async (p: number) =>
    ticketPage(
      Array.from({ length: 30 }, (_, i) => staffMessage((p - 1) * 30 + i + 1)),
      { page: p, hasNext: p < 25 },
    );

  it('opened from a push at a message of page 3: loads pages 2 and 3, jumps and highlights it', async () => {
    api.pages = pages;
    const c = controller({ ticketId: '301', highlightEventId: '75' });
    rooms.push(c);
    // Wide enough not to cut the jump short: 74 messages come before number 75, and 74 * 78 is
    // 5772.
    view.maxScrollExtent = 100_000;
    c.onInit();
    // The pages load one after another, each request waiting for the reply before it, so one flush
    // may not reach page 3.
    for (let i = 0; i < 4; i++) await flushPromises();
    expect(api.named('fetchMessages').map((call) => call[2])).toEqual([1, 2, 3]);
    expect([c.highlightedMessageId, view.jumps]).toEqual(['75', [74 * 78]]);
    await advance(80);
    // The row gets its element only after the first jump, as when a list builds rows on scrolling;
    // the next step can then centre it.
    c.keyForMessage('75').bind(mountedElement());
    await advance(80);
    expect(view.centred).toHaveLength(1);
    // The highlight lasts 1200 ms from here, so it is still set after 1199 and gone one
    // millisecond later.
    await advance(1199);
    expect(c.highlightedMessageId).toBe('75');
    await advance(1);
    expect(c.highlightedMessageId).toBe('');
  });

  it('counts an older page that the scroll was loading among its 20, then says it found nothing', async () => {
    api.pages = pages;
    const c = await opened();
    view.maxScrollExtent = 1000;
    // Scrolling to 900 of 1000 starts loading page 2 before the jump begins. With page 1 from the
    // opening, the requests add up to 1 + 1 + 19 = 21.
    view.scrollTo(900);
    const jump = c.jumpToMessage('9999');
    await jump;
    // the page the scroll asked for, then 19 more for the jump
    expect(api.named('fetchMessages')).toHaveLength(21);
    expect(toasts).toEqual(['پیام موردنظر پیدا نشد.']);
  });
});

describe('writing', () => {
  it('sends the trimmed text with the reply target and clears both; a failure keeps them and frees the button', async () => {
    api.pages = async () => ticketPage([staffMessage(5)]);
    const c = await opened();
    c.setReplyTo(c.messages[0]!);
    c.composer.text = '  سلام  ';
    api.sent = async () => {
      throw new ApiException('ticket_closed', 'این تیکت بسته شده');
    };
    // The refused send must leave the text untrimmed and the reply in place, so that the same
    // message can be sent again.
    await c.sendText();
    expect([errors, c.composer.text, c.replyTo?.id, c.isSending]).toEqual([
      ['این تیکت بسته شده'],
      '  سلام  ',
      5,
      false,
    ]);
    // Brings back the default answer from a fresh fake. Calls are still logged on api, because the
    // logging sits in its sendText method and not in the answer.
    api.sent = new FakeSupportApi().sent;
    await c.sendText();
    expect(api.named('sendText').at(-1)).toEqual(['sendText', '301', 'سلام', '5']);
    expect([c.composer.text, c.replyTo, ids(c)]).toEqual(['', null, [900, 5]]);
  });

  it('moves between the composer’s modes; support’s messages are never edited', async () => {
    api.pages = async () => ticketPage([ticketMessage(5), staffMessage(6)]);
    const c = await opened();
    // The cast to never lets both messages be passed on without a check for undefined.
    const [own, theirs] = c.messages as [never, never];
    c.startEdit(theirs);
    expect(c.editingMessageId).toBe('');
    c.setReplyTo(theirs);
    c.startEdit(own);
    expect([c.editingMessageId, c.replyTo, c.composer.text]).toEqual(['5', null, 'پیام 5']);
    c.composer.text = 'ویرایش';
    // Starting an edit drops the reply, and choosing a reply ends the edit but leaves the typed
    // text. Only cancelEdit empties the composer.
    c.setReplyTo(theirs);
    expect([c.editingMessageId, c.replyTo?.id, c.composer.text]).toEqual(['', 6, 'ویرایش']);
    c.startEdit(own);
    c.cancelEdit();
    expect([c.editingMessageId, c.composer.text]).toEqual(['', '']);
  });

  it('starts editing from a swipe only within ten minutes', async () => {
    // The third message is dated two minutes ahead, as with a clock that runs behind the server.
    // Its age is negative, hence below ten minutes, and editing is allowed.
    api.pages = async () =>
      ticketPage([
        ticketMessage(1, { created_at: ago(599) }),
        ticketMessage(2, { created_at: ago(600) }),
        ticketMessage(3, { created_at: ago(-120) }),
      ]);
    const c = await opened();
    const edits = c.messages.map((m) => {
      // Clears the edit of the message before, so a refused start reads as an empty id and not as
      // the last one.
      c.cancelEdit();
      c.startEditIfAllowed(m);
      return c.editingMessageId;
    });
    expect(edits).toEqual(['1', '', '3']);
  });

  it('takes the server’s copy of an edit whole; a failed edit stays in editing', async () => {
    api.pages = async () => ticketPage([ticketMessage(5, { created_at: ago(30), updated_at: ago(30) })]);
    const c = await opened();
    c.startEdit(c.messages[0]!);
    c.composer.text = 'نسخهٔ نو';
    api.edited = async () => {
      throw offline;
    };
    await c.sendText();
    expect([c.editingMessageId, c.composer.text, c.isSending]).toEqual(['5', 'نسخهٔ نو', false]);
    // The server's copy is dated one second earlier than the held message, 31 s against 30, which
    // shows that createdAt is replaced along with the text.
    api.edited = async (id, text) =>
      ticketMessage(id, { text, is_edited: true, created_at: ago(31), updated_at: ago(0) });
    await c.sendText();
    const edited = c.messages[0]!;
    expect([c.editingMessageId, c.composer.text]).toEqual(['', '']);
    expect([edited.text, edited.isEdited, edited.createdAt, edited.updatedAt]).toEqual([
      'نسخهٔ نو',
      true,
      ago(31),
      ago(0),
    ]);
  });

  it('deletes in place, emptying the file but keeping its size; a refused delete changes nothing', async () => {
    api.pages = async () =>
      ticketPage([
        ticketMessage(5, { message_type: 'file', file: 'http://x/f.pdf', file_name: 'f.pdf', size: 900 }),
      ]);
    const c = await opened();
    api.deleted = async () => {
      throw new ApiException('change_window_passed', 'مهلت حذف این پیام گذشته است.');
    };
    await c.deleteMessage('5');
    expect([errors, c.messages[0]?.file]).toEqual([['مهلت حذف این پیام گذشته است.'], 'http://x/f.pdf']);
    api.deleted = async () => {};
    // The API returns nothing for a delete, so the room empties the held message itself: the file,
    // its name and the text go, while size, type and creation time stay.
    await c.deleteMessage('5');
    const m = c.messages[0]!;
    expect([m.isDeleted, m.file, m.fileName, m.text, m.size, m.messageType, m.createdAt]).toEqual([
      true,
      '',
      '',
      '',
      900,
      'file',
      ago(60),
    ]);
  });
});

describe('attachments', () => {
  it('shows progress from 0.03, clamped, then 1.0 and back to 0 after 300 ms, and clears the reply', async () => {
    api.pages = async () => ticketPage([staffMessage(5)]);
    const c = await opened();
    c.setReplyTo(c.messages[0]!);
    c.composer.text = 'x';
    const seen: number[] = [];
    const upload = pending<ReturnType<typeof ticketMessage>>();
    // 1 of 100 is lifted from 0.01 to 0.03, 60 of 100 gives 0.6, and 150 of 100 is cut from 1.5 to
    // 1. A total of 0 must not break the bar, which still reads 1.
    api.uploaded = (onProgress) => {
      for (const [sent, total] of [
        [1, 100],
        [60, 100],
        [150, 100],
        [5, 0],
      ] as const) {
        onProgress(sent, total);
        seen.push(c.uploadProgress);
      }
      return upload.promise;
    };
    const run = c.sendAttachment();
    // The file picker answers asynchronously, so the upload has begun only after this flush.
    await flushPromises();
    // An upload counts as sending, so the text is refused meanwhile and 'x' stays in the composer.
    await c.sendText();
    expect(api.named('sendText')).toHaveLength(0);
    upload.resolve(ticketMessage(901, { message_type: 'file' }));
    // The message is in the list as soon as the upload ends, while the run itself goes on for the
    // 300 ms of the full bar. Awaiting run before advancing the fake clock would hang.
    await flushPromises();
    expect([c.uploadProgress, ids(c)]).toEqual([1, [901, 5]]);
    await advance(300);
    await run;
    expect(seen).toEqual([0.03, 0.6, 1, 1]);
    expect(api.named('sendAttachment')).toEqual([['sendAttachment', 'picked://x/report.pdf', '5', '301']]);
    expect([c.uploadProgress, c.isSending, c.replyTo, c.composer.text]).toEqual([0, false, null, 'x']);
  });

  it('drops the bar at once on failure, and sends nothing for an empty pick', async () => {
    const c = await opened();
    api.uploaded = async () => {
      throw offline;
    };
    await c.sendAttachment();
    expect([c.uploadProgress, c.isSending, errors]).toEqual([0, false, [offline.message]]);
    // The count stays at one, from the failed upload above, because an empty pick ends before any
    // request.
    picked = [];
    await c.sendAttachment();
    expect(api.named('sendAttachment')).toHaveLength(1);
  });
});

describe('closing the ticket', () => {
  it('closes once, with its toast, and locks the composer while a text is still being sent', async () => {
    api.pages = async () => ticketPage([ticketMessage(5)], { ticket: ticketHeader() });
    const c = await opened();
    const sending = pending<ReturnType<typeof ticketMessage>>();
    api.sent = () => sending.promise;
    c.composer.text = 'آخرین پیام';
    const send = c.sendText();
    const close = pending<unknown>();
    api.closed = () => close.promise;
    const first = c.closeTicket();
    // This second call must return at once while the first is waiting; if it waited for the same
    // reply, the test would stop here.
    await c.closeTicket();
    expect([c.isClosing, c.isSending]).toEqual([true, true]);
    close.resolve({});
    await first;
    // A third call, now on a closed ticket, sends nothing either. The title still comes from the
    // room's header, so closing changes the status and not the rest.
    await c.closeTicket();
    expect([api.named('closeTicket'), c.isClosed, c.header?.title, toasts]).toEqual([
      [['closeTicket', '301']],
      true,
      'مشکل در شارژ کیف پول',
      [TICKET_CLOSED_TOAST],
    ]);
    // The send began before the close and is allowed to finish. Sending and closing have separate
    // flags, and each is freed by its own reply.
    sending.resolve(ticketMessage(900));
    await send;
    expect([c.isClosing, c.isSending]).toEqual([false, false]);
  });

  it('keeps the status when the close fails', async () => {
    api.pages = async () => ticketPage([], { ticket: ticketHeader() });
    const c = await opened();
    api.closed = async () => {
      throw offline;
    };
    // With the request refused the header keeps its open status, and isClosing is released so that
    // closing can be tried again.
    await c.closeTicket();
    expect([c.isClosed, c.isClosing, errors, toasts]).toEqual([false, false, [offline.message], []]);
  });
});
