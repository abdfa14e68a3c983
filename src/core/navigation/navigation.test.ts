/*
 * Exercises the navigation stack against a real controller registry: who owns a controller, when
 * it is closed, what result an opener receives, and how routes with fetched modules arrive or
 * fail. Each test builds its own registry and navigation pair, opens routes, then reads the stack
 * and the controllers' flags. The two objects are tied together by entry ids, since the navigation
 * tells the registry which entry is on top and asks it to dispose an owner when that entry leaves.
 * Tests with ready modules read state straight after opening, while those with fetched modules
 * must first let promise callbacks run.
 */
import { describe, expect, it, vi } from 'vitest';
import { asRoute, testRoute } from '../../test/routes';
import { SETTLED } from '../../test/time';
import { type Controller, PERMANENT_OWNER, Registry } from '../registry';
import { Navigation, UnknownRouteError } from './navigation';
import { eagerBinding, lazyBinding, type RouteModule } from './route_module';

/**
 * Stands in for a screen's controller and records its lifecycle calls as flags. The counter is
 * read through the base class, so both subclasses draw ids from one sequence that runs on across
 * tests. The args tell an instance built by a route's binding from one built by a bare fallback
 * factory.
 */
class Recorder implements Controller {
  static created = 0;
  readonly id = ++Recorder.created;
  constructor(readonly args?: unknown) {}
  closed = false;
  inited = false;
  onInit(): void {
    this.inited = true;
  }
  onClose(): void {
    this.closed = true;
  }
}
/**
 * Two empty subclasses give the registry two separate class keys, so lazy and eager registrations
 * can coexist in one test.
 */
class LazyCtl extends Recorder {}
class EagerCtl extends Recorder {}

/**
 * All three render nothing; they differ only as function identities, which is how a test tells
 * whether an entry carries the error page or the loaded one.
 */
const Page = () => null;
const ErrorPage = () => null;
const LaterPage = () => null;

/**
 * Lazy and eager routes come in pairs sharing a controller type because opening the name already
 * on top pushes nothing. Stacking two owners of one type therefore takes a second name, such as
 * /eager and then /eager2.
 */
function setup() {
  const reg = new Registry();
  const nav = new Navigation(reg);
  nav.setRoutes([
    testRoute('/a', Page),
    testRoute('/a2', Page),
    testRoute(
      '/lazy',
      Page,
      lazyBinding(LazyCtl, (args) => new LazyCtl(args)),
    ),
    testRoute(
      '/lazy2',
      Page,
      lazyBinding(LazyCtl, (args) => new LazyCtl(args)),
    ),
    testRoute(
      '/eager',
      Page,
      eagerBinding(EagerCtl, (args) => new EagerCtl(args)),
    ),
    testRoute(
      '/eager2',
      Page,
      eagerBinding(EagerCtl, (args) => new EagerCtl(args)),
    ),
  ]);
  return { reg, nav };
}

describe('controller lifecycle over routes', () => {
  it('lazy: created at first lookup, closed when its route leaves, re-created later', () => {
    const { reg, nav } = setup();
    // The promise from an open stays pending until that route closes, so it is discarded with
    // void; awaiting it here would hang the test.
    void nav.offAllNamed(asRoute('/a'));
    void nav.toNamed(asRoute('/lazy'));
    expect(reg.isRegistered(LazyCtl)).toBe(true);
    const first = reg.find(LazyCtl);
    expect(first.inited).toBe(true);
    expect(reg.find(LazyCtl)).toBe(first);
    nav.back();
    expect(first.closed).toBe(true);
    expect(reg.isRegistered(LazyCtl)).toBe(false);
    // The closed instance is gone, yet a lookup must still be able to build a fresh one rather
    // than hand back the disposed controller.
    const again = reg.find(LazyCtl);
    expect(again).not.toBe(first);
    expect(again.closed).toBe(false);
  });

  it('eager: a registered controller of the route is kept; a lower route\u2019s one gets a sibling', () => {
    const { reg, nav } = setup();
    void nav.offAllNamed(asRoute('/eager'));
    const lower = reg.find(EagerCtl);
    void nav.toNamed(asRoute('/eager2'));
    const upper = reg.find(EagerCtl);
    expect(upper).not.toBe(lower);
    nav.back();
    expect(upper.closed).toBe(true);
    expect(lower.closed).toBe(false);
    expect(reg.find(EagerCtl)).toBe(lower);
  });

  it('controllers registered while a route is current belong to it', () => {
    const { reg, nav } = setup();
    void nav.offAllNamed(asRoute('/a'));
    void nav.toNamed(asRoute('/lazy'));
    // No owner is passed, so the registry takes the id of the entry on top, /lazy. That route's
    // binding deals with the other class, so this instance comes from the fallback factory.
    const screenOwn = reg.findOrPut(EagerCtl, () => new EagerCtl());
    nav.back();
    expect(screenOwn.closed).toBe(true);
    expect(reg.isRegistered(EagerCtl)).toBe(false);
  });

  it('plain delete leaves a controller whose route is open; force closes one that no route owns', () => {
    const { reg, nav } = setup();
    void nav.offAllNamed(asRoute('/eager'));
    const ctl = reg.find(EagerCtl);
    expect(reg.delete(EagerCtl)).toBe(false);
    expect(ctl.closed).toBe(false);
    // Entry ids start at PERMANENT_OWNER + 1, so this owner never matches a stack entry and no
    // route closing would dispose the controller.
    const loose = reg.put(LazyCtl, new LazyCtl(), PERMANENT_OWNER);
    expect(reg.delete(LazyCtl)).toBe(false);
    expect(reg.delete(LazyCtl, { force: true })).toBe(true);
    expect(loose.closed).toBe(true);
    expect(reg.isRegistered(LazyCtl)).toBe(false);
  });

  it.each([
    ['eager', '/eager', '/eager2', EagerCtl],
    ['lazy', '/lazy', '/lazy2', LazyCtl],
  ] as const)(
    'force delete (%s) leaves a route on the stack its controller; the next route gets its own',
    (_kind, lowerRoute, upperRoute, type) => {
      const { reg, nav } = setup();
      void nav.offAllNamed(asRoute('/a'));
      void nav.toNamed(asRoute(lowerRoute), 'lower');
      // In the eager case the binding has already created the instance.
      const lower = reg.findOrPut(type, () => new type());
      void nav.toNamed(asRoute('/a2'));
      const loose = reg.put(type, new type(), PERMANENT_OWNER);
      expect(reg.delete(type, { force: true })).toBe(true);
      expect([lower.closed, loose.closed]).toEqual([false, true]);
      void nav.toNamed(asRoute(upperRoute), 'upper');
      const upper = reg.findOrPut(type, () => new type());
      expect(upper).not.toBe(lower);
      // The args show that the upper route's binding built this instance; the fallback factory
      // would have left them undefined.
      expect(upper).toMatchObject({ args: 'upper', closed: false });
      nav.back();
      expect(upper.closed).toBe(true);
      // The stack was /a, lower, /a2, upper. The first back removed upper, this one removes /a2
      // and so must not touch the lower controller, and the third closes lower itself.
      nav.back();
      expect(lower.closed).toBe(false);
      expect(reg.find(type)).toBe(lower);
      nav.back();
      expect(lower.closed).toBe(true);
    },
  );

  it('after a force delete a screen without a binding registers its own controller', () => {
    const { reg, nav } = setup();
    void nav.offAllNamed(asRoute('/eager'));
    const lower = reg.find(EagerCtl);
    reg.delete(EagerCtl, { force: true });
    void nav.toNamed(asRoute('/a'));
    const own = reg.findOrPut(EagerCtl, () => new EagerCtl());
    expect(own).not.toBe(lower);
    expect(reg.findOrPut(EagerCtl, () => new EagerCtl())).toBe(own);
    nav.back();
    expect([own.closed, lower.closed]).toEqual([true, false]);
  });

  it('a controller registered while a sheet is on top goes with the sheet', () => {
    const { reg, nav } = setup();
    void nav.offAllNamed(asRoute('/a'));
    void nav.openOverlay('sheet', () => null);
    // An overlay has its own entry id, so a controller put while it is on top is owned by the
    // sheet and not by the page beneath.
    const ctl = reg.put(LazyCtl, new LazyCtl());
    nav.back();
    expect(ctl.closed).toBe(true);
    expect(reg.isRegistered(LazyCtl)).toBe(false);
  });

  it('replacing the whole stack disposes every route\u2019s controllers and completes their results', async () => {
    const { reg, nav } = setup();
    void nav.offAllNamed(asRoute('/lazy'));
    const lazy = reg.find(LazyCtl);
    const pending = nav.toNamed(asRoute('/eager'));
    const eager = reg.find(EagerCtl);
    // The old entries are finished from the top down, each resolving its opener's promise with
    // undefined, which is why the pending open below completes.
    void nav.offAllNamed(asRoute('/a'));
    expect([lazy.closed, eager.closed]).toEqual([true, true]);
    await expect(pending).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/a']);
  });

  it('a route of one kind opened again for new arguments gets a new controller', () => {
    const { reg, nav } = setup();
    void nav.offAllNamed(asRoute('/a'));
    void nav.toNamed(asRoute('/eager'), 'A');
    const a = reg.find(EagerCtl);
    // Without this back the next open would find /eager already on top and return without creating
    // anything.
    nav.back();
    void nav.toNamed(asRoute('/eager'), 'B');
    expect(reg.find(EagerCtl)).not.toBe(a);
  });
});

describe('navigation stack', () => {
  it('hands a route\u2019s result to the opener', async () => {
    const { nav } = setup();
    void nav.offAllNamed(asRoute('/a'));
    const result = nav.toNamed(asRoute('/lazy'));
    nav.back('done');
    await expect(result).resolves.toBe('done');
  });

  it('opening the route on top does nothing and completes at once', async () => {
    const { nav } = setup();
    void nav.offAllNamed(asRoute('/a'));
    void nav.toNamed(asRoute('/eager'), 'one');
    await expect(nav.toNamed(asRoute('/eager'), 'two')).resolves.toBeUndefined();
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['/a', undefined],
      ['/eager', 'one'],
    ]);
  });

  it('fails with the name of an unknown route and leaves the stack', async () => {
    const { nav } = setup();
    void nav.offAllNamed(asRoute('/a'));
    await expect(nav.toNamed(asRoute('/nowhere'))).rejects.toThrow(UnknownRouteError);
    // The name is checked before the stack is touched, so even a full replacement leaves /a in
    // place when the route is unknown.
    await expect(nav.offAllNamed(asRoute('/nowhere'))).rejects.toThrow('/nowhere');
    expect(nav.stack.map((e) => e.name)).toEqual(['/a']);
  });

  it('dialogs and sheets are entries that back closes with a result', async () => {
    const { nav } = setup();
    void nav.offAllNamed(asRoute('/a'));
    const sheet = nav.openOverlay<string>('sheet', () => null);
    const dialog = nav.openOverlay<boolean>('dialog', () => null);
    nav.back(true);
    await expect(dialog).resolves.toBe(true);
    nav.back('reason');
    await expect(sheet).resolves.toBe('reason');
    expect(nav.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('a close after an await closes its own entry, never the one on top', async () => {
    const { nav } = setup();
    void nav.offAllNamed(asRoute('/a'));
    void nav.toNamed(asRoute('/lazy'));
    const own = nav.top!.id;
    void nav.openOverlay('dialog', () => null);
    // The id was taken before the dialog opened, so /lazy is removed from under it and the dialog
    // stays.
    nav.close(own, 'x');
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });

  it('system back: asks the interceptor, closes dismissible overlays, exits from the last page', async () => {
    const { nav } = setup();
    let exits = 0;
    nav.onExitRequest = () => exits++;
    void nav.offAllNamed(asRoute('/a'));
    void nav.toNamed(asRoute('/lazy'));
    let allow = false;
    // The handler reads the variable each time it is asked, so changing it later alters the answer
    // without registering again.
    nav.setWillPop(nav.top!.id, () => allow);
    await nav.systemBack();
    expect(nav.top?.name).toBe('/lazy');
    allow = true;
    await nav.systemBack();
    expect(nav.top?.name).toBe('/a');
    void nav.openOverlay('dialog', () => null, { dismissible: false });
    await nav.systemBack();
    expect(nav.top?.kind).toBe('dialog');
    // The dismissible flag restrains the system's back, not this call, which closes the dialog
    // regardless.
    nav.back();
    await nav.systemBack();
    expect(exits).toBe(1);
    expect(nav.stack).toHaveLength(1);
  });
});

describe('route modules', () => {
  // The /later route has a load function and no ready module, so opening it goes through the fetch
  // path.
  function lazySetup(load: () => Promise<RouteModule>) {
    const reg = new Registry();
    const nav = new Navigation(reg);
    nav.loadErrorPage = ErrorPage;
    nav.setRoutes([testRoute('/a', Page), { name: asRoute('/later'), load }]);
    void nav.offAllNamed(asRoute('/a'));
    return { reg, nav };
  }

  it('keeps the current screen until the module arrives, then pushes it with its binding', async () => {
    let arrive: (m: RouteModule) => void = () => {};
    // The load function runs synchronously inside toNamed, so arrive already holds the real
    // resolve when it is called below.
    const { reg, nav } = lazySetup(() => new Promise((resolve) => (arrive = resolve)));
    const opened = nav.toNamed(asRoute('/later'), 'x');
    expect(nav.stack.map((e) => e.name)).toEqual(['/a']);
    expect(nav.opening.has('/later')).toBe(true);
    arrive({ page: Page, binding: lazyBinding(LazyCtl, (args) => new LazyCtl(args)) });
    // Two turns are needed: the first runs the callback in loadRoute that stores the module, the
    // second runs the one in open that pushes the entry.
    await Promise.resolve();
    await Promise.resolve();
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['/a', undefined],
      ['/later', 'x'],
    ]);
    expect(nav.opening.size).toBe(0);
    expect(reg.find(LazyCtl)).toMatchObject({ args: 'x' });
    nav.back('done');
    await expect(opened).resolves.toBe('done');
  });

  it('a route opened twice while its module loads is pushed once, and the module fetched once', async () => {
    let loads = 0;
    const { nav } = lazySetup(async () => {
      loads++;
      return { page: Page };
    });
    void nav.toNamed(asRoute('/later'));
    await expect(nav.toNamed(asRoute('/later'))).resolves.toBeUndefined();
    // This joins the running fetch or returns the stored module, so it does not raise the load
    // count.
    await nav.loadRoute('/later');
    await Promise.resolve();
    expect(nav.stack.map((e) => e.name)).toEqual(['/a', '/later']);
    expect(loads).toBe(1);
  });

  it('a failed load shows the error page; a second try loads again and takes its place', async () => {
    // A failed load is logged through console.error, so it is muted here and restored in the
    // finally block even when an assertion throws.
    const quiet = console.error;
    console.error = () => {};
    let fail = true;
    const { nav } = lazySetup(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return { page: LaterPage };
    });
    try {
      const opened = nav.toNamed(asRoute('/later'), 'x');
      await vi.waitFor(() => expect(nav.top?.loadFailed).toBe(true), SETTLED);
      expect(nav.top).toMatchObject({ name: '/later', page: ErrorPage, args: 'x' });
      fail = false;
      // The retry puts an entry with a new id at the same position and moves the opener's resolver
      // to it, so the promise from the first open still receives 'late'.
      await nav.retryLoad(nav.top!.id);
      expect(nav.stack.map((e) => e.name)).toEqual(['/a', '/later']);
      expect(nav.top).toMatchObject({ page: LaterPage, args: 'x' });
      expect(nav.top?.loadFailed).toBeUndefined();
      nav.back('late');
      await expect(opened).resolves.toBe('late');
    } finally {
      console.error = quiet;
    }
  });

  it('opening the failed route again from elsewhere loads it again', async () => {
    const quiet = console.error;
    console.error = () => {};
    let fail = true;
    const { nav } = lazySetup(async () => {
      if (fail) throw new Error('offline');
      return { page: Page };
    });
    try {
      void nav.offAllNamed(asRoute('/later'));
      await vi.waitFor(() => expect(nav.top?.loadFailed).toBe(true), SETTLED);
      expect(nav.stack).toHaveLength(1);
      fail = false;
      // A name already on top is normally ignored, but a failed entry is exempt. It stays until
      // the new module arrives and is then closed just before the push, leaving one entry.
      void nav.toNamed(asRoute('/later'));
      await vi.waitFor(() => expect(nav.top?.loadFailed).toBeUndefined(), SETTLED);
      expect(nav.stack.map((e) => e.name)).toEqual(['/later']);
    } finally {
      console.error = quiet;
    }
  });
});
