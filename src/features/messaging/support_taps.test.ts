/*
 * Runs the ticket notification handler against the shared navigation stack and registry, with test
 * routes in place of the screens. The handler's promise stays open as long as the room it opened,
 * so those tests start the tap without awaiting it, wait for the stack to change, go back, and
 * await it last. A room that is already showing is played by a stub controller in the registry,
 * which the handler finds by class.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { lazyBinding } from '../../core/navigation/route_module';
import { PERMANENT_OWNER, registry } from '../../core/registry';
import { decodeJson, type JsonObject } from '../../models/json';
import { testRoute } from '../../test/routes';
import { flushPromises, SETTLED } from '../../test/time';
import { messagingRoutes } from './routes';
import { supportTapHandlers, ticketTapTarget } from './support_taps';
import { TicketRoomController } from './ticket_room/ticket_room_controller';
import { TicketsController } from './tickets/tickets_controller';

const map = (text: string) => decodeJson(text) as JsonObject;
/**
 * Both ticket types map to one handler that does not read the payload's type, so a 'ticket-closed'
 * payload can go through it as well.
 */
const tap = supportTapHandlers['ticket-reply'] as (m: JsonObject) => Promise<void>;

describe('support notification taps', () => {
  // An id may come as text or number and ends as text. An empty message id leaves highlightEventId
  // out, while an empty ticket id gives null even beside a message id.
  it.each([
    ['{"ticket_id":"301","message_id":"7004"}', { ticketId: '301', highlightEventId: '7004' }],
    ['{"ticket_id":301,"message_id":""}', { ticketId: '301' }],
    ['{"ticket_id":"","message_id":"7"}', null],
    ['{}', null],
  ])('%s names %j', (data, target) => {
    expect(ticketTapTarget(map(data))).toEqual(target);
  });

  it('opens the tickets list without a ticket id', async () => {
    navigation.setRoutes([testRoute(messagingRoutes.tickets), testRoute(messagingRoutes.ticketRoom)]);
    // Not awaited, because the handler waits on toNamed and the list is still open when the test
    // ends.
    void tap(map('{"type":"ticket-reply","ticket_id":""}'));
    await flushPromises();
    expect(navigation.stack.map((e) => e.name)).toEqual([messagingRoutes.tickets]);
  });

  it('opens the room at the message, and reloads an open tickets list when the room closes', async () => {
    const refresh = vi.fn(async () => {});
    // With onInit emptied and refresh replaced, the spy counts just the calls made on the instance
    // that the registry hands out.
    navigation.setRoutes([
      testRoute(
        messagingRoutes.tickets,
        undefined,
        lazyBinding(TicketsController, () =>
          Object.assign(new TicketsController(), { onInit() {}, refresh }),
        ),
      ),
      testRoute(messagingRoutes.ticketRoom),
    ]);
    void navigation.toNamed(messagingRoutes.tickets);
    const done = tap(map('{"type":"ticket-closed","ticket_id":"301","message_id":"9"}'));
    await vi.waitFor(() => expect(navigation.top?.name).toBe(messagingRoutes.ticketRoom), SETTLED);
    expect(navigation.top).toMatchObject({
      name: messagingRoutes.ticketRoom,
      args: { ticketId: '301', highlightEventId: '9' },
    });
    // The list is refreshed after the room closes, so the count is read once going back has let
    // the handler finish.
    navigation.back();
    await done;
    expect(refresh).toHaveBeenCalledOnce();
  });

  // The last column counts onClose on the registered controller of ticket 301.
  it.each([
    ['another screen', false, 1],
    ['the room of another ticket, which gives way', true, 0],
  ])('from %s opens the room with its own controller', async (_, roomOnTop, closes) => {
    navigation.setRoutes([testRoute(messagingRoutes.tickets), testRoute(messagingRoutes.ticketRoom)]);
    void navigation.toNamed(messagingRoutes.tickets);
    if (roomOnTop) void navigation.toNamed(messagingRoutes.ticketRoom, '301');
    const onClose = vi.fn();
    registry.put(
      TicketRoomController,
      { onClose, ticketId: '301' } as unknown as TicketRoomController,
      PERMANENT_OWNER,
    );
    const done = tap(map('{"type":"ticket-reply","ticket_id":"302"}'));
    // Waits for the arguments and not the name, since in the second case a ticketRoom entry is on
    // top before the tap has done anything.
    await vi.waitFor(() => expect(navigation.stack.at(-1)?.args).toEqual({ ticketId: '302' }), SETTLED);
    // the room of the other ticket left the stack
    expect(navigation.stack.map((e) => e.name)).toEqual([
      messagingRoutes.tickets,
      messagingRoutes.ticketRoom,
    ]);
    navigation.back();
    await done;
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('in the room of the same ticket polls at once and shows the message, opening nothing', async () => {
    navigation.setRoutes([testRoute(messagingRoutes.tickets), testRoute(messagingRoutes.ticketRoom)]);
    void navigation.toNamed(messagingRoutes.ticketRoom, '301');
    const pollNew = vi.fn(async () => {});
    const jumpToMessage = vi.fn(async () => {});
    registry.put(
      TicketRoomController,
      { ticketId: '301', timeline: { pollNew }, jumpToMessage } as unknown as TicketRoomController,
      PERMANENT_OWNER,
    );
    // Nothing opens here, so the tap can be awaited directly. It polls before it jumps, which lets
    // message 9 arrive first.
    await tap(map('{"type":"ticket-reply","ticket_id":"301","message_id":"9"}'));
    expect(navigation.stack).toHaveLength(1);
    expect(pollNew).toHaveBeenCalledOnce();
    expect(jumpToMessage).toHaveBeenCalledWith('9');
  });
});
