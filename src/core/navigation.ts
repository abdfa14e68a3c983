import { action, makeObservable, observableShallow } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { type Controller, type ControllerType, PERMANENT_OWNER, type Registry, registry } from './registry';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What a route's binding does when the route opens, for the owner that the new entry is. */
export type Binding = (registry: Registry, owner: number) => void;

export interface RouteDefinition {
  readonly name: string;
  readonly page: ComponentType;
  readonly binding?: Binding;
}

export interface OverlayOptions {
  /** Whether back or a tap on the scrim closes it (default true). */
  readonly dismissible?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly args: unknown;
  readonly kind: RouteKind;
  readonly page?: ComponentType;
  readonly render?: () => ReactNode;
  readonly dismissible: boolean;
}

/** Answers whether the route may close; false keeps it on screen. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Unknown route: ${routeName}`);
    this.name = 'UnknownRouteError';
  }
}

export function lazyBinding<T extends Controller>(type: ControllerType<T>, create: () => T): Binding {
  return (reg, owner) => reg.lazyPut(type, create, owner);
}

export function eagerBinding<T extends Controller>(type: ControllerType<T>, create: () => T): Binding {
  return (reg, owner) => {
    reg.putForRoute(type, create, owner);
  };
}

export class Navigation {
  stack: RouteEntry[] = [];
  private routes = new Map<string, RouteDefinition>();
  private readonly results = new Map<number, (value: unknown) => void>();
  private readonly willPop = new Map<number, WillPopHandler>();
  private nextId = PERMANENT_OWNER + 1;
  /** Run when back is pressed on the last route and nothing intercepts it. */
  onExitRequest: () => void = () => {};

  constructor(private readonly reg: Registry = registry) {
    makeObservable(this, {
      stack: observableShallow,
      toNamed: action,
      offAllNamed: action,
      openOverlay: action,
      close: action,
      back: action,
    });
    reg.setCurrentOwnerSource(() => this.top?.id ?? PERMANENT_OWNER);
    reg.setOwnerOpenSource((owner) => this.isOpen(owner));
    reg.setOwnerOpenSource((owner) => this.isOpen(owner));
  }

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRouteName(): string | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry?.kind === 'page') return entry.name;
    }
    return undefined;
  }

  isOpen(id: number): boolean {
    return this.stack.some((e) => e.id === id);
  }

  /** Opens a named route; the promise completes with what the route returns when it closes. */
  toNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const definition = this.routes.get(name);
    if (!definition) return Promise.reject(new UnknownRouteError(name));
    if (this.top?.name === name) return Promise.resolve(undefined);
    return this.push<R>(definition, args);
  }

  /** Replaces the whole stack with one route; every closed route's controllers are disposed. */
  offAllNamed(name: string, args?: unknown): Promise<unknown> {
    const definition = this.routes.get(name);
    if (!definition) return Promise.reject(new UnknownRouteError(name));
    const old = this.stack;
    this.stack = [];
    for (const entry of [...old].reverse()) this.finish(entry, undefined);
    return this.push(definition, args);
  }

  /** Shows a dialog or a bottom sheet as an entry of the stack. */
  openOverlay<R = unknown>(
    kind: 'dialog' | 'sheet',
    render: () => ReactNode,
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    const entry: RouteEntry = {
      id: this.nextId++,
      name: `#${kind}`,
      args: undefined,
      kind,
      render,
      dismissible: options.dismissible ?? true,
    };
    return this.enter<R>(entry);
  }

  /** Closes the top entry with a result. */
  back(result?: unknown): void {
    const top = this.top;
    if (top) this.close(top.id, result);
  }

  /** Closes one entry, wherever it stands: a close that runs after an await never hits another route. */
  close(id: number, result?: unknown): void {
    const index = this.stack.findIndex((e) => e.id === id);
    if (index < 0) return;
    const entry = this.stack[index]!;
    this.stack = this.stack.filter((e) => e.id !== id);
    this.finish(entry, result);
  }

  setWillPop(id: number, handler: WillPopHandler | undefined): void {
    if (handler) this.willPop.set(id, handler);
    else this.willPop.delete(id);
  }

  /** The system's back (Android button, browser back) goes to the top entry. */
  async systemBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    const handler = this.willPop.get(top.id);
    if (handler) {
      if (await handler()) this.close(top.id);
      return;
    }
    if (top.kind !== 'page') {
      if (top.dismissible) this.close(top.id);
      return;
    }
    if (this.stack.length > 1) this.close(top.id);
    else this.onExitRequest();
  }

  /** Forgets every route and controller owned by routes; for tests. */
  reset(): void {
    const old = this.stack;
    this.stack = [];
    for (const entry of [...old].reverse()) this.finish(entry, undefined);
  }

  private push<R>(definition: RouteDefinition, args: unknown): Promise<R | undefined> {
    const entry: RouteEntry = {
      id: this.nextId++,
      name: definition.name,
      args,
      kind: 'page',
      page: definition.page,
      dismissible: true,
    };
    const result = this.enter<R>(entry);
    definition.binding?.(this.reg, entry.id);
    return result;
  }

  private enter<R>(entry: RouteEntry): Promise<R | undefined> {
    const result = new Promise<R | undefined>((resolve) => {
      this.results.set(entry.id, resolve as (value: unknown) => void);
    });
    this.stack = [...this.stack, entry];
    return result;
  }

  private finish(entry: RouteEntry, result: unknown): void {
    this.willPop.delete(entry.id);
    this.reg.disposeOwner(entry.id);
    const resolve = this.results.get(entry.id);
    this.results.delete(entry.id);
    resolve?.(result);
  }
}

/** The app's one navigation stack. */
export const navigation = new Navigation();
