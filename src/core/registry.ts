// Controllers found by type. Each entry is owned by the route that was
// current when it was registered and goes away when that route leaves the stack.

export interface Controller {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor signature is a valid key
export type ControllerType<T> = abstract new (...args: any[]) => T;

/** The owner of controllers that live for the whole run. */
export const PERMANENT_OWNER = 0;

interface Instance {
  readonly value: Controller;
  readonly owner: number;
  /** When it was registered; the newest registration of a type is the one a lookup gives. */
  readonly order: number;
}

interface Factory {
  readonly create: () => Controller;
  owner: number;
  /** false once its route left the stack: it still creates on lookup, but is no registration. */
  live: boolean;
  readonly order: number;
  /** Whether it made a controller since it was registered. */
  used: boolean;
}

class ControllerNotFoundError extends Error {
  constructor(type: ControllerType<unknown>) {
    super(`No controller registered for ${type.name}`);
    this.name = 'ControllerNotFoundError';
  }
}

export class Registry {
  private readonly instances = new Map<ControllerType<unknown>, Instance[]>();
  private readonly factories = new Map<ControllerType<unknown>, Factory>();
  /** Types whose controllers a forced delete left to the routes that show them: the next route gets its own. */
  private readonly superseded = new Set<ControllerType<unknown>>();
  private order = 0;
  private currentOwner: () => number = () => PERMANENT_OWNER;
  private ownerOpen: (owner: number) => boolean = () => false;

  /** Tells the registry how to find the route that is current now (set by the navigation). */
  setCurrentOwnerSource(source: () => number): void {
    this.currentOwner = source;
  }

  /** Tells the registry which owners are routes still on the stack (set by the navigation). */
  setOwnerOpenSource(source: (owner: number) => boolean): void {
    this.ownerOpen = source;
  }

  /** Registers a created controller for `owner` (the current route by default) and starts it. */
  put<T extends Controller>(type: ControllerType<T>, value: T, owner: number = this.currentOwner()): T {
    const list = this.instances.get(type) ?? [];
    list.push({ value, owner, order: this.order++ });
    this.instances.set(type, list);
    this.superseded.delete(type);
    value.onInit?.();
    if (value.onReady) queueMicrotask(() => this.stillRegistered(value) && value.onReady?.());
    return value;
  }

  /**
   * Registers a factory unless the type is registered already (or only by routes that a
   * forced delete left with their controllers); the controller is made at its first lookup.
   */
  lazyPut<T extends Controller>(
    type: ControllerType<T>,
    create: () => T,
    owner: number = this.currentOwner(),
  ): void {
    if (this.isRegistered(type) && !this.superseded.has(type)) return;
    this.superseded.delete(type);
    this.factories.set(type, { create, owner, live: true, order: this.order++, used: false });
  }

  /**
   * The eager binding: a new controller for the route, unless that route (or the
   * route that is current) registered the type already. A type registered only by
   * a lower route gets a second instance for this route.
   */
  putForRoute<T extends Controller>(
    type: ControllerType<T>,
    create: () => T,
    owner: number = this.currentOwner(),
  ): T {
    const own = this.instances.get(type)?.find((i) => i.owner === owner);
    if (own) return own.value as T;
    return this.put(type, create(), owner);
  }

  /** What a screen does when it is created: take the registered controller, else register its own. */
  findOrPut<T extends Controller>(
    type: ControllerType<T>,
    create: () => T,
    owner: number = this.currentOwner(),
  ): T {
    const found = this.superseded.has(type) ? undefined : this.tryFind(type);
    return found ?? this.put(type, create(), owner);
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return (this.instances.get(type)?.length ?? 0) > 0 || this.factories.get(type)?.live === true;
  }

  /** The newest controller of the type; a lazy factory creates it on first lookup. */
  find<T extends Controller>(type: ControllerType<T>): T {
    const found = this.tryFind(type);
    if (!found) throw new ControllerNotFoundError(type);
    return found;
  }

  tryFind<T extends Controller>(type: ControllerType<T>): T | undefined {
    const list = this.instances.get(type);
    const newest = list?.[list.length - 1];
    const factory = this.factories.get(type);
    const factoryIsNewer = factory?.live === true && !factory.used && factory.order > (newest?.order ?? -1);
    if (newest && !factoryIsNewer) return newest.value as T;
    if (!factory) return undefined;
    const owner = factory.live ? factory.owner : this.currentOwner();
    factory.owner = owner;
    factory.live = true;
    factory.used = true;
    return this.put(type, factory.create() as T, owner);
  }

  /**
   * Removes the type's controllers (closing them) and its factory. Without force nothing
   * goes while one of them belongs to a route still open, or lives for the whole run.
   * With force every controller goes except those of routes still on the stack: their
   * screens keep them, and the next route or screen of the type gets a controller of its own.
   */
  delete(type: ControllerType<unknown>, options: { force?: boolean } = {}): boolean {
    const list = this.instances.get(type) ?? [];
    const held = list.filter((i) => this.ownerOpen(i.owner));
    if (!options.force && (held.length > 0 || list.some((i) => i.owner === PERMANENT_OWNER))) return false;
    const removable = list.filter((i) => !held.includes(i));
    this.factories.delete(type);
    if (held.length > 0) {
      this.instances.set(type, held);
      this.superseded.add(type);
    } else {
      this.instances.delete(type);
    }
    for (const i of removable) this.close(i.value);
    return list.length > 0;
  }

  /** Closes and removes every controller that `owner` registered; its factories stay for later lookups. */
  disposeOwner(owner: number): void {
    for (const [type, list] of [...this.instances]) {
      const keep = list.filter((i) => i.owner !== owner);
      const gone = list.filter((i) => i.owner === owner);
      if (keep.length > 0) this.instances.set(type, keep);
      else {
        this.instances.delete(type);
        this.superseded.delete(type);
      }
      for (const i of gone.reverse()) this.close(i.value);
    }
    for (const factory of this.factories.values()) {
      if (factory.owner === owner) factory.live = false;
    }
  }

  /** Forgets everything; for tests. */
  reset(): void {
    for (const list of this.instances.values()) for (const i of list) this.close(i.value);
    this.instances.clear();
    this.factories.clear();
    this.superseded.clear();
  }

  private stillRegistered(value: Controller): boolean {
    for (const list of this.instances.values()) if (list.some((i) => i.value === value)) return true;
    return false;
  }

  private close(value: Controller): void {
    try {
      value.onClose?.();
    } catch (error) {
      console.error(`Controller close failed: ${String(error)}`);
    }
  }
}

/** The app's one registry. */
export const registry = new Registry();
