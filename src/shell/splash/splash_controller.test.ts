/*
 * Runs the splash controller with fake start services and a fake clock, checking both the route
 * the bootstrap picks and the animations shown meanwhile. startSplash opens the splash route and
 * registers the controller, which sets the bootstrap going; settle then lets its awaited steps
 * finish. Tests of the animations hold the internet probe, so the splash stays open while advance
 * moves the clock, and release it at the end. The fake records its calls, which makes the order of
 * the steps checkable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry';
import { type FakeStartOptions, FakeStartServices } from '../../test/fake_start_services';
import { setUpGateRoutes, stackNames } from '../../test/gate_routes';
import { advance, flushPromises } from '../../test/time';

/** Lets the bootstrap's chain of awaits run to its end. */
async function settle(): Promise<void> {
  // One flush may stop part-way along the chain, since each awaited step can queue another. A
  // probe held by holdProbe stays pending however often this runs.
  for (let i = 0; i < 5; i++) await flushPromises();
}

import type { Ticker } from '../animation/animation_controller';
import { logoFrame, splashDotPhase } from './splash_animations';
import { PUSH_START_WAIT_MS, SplashController } from './splash_controller';

/**
 * Built on Date.now and setTimeout, both replaced by the fake timers, so advance moves the
 * animations in steps of 16 ms.
 */
const timerTicker: Ticker = {
  now: () => Date.now(),
  request: (cb) => setTimeout(cb, 16) as unknown as number,
  cancel: (h) => clearTimeout(h),
};

/**
 * Registering the controller also runs its onInit, so the bootstrap is under way when this
 * returns. firstFrameElapsedMs is how much of the logo entry counts as already played.
 */
function startSplash(options: FakeStartOptions, firstFrameElapsedMs = 0) {
  const fake = new FakeStartServices(options);
  void navigation.offAllNamed('/spalsh');
  const controller = registry.put(
    SplashController,
    new SplashController(fake, timerTicker, () => firstFrameElapsedMs),
  );
  return { fake, controller };
}

beforeEach(() => {
  vi.useFakeTimers();
  setUpGateRoutes();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const banned = { is_banned: true };
const forced = { force_update: true, latest_version: '2.0.0' };

describe('bootstrap decision', () => {
  // A forced update applies only when latest_version is set and differs from the running 1.0.0:
  // '2.0.0' leads to '/new-version', while '1.0.0' and an empty version lead to '/base'. An Error
  // as config or user stands for a fetch that fails.
  it.each<[string, string, FakeStartOptions]>([
    ['signed out, online', '/rules', { signedIn: false }],
    ['signed out, offline: the login check comes first', '/rules', { signedIn: false, online: false }],
    ['signed in, offline', '/disconnect', { signedIn: true, online: false }],
    ['signed in, online', '/base', { signedIn: true }],
    ['banned', '/user-ban', { signedIn: true, user: banned }],
    ['banned and forced update: the ban wins', '/user-ban', { signedIn: true, user: banned, config: forced }],
    ['forced update', '/new-version', { signedIn: true, config: forced }],
    [
      'forced to the running version',
      '/base',
      { signedIn: true, config: { ...forced, latest_version: '1.0.0' } },
    ],
    ['forced with no version', '/base', { signedIn: true, config: { ...forced, latest_version: '' } }],
    ['config fetch fails: built-in config', '/base', { signedIn: true, config: new Error('500') }],
    ['user fetch fails: counts as not banned', '/base', { signedIn: true, user: new Error('500') }],
    ['unreadable user: counts as not banned', '/base', { signedIn: true, user: { is_banned: 'yes' } }],
    ['"is_banned" null is not a ban', '/base', { signedIn: true, user: { is_banned: null } }],
  ])('%s → %s', async (_name, route, options) => {
    startSplash(options);
    await settle();
    expect(stackNames()).toEqual([route]);
  });

  it('runs its steps in order, fetching only what applies', async () => {
    const online = startSplash({ signedIn: true });
    await settle();
    // Compared as a whole list, so a step that is added, missing or moved fails the test.
    expect(online.fake.calls).toEqual(['version', 'probe', 'config', 'push', 'ads', 'user', 'save']);
    expect(online.fake.appVersion).toBe('1.0.0');

    const offline = startSplash({ signedIn: true, online: false });
    await settle();
    // offline the built-in config still starts push
    expect(offline.fake.calls).toEqual(['version', 'probe', 'push', 'ads']);
  });

  it.each<[string, string, FakeStartOptions]>([
    ['signed in', '/base', { signedIn: true }],
    ['signed in, though offline', '/base', { signedIn: true, online: false }],
    ['signed out', '/rules', { signedIn: false }],
  ])('%s: fetches the code of %s alone, as its first step', async (_name, likely, options) => {
    const { fake } = startSplash(options);
    await settle();
    // An empty after list means that no other step had been recorded when the preload was asked
    // for.
    expect(fake.preloads).toEqual([{ likely, after: [] }]);
  });

  it('keeps push off when the server switches it off, and goes on when push fails', async () => {
    const off = startSplash({ signedIn: false, config: { push_notifications_enabled: false } });
    await settle();
    expect(off.fake.calls).not.toContain('push');

    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = startSplash({ signedIn: true, pushFails: true });
    await settle();
    // Ads come after push in the order of steps, so their presence shows that the failed push did
    // not end the bootstrap.
    expect(failing.fake.calls).toContain('ads');
    expect(stackNames()).toEqual(['/base']);
  });

  it('decides after a bounded wait when the push start never ends', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    startSplash({ signedIn: true, pushHangs: true });
    // Stops 100 ms short of the limit, where the splash must still be open; the next 200 ms go 100
    // ms past it.
    await advance(PUSH_START_WAIT_MS - 100);
    expect(stackNames()).toEqual(['/spalsh']);
    await advance(200);
    expect(stackNames()).toEqual(['/base']);
  });

  it('stores the fresh user and holds it', async () => {
    const { fake, controller } = startSplash({ signedIn: true, user: { is_banned: true, ban_reason: 'x' } });
    // Read before anything is awaited, so the login state has to be set synchronously during
    // start-up.
    expect(controller.isLoggedIn).toBe(true);
    await settle();
    expect(fake.stored.ban_reason).toBe('x');
    expect(controller.user.is_banned).toBe(true);
    expect(controller.isOnline).toBe(true);
  });

  it('sends to the rules when the session ended during the user fetch', async () => {
    startSplash({
      signedIn: true,
      user: new Error('401'),
      // Ends the session while the user fetch is running. A failed fetch alone leads to '/base',
      // as the table above shows, so ending on the rules depends on the session being gone.
      duringUserFetch: (fake) => {
        fake.signedIn = false;
        void navigation.offAllNamed('/rules');
      },
    });
    await settle();
    expect(stackNames()).toEqual(['/rules']);
  });
});

describe('splash animations', () => {
  it('a quick decision closes the splash mid-entry; nothing starts afterwards', async () => {
    const { controller } = startSplash({ signedIn: false });
    await settle();
    expect(stackNames()).toEqual(['/rules']);
    const [logo, pulse, dots] = controller.animationControllers;
    expect(logo?.isDisposed).toBe(true);
    // Three seconds is twice the 1500 ms entry, so a pulse or dot cycle still waiting for the
    // entry's end would have started by now.
    await advance(3000);
    expect(pulse?.isAnimating).toBe(false);
    expect(dots?.isAnimating).toBe(false);
  });

  it('a long bootstrap leaves the logo breathing and the dots cycling, with no jump at the switch', async () => {
    const { fake, controller } = startSplash({ signedIn: true });
    // Without an answer about the internet the bootstrap cannot decide, so the splash stays open
    // until releaseProbe.
    fake.holdProbe();
    await advance(200);
    const entry = logoFrame(controller);
    expect(entry.scale).toBeGreaterThan(0.82);
    expect(entry.scale).toBeLessThan(1.06);
    // The dots rest at phase 0 for as long as the entry runs.
    expect(splashDotPhase(controller, 0)).toBe(0);

    // That makes 1600 ms in all, just past the 1500 ms entry, so the pulse and the dots have taken
    // over.
    await advance(1400);
    expect(controller.logoController.status).toBe('completed');
    expect(controller.pulseController.isAnimating).toBe(true);
    expect(controller.dotsController.isAnimating).toBe(true);

    const atSwitch = logoFrame(controller);
    // One digit of precision allows a difference below 0.05, enough for the first moments of
    // breathing but not for a visible jump.
    expect(atSwitch.scale).toBeCloseTo(1.0, 1);
    expect(atSwitch.opacity).toBeCloseTo(1.0, 1);

    await advance(1500);
    const breathing = logoFrame(controller);
    expect(breathing.scale).toBeGreaterThan(1.05);
    expect(breathing.opacity).toBeLessThan(0.75);
    expect(stackNames()).toEqual(['/spalsh']);

    fake.releaseProbe(true);
    await settle();
    expect(stackNames()).toEqual(['/base']);
  });

  it("takes over the entry from where the page's first frame has got to, without a jump", async () => {
    const { fake, controller } = startSplash({ signedIn: true }, 750);
    fake.holdProbe();
    // 750 ms of the 1500 ms entry have been played, hence 0.5.
    expect(controller.logoController.value).toBe(0.5);
    const taken = logoFrame(controller);
    expect(taken.opacity).toBeGreaterThan(0.7); // half-way through the fade, not back at transparent
    // 750 + 700 = 1450 ms, still short of the end; the further 100 ms carry it over.
    await advance(700);
    expect(controller.logoController.status).not.toBe('completed');
    await advance(100);
    expect(controller.logoController.status).toBe('completed');
    expect(controller.pulseController.isAnimating).toBe(true);
    fake.releaseProbe(true);
    await settle();
  });

  it('a first frame that finished the entry hands over a logo at rest, which goes on to breathe', async () => {
    // 2400 ms is beyond the entry's length, so the value has to stop at its end and give a scale
    // and opacity of exactly 1.
    const { fake, controller } = startSplash({ signedIn: true }, 2400);
    fake.holdProbe();
    expect(logoFrame(controller)).toEqual({ scale: 1, opacity: 1 });
    // Enough for one 16 ms tick, on which the finished entry is reported as completed and the dots
    // begin.
    await advance(20);
    expect(controller.logoController.status).toBe('completed');
    expect(controller.dotsController.isAnimating).toBe(true);
    fake.releaseProbe(true);
    await settle();
  });

  it('animations are set once only', async () => {
    const { controller } = startSplash({ signedIn: true });
    // Registration has already run onInit, so a second call must throw and not create another set
    // of controllers.
    expect(() => controller.onInit()).toThrow(/already set/);
    await settle();
  });

  // Each dot lags the one before it by 0.17 of a cycle, wrapped into 0 to 1: for dot 1, 0.1 - 0.17
  // = -0.07 becomes 0.93, and for dot 2, 0.1 - 0.34 = -0.24 becomes 0.76.
  it.each([
    [0, 0.1, 0.1],
    [1, 0.1, 0.93],
    [2, 0.1, 0.76],
  ])('dot %i at t = %f uses m = %f', (index, t, m) => {
    const dots = { isAnimating: true, value: t };
    // Dot 0 has no lag, so its phase at m serves as the reference. The test thus checks the shift
    // between dots and not the shape of the curve.
    const expected = splashDotPhase({ dotsController: { isAnimating: true, value: m } as never }, 0);
    expect(splashDotPhase({ dotsController: dots as never }, index)).toBeCloseTo(expected, 6);
  });
});
