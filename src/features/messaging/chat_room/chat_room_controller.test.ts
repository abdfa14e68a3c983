// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/http/api_exception';
import { navigation } from '../../../core/navigation/navigation';
import { registry } from '../../../core/registry';
import { isoEpochMicros } from '../../../models/iso_instant';
import { toJsonValue } from '../../../models/json';
import { testRoute } from '../../../test/routes';
import { advance, flushPromises } from '../../../test/time';
import { inviteChatRoomOpening } from '../../people/signals';
import {
  ago,
  chatRoom,
  FakeChatApi,
  FakeTimelineView,
  header,
  messageEvent,
  mountedElement,
  NOW,
  page,
  proposalEvent,
} from '../testing/chat_fixtures';
import { CHAT_POLL_MS, ChatRoomController } from './chat_room_controller';
import type { ProposalActionsApi } from './proposal_actions';

let api: FakeChatApi;
let view: FakeTimelineView;
/**
 * Counts calls to the close service, so a test can tell closed once from never closed.
 */
let closed: number;
let toasts: string[];
let errors: string[];
let picked: string[];

// Every test starts from the same fixed clock and fresh fakes, because the edit limit and the poll
// depend on the time and the recorded calls are compared exactly.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  api = new FakeChatApi();
  view = new FakeTimelineView();
  closed = 0;
  toasts = [];
  errors = [];
  picked = ['picked://x/report.pdf'];
});
afterEach(() => vi.useRealTimers());

/**
 * The controller only holds on to this object. The proposal tests hand their request to
 * runProposalAction as a callback, so these stubs just satisfy the type.
 */
const proposals: ProposalActionsApi = {
  acceptProposal: vi.fn(),
  rejectProposal: vi.fn(),
  completeProposal: vi.fn(),
  withdrawProposal: vi.fn(),
};

/**
 * Builds the controller without starting it. Nothing is fetched until onInit runs, which lets a
 * test check the state before and after the first page.
 */
function controller(args: unknown): ChatRoomController {
  return new ChatRoomController(args, {
    chatApi: api,
    proposalsApi: proposals,
    scroll: view,
    showError: async (e) => void errors.push(e.message),
    showToast: (t) => void toasts.push(t),
    // Reads the variable when the picker is called, so a test can reassign picked after the
    // controller exists.
    pickFiles: async () => picked,
    close: () => {
      closed += 1;
    },
  });
}

/**
 * Starts a room and lets its first page settle. Any reply a test wants on that page must be put in
 * api.pages before this call; a change afterwards affects later requests only.
 */
async function opened(args: unknown = '11'): Promise<ChatRoomController> {
  const c = controller(args);
  c.onInit();
  await flushPromises();
  return c;
}

const offline = new ApiException('network_error', 'خطا در برقراری ارتباط با سرور');

describe('opening a room', () => {
  // Each row gives the argument, the room id expected in the request, and whether a header is
  // there before any reply. An undefined id means the argument opens no room: a bare 13 is refused
  // although the text '13' is accepted.
  it.each([
    ['a ChatRoom', chatRoom(), '11', true],
    ['a map with a text id', { roomId: '12' }, '12', false],
    ['a map with a number id', toJsonValue({ roomId: 12 }), '12', false],
    ['the id text', '13', '13', false],
    ['a map with an empty id', { roomId: '' }, undefined, false],
    ['a map without an id', { highlightEventId: '7' }, undefined, false],
    ['an empty text', '', undefined, false],
    ['a bare number', 13, undefined, false],
    ['nothing', undefined, undefined, false],
  ])('with %s opens room %s', async (_, args, roomId, headerAtOnce) => {
    const c = controller(args);
    c.onInit();
    // Checked before the promises are flushed, so a header seen here can only come from the
    // argument and not from the first page.
    expect(c.header !== null).toBe(headerAtOnce);
    await flushPromises();
    // One full poll interval passes so that a room which should not have opened would show up as a
    // recorded call.
    await advance(CHAT_POLL_MS);
    if (roomId === undefined) {
      expect([closed, api.calls.length]).toEqual([1, 0]);
    } else {
      expect(closed).toBe(0);
      // The id is text even when the map held the number 12, since the argument reader turns it
      // into text before the request.
      expect(api.named('fetchMessages')[0]).toEqual(['fetchMessages', roomId, 1]);
    }
    c.onClose();
  });

  it('takes the first page’s header in place of the room’s, and jumps to the highlighted proposal', async () => {
    // The message and the proposal share the id 5, so the highlight has to match on type as well.
    // The proposal stands at index 1, and at 78 px an event the jump lands on 1 × 78 = 78.
    api.pages = async () =>
      page([messageEvent(5), proposalEvent(5, 'pending')], {
        room: header({ role: 'freelancer' }),
        hasNext: true,
      });
    const c = await opened({ roomId: '11', highlightEventId: '5' });
    expect(c.header?.role).toBe('freelancer');
    expect(c.highlightedEventKey).toBe('proposal:5');
    expect(view.jumps).toEqual([78]);
    c.onClose();
  });

  // With no page there is no header, and canWrite answers true for a missing header, so a failed
  // load does not lock the composer.
  it('shows a failed first page and leaves the room empty and writable', async () => {
    api.pages = async () => {
      throw offline;
    };
    const c = await opened();
    expect([errors, c.events.length, c.isLoading, c.canWrite]).toEqual([[offline.message], 0, false, true]);
  });
});

describe('an invitation opening its room', () => {
  // The controller is put while a route is open, and the emitted signal asks for a forced delete.
  // The entry must survive that, along with its poll timer and its ability to send.
  it('leaves the room of a route on the stack alive: it still polls and sends', async () => {
    navigation.setRoutes([testRoute('/below')]);
    void navigation.toNamedUnchecked('/below');
    api.pages = async () => page([messageEvent(5)]);
    const shown = registry.put(ChatRoomController, controller('11'));
    await flushPromises();
    inviteChatRoomOpening.emit();
    expect(registry.tryFind(ChatRoomController)).toBe(shown);
    // Drops the first page's request from the record, leaving only what happens after the signal.
    api.calls.length = 0;
    await advance(CHAT_POLL_MS);
    shown.composer.text = 'هنوز اینجا هستم';
    await shown.sendText();
    // The order matters here: the poll fires first when the interval ends, then the send follows.
    expect(api.calls.map((c) => c[0])).toEqual(['fetchMessagesAfter', 'sendText']);
  });

  it('removes a room controller that no route owns, forced, and none after it closed', async () => {
    const c = registry.put(ChatRoomController, controller('11'));
    await flushPromises();
    inviteChatRoomOpening.emit();
    expect(registry.isRegistered(ChatRoomController)).toBe(false);
    const later = registry.put(ChatRoomController, controller('12'));
    // Closed directly and not through the registry, so the entry stays registered while its
    // listener is gone. The next signal must find nobody listening; a listener left over from the
    // first controller would delete this entry too.
    later.onClose();
    inviteChatRoomOpening.emit();
    expect(registry.tryFind(ChatRoomController)).toBe(later);
    expect(c).not.toBe(later);
  });
});

describe('who writes what', () => {
  // Covers each way through canWrite: no header, an employer, a freelancer the employer has
  // written to, and a freelancer whose proposal is accepted or completed. The last row has a
  // message carrying the status "accepted", which must not count because only proposal events are
  // looked at.
  it.each([
    ['no header', null, [], true],
    ['an employer', header({ role: 'employer' }), [], true],
    ['a freelancer after the employer wrote', header({ role: 'freelancer', employerSent: true }), [], true],
    [
      'a freelancer with an accepted proposal',
      header({ role: 'freelancer' }),
      [proposalEvent(1, 'accepted')],
      true,
    ],
    [
      'a freelancer with a completed proposal',
      header({ role: 'freelancer' }),
      [proposalEvent(1, 'completed')],
      true,
    ],
    [
      'a freelancer with a pending proposal',
      header({ role: 'freelancer' }),
      [proposalEvent(1, 'pending')],
      false,
    ],
    [
      'a freelancer whose message says accepted',
      header({ role: 'freelancer' }),
      [messageEvent(1, { status: 'accepted' })],
      false,
    ],
  ])('%s may write: %s', async (_, room, events, may) => {
    api.pages = async () => page(events, { room });
    const c = await opened();
    expect(c.canWrite).toBe(may);
  });

  // The fixture's other participant has id 2, so 1 is the signed-in user. Ids compare as text,
  // which is why 1 and '1' give the same answer. Without a header nobody's message is mine,
  // whatever the sender.
  it.each([
    [header(), 1, true],
    [header(), '1', true],
    [header(), 2, false],
    [header(), '2', false],
    [null, 1, false],
    [null, null, false],
  ])('with header %s, sender %s is mine: %s', (room, sender, mine) => {
    const c = controller('11');
    // The header is set by hand and onInit is not called, since isMine depends on nothing else.
    if (room) c.setHeader(room);
    expect(c.isMine(sender)).toBe(mine);
  });
});

describe('the poll', () => {
  // The poll's starting point is the newest event that was fetched, not the newest one shown. An
  // own message is added locally with a later time; if it moved that point, something the other
  // side wrote just before it would never be asked for.
  it('asks every 10 s for what came after the newest fetched event, even after an own send', async () => {
    const newest = ago(30, 456);
    api.pages = async () =>
      page([messageEvent(3, { created_at: newest }), messageEvent(2, { created_at: ago(90) })]);
    const c = await opened();
    c.composer.text = 'سلام';
    await c.sendText();
    // One millisecond short of the interval nothing may be asked; the next millisecond completes
    // the 10 000 ms and brings exactly one request.
    await advance(CHAT_POLL_MS - 1);
    expect(api.named('fetchMessagesAfter')).toEqual([]);
    await advance(1);
    expect(api.named('fetchMessagesAfter')).toEqual([['fetchMessagesAfter', '11', isoEpochMicros(newest)]]);
    c.onClose();
    // Three more intervals pass after the close, and the count staying at one shows the timer has
    // ended.
    await advance(CHAT_POLL_MS * 3);
    expect(api.named('fetchMessagesAfter')).toHaveLength(1);
  });

  // The room holds message 5 and proposal 6. The reply repeats message 5, which is dropped, and
  // brings proposal 5, which stays because its type differs. The three new items go in front in
  // the order 8, 5, 7 as the reply gave them, not sorted by id.
  it('inserts only new items by type and id, in the reply’s order, and takes the header every time', async () => {
    api.pages = async () => page([messageEvent(5), proposalEvent(6, 'pending')]);
    const c = await opened();
    api.after = async () =>
      page([messageEvent(8), proposalEvent(5, 'pending'), messageEvent(5), messageEvent(7)], {
        room: header({ role: 'freelancer' }),
      });
    await c.pollNew();
    expect(c.events.map((e) => `${e.type}:${e.data.id}`)).toEqual([
      'message:8',
      'proposal:5',
      'message:7',
      'message:5',
      'proposal:6',
    ]);
    // A reply without events still carries a header, and that header must be taken.
    api.after = async () => page([], { room: header({ role: 'employer', employerSent: true }) });
    await c.pollNew();
    expect(c.header?.employer_sent_message).toBe(true);
  });

  // A known proposal coming back with another status replaces the old card at its own index,
  // between messages 8 and 3, instead of moving to the front. The highlight survives because the
  // key, made of type and id, stays the same.
  it('shows a proposal the employer accepted and then completed where it stands, with no withdraw left', async () => {
    api.pages = async () =>
      page([messageEvent(8), proposalEvent(4, 'pending'), messageEvent(3)], {
        room: header({ role: 'freelancer' }),
      });
    const c = await opened();
    c.timeline.setHighlight('proposal:4');
    expect(c.canWrite).toBe(false);
    for (const status of ['accepted', 'completed']) {
      api.after = async () => page([proposalEvent(4, status, { updated_at: ago(5) })]);
      await c.pollNew();
      expect(c.events.map((e) => `${e.type}:${e.data.id}:${e.data.status ?? ''}`)).toEqual([
        'message:8:',
        `proposal:4:${status}`,
        'message:3:',
      ]);
    }
    // The accepted or completed proposal is what unlocks the composer; the header is still a
    // freelancer's and the employer has not written.
    expect([c.canWrite, c.highlightedEventKey]).toEqual([true, 'proposal:4']);
    await advance(60);
    // No event was added, so the list must not scroll to the newest end.
    expect(view.animations).toEqual([]);
  });

  // Offset 0 is the newest end. Below 150 px the reader counts as being at the end and the list
  // follows a new message with an animation to 0; at exactly 150 the reader is left alone.
  it.each([
    [149, [0]],
    [150, []],
  ])('with the list %i px from the newest, follows with %j', async (offset, animations) => {
    api.pages = async () => page([messageEvent(5)]);
    const c = await opened();
    view.offset = offset;
    api.after = async () => page([messageEvent(6)]);
    await c.pollNew();
    // The follow is not immediate, so time has to pass before the animations can be compared.
    await advance(60);
    expect(view.animations).toEqual(animations);
    expect(view.offset).toBe(animations.length ? 0 : offset);
  });

  // The list sits at the newest end, where a new event would make it follow. A repeated one adds
  // nothing and must therefore cause no movement.
  it('does not move when the reply repeats the newest event', async () => {
    api.pages = async () => page([messageEvent(5)]);
    const c = await opened();
    api.after = async () => page([messageEvent(5)]);
    await c.pollNew();
    await advance(60);
    expect([c.events.length, view.animations]).toEqual([1, []]);
  });

  // An empty room has no newest event to ask after, so the poll falls back to page 1. Once message
  // 9 is there, the following poll asks for later events, and its failure stays out of both the
  // dialogs and the toasts.
  it('in an empty room asks for page 1 and takes it silently, and never reports an error', async () => {
    const c = await opened();
    api.pages = async () =>
      page([messageEvent(9)], { room: header({ role: 'freelancer', employerSent: true }), hasNext: false });
    await advance(CHAT_POLL_MS);
    expect(c.events.map((e) => e.data.id)).toEqual([9]);
    expect(c.header?.role).toBe('freelancer');
    api.after = async () => {
      throw offline;
    };
    await advance(CHAT_POLL_MS);
    expect([errors, toasts, c.events.length]).toEqual([[], [], 1]);
  });

  // The room is empty and a poll falls due while page 1 is still on its way. Without the guard the
  // fallback to page 1 would send the same request twice.
  it('leaves an empty room alone while its first page loads', async () => {
    // Does nothing until the request starts; the fake then puts the function that resolves the
    // page here.
    let release = () => {};
    api.pages = () =>
      new Promise((resolve) => {
        release = () => resolve(page([messageEvent(1)]));
      });
    const c = await opened();
    await advance(CHAT_POLL_MS);
    expect(api.named('fetchMessages')).toHaveLength(1);
    release();
    await flushPromises();
    expect(c.events).toHaveLength(1);
  });
});

describe('older pages', () => {
  // Page 2 repeats message 2, as happens when rows shift between two requests, and the list must
  // still read 3, 2, 1.
  it('loads the next page near the far end, dropping what it already has', async () => {
    api.pages = async (p) =>
      p === 1
        ? page([messageEvent(3), messageEvent(2)], { hasNext: true })
        : page([messageEvent(2), messageEvent(1)], { page: 2, hasNext: false });
    const c = await opened();
    view.maxScrollExtent = 1000;
    // With an extent of 1000 this is 301 px from the far end, just too far to load. At 700 the
    // distance is 300 and the next page is asked for.
    view.scrollTo(699);
    await flushPromises();
    expect(api.named('fetchMessages')).toHaveLength(1);
    view.scrollTo(700);
    // Arrives while the page from the previous scroll is still loading, so it must not start
    // another request.
    view.scrollTo(710);
    await flushPromises();
    expect(c.events.map((e) => e.data.id)).toEqual([3, 2, 1]);
    expect(api.named('fetchMessages')).toHaveLength(2);
    // The second page said there is no next one, so even the very end of the list asks for
    // nothing.
    view.scrollTo(1000);
    await flushPromises();
    expect(api.named('fetchMessages')).toHaveLength(2);
  });
});

describe('jumping to an event', () => {
  // Serves 30 messages a page with consecutive ids: page 1 holds 1 to 30, page 3 holds 61 to 90,
  // and page 25 is the last to have content announced by the page before it. A message's index in
  // the loaded list is its id minus 1.
  const pages = (target: number) => async (p: number) =>
    page(
      Array.from({ length: 30 }, (_, i) => messageEvent((p - 1) * 30 + i + 1)).filter(
        (e) => e.data.id !== target + 1000,
      ),
      { page: p, hasNext: p < 25 },
    );

  // Message 75 lies on page 3, so pages 2 and 3 are loaded first. Its index is 74, and the
  // estimated position is 74 × 78 = 5772, well inside the extent set here.
  it('loads older pages until the message is there, jumps by 78 px an event and centres it once built', async () => {
    api.pages = pages(0);
    const c = await opened();
    view.maxScrollExtent = 100_000;
    const jump = c.jumpToEvent('75');
    // Each older page needs its own round of promises, so one flush would not carry the jump
    // through both.
    for (let i = 0; i < 4; i++) await flushPromises();
    expect(api.named('fetchMessages').map((call) => call[2])).toEqual([1, 2, 3]);
    expect(c.highlightedEventKey).toBe('message:75');
    expect(view.jumps).toEqual([74 * 78]);
    // The row has no element yet during these two steps, so it cannot be centred. It is bound only
    // afterwards, and the next 80 ms step finds it and lets the jump finish.
    await advance(80 * 2);
    c.keyForEvent('message', '75').bind(mountedElement());
    await advance(80);
    await jump;
    expect(view.centred).toHaveLength(1);
    // The highlight lasts 1200 ms after the centring: still there at 1199, gone one millisecond
    // later.
    await advance(1199);
    expect(c.highlightedEventKey).toBe('message:75');
    await advance(1);
    expect(c.highlightedEventKey).toBe('');
  });

  // Message 20 would be at 19 × 78 = 1482, beyond the extent of 500, so the jump stops at 500.
  // Message 3 fits at 2 × 78 = 156.
  it('keeps a later jump’s highlight, and clamps the jump to the list', async () => {
    api.pages = pages(0);
    const c = await opened();
    view.maxScrollExtent = 500;
    void c.jumpToEvent('20');
    await advance(700);
    void c.jumpToEvent('3');
    await advance(700);
    expect(c.highlightedEventKey).toBe('message:3');
    expect(view.jumps).toEqual([500, 156]);
    // the first jump's time has passed: the second's highlight stays
    await advance(500);
    // This is 1900 ms after the first jump and 1200 ms after the second. Clearing by time alone
    // would let the first jump wipe out the second one's highlight.
    expect(c.highlightedEventKey).toBe('message:3');
    await advance(700);
    expect(c.highlightedEventKey).toBe('');
  });

  // The highlight is set as soon as the page is in, but there is no list to scroll yet. The jump
  // waits until the view has clients, then goes to index 25, behind the 25 messages, at 25 × 78 =
  // 1950.
  it('opened at a proposal of the first page, jumps once the list is laid out', async () => {
    api.pages = async () =>
      page([...Array.from({ length: 25 }, (_, i) => messageEvent(i + 1)), proposalEvent('40', 'pending')]);
    view.hasClients = false;
    view.maxScrollExtent = 0;
    const c = await opened({ roomId: '11', highlightEventId: '40' });
    expect(c.highlightedEventKey).toBe('proposal:40');
    expect(view.jumps).toEqual([]);
    view.hasClients = true;
    view.maxScrollExtent = 5000;
    await advance(80);
    expect(view.jumps).toEqual([25 * 78]);
    // Another step passes to show that the waiting has ended and the jump is not repeated.
    await advance(80);
    expect(view.jumps).toHaveLength(1);
  });

  // The first row counts 21 requests, the first page plus 20 older ones; 25 pages exist, so it is
  // the limit that stops the search and not the end of the room. In the second row the id exists
  // only as a proposal, while jumpToEvent looks for a message unless told otherwise.
  it.each([
    ['a message that is not there', '9999', 21],
    ['a proposal id as a message', 'p', 1],
  ])('says so after at most 20 older pages for %s', async (_, id, requests) => {
    api.pages = id === 'p' ? async () => page([proposalEvent('p', 'pending')]) : pages(0);
    const c = await opened();
    await c.jumpToEvent(id);
    expect(api.named('fetchMessages')).toHaveLength(requests);
    expect(toasts).toEqual(['پیام موردنظر پیدا نشد.']);
    expect(c.highlightedEventKey).toBe('');
  });
  it('offline, asks for one older page, shows one error dialog and stops there', async () => {
    api.pages = pages(0);
    const c = await opened();
    // Swapped after the first page has loaded, so only the older page fails.
    api.pages = async () => {
      throw offline;
    };
    await c.jumpToEvent('9999');
    await advance(5000);
    // A failed page ends the search at once. The dialog already tells the user what happened, so
    // the "not found" toast must not follow it.
    expect([
      api.named('fetchMessages').map((call) => call[2]),
      errors,
      toasts,
      c.highlightedEventKey,
    ]).toEqual([[1, 2], ['خطا در برقراری ارتباط با سرور'], [], '']);
    // back online, the next jump goes on from where the list stands
    api.pages = pages(0);
    // The failed page does not count as loaded: page 2 is asked for again and then page 3, which
    // makes the record 1, 2, 2, 3. The row is never bound here, and the jump still settles within
    // the second that follows.
    const jump = c.jumpToEvent('75');
    await advance(1000);
    await jump;
    expect([errors.length, api.named('fetchMessages').map((call) => call[2])]).toEqual([1, [1, 2, 2, 3]]);
    c.onClose();
  });
});

describe('sending', () => {
  // The request carries the trimmed text, while a failure leaves the composer with its original
  // spaces and the reply target in place, ready for another try.
  it('sends the trimmed text once with the reply target, then clears both; a failure keeps them', async () => {
    api.pages = async () => page([messageEvent(5)]);
    const c = await opened();
    c.setReplyTo(c.events[0]!);
    c.composer.text = '  سلام  ';
    api.sent = async () => {
      throw offline;
    };
    await c.sendText();
    expect([errors, c.composer.text, c.replyTo?.data.id, c.isSending]).toEqual([
      [offline.message],
      '  سلام  ',
      5,
      false,
    ]);
    // Puts the fake's normal reply back after the failure.
    api.sent = new FakeChatApi().sent;
    const first = c.sendText();
    // The second call comes before the first has its reply and must return without a request. The
    // two recorded sends are therefore the failed one and one success.
    void c.sendText();
    await first;
    expect(api.named('sendText')).toEqual([
      ['sendText', '11', 'سلام', '5'],
      ['sendText', '11', 'سلام', '5'],
    ]);
    expect([c.composer.text, c.replyTo, c.events[0]?.data.id]).toEqual(['', null, 900]);
  });

  // The locked room is a freelancer's, with no word from the employer and no proposal. There the
  // attachment path is tried as well, because it checks canWrite separately.
  it.each([
    ['an empty text', '   ', header()],
    ['a locked room', 'سلام', header({ role: 'freelancer' })],
  ])('sends nothing for %s', async (name, text, room) => {
    api.pages = async () => page([], { room });
    const c = await opened();
    c.composer.text = text;
    await c.sendText();
    if (name === 'a locked room') await c.sendAttachment();
    expect(api.named('sendText').length + api.named('sendAttachment').length).toBe(0);
  });

  // Replying and editing exclude each other. Starting an edit drops the reply target and loads the
  // message's text; choosing a reply leaves editing but keeps what was typed; cancelling an edit
  // empties the composer.
  it('moves between the composer’s modes', async () => {
    api.pages = async () =>
      page([messageEvent(5, { sender: { id: 1 } }), messageEvent(6)], { room: header() });
    const c = await opened();
    // Message 6 is not from sender 1, the signed-in user under this header, so the request to edit
    // it is ignored.
    c.startEdit(c.events[1]!);
    expect(c.editingMessageId).toBe('');
    c.setReplyTo(c.events[1]!);
    c.startEdit(c.events[0]!);
    expect([c.editingMessageId, c.replyTo, c.composer.text]).toEqual(['5', null, 'پیام 5']);
    c.composer.text = 'ویرایش';
    c.setReplyTo(c.events[1]!);
    expect([c.editingMessageId, c.replyTo?.data.id, c.composer.text]).toEqual(['', 6, 'ویرایش']);
    c.startEdit(c.events[0]!);
    c.cancelEdit();
    expect([c.editingMessageId, c.composer.text]).toEqual(['', '']);
  });

  // The edited event keeps the old created_at and thus its place in time, whatever time the reply
  // carries. After a failure the id and the typed text stay, so sending again saves the same edit.
  it('saves an edit in place, keeping the event’s time; a failed one stays in editing', async () => {
    api.pages = async () =>
      page([messageEvent(5, { sender: { id: 1 }, created_at: ago(30) })], { room: header() });
    const c = await opened();
    c.startEdit(c.events[0]!);
    c.composer.text = 'نسخهٔ نو';
    api.edited = async () => {
      throw offline;
    };
    await c.sendText();
    expect([c.editingMessageId, c.composer.text]).toEqual(['5', 'نسخهٔ نو']);
    api.edited = new FakeChatApi().edited;
    await c.sendText();
    expect([c.editingMessageId, c.composer.text, c.events[0]?.data.text, c.events[0]?.created_at]).toEqual([
      '',
      '',
      'نسخهٔ نو',
      ago(30),
    ]);
  });

  // The limit is ten minutes: 9 min 59 s may still be edited, exactly 600 s may not. A message
  // dated two minutes ahead, as from a clock that differs, may be edited too.
  it('starts editing from a swipe only while the rule allows', async () => {
    api.pages = async () =>
      page(
        [
          messageEvent(1, { sender: { id: 1 }, created_at: ago(9 * 60 + 59) }),
          messageEvent(2, { sender: { id: 1 }, created_at: ago(600) }),
          messageEvent(3, { sender: { id: 1 }, created_at: ago(-120) }),
        ],
        { room: header() },
      );
    const c = await opened();
    const edits = c.events.map((e) => {
      // Leaves editing before each try, so a refused message reads as '' and not as the id of the
      // one before.
      c.cancelEdit();
      c.startEditIfAllowed(e);
      return c.editingMessageId;
    });
    expect(edits).toEqual(['1', '', '3']);
  });

  // The event is changed only after the request succeeds, so a refusal leaves the file link in
  // place. A successful delete blanks the content fields but keeps size and created_at.
  it('deletes in place, keeping time and size; a refused delete changes nothing', async () => {
    api.pages = async () =>
      page([messageEvent(5, { sender: { id: 1 }, message_type: 'file', file: 'http://x/f.pdf', size: 900 })]);
    const c = await opened();
    api.deleted = async () => {
      throw new ApiException('not_sender', 'نه');
    };
    await c.deleteMessage('5');
    expect([errors, c.events[0]?.data.file]).toEqual([['نه'], 'http://x/f.pdf']);
    api.deleted = async () => {};
    await c.deleteMessage('5');
    expect(c.events[0]?.data).toMatchObject({
      is_deleted: true,
      file: '',
      text: '',
      size: 900,
      created_at: ago(60),
    });
  });
});

describe('uploads', () => {
  // The fake calls back with five kinds of input. The start shows 0.03; 1 of 100 would be 0.01 and
  // is raised to 0.03; 60 of 100 gives 0.6; 150 of 100 is cut to 1; a total of 0 is ignored, so 1
  // stays.
  it('shows progress from 0.03, clamped, then 1.0 and back to 0 after 300 ms', async () => {
    const c = await opened();
    const seen: number[] = [];
    let finish = () => {};
    api.uploaded = (onProgress) =>
      new Promise((resolve) => {
        seen.push(c.uploadProgress);
        onProgress(1, 100);
        seen.push(c.uploadProgress);
        onProgress(60, 100);
        seen.push(c.uploadProgress);
        onProgress(150, 100);
        seen.push(c.uploadProgress);
        onProgress(5, 0);
        seen.push(c.uploadProgress);
        finish = () => resolve(new FakeChatApi().uploaded(() => {}) as never);
      });
    const run = c.sendAttachment();
    // The pick is awaited before the upload begins, so finish is only set after this flush.
    await flushPromises();
    expect(c.isSending).toBe(true);
    // Text and uploads share isSending, so this text cannot go out during the upload. It is still
    // in the composer at the end, because sending a file does not clear it.
    c.composer.text = 'x';
    await c.sendText();
    expect(api.named('sendText')).toHaveLength(0);
    finish();
    await flushPromises();
    // The message is already in the list while the full bar is held for its 300 ms.
    expect([c.uploadProgress, c.events[0]?.data.id]).toEqual([1, 901]);
    await advance(300);
    await run;
    expect(seen).toEqual([0.03, 0.03, 0.6, 1, 1]);
    expect([c.uploadProgress, c.isSending, c.composer.text]).toEqual([0, false, 'x']);
  });

  // The pause belongs to a finished upload only; a failure goes straight to the reset, so no time
  // has to be advanced here. An empty pick returns before any request, which leaves the count at
  // one.
  it('drops the bar at once on failure, and sends nothing for an empty pick', async () => {
    const c = await opened();
    api.uploaded = async () => {
      throw offline;
    };
    await c.sendAttachment();
    expect([c.uploadProgress, c.isSending, errors]).toEqual([0, false, [offline.message]]);
    picked = [];
    await c.sendAttachment();
    expect(api.named('sendAttachment')).toHaveLength(1);
  });
});

describe('proposal actions', () => {
  // The lock covers the room and not one card: an action on proposal 2 is dropped, its request
  // never run, while proposal 1 waits for its reply.
  it('runs one action at a time in the whole room and updates the card from the reply', async () => {
    api.pages = async () => page([proposalEvent(1, 'pending'), proposalEvent(2, 'pending')]);
    const c = await opened();
    let release = () => {};
    const first = c.runProposalAction(
      '1',
      () =>
        new Promise((resolve) => {
          // Resolves with the card's present data and a new status, the shape from which the
          // controller rebuilds the event.
          release = () => resolve({ success: true, data: { ...c.events[0]!.data, status: 'accepted' } });
        }),
      'پیشنهاد قبول شد.',
    );
    const second = vi.fn(async () => ({ success: true }));
    await c.runProposalAction('2', second, 'x');
    expect([second.mock.calls.length, c.busyProposalId]).toEqual([0, '1']);
    release();
    await first;
    expect([c.events[0]?.data.status, c.busyProposalId, toasts]).toEqual([
      'accepted',
      '',
      ['پیشنهاد قبول شد.'],
    ]);
  });

  // A reply whose data is plain text counts as success but has nothing to rebuild the card from,
  // so the card stays pending. In both cases the busy id is cleared, otherwise no further action
  // could run.
  it('toasts a reply without data and leaves the card; shows a refusal without a toast', async () => {
    api.pages = async () => page([proposalEvent(1, 'pending')]);
    const c = await opened();
    await c.runProposalAction('1', async () => ({ success: true, data: 'ok' }), 'پیشنهاد لغو شد.');
    await c.runProposalAction(
      '1',
      async () => {
        throw new ApiException('forbidden', 'فقط کارفرما');
      },
      'x',
    );
    expect([c.events[0]?.data.status, toasts, errors, c.busyProposalId]).toEqual([
      'pending',
      ['پیشنهاد لغو شد.'],
      ['فقط کارفرما'],
      '',
    ]);
  });
});
