/*
 * Drives TicketsController with hand-settled API replies and a fake clock, so that crossing
 * replies, typing delays and the periodic reload can be replayed in an exact order. A test usually
 * starts a call without awaiting it, settles or holds its reply, flushes the promises and then
 * reads the controller's fields. Failures are judged by the open dialogs: a test must close the
 * dialog before the call that showed it can finish. The last group runs openTicketRoom against the
 * real navigation and registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../core/navigation/navigation';
import { PERMANENT_OWNER, registry } from '../../../core/registry';
import type { FAQ } from '../../../models/faq';
import type { Ticket } from '../../../models/ticket';
import { testRoute } from '../../../test/routes';
import { advance, flushPromises } from '../../../test/time';
import { messagingRoutes } from '../routes';
import {
  closeDialog,
  faq,
  noZwnj,
  openDialogs,
  Replies,
  recordToasts,
  refused,
  ticket,
} from '../testing/support_fakes';
import { TicketRoomController } from '../ticket_room/ticket_room_controller';
import { openTicketRoom } from './open_ticket_room';
import { SUGGESTION_DELAY_MS, TICKETS_RELOAD_MS, TicketsController } from './tickets_controller';

/**
 * One reply source for each API call: next() hands back a reply the test settles when it likes,
 * always answers calls with a function, and calls keeps the arguments sent.
 */
let list: Replies<[], Ticket[]>;
let create: Replies<[string], Ticket>;
let faqs: Replies<[{ search?: string }], FAQ[]>;
/**
 * Counts the calls of the sheet presenter, which stands in for showing the real sheet.
 */
let sheets: number;
const toasts = recordToasts();

// The fake clock has to be in place before a controller sets a timer; a timer set on the real
// clock would not move with advance.
beforeEach(() => {
  vi.useFakeTimers();
  list = new Replies();
  create = new Replies();
  faqs = new Replies();
  sheets = 0;
});
afterEach(() => vi.useRealTimers());

/**
 * Building the controller loads nothing and starts no timer. Only a test that calls onInit gets
 * the first load and the periodic reload.
 */
function controller(): TicketsController {
  return new TicketsController(
    { getTickets: list.call, createTicket: create.call, fetchFaqs: faqs.call },
    () => {
      sheets += 1;
    },
  );
}

const ids = (c: TicketsController) => c.tickets.map((t) => t.id);

describe('TicketsController list', () => {
  it('loads with the spinner at start, reloads silently every 300 s, and stops when closed', async () => {
    list.always = () => [ticket(1), ticket(2)];
    const c = controller();
    c.onInit();
    expect(c.isLoading).toBe(true);
    await flushPromises();
    expect([ids(c), c.isLoading]).toEqual([[1, 2], false]);
    list.always = () => {
      throw refused();
    };
    // One full period fires the interval once, which makes the second call. That reload is
    // refused, yet it opens no dialog and leaves rows 1 and 2 in place, because a silent load
    // drops API errors.
    await advance(TICKETS_RELOAD_MS);
    expect([list.calls.length, openDialogs().length, ids(c)]).toEqual([2, 0, [1, 2]]);
    c.onClose();
    // Two more periods pass after onClose and the count stays at 2, which proves the interval was
    // cleared.
    await advance(TICKETS_RELOAD_MS * 2);
    expect(list.calls).toHaveLength(2);
  });

  it('shows a failed first load in the dialog and keeps the rows', async () => {
    const c = controller();
    list.next().resolve([ticket(1)]);
    await c.load();
    list.next().reject(refused());
    // Not awaited, because load waits for the error dialog before it turns the spinner off.
    // Awaiting it here would hang, as the dialog is closed only further down.
    void c.load();
    await flushPromises();
    expect([openDialogs().length, ids(c), c.isLoading]).toEqual([1, [1], true]);
    closeDialog();
    await flushPromises();
    expect(c.isLoading).toBe(false);
  });

  it('applies only the newest reload when replies cross', async () => {
    const c = controller();
    const older = list.next();
    const newer = list.next();
    void c.load();
    void c.refresh();
    newer.resolve([ticket(2)]);
    await flushPromises();
    // The older reply lands last, but refresh has already taken a newer generation, so its rows
    // are dropped. The older load still switches off the spinner it turned on; the silent refresh
    // leaves the spinner alone.
    older.resolve([ticket(1)]);
    await flushPromises();
    expect([ids(c), c.isLoading]).toEqual([[2], false]);
  });

  it('sums the unread counts in the banner and clears one row on return', () => {
    const c = controller();
    // The banner adds 3 + 120 + 0 = 123. It shows the full sum, without the cap of 99 that a row's
    // badge has.
    c.tickets = [ticket(1, 3), ticket(2, 120), ticket(3)];
    expect(noZwnj(c.banner ?? '')).toBe('۱۲۳ پیام جدید');
    c.markTicketRead('2');
    expect(c.tickets.map((t) => t.unreadCount)).toEqual([3, 0, 0]);
    const before = c.tickets;
    c.markTicketRead(3);
    c.markTicketRead('missing');
    // The same array, not merely an equal one: a row already at 0 and an unknown id both return
    // before anything is set, so observers are not woken for nothing.
    expect(c.tickets).toBe(before);
    c.tickets = [ticket(1)];
    expect(c.banner).toBeNull();
  });
});

describe('TicketsController new ticket', () => {
  // The subject is trimmed before the check, so blanks alone count as empty and the method returns
  // before isCreating is set.
  it.each([[''], ['   ']])('a subject %j gives the toast and sends nothing', async (subject) => {
    const c = controller();
    c.titleController.text = subject;
    await c.createTicket(() => {});
    expect(noZwnj(toasts[0] ?? '')).toBe('عنوان تیکت را وارد کنید.');
    expect(create.calls).toHaveLength(0);
  });

  it('sends the trimmed subject once, puts the ticket on top and closes the sheet with it', async () => {
    const c = controller();
    c.tickets = [ticket(1)];
    c.titleController.text = '  حساب من  ';
    const reply = create.next();
    const closed: Ticket[] = [];
    const first = c.createTicket((t) => closed.push(t));
    // The second call runs while the first still waits for its reply. isCreating was set before
    // the first await, so this call returns without sending or closing anything.
    void c.createTicket((t) => closed.push(t));
    expect([create.calls, c.isCreating]).toEqual([[['حساب من']], true]);
    reply.resolve(ticket(9));
    await first;
    expect([ids(c), closed.map((t) => t.id), c.isCreating]).toEqual([[9, 1], [9], false]);
  });

  // Creating a ticket takes a new list generation, which makes the reload already on its way
  // stale. Without that step its reply would replace the list with row 1 alone and ticket 9 would
  // vanish. The dropped row 1 is why only 9 is expected here.
  it('keeps a created ticket on top when a reload asked for before it ends later', async () => {
    const c = controller();
    const reload = list.next();
    void c.refresh();
    c.titleController.text = 'تازه';
    create.next().resolve(ticket(9));
    await c.createTicket(() => {});
    reload.resolve([ticket(1)]);
    await flushPromises();
    expect(ids(c)).toEqual([9]);
  });

  it('keeps the sheet open with its subject when the server refuses', async () => {
    const c = controller();
    c.titleController.text = 'تیکت';
    create.next().reject(refused('invalid_title'));
    let closed = false;
    const done = c.createTicket(() => {
      closed = true;
    });
    await flushPromises();
    expect(openDialogs()).toHaveLength(1);
    closeDialog();
    // createTicket ends only once the error dialog is closed, and only then is isCreating reset,
    // so the dialog must be closed before this await.
    await done;
    expect([closed, c.titleController.text, c.isCreating, c.tickets.length]).toEqual([
      false,
      'تیکت',
      false,
      0,
    ]);
  });

  it('opens a fresh sheet: no subject, no suggestions, no search on its way', async () => {
    faqs.always = () => [faq(1)];
    const c = controller();
    c.titleController.text = 'کیف';
    // Starts the 350 ms timer that opening the sheet has to cancel; otherwise the advance below
    // would send a search for the old subject.
    c.onTitleChanged('کیف');
    c.openNewTicketSheet();
    await advance(SUGGESTION_DELAY_MS);
    expect([sheets, c.titleController.text, c.suggestions.length, faqs.calls.length]).toEqual([1, '', 0, 0]);
  });
});

describe('TicketsController suggestions', () => {
  // Changes come 100 ms apart, so each one restarts the 350 ms wait and only the last text is
  // searched. Blanks are trimmed before the letters are counted, so one letter among blanks stays
  // below the minimum of two.
  it.each([
    ['one letter', ['ک'], []],
    ['two letters', ['ک', 'کی'], ['کی']],
    ['fast typing', ['ک', 'کی', 'کیف', 'کیف پ'], ['کیف پ']],
    ['blanks around', ['  کی  '], ['کی']],
    ['one letter in blanks', ['  ک  '], []],
  ])('%s: one search 350 ms after the last change', async (_what, typed, expected) => {
    faqs.always = () => [faq(1)];
    const c = controller();
    for (const text of typed) {
      c.onTitleChanged(text);
      await advance(100);
    }
    await advance(SUGGESTION_DELAY_MS);
    expect(faqs.calls.map(([q]) => q.search)).toEqual(expected);
    expect(c.suggestions.length).toBe(expected.length === 0 ? 0 : 1);
  });

  it('drops a reply that arrives after the subject got shorter, and clears at once below two letters', async () => {
    const c = controller();
    c.suggestions = [faq(7)];
    const reply = faqs.next();
    c.onTitleChanged('کیف');
    await advance(SUGGESTION_DELAY_MS);
    expect(c.isSearchingSuggestions).toBe(true);
    // Falling below two letters takes a new suggestion generation at once. The reply still pending
    // then fails the check both for its suggestions and for the searching flag.
    c.onTitleChanged('ک');
    expect([c.suggestions.length, c.isSearchingSuggestions]).toEqual([0, false]);
    reply.resolve([faq(1)]);
    await flushPromises();
    expect([c.suggestions.length, c.isSearchingSuggestions]).toEqual([0, false]);
  });

  it('keeps the earlier suggestions silently when a search fails', async () => {
    const c = controller();
    faqs.next().resolve([faq(1), faq(2)]);
    await c.searchSuggestions('کیف');
    faqs.next().reject(refused());
    await c.searchSuggestions('کیف پول');
    // A failure that is no API error is swallowed here as well, unlike in load and createTicket,
    // which throw such errors on.
    faqs.next().reject(new TypeError('bad item'));
    await c.searchSuggestions('کیف پو');
    expect([c.suggestions.length, c.isSearchingSuggestions, openDialogs().length]).toEqual([2, false, 0]);
  });
});

describe('openTicketRoom', () => {
  const room = (c: TicketsController) => openTicketRoom(ticket(5, 4), c);

  it('opens the room with the ticket and clears the badge on return, or at once when the room is on top', async () => {
    navigation.setRoutes([testRoute(messagingRoutes.tickets), testRoute(messagingRoutes.ticketRoom)]);
    const c = controller();
    c.tickets = [ticket(5, 4)];
    const opened = room(c);
    await flushPromises();
    expect(navigation.top).toMatchObject({ name: messagingRoutes.ticketRoom, args: ticket(5, 4) });
    // The first call is still waiting for the room to be left, so the badge keeps its 4.
    expect(c.tickets[0]?.unreadCount).toBe(4);
    const again = room(c);
    await again;
    expect(c.tickets[0]?.unreadCount).toBe(0);
    // Puts the unread count back, since the second call has cleared it; the first call's return
    // then has something to clear.
    c.tickets = [ticket(5, 4)];
    navigation.back();
    await opened;
    expect(c.tickets[0]?.unreadCount).toBe(0);
  });

  it('closes a room controller still registered before it opens the room', async () => {
    navigation.setRoutes([testRoute(messagingRoutes.tickets), testRoute(messagingRoutes.ticketRoom)]);
    const onClose = vi.fn();
    registry.put(TicketRoomController, { onClose } as unknown as TicketRoomController, PERMANENT_OWNER);
    // Not awaited: the old controller is deleted before the first await in openTicketRoom, so
    // onClose has already run when the next line checks it.
    void room(controller());
    expect(onClose).toHaveBeenCalledOnce();
    expect(registry.isRegistered(TicketRoomController)).toBe(false);
  });
});
