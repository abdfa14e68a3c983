/*
 * Sends notification maps through routeNotification, over the real navigation stack and registry
 * but with fake controllers, and checks what opens, closes and refreshes, and in which order.
 * Before each test, home() rebuilds the base screen and registers permanent fakes that write to
 * one shared log. tap() routes a map, notes the page it opens and closes that page so that the
 * routing can finish. The groups differ in what the tap meets: the bare home shell, no shell
 * controller, the target route lower in the stack, a screen that ignores taps, or the target route
 * already on top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../core/navigation/navigation';
import { PERMANENT_OWNER, registry } from '../core/registry';
import { startRoutes } from '../core/routes';
import { ChatRoomController } from '../features/messaging/chat_room/chat_room_controller';
import { ChatRoomsController } from '../features/messaging/chat_rooms/chat_rooms_controller';
import { TicketRoomController } from '../features/messaging/ticket_room/ticket_room_controller';
import { TicketsController } from '../features/messaging/tickets/tickets_controller';
import { CommentRoomController } from '../features/people/comment_room/comment_room_controller';
import { ProjectDetailsController } from '../features/projects/details/project_details_controller';
import { ProjectsMarketController } from '../features/projects/market/projects_market_controller';
import { proposalsChanged } from '../features/projects/signals';
import { decodeJson, type JsonObject } from '../models/json';
import { Project } from '../models/project';
import { routeNotification } from '../notification-services/route_notification';
import { BaseController } from '../shell/base/base_controller';
import { sharedApiTestBed } from '../test/api_session';
import { setUpHome } from '../test/home_fixture';
import { AppPages } from './app_pages';

const bed = sharedApiTestBed();
const BASE = startRoutes.base;

let log: string[];
/**
 * Replaced by home() with the list from setUpHome, so a test must read it after that.
 */
let links: string[];

/** What a fake controller does, noted in the one log so that the order shows. */
const note = (line: string) => () => void log.push(line);

/**
 * A project is reduced to its id to keep the expected lines short. JSON.stringify gives undefined
 * for undefined, which is how a page opened without arguments reads as "nothing".
 */
function argsText(args: unknown): string {
  if (args instanceof Project) return `project ${String(args.id)}`;
  return JSON.stringify(args) ?? 'nothing';
}

/**
 * The app's handlers over blank pages, as the app registers them, with the lists, the home
 * shell and one room of each kind registered as fakes that note refreshes, tabs and closes.
 */
function home(): void {
  const names = AppPages.pages.map((d) => d.name).filter((n) => n !== BASE && n !== '/my-profile');
  // The parentheses are required, since a statement starting with a brace would be parsed as a
  // block. This assigns the outer variable.
  ({ opened: links } = setUpHome(names));
  void navigation.offAllNamed(BASE);
  // The casts cut the tie between a class and its fake, so a fake carries only the members that
  // routing touches. If routing starts using another member, that shows up at run time and not in
  // type checking.
  const put = <T>(type: abstract new (...args: never[]) => T, fake: object) =>
    registry.put(type as never, fake as never, PERMANENT_OWNER);
  put(BaseController, { selectTab: (i: number) => log.push(`tab ${i}`) });
  put(ChatRoomsController, { refresh: async () => note('chat rooms refreshed')() });
  put(TicketsController, { refresh: async () => note('tickets refreshed')() });
  put(ProjectsMarketController, { refreshProjects: async () => note('market refreshed')() });
  // The my-projects list is told through a signal, so it is observed by listening and has no fake
  // controller here.
  proposalsChanged.listen(note('my projects refreshed'));
  // No map in these tests uses room or ticket id 1, so a tap always finds these rooms showing
  // something else and closes them before opening its own.
  put(ChatRoomController, { roomId: '1', onClose: note('a chat room closed') });
  put(TicketRoomController, { ticketId: '1', onClose: note('a ticket room closed') });
  put(CommentRoomController, { roomId: '1', onClose: note('a comment room closed') });
  put(ProjectDetailsController, { onClose: note('a project page closed') });
}

/** Routes the map; a page it opens is noted, then closed, and the routing awaited. */
async function tap(map: JsonObject): Promise<void> {
  // entries are numbered in the order they open
  const newest = Math.max(0, ...navigation.stack.map((e) => e.id));
  // A promise cannot be asked whether it has settled, so this flag records it for the wait below.
  // It stays false if the routing rejects, and the wait would then run into its timeout; tests
  // that expect a failure call routeNotification directly.
  let finished = false;
  const done = routeNotification(map).then(() => {
    finished = true;
  });
  // the project of a new-project tap comes from the server
  await vi.waitFor(() => expect(finished || (navigation.top?.id ?? 0) > newest).toBe(true), {
    timeout: 5000,
  });
  // If the routing has finished, no page was left waiting and there is nothing to note. Otherwise
  // the page on top is the new one, and going back lets the routing continue to its refreshes,
  // which is why "opened" comes before "refreshed" in the expected logs.
  const top = navigation.top;
  if (!finished && top) {
    log.push(`opened ${top.name} ${argsText(top.args)}`);
    navigation.back();
  }
  // Refreshes run after the page closes, so the log is complete only once this settles.
  await done;
}

const map = (text: string) => decodeJson(text) as JsonObject;

beforeEach(async () => {
  // The fakes look up this variable when they are called, so they write to the fresh array.
  log = [];
  await bed.signIn(1);
  home();
});

// Ids may come as numbers or text and reach the page as text: 12 and "12" both give "12". A null
// or empty proposal_id or message_id leaves out the highlight but still opens the room. Only a new
// or withdrawn proposal also refreshes my projects.
describe('routeNotification over the app’s handlers, from the home shell', () => {
  // A missing target id is handled per type. Chat and comment taps do nothing, ticket taps fall
  // back to the tickets list, and a new project without an id, or with one the server does not
  // know, selects tab 0 and refreshes the market. Types are matched case-sensitively.
  it.each([
    ['{"type":"new-post"}', ['tab 1']],
    [
      '{"type":"new-project","project_id":104}',
      ['a project page closed', 'opened /project-details project 104', 'market refreshed'],
    ],
    ['{"type":"new-project"}', ['tab 0', 'market refreshed']],
    ['{"type":"new-project","project_id":999999}', ['tab 0', 'market refreshed']],
    [
      '{"type":"new-proposal","chat_room_id":12,"proposal_id":40}',
      [
        'a chat room closed',
        'opened /chat-room {"roomId":"12","highlightEventId":"40"}',
        'chat rooms refreshed',
        'my projects refreshed',
      ],
    ],
    [
      '{"type":"proposal-accepted","chat_room_id":12}',
      ['a chat room closed', 'opened /chat-room {"roomId":"12"}', 'chat rooms refreshed'],
    ],
    [
      '{"type":"proposal-rejected","chat_room_id":"7","proposal_id":null}',
      ['a chat room closed', 'opened /chat-room {"roomId":"7"}', 'chat rooms refreshed'],
    ],
    [
      '{"type":"proposal-completed","chat_room_id":7,"proposal_id":""}',
      ['a chat room closed', 'opened /chat-room {"roomId":"7"}', 'chat rooms refreshed'],
    ],
    [
      '{"type":"proposal-withdrawn","chat_room_id":"7","proposal_id":3}',
      [
        'a chat room closed',
        'opened /chat-room {"roomId":"7","highlightEventId":"3"}',
        'chat rooms refreshed',
        'my projects refreshed',
      ],
    ],
    [
      '{"type":"project-invitation","chat_room_id":5}',
      ['a chat room closed', 'opened /chat-room {"roomId":"5"}', 'chat rooms refreshed'],
    ],
    ['{"type":"new-proposal","chat_room_id":"","proposal_id":40}', []],
    ['{"type":"project-invitation","chat_room_id":null}', []],
    [
      '{"type":"review-prompt","chat_room_id":13}',
      ['a comment room closed', 'opened /comment-room {"roomId":"13"}'],
    ],
    ['{"type":"review-prompt"}', []],
    [
      '{"type":"ticket-reply","ticket_id":301,"message_id":7004}',
      [
        'a ticket room closed',
        'opened /ticket-room {"ticketId":"301","highlightEventId":"7004"}',
        'tickets refreshed',
      ],
    ],
    [
      '{"type":"ticket-closed","ticket_id":"303","message_id":""}',
      ['a ticket room closed', 'opened /ticket-room {"ticketId":"303"}', 'tickets refreshed'],
    ],
    ['{"type":"ticket-closed"}', ['opened /tickets nothing']],
    ['{"type":"ticket-reply","ticket_id":null,"message_id":5}', ['opened /tickets nothing']],
    ['{"type":"NEW-POST"}', []],
    ['{"type":"unknown-type","chat_room_id":12}', []],
    ['{}', []],
  ])('%s → %j', async (data, expected) => {
    await tap(map(data));
    expect(log).toEqual(expected);
    // tap() has closed whatever opened, so anything beyond the base here would be a page the
    // routing left behind.
    expect(navigation.stack.map((e) => e.name)).toEqual([BASE]);
    expect(links).toEqual([]);
  });

  // The address is trimmed before it opens. A type in the map takes precedence even when it is
  // unknown, so the second case opens nothing, and neither do the javascript and intent schemes.
  it.each([
    ['{"link":" https://example.com/a "}', ['https://example.com/a']],
    ['{"link":"https://example.com/a","type":"unknown-type"}', []],
    ['{"link":"javascript:alert(1)"}', []],
    ['{"link":"intent://open#Intent;end"}', []],
    ['{"link":""}', []],
  ])('a link: %s opens %j', async (data, expected) => {
    await tap(map(data));
    expect(links).toEqual(expected);
    expect(log).toEqual([]);
    expect(navigation.stack.map((e) => e.name)).toEqual([BASE]);
  });
});

describe('routeNotification without the home shell’s controller', () => {
  it.each(['{"type":"new-post"}', '{"type":"new-project"}', '{"type":"new-project","project_id":999999}'])(
    '%s ends with the failure',
    async (data) => {
      // These three maps end in selecting a tab, which needs this controller. home() registered it
      // as permanent, so the deletion is forced.
      registry.delete(BaseController, { force: true });
      await expect(routeNotification(map(data))).rejects.toThrow('BaseController');
      expect(navigation.stack.map((e) => e.name)).toEqual([BASE]);
    },
  );
});

// Two controllers of one class exist here: the permanent fake from home() and one owned by the
// lower entry. The expected logs name only the permanent one as closed.
describe('routeNotification while a screen of the target route is lower in the stack', () => {
  it.each([
    [
      '/chat-room',
      { roomId: '11' },
      ChatRoomController,
      '{"type":"proposal-accepted","chat_room_id":12}',
      ['a chat room closed', 'opened /chat-room {"roomId":"12"}', 'chat rooms refreshed'],
    ],
    [
      '/ticket-room',
      '302',
      TicketRoomController,
      '{"type":"ticket-closed","ticket_id":"301"}',
      ['a ticket room closed', 'opened /ticket-room {"ticketId":"301"}', 'tickets refreshed'],
    ],
    [
      '/comment-room',
      { roomId: '14' },
      CommentRoomController,
      '{"type":"review-prompt","chat_room_id":13}',
      ['a comment room closed', 'opened /comment-room {"roomId":"13"}'],
    ],
    [
      '/project-details',
      'project 7',
      ProjectDetailsController,
      '{"type":"new-project","project_id":104}',
      ['a project page closed', 'opened /project-details project 104', 'market refreshed'],
    ],
  ] as const)('%s lower in the stack keeps its controller', async (route, args, type, data, expected) => {
    void navigation.toNamedUnchecked(route, args);
    // The owner is the entry just opened, so this has to run before /notifications goes on top and
    // changes navigation.top.
    const below = registry.put(
      type as never,
      { onClose: note(`${route} below closed`) } as never,
      navigation.top?.id,
    );
    void navigation.toNamedUnchecked('/notifications');
    await tap(map(data));
    expect(log).toEqual(expected);
    expect(navigation.stack.map((e) => e.name)).toEqual([BASE, route, '/notifications']);
    // Compares identity: the lower screen must still find its own controller after the tap, not a
    // replacement.
    expect(registry.tryFind(type as never)).toBe(below);
  });
});

describe('routeNotification on screens that ignore taps', () => {
  it.each([
    '/spalsh',
    '/phone-verification',
    '/username-login',
    '/rules',
    '/lock-screen',
    '/disconnect',
    '/user-ban',
    '/new-version',
    '/faqs',
  ])('on %s does nothing, for a type or a link', async (name) => {
    void navigation.toNamedUnchecked(name);
    // Each of these maps has an effect from the home shell in the groups above, so doing nothing
    // here is due to the screen on top.
    for (const data of [
      '{"type":"new-proposal","chat_room_id":12,"proposal_id":40}',
      '{"type":"ticket-closed"}',
      '{"type":"new-post"}',
      '{"link":"https://example.com/a"}',
    ])
      await routeNotification(map(data));
    expect(navigation.stack.map((e) => e.name)).toEqual([BASE, name]);
    expect(log).toEqual([]);
    expect(links).toEqual([]);
  });
});

describe('routeNotification while the target route is on top', () => {
  /** Opens a route over the home shell and registers its controller as that route's own. */
  function onTop(route: string, args: unknown, type: abstract new (...a: never[]) => unknown, fake: object) {
    void navigation.toNamedUnchecked(route, args);
    // Owned by the route's entry and not permanent, so it is found ahead of the fake from home():
    // the logs below say "room 11 closed" and not "a chat room closed".
    registry.put(type as never, fake as never, navigation.top?.id);
  }

  const chatRoom = (roomId: string) => ({
    roomId,
    timeline: { pollNew: async () => note(`room ${roomId} polled`)() },
    // Logs the kind as well, because the proposal id in the map must arrive as a jump to a
    // proposal.
    jumpToEvent: async (id: string, kind: string) => note(`room ${roomId} jumped to ${kind} ${id}`)(),
    onClose: note(`room ${roomId} closed`),
  });

  // When room 12 is already showing, it is updated in place and the route stays on the stack. When
  // room 11 is showing, its entry is replaced; tap() then closes the new room, which leaves only
  // the base.
  it.each([
    [
      'the same chat room polls and jumps, opening and refreshing nothing',
      '12',
      false,
      ['room 12 polled', 'room 12 jumped to proposal 40'],
      [BASE, '/chat-room'],
    ],
    [
      'another chat room gives way to the tap’s room',
      '11',
      false,
      [
        'room 11 closed',
        'opened /chat-room {"roomId":"12","highlightEventId":"40"}',
        'chat rooms refreshed',
        'my projects refreshed',
      ],
      [BASE],
    ],
    [
      'another chat room gives way with the dialog over it',
      '11',
      true,
      [
        'room 11 closed',
        'opened /chat-room {"roomId":"12","highlightEventId":"40"}',
        'chat rooms refreshed',
        'my projects refreshed',
      ],
      [BASE],
    ],
  ])('%s', async (_, shown, dialog, expected, stack) => {
    onTop('/chat-room', { roomId: shown }, ChatRoomController, chatRoom(shown));
    // With a dialog open the room is no longer the topmost thing, yet it must still be recognised,
    // and both must be gone afterwards.
    if (dialog) void navigation.openOverlay('dialog', () => null);
    await tap(map('{"type":"new-proposal","chat_room_id":12,"proposal_id":40}'));
    expect(log).toEqual(expected);
    expect(navigation.stack.map((e) => e.name)).toEqual(stack);
  });

  it.each([
    ['301', ['ticket 301 polled', 'ticket 301 jumped to 7004'], [BASE, '/ticket-room']],
    [
      '302',
      [
        'ticket 302 closed',
        'opened /ticket-room {"ticketId":"301","highlightEventId":"7004"}',
        'tickets refreshed',
      ],
      [BASE],
    ],
  ])('a ticket room of ticket %s on top', async (shown, expected, stack) => {
    onTop('/ticket-room', shown, TicketRoomController, {
      ticketId: shown,
      timeline: { pollNew: async () => note(`ticket ${shown} polled`)() },
      // Unlike the chat room's jump, this one takes only the message id.
      jumpToMessage: async (id: string) => note(`ticket ${shown} jumped to ${id}`)(),
      onClose: note(`ticket ${shown} closed`),
    });
    await tap(map('{"type":"ticket-reply","ticket_id":"301","message_id":"7004"}'));
    expect(log).toEqual(expected);
    expect(navigation.stack.map((e) => e.name)).toEqual(stack);
  });

  it.each([
    ['13', ['comment room 13 reloaded'], [BASE, '/comment-room']],
    ['14', ['comment room 14 closed', 'opened /comment-room {"roomId":"13"}'], [BASE]],
  ])('a comment room of room %s on top', async (shown, expected, stack) => {
    onTop('/comment-room', { roomId: shown }, CommentRoomController, {
      roomId: shown,
      // A comment room already showing the target is reloaded whole, with no polling or jump to an
      // event.
      load: async () => note(`comment room ${shown} reloaded`)(),
      onClose: note(`comment room ${shown} closed`),
    });
    await tap(map('{"type":"review-prompt","chat_room_id":13}'));
    expect(log).toEqual(expected);
    expect(navigation.stack.map((e) => e.name)).toEqual(stack);
  });

  // Unlike a chat or ticket room, a project page that is updated in place still leads to a market
  // refresh.
  it.each([
    ['104', ['project 104 shown fresh', 'market refreshed'], [BASE, '/project-details']],
    ['105', ['project 105 closed', 'opened /project-details project 104', 'market refreshed'], [BASE]],
  ])('a project page of project %s on top', async (shown, expected, stack) => {
    onTop('/project-details', shown, ProjectDetailsController, {
      // Receives the project fetched for the tap and matches it by id: project 104 becomes
      // "project 104", which equals the text for shown "104" but not for "105".
      shows: (p: Project) => argsText(p) === `project ${shown}`,
      showProject: note(`project ${shown} shown fresh`),
      onClose: note(`project ${shown} closed`),
    });
    await tap(map('{"type":"new-project","project_id":104}'));
    expect(log).toEqual(expected);
    expect(navigation.stack.map((e) => e.name)).toEqual(stack);
  });

  // From the home shell this map opens the tickets list. With the list already on top, no second
  // one is stacked and nothing is refreshed, so routeNotification can be awaited without closing a
  // page.
  it('the tickets list on top stays for a tap without a ticket id', async () => {
    void navigation.toNamedUnchecked('/tickets');
    await routeNotification(map('{"type":"ticket-closed"}'));
    expect(navigation.stack.map((e) => e.name)).toEqual([BASE, '/tickets']);
    expect(log).toEqual([]);
  });
});
