/*
 * Drives the notification service and the router against a fake push platform, with a fake clock
 * in place of real waiting. The fake keeps the listeners the service attaches, so a test delivers
 * a message or a tap by calling them. A tap on a local notification is deciphered and routed at
 * once. A message that opened the app is parked in `LocalStore` first, then taken by
 * `handlePendingNotification` and routed after a delay. Results are read from the shown
 * notifications, the parked entry, the selected tab and the opened links.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appPayloadCipher, encryptPayload } from '../core/cipher/app_cipher';
import { defaultAppConfig, setCurrentAppConfig } from '../core/config/app_config_state';
import { navigation } from '../core/navigation/navigation';
import { registry } from '../core/registry';
import { LocalStore } from '../core/stores/local_store';
import { AppConfig } from '../models/app_config';
import { JsonDecodeError } from '../models/json';
import { BaseController } from '../shell/base/base_controller';
import { type FakePush, setUpHome } from '../test/home_fixture';
import { blankAppRoutes } from '../test/routes';
import { advance, flushPromises } from '../test/time';
import { NotificationService } from './notification_service';
import { routeNotification } from './route_notification';

let push: FakePush;
let opened: string[];

beforeEach(() => {
  // The fake clock has to be in place before the service sets a timer, since `advance` cannot move
  // timers made on the real one.
  vi.useFakeTimers();
  ({ push, opened } = setUpHome(['/rules', '/settings']));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Keeps the ad settings of the default config and switches push off. The service reads the config
 * on each call, so this also affects an instance that already exists.
 */
function pushSwitchedOff(): void {
  const c = defaultAppConfig;
  setCurrentAppConfig(
    new AppConfig(c.adPlatform, c.forcedAdType, c.adPerClick, false, '', false, '', '', '', false),
  );
}

/**
 * The inner `data` normally holds cipher text. A plain 'x' is enough here because showing a
 * message passes the payload on without deciphering it.
 */
const visible = (data: string) => ({ data: { data }, notification: { title: 'پروژه جدید', body: 'متن' } });

describe('NotificationService start', () => {
  it('gives up after 3 s when the push service does not answer, attaching no listener', async () => {
    push.initialize = () => new Promise((resolve) => setTimeout(resolve, 4000));
    // Awaiting here would hang: the time limit only fires once the clock is advanced.
    const started = new NotificationService().init();
    await advance(3000);
    await started;
    // Takes the clock to 5 s, past the late answer at 4 s, to show that it does not resume the
    // abandoned start.
    await advance(2000);
    expect(push.foreground).toBeUndefined();
    expect(push.onTap).toBeUndefined();
  });

  it('does nothing while push is switched off: no listeners, no topics, an empty pid', async () => {
    pushSwitchedOff();
    const service = new NotificationService();
    await service.init();
    await service.subscribeToTopic('new-projects');
    expect([push.foreground, push.topics, await service.pushTokenOrEmpty()]).toEqual([undefined, [], '']);
  });

  it('gives an empty pid when the token does not come within 3 s', async () => {
    push.token = undefined;
    expect(await new NotificationService().pushTokenOrEmpty()).toBe('');
  });
});

describe('NotificationService messages and taps', () => {
  beforeEach(async () => {
    await new NotificationService().init();
  });

  it('shows every visible foreground message as its own notification, and nothing for data only', async () => {
    // a second start (the start-up's retry) attaches nothing more
    const first = push.foreground;
    // The new instance shares the platform objects of the first, and the record of attached
    // listeners belongs to the module, not to the instance.
    await new NotificationService().init();
    expect(push.foreground).toBe(first);
    push.foreground?.(visible('x'));
    push.foreground?.(visible('x'));
    push.foreground?.({ data: { data: 'y' } });
    await flushPromises();
    expect(push.shown.map((n) => n.payload)).toEqual(['x', 'x']);
    expect(push.shown[0]?.id).not.toBe(push.shown[1]?.id);
  });

  it('routes a tapped notification at once and logs one it cannot read', async () => {
    void navigation.offAllNamed('/base');
    const base = registry.find(BaseController);
    push.onTap?.(encryptPayload({ type: 'new-post' }));
    // The tap callback starts the routing without returning its promise, so pending work is
    // flushed before the tab is checked.
    await flushPromises();
    expect(base.currentTab).toBe(1);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // No flush is needed: deciphering is synchronous, so the failure is logged before the callback
    // returns.
    push.onTap?.('not a cipher text');
    expect(log.mock.calls.at(-1)?.[0]).toMatch(/^Failed to handle local notification tap: /);
    // a text that deciphers to no JSON: the parser's message quotes it, the log does not
    vi.spyOn(appPayloadCipher(), 'decrypt').mockImplementation(() => {
      throw new JsonDecodeError('Unexpected token, "ticket_id 301" is not valid JSON');
    });
    push.onTap?.('x'.repeat(64));
    // An exact match, unlike the pattern above, so any trace of the quoted ticket id would fail
    // it.
    expect(log.mock.calls.at(-1)?.[0]).toBe('Failed to handle local notification tap: JsonDecodeError');
  });

  it('parks a message that opened the app until the shell asks, which waits 1.5 s', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // No shell has asked for taps yet, so the message stays in the store. What is saved is cipher
    // text, and reading it back gives the deciphered map.
    push.opened?.({ data: { data: encryptPayload({ type: 'new-post' }) } });
    await flushPromises();
    expect(LocalStore.readPendingNotification()).toEqual({ type: 'new-post' });
    // the shell asks when it starts
    void navigation.offAllNamed('/base');
    const base = registry.find(BaseController);
    await flushPromises();
    // The entry is removed before the delay starts, so a second request during the wait cannot
    // route the same tap again.
    expect(LocalStore.readPendingNotification()).toEqual({});
    await advance(1499);
    expect(base.currentTab).toBe(0);
    await advance(1);
    expect(base.currentTab).toBe(1);
  });

  it('routes a tap parked after the shell took the pending entry (push still starting), once', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    void navigation.offAllNamed('/base');
    const base = registry.find(BaseController);
    // Nothing is parked yet, but the call marks the shell as taking taps, so the message below is
    // handled as soon as it is saved.
    await new NotificationService().handlePendingNotification();
    push.opened?.({ data: { data: encryptPayload({ type: 'new-post' }) } });
    await advance(1500);
    expect(base.currentTab).toBe(1);
    // Moving back to tab 0 makes a repeat visible: a leftover entry would select tab 1 again.
    base.selectTab(0);
    await new NotificationService().handlePendingNotification();
    await advance(1500);
    expect(base.currentTab).toBe(0);
  });

  it('keeps a tap parked while no shell is up for the next shell', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    void navigation.offAllNamed('/base');
    registry.find(BaseController);
    await new NotificationService().handlePendingNotification();
    // Leaving the home route ends direct routing of parked taps. Otherwise the entry would be
    // taken from the store and the last check would find it empty.
    void navigation.offAllNamed('/settings');
    push.opened?.({ data: { data: encryptPayload({ type: 'new-post' }) } });
    await advance(1500);
    expect(LocalStore.readPendingNotification()).toEqual({ type: 'new-post' });
  });

  it('removes an empty pending entry without routing', async () => {
    await LocalStore.savePendingNotification({ data: encryptPayload({}) });
    void navigation.offAllNamed('/settings');
    // Awaited without moving the clock, which works because an empty map returns before the 1.5 s
    // timer is set.
    await new NotificationService().handlePendingNotification();
    expect(LocalStore.readPendingNotification()).toEqual({});
    expect(navigation.currentRouteName).toBe('/settings');
  });
});

describe('routeNotification', () => {
  // A link opens only when the type is missing or empty. Any other type takes precedence, so an
  // unknown one leads nowhere even with a link beside it.
  it.each([
    [{ link: 'https://example.com/a' }, ['https://example.com/a']],
    [{ link: 'https://example.com/a', type: 'unknown-type' }, []],
    [{ link: 'https://example.com/a', type: '' }, ['https://example.com/a']],
  ])('%j opens %j', async (map, links) => {
    void navigation.offAllNamed('/settings');
    await routeNotification(map);
    expect(opened).toEqual(links);
  });

  it.each([
    [{ type: 'new-post' }, 1],
    [{ type: 'new-project', project_id: 5 }, 0],
    [{ type: 'new-project' }, 0],
    [{ type: 'ticket-reply-typo' }, 3],
  ])('%j leaves the home shell on tab %i', async (map, tab) => {
    void navigation.offAllNamed('/base');
    const base = registry.find(BaseController);
    // Starting on tab 3 tells the outcomes apart: known types move to 0 or 1, while the unknown
    // type leaves the tab alone.
    base.selectTab(3);
    await routeNotification(map);
    expect(base.currentTab).toBe(tab);
  });

  // Each screen gets a link that would open elsewhere, so an empty list means that the tap was
  // dropped because of the screen.
  it.each([
    '/rules',
    '/phone-verification',
    '/username-login',
    '/spalsh',
    '/faqs',
    '/new-version',
    '/user-ban',
    '/disconnect',
    '/lock-screen',
  ])('does nothing while %s is on screen', async (name) => {
    navigation.setRoutes(blankAppRoutes([name]));
    // Not awaited, because the navigation promise settles only when the screen closes.
    void navigation.toNamedUnchecked(name);
    await routeNotification({ link: 'https://example.com/a' });
    expect(opened).toEqual([]);
  });

  // The counterpart of the cases above, with the same steps and link, showing that their empty
  // result does not come from the setup.
  it('serves a tap on the screens that are not start or sign-in screens', async () => {
    navigation.setRoutes(blankAppRoutes(['/settings']));
    void navigation.toNamedUnchecked('/settings');
    await routeNotification({ link: 'https://example.com/a' });
    expect(opened).toEqual(['https://example.com/a']);
  });
});
