/*
 * Runs the disconnect screen's retry against fake services and checks the resulting stack, the
 * recorded service calls and the checking flag. Each case starts on '/disconnect' with a
 * controller built on its own fake, so the options given to that fake decide the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry';
import { type FakeStartOptions, FakeStartServices } from '../../test/fake_start_services';
import { setUpGateRoutes, stackNames } from '../../test/gate_routes';
import { flushPromises } from '../../test/time';
import { DisconnectController, stillOfflineMessage } from './disconnect_controller';

function onDisconnect(options: FakeStartOptions) {
  const fake = new FakeStartServices(options);
  // The route is opened before the controller is put, so the controller is registered while
  // '/disconnect' is current; the last test expects it to leave the registry with that route.
  void navigation.offAllNamed('/disconnect');
  const controller = registry.put(DisconnectController, new DisconnectController(fake));
  return { fake, controller };
}

beforeEach(setUpGateRoutes);

const banned = { is_banned: true };
const forced = { force_update: true, latest_version: '2.0.0' };

describe('reconnect retry', () => {
  // The rows also fix priorities: a ban wins over a forced update, and force_update with an empty
  // latest_version does not stop the user from reaching '/base'.
  it.each<[string, string, FakeStartOptions]>([
    ['signed out', '/rules', { signedIn: false }],
    ['signed in', '/base', { signedIn: true }],
    ['banned', '/user-ban', { signedIn: true, user: banned }],
    ['banned and forced update', '/user-ban', { signedIn: true, user: banned, config: forced }],
    ['forced update', '/new-version', { signedIn: true, config: forced }],
    ['forced with no version', '/base', { signedIn: true, config: { ...forced, latest_version: '' } }],
    [
      'user fetch fails and the stored user is banned',
      '/user-ban',
      { signedIn: true, user: new Error('500'), storedUser: banned },
    ],
    ['user fetch fails, stored user fine', '/base', { signedIn: true, user: new Error('500') }],
    ['config fetch fails', '/base', { signedIn: true, config: new Error('html') }],
    [
      'session ended during the user fetch',
      '/rules',
      {
        signedIn: true,
        user: new Error('401'),
        storedUser: {},
        // isLoggedIn answers true before the fetch and false after it. The stored user is not
        // banned, so only the second login check can lead to '/rules'.
        duringUserFetch: (fake) => {
          fake.signedIn = false;
        },
      },
    ],
  ])('%s → %s', async (_name, route, options) => {
    const { controller, fake } = onDisconnect(options);
    await controller.retry();
    expect(stackNames()).toEqual([route]);
    expect(controller.checking).toBe(false);
    // the retry starts neither push nor ads
    expect(fake.calls).not.toContain('push');
    expect(fake.calls).not.toContain('ads');
  });

  it('reads the stored user only when the fresh one cannot be had', async () => {
    const fresh = onDisconnect({ signedIn: true });
    await fresh.controller.retry();
    // The exact list fixes the order as well: probe, config, user, version. Signed out, the user
    // fetch and its save both drop out.
    expect(fresh.fake.calls).toEqual(['probe', 'config', 'user', 'save', 'version']);
    const signedOut = onDisconnect({ signedIn: false });
    await signedOut.controller.retry();
    expect(signedOut.fake.calls).toEqual(['probe', 'config', 'version']);
  });

  it('still offline: a toast, the screen stays, the button works again', async () => {
    // The two answers serve two successive probes: the first retry ends at the toast, the second
    // goes through to '/base'.
    const { controller, fake } = onDisconnect({ signedIn: true, online: [false, true] });
    await controller.retry();
    expect(fake.toasts).toEqual([stillOfflineMessage]);
    expect(stackNames()).toEqual(['/disconnect']);
    expect(controller.checking).toBe(false);
    await controller.retry();
    expect(stackNames()).toEqual(['/base']);
  });

  it('pressed twice quickly: one probe, one decision', async () => {
    const { controller, fake } = onDisconnect({ signedIn: true });
    // Holding the probe keeps the first retry suspended, so the second press surely lands while it
    // is running.
    fake.holdProbe();
    const first = controller.retry();
    expect(controller.checking).toBe(true);
    // This call returns at the checking guard. If it waited on the held probe instead, the test
    // would hang here.
    await controller.retry();
    fake.releaseProbe(true);
    await first;
    // Gives a stray second decision time to run before the calls are counted.
    await flushPromises();
    expect(fake.calls.filter((c) => c === 'probe')).toHaveLength(1);
    expect(stackNames()).toEqual(['/base']);
  });

  it('closes its controller once the stack is replaced', async () => {
    const { controller } = onDisconnect({ signedIn: true });
    await controller.retry();
    expect(registry.isRegistered(DisconnectController)).toBe(false);
  });
});
