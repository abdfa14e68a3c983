import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { PERMANENT_OWNER, type Registry, registry } from '../registry';
import type { RouteArgs, RouteName } from './route_map';
import type { RouteDefinition, RouteModule } from './route_module';

type RouteKind = 'page' | 'dialog' | 'sheet';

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
  /** The route's module failed to load: the entry shows the load error screen. */
  readonly loadFailed?: boolean;
}

/** Answers whether the route may close; false keeps it on screen. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Unknown route: ${routeName}`);
    this.name = 'UnknownRouteError';
  }
}

export class Navigation {
  stack: RouteEntry[] = [];
  /** Routes whose module is being fetched for an open; the screen shows a progress line meanwhile. */
  opening: ReadonlySet<string> = new Set();
  private routes = new Map<string, RouteDefinition>();
  private readonly modules = new Map<string, RouteModule>();
  private readonly loads = new Map<string, Promise<RouteModule>>();
  private readonly results = new Map<number, (value: unknown) => void>();
  private readonly willPop = new Map<number, WillPopHandler>();
  private nextId = PERMANENT_OWNER + 1;
  /** Run when back is pressed on the last route and nothing intercepts it. */
  onExitRequest: () => void = () => {};
  /** The page shown when a route's module cannot be loaded. */
  loadErrorPage: ComponentType = () => null;

  constructor(private readonly reg: Registry = registry) {
    makeObservable<Navigation, 'setOpening'>(this, {
      stack: observableShallow,
      opening: observableRef,
      openOverlay: action,
      close: action,
      back: action,
      setOpening: action,
    });
    reg.setCurrentOwnerSource(() => this.top?.id ?? PERMANENT_OWNER);
    reg.setOwnerOpenSource((owner) => this.isOpen(owner));
  }

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
    this.modules.clear();
    this.loads.clear();
    for (const r of routes) if (r.module) this.modules.set(r.name, r.module);
  }

  definition(name: string): RouteDefinition | undefined {
    return this.routes.get(name);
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

  /** The route's module; one fetch at a time, and a failed fetch is tried again on the next call. */
  loadRoute(name: string): Promise<RouteModule> {
    const loaded = this.modules.get(name);
    if (loaded) return Promise.resolve(loaded);
    const definition = this.routes.get(name);
    if (!definition) return Promise.reject(new UnknownRouteError(name));
    let pending = this.loads.get(name);
    if (!pending) {
      pending = definition.load().then(
        (module) => {
          this.modules.set(name, module);
          this.loads.delete(name);
          return module;
        },
        (error: unknown) => {
          this.loads.delete(name);
          throw error;
        },
      );
      this.loads.set(name, pending);
    }
    return pending;
  }

  /** Fetches modules that are likely to open next; a failure waits for the real open. */
  preload(names: readonly string[]): void {
    for (const name of names) this.loadRoute(name).catch(() => {});
  }

  /**
   * Opens a named route once its module is loaded; the promise completes with what the route
   * returns when it closes. The current screen stays while the module loads.
   */
  toNamed<N extends RouteName>(name: N, ...[args]: RouteArgs<N>): Promise<unknown> {
    return this.open(name, args, false);
  }

  /** Replaces the whole stack with one route; every closed route's controllers are disposed. */
  offAllNamed<N extends RouteName>(name: N, ...[args]: RouteArgs<N>): Promise<unknown> {
    return this.open(name, args, true);
  }

  /** Opens a route whose name came from outside the code (a push map, a test hook). */
  toNamedUnchecked(name: string, args?: unknown): Promise<unknown> {
    return this.open(name, args, false);
  }

  /** Loads the module of a failed entry again and shows the route in its place. */
  async retryLoad(id: number): Promise<void> {
    const entry = this.stack.find((e) => e.id === id);
    if (!entry?.loadFailed) return;
    const module = await this.loadRoute(entry.name).catch(() => undefined);
    if (!module || !this.isOpen(id)) return;
    action(() => {
      const index = this.stack.findIndex((e) => e.id === id);
      this.willPop.delete(id);
      const replacement = this.routeEntry(entry.name, entry.args, module);
      const resolve = this.results.get(id);
      this.results.delete(id);
      if (resolve) this.results.set(replacement.id, resolve);
      this.stack = [...this.stack.slice(0, index), replacement, ...this.stack.slice(index + 1)];
      module.binding?.(this.reg, replacement.id, entry.args);
    })();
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
    return this.enter(entry) as Promise<R | undefined>;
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

  /** Closes the current page and every dialog or sheet over it. */
  closeCurrentPage(): void {
    const page = this.stack.findLastIndex((e) => e.kind === 'page');
    if (page < 0) return;
    for (const entry of this.stack.slice(page).reverse()) this.close(entry.id);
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
    action(() => {
      const old = this.stack;
      this.stack = [];
      this.opening = new Set();
      for (const entry of [...old].reverse()) this.finish(entry, undefined);
    })();
  }

  private open(name: string, args: unknown, replaceAll: boolean): Promise<unknown> {
    if (!this.routes.has(name)) return Promise.reject(new UnknownRouteError(name));
    const top = this.top;
    if (!replaceAll && top?.name === name && !top.loadFailed) return Promise.resolve(undefined);
    // a route asked for again while its module loads opens once
    if (this.opening.has(name)) return Promise.resolve(undefined);
    const loaded = this.modules.get(name);
    if (loaded) return this.show(name, args, loaded, replaceAll);
    this.setOpening(name, true);
    return this.loadRoute(name).then(
      (module) => {
        this.setOpening(name, false);
        return this.show(name, args, module, replaceAll);
      },
      (error: unknown) => {
        this.setOpening(name, false);
        console.error(`Route ${name} failed to load: ${String(error)}`);
        return this.showLoadError(name, args, replaceAll);
      },
    );
  }

  private setOpening(name: string, on: boolean): void {
    const next = new Set(this.opening);
    if (on) next.add(name);
    else next.delete(name);
    this.opening = next;
  }

  private show(name: string, args: unknown, module: RouteModule, replaceAll: boolean): Promise<unknown> {
    return action(() => {
      // a page failed to load on top is replaced by the route that now loaded
      const top = this.top;
      if (!replaceAll && top?.loadFailed && top.name === name) this.close(top.id);
      if (replaceAll) this.clear();
      const entry = this.routeEntry(name, args, module);
      const result = this.enter(entry);
      module.binding?.(this.reg, entry.id, args);
      return result;
    })();
  }

  private showLoadError(name: string, args: unknown, replaceAll: boolean): Promise<unknown> {
    return action(() => {
      const top = this.top;
      if (!replaceAll && top?.loadFailed && top.name === name) return Promise.resolve(undefined);
      if (replaceAll) this.clear();
      const entry: RouteEntry = {
        id: this.nextId++,
        name,
        args,
        kind: 'page',
        page: this.loadErrorPage,
        dismissible: true,
        loadFailed: true,
      };
      return this.enter(entry);
    })();
  }

  private routeEntry(name: string, args: unknown, module: RouteModule): RouteEntry {
    return { id: this.nextId++, name, args, kind: 'page', page: module.page, dismissible: true };
  }

  private clear(): void {
    const old = this.stack;
    this.stack = [];
    for (const entry of [...old].reverse()) this.finish(entry, undefined);
  }

  private enter(entry: RouteEntry): Promise<unknown> {
    const result = new Promise<unknown>((resolve) => {
      this.results.set(entry.id, resolve);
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
