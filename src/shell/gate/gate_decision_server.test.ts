import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StartServices } from '../../core/bootstrap/start_services';
import { currentAppConfig } from '../../core/config/app_config_state';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry';
import { showRulesAfterSessionEnd } from '../../core/session_end';
import { setOnSessionExpired } from '../../core/session_expired';
import { LocalStore } from '../../core/stores/local_store';
import { sharedApiTestBed } from '../../test/api_session';
import { userJson } from '../../test/fake_start_services';
import { setUpGateRoutes, stackNames } from '../../test/gate_routes';
import { SETTLED } from '../../test/time';
import type { Ticker } from '../animation/animation_controller';
import { defaultStartServices } from '../splash/default_start_services';
import { SplashController } from '../splash/splash_controller';
import { DisconnectController } from './disconnect_controller';

// the real services against the substitute server; only the probe and the version are the test's
const services = (): StartServices => ({
  ...defaultStartServices(),
  hasInternet: async () => true,
  getAppVersion: async () => '1.0.0',
  preloadNextScreens: () => {},
  startPush: async () => {},
});

/**
 * Time stands at 0 and requested frames are dropped, so no animation frame reaches the splash
 * controller.
 */
const stillTicker: Ticker = { now: () => 0, request: () => 0, cancel: () => {} };

const bed = sharedApiTestBed();
beforeEach(() => {
  setOnSessionExpired(showRulesAfterSessionEnd);
  setUpGateRoutes();
});

async function signedIn(scenario = 'default', options: { expiredAccess?: boolean } = {}): Promise<void> {
  // The reset has to come before the sign-in: a fresh server does not know earlier tokens, which
  // the expired-session test below uses on purpose.
  await bed.reset(scenario);
  await bed.signIn(1, options);
  // The login status is written apart from the sign-in itself; the signed-out case writes '0' here
  // instead of '1'.
  await LocalStore.writeLoginStatus('1');
}

/** Waits for the start-up to reach what `until` looks for; a start that never does fails the wait. */
async function settle(until: () => boolean): Promise<void> {
  await vi.waitFor(() => {
    if (!until()) throw new Error('the start-up has not got there yet');
  }, SETTLED);
}

async function bootstrap(): Promise<void> {
  void navigation.offAllNamed('/spalsh');
  registry.put(SplashController, new SplashController(services(), stillTicker));
  // There is no promise of the splash's decision to await here, so the stack leaving '/spalsh' is
  // taken as the sign that it was made.
  await settle(() => stackNames()[0] !== '/spalsh');
}

async function retry(): Promise<void> {
  void navigation.offAllNamed('/disconnect');
  // Unlike the bootstrap, retry returns a promise that covers the whole decision, so no polling is
  // needed.
  await registry.put(DisconnectController, new DisconnectController(services())).retry();
}

describe.each([
  ['bootstrap', bootstrap],
  ['retry', retry],
])('%s against the server', (_name, decide) => {
  it.each<[string, string, () => Promise<unknown>]>([
    ['signed in', '/base', () => signedIn()],
    ['banned', '/user-ban', () => signedIn('banned')],
    ['forced update', '/new-version', () => signedIn('forced-update')],
    [
      'config answers HTML',
      '/base',
      () => signedIn().then(() => bed.fault({ path: '/app-config/', kind: 'error500' })),
    ],
    ['signed out', '/rules', () => bed.reset('default').then(() => LocalStore.writeLoginStatus('0'))],
  ])('%s → %s', async (_case, route, arrange) => {
    await arrange();
    await decide();
    expect(stackNames()).toEqual([route]);
  });

  it('the session ending during the user fetch sends the user to the rules', async () => {
    await signedIn('default', { expiredAccess: true });
    // a fresh server knows neither token, so the refresh fails
    await bed.reset('default');
    await decide();
    // The '1' written by signedIn must be gone too; a changed route alone would not show that the
    // session ended.
    expect(LocalStore.isLoggedIn()).toBe(false);
    expect(stackNames()).toEqual(['/rules']);
  });
});

describe('what the start keeps', () => {
  it('stores the fresh user and the config in force', async () => {
    await signedIn('forced-update');
    await bootstrap();
    expect(currentAppConfig().force_update).toBe(true);
    expect((await LocalStore.readCurrentUser()).username).toBe('sara');
  });

  it('the retry falls back to the stored user when the server answers HTML', async () => {
    await signedIn();
    await LocalStore.saveCurrentUser(userJson({ is_banned: true }));
    // Only the user request is made to fail, and the default user is not banned, so '/user-ban'
    // can only come from the stored copy.
    await bed.fault({ path: '/users/me/', kind: 'error500' });
    await retry();
    expect(stackNames()).toEqual(['/user-ban']);
  });

  it('the bootstrap does not ban on a failed user fetch, whatever is stored', async () => {
    await signedIn();
    await LocalStore.saveCurrentUser(userJson({ is_banned: true }));
    await bed.fault({ path: '/users/me/', kind: 'drop' });
    await bootstrap();
    // The same stored ban as in the retry test above has the opposite outcome: the bootstrap goes
    // to '/base'.
    expect(stackNames()).toEqual(['/base']);
  });
});
