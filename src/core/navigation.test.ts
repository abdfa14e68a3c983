/*
 * Tests Navigation together with a real Registry: which route entry owns a controller, when that
 * controller is closed, and how results, overlays and system back move through the stack. Each
 * test builds its own pair with setup() and opens a first route, since the stack starts empty.
 * Promises of routes that stay open are marked void, because they settle only when the entry
 * closes and awaiting them would hang.
 */
import { describe, expect, it } from 'vitest';
import { eagerBinding, lazyBinding, Navigation, UnknownRouteError } from './navigation';
import { type Controller, Registry } from './registry';

/**
 * Records the lifecycle calls it receives, so that a test can tell an open controller from a
 * closed one.
 */
class Recorder implements Controller {
  static created = 0;
  readonly id = ++Recorder.created;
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
 * Two separate classes, because controllers are looked up by their class.
 */
class LazyCtl extends Recorder {}
class EagerCtl extends Recorder {}

const Page = () => null;

function setup() {
  // The Navigation constructor gives this registry its source for the current owner, so the two
  // must be made as a pair; sharing a registry between tests would rewire it.
  const reg = new Registry();
  const nav = new Navigation(reg);
  nav.setRoutes([
    { name: '/a', page: Page },
    { name: '/lazy', page: Page, binding: lazyBinding(LazyCtl, () => new LazyCtl()) },
    { name: '/eager', page: Page, binding: eagerBinding(EagerCtl, () => new EagerCtl()) },
    { name: '/eager2', page: Page, binding: eagerBinding(EagerCtl, () => new EagerCtl()) },
  ]);
  return { reg, nav };
}

describe('controller lifecycle over routes', () => {
  it('lazy: created at first lookup, closed when its route leaves, re-created later', () => {
    const { reg, nav } = setup();
    void nav.offAllNamed('/a');
    void nav.toNamed('/lazy');
    // Registered by the binding's lazyPut, although nothing has looked the controller up yet.
    expect(reg.isRegistered(LazyCtl)).toBe(true);
    const first = reg.find(LazyCtl);
    expect(first.inited).toBe(true);
    expect(reg.find(LazyCtl)).toBe(first);
    nav.back();
    expect(first.closed).toBe(true);
    expect(reg.isRegistered(LazyCtl)).toBe(false);
    // The lookup still works after the route has gone and makes a fresh instance, not the closed
    // one.
    const again = reg.find(LazyCtl);
    expect(again).not.toBe(first);
    expect(again.closed).toBe(false);
  });

  it('eager: a registered controller of the route is kept; a lower route\u2019s one gets a sibling (D17)', () => {
    const { reg, nav } = setup();
    void nav.offAllNamed('/eager');
    const lower = reg.find(EagerCtl);
    // Both routes bind the same class, but each entry has its own id as owner, so the upper route
    // gets its own instance while the lower one stays open beneath it.
    void nav.toNamed('/eager2');
    const upper = reg.find(EagerCtl);
    expect(upper).not.toBe(lower);
    nav.back();
    expect(upper.closed).toBe(true);
    expect(lower.closed).toBe(false);
    expect(reg.find(EagerCtl)).toBe(lower);
  });

  it('controllers registered while a route is current belong to it', () => {
    const { reg, nav } = setup();
    void nav.offAllNamed('/a');
    void nav.toNamed('/lazy');
    // No owner is passed here: the registry takes the id of the top entry, /lazy, so back() closes
    // this controller too.
    const screenOwn = reg.findOrPut(EagerCtl, () => new EagerCtl());
    nav.back();
    expect(screenOwn.closed).toBe(true);
    expect(reg.isRegistered(EagerCtl)).toBe(false);
  });

  it('force delete closes a controller whose route is still open; plain delete leaves it', () => {
    const { reg, nav } = setup();
    void nav.offAllNamed('/eager');
    const ctl = reg.find(EagerCtl);
    // The entry that owns the controller is still on the stack, so a delete without force is
    // refused and returns false.
    expect(reg.delete(EagerCtl)).toBe(false);
    expect(ctl.closed).toBe(false);
    expect(reg.delete(EagerCtl, { force: true })).toBe(true);
    expect(ctl.closed).toBe(true);
    expect(reg.isRegistered(EagerCtl)).toBe(false);
  });

  it('replacing the whole stack disposes every route\u2019s controllers and completes their results', async () => {
    const { reg, nav } = setup();
    void nav.offAllNamed('/lazy');
    const lazy = reg.find(LazyCtl);
    const pending = nav.toNamed('/eager');
    const eager = reg.find(EagerCtl);
    // The old stack is emptied first, then its entries are finished from the top down: /eager,
    // then /lazy. Each finish disposes the controllers and resolves the opener's promise with
    // undefined.
    void nav.offAllNamed('/a');
    expect([lazy.closed, eager.closed]).toEqual([true, true]);
    await expect(pending).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/a']);
  });

  it('a route of one kind opened again for new arguments gets a new controller', () => {
    const { reg, nav } = setup();
    void nav.offAllNamed('/a');
    void nav.toNamed('/eager', 'A');
    const a = reg.find(EagerCtl);
    nav.back();
    void nav.toNamed('/eager', 'B');
    // The second opening is a new entry with a new id, and the first controller was disposed along
    // with the old one.
    expect(reg.find(EagerCtl)).not.toBe(a);
  });
});

describe('navigation stack', () => {
  it('hands a route\u2019s result to the opener', async () => {
    const { nav } = setup();
    void nav.offAllNamed('/a');
    const result = nav.toNamed<string>('/lazy');
    nav.back('done');
    await expect(result).resolves.toBe('done');
  });

  it('opening the route on top does nothing and completes at once', async () => {
    const { nav } = setup();
    void nav.offAllNamed('/a');
    void nav.toNamed('/eager', 1);
    // Only the name is compared with the top entry, so the new argument 2 is dropped and the entry
    // keeps 1.
    await expect(nav.toNamed('/eager', 2)).resolves.toBeUndefined();
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['/a', undefined],
      ['/eager', 1],
    ]);
  });

  it('fails with the name of an unknown route and leaves the stack', async () => {
    const { nav } = setup();
    void nav.offAllNamed('/a');
    await expect(nav.toNamed('/nowhere')).rejects.toThrow(UnknownRouteError);
    // The name is looked up before the stack is cleared, so a failed replacement leaves /a in
    // place.
    await expect(nav.offAllNamed('/nowhere')).rejects.toThrow('/nowhere');
    expect(nav.stack.map((e) => e.name)).toEqual(['/a']);
  });

  it('dialogs and sheets are entries that back closes with a result', async () => {
    const { nav } = setup();
    void nav.offAllNamed('/a');
    const sheet = nav.openOverlay<string>('sheet', () => null);
    const dialog = nav.openOverlay<boolean>('dialog', () => null);
    // The dialog was opened last, so it takes this result; the sheet below waits for the next
    // back().
    nav.back(true);
    await expect(dialog).resolves.toBe(true);
    nav.back('reason');
    await expect(sheet).resolves.toBe('reason');
    expect(nav.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('a close after an await closes its own entry, never the one on top', async () => {
    const { nav } = setup();
    void nav.offAllNamed('/a');
    void nav.toNamed('/lazy');
    // The id is taken while /lazy is on top; after the dialog opens, top would name the dialog
    // instead.
    const own = nav.top!.id;
    void nav.openOverlay('dialog', () => null);
    nav.close(own, 'x');
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });

  it('system back: asks the interceptor, closes dismissible overlays, exits from the last page', async () => {
    const { nav } = setup();
    let exits = 0;
    nav.onExitRequest = () => exits++;
    void nav.offAllNamed('/a');
    void nav.toNamed('/lazy');
    let allow = false;
    // The handler reads the variable at each press, so setting allow to true later changes its
    // answer without registering it again.
    nav.setWillPop(nav.top!.id, () => allow);
    await nav.systemBack();
    expect(nav.top?.name).toBe('/lazy');
    allow = true;
    await nav.systemBack();
    expect(nav.top?.name).toBe('/a');
    void nav.openOverlay('dialog', () => null, { dismissible: false });
    // An overlay that is not dismissible swallows the press: nothing closes and no exit is
    // requested.
    await nav.systemBack();
    expect(nav.top?.kind).toBe('dialog');
    // back() ignores the dismissible flag, which binds only the system's back.
    nav.back();
    await nav.systemBack();
    expect(exits).toBe(1);
    // The exit request leaves the last page on the stack.
    expect(nav.stack).toHaveLength(1);
  });
});
