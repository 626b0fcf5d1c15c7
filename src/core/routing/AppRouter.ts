import type { ReactNode } from 'react';

/** One row of the route table: the path is also the route's name. */
export interface RouteDefinition {
  path: string;
  /** Builds the page (with any route-scoped state holders above it) from the extra. */
  build?: (extra: unknown) => ReactNode;
  /** A route that never shows a page: navigation to it goes on to the returned path. */
  redirect?: () => string;
}

export interface StackEntry {
  readonly key: number;
  readonly path: string;
  /** Path with its query, as shown in the address bar. */
  readonly location: string;
  readonly extra: unknown;
  readonly settle: (result: unknown) => void;
  backHandler?: () => boolean;
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
}

const MAX_REDIRECTS = 5;
const ARMED = { navigator: 'armed' };
const SENTINEL = { navigator: 'sentinel' };

/**
 * The app's stack navigator over the History API. The stack lives in memory (extras are objects,
 * never serialised); the browser holds just two entries of ours, a sentinel and an armed entry
 * showing the top location, so the browser's back button fires `popstate`, which pops the top
 * page (or lets the page's back handler decide) and arms again.
 */
export class AppRouter {
  private readonly routes = new Map<string, RouteDefinition>();
  private stack: StackEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private pendingLocation: string | undefined;
  private attached = false;
  /** The route rows fetched after the start, while they have not come. */
  private laterRoutes: (() => Promise<void>) | undefined;
  /** The navigations waiting for later rows, in order; `known` when their row is here. */
  private waiting: { navigate: () => void; dropped: () => void; known: boolean }[] = [];
  private onLaterFailure: (error: unknown) => void = () => {};

  constructor(
    routes: RouteDefinition[],
    private readonly history: HistoryLike | null = typeof window === 'undefined' ? null : window.history,
  ) {
    for (const route of routes) this.routes.set(route.path, route);
  }

  /**
   * Opens the first page. Starting without a path or at "/" shows "/splash"; any other cold
   * location also opens the splash page first, which passes its checks and then takes the app
   * there (see `consumePendingLocation`), so no signed-in page is reached around the lock.
   */
  start(initialLocation: string): void {
    const location = initialLocation === '' || initialLocation === '/' ? '/splash' : initialLocation;
    if (pathOf(location) !== '/splash') this.pendingLocation = location;
    this.stack = [this.makeEntry('/splash', undefined, () => {})];
    this.attach();
    this.changed();
  }

  /**
   * Route rows whose code comes after the start: `load` fetches them (it is called again after a
   * failure). A navigation to a path not known yet waits for them, and the navigations after it
   * wait behind it; one to a path still unknown is dropped when they cannot be fetched
   * (`onFailure` is told).
   */
  expectRoutes(load: () => Promise<readonly RouteDefinition[]>, onFailure: (error: unknown) => void): void {
    let pending: Promise<void> | undefined;
    this.laterRoutes = () => {
      pending ??= load().then(
        (routes) => {
          for (const route of routes) this.routes.set(route.path, route);
          this.laterRoutes = undefined;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    };
    this.onLaterFailure = onFailure;
  }

  /** Fetches the route rows expected by `expectRoutes` ahead of any navigation to them. */
  preloadRoutes(): Promise<void> {
    return this.laterRoutes?.() ?? Promise.resolve();
  }

  /**
   * True when the navigation waits: `location` leads to a row still to come, or navigations wait
   * before it. Those waiting run in order once the rows have come; when they cannot be fetched,
   * those to known rows still run and the others are dropped.
   */
  private waits(location: string | undefined, navigate: () => void, dropped: () => void = () => {}): boolean {
    const later = this.laterRoutes;
    if (!later) return false;
    const known = location === undefined || this.routes.has(pathOf(this.resolve(location)));
    if (known && this.waiting.length === 0) return false;
    this.waiting.push({ navigate, dropped, known });
    later().then(
      () => {
        for (const waiting of this.waiting.splice(0)) waiting.navigate();
      },
      (error: unknown) => {
        const waiting = this.waiting.splice(0);
        for (const navigation of waiting) (navigation.known ? navigation.navigate : navigation.dropped)();
        if (waiting.some((navigation) => !navigation.known)) this.onLaterFailure(error);
      },
    );
    return true;
  }

  /** The location a cold load asked for, handed out once to the splash page. */
  consumePendingLocation(): string | undefined {
    const location = this.pendingLocation;
    this.pendingLocation = undefined;
    return location;
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get location(): string {
    return this.top?.location ?? '';
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  routeFor(path: string): RouteDefinition | undefined {
    return this.routes.get(path);
  }

  /** Opens a page on top; settles with the value its `pop` gives (undefined on a plain back). */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const later = () => void this.push<T>(location, extra).then(resolve);
      if (this.waits(location, later, () => resolve(undefined))) return;
      const target = this.resolve(location);
      this.stack = [...this.stack, this.makeEntry(target, extra, resolve as (r: unknown) => void)];
      this.changed();
    });
  }

  /** Removes the top page, settling its push with `result`. */
  pop(result?: unknown): void {
    if (this.waits(undefined, () => this.pop(result))) return;
    if (this.stack.length === 0) return;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    top.settle(result);
    this.changed();
  }

  /** Puts a page in place of the top one. */
  replace(location: string, extra?: unknown): void {
    if (this.waits(location, () => this.replace(location, extra))) return;
    const target = this.resolve(location);
    const old = this.stack[this.stack.length - 1];
    const entry = this.makeEntry(target, extra, old ? old.settle : () => {});
    this.stack = [...this.stack.slice(0, -1), entry];
    this.changed();
  }

  /** Clears the stack and opens the page alone. */
  go(location: string, extra?: unknown): void {
    if (this.waits(location, () => this.go(location, extra))) return;
    const target = this.resolve(location);
    const old = this.stack;
    this.stack = [this.makeEntry(target, extra, () => {})];
    for (const entry of old.reverse()) entry.settle(undefined);
    this.changed();
  }

  /** The browser's back: the top page's handler decides, else the top page is popped. */
  back(): void {
    const top = this.top;
    if (top?.backHandler?.()) return;
    if (this.canPop()) this.pop();
  }

  setBackHandler(key: number, handler: (() => boolean) | undefined): void {
    const entry = this.stack.find((e) => e.key === key);
    if (entry) entry.backHandler = handler;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private resolve(location: string): string {
    let path = pathOf(location);
    let query = location.slice(path.length);
    for (let hops = 0; hops <= MAX_REDIRECTS; hops++) {
      const route = this.routes.get(path);
      if (!route?.redirect) return path + query;
      path = route.redirect();
      query = '';
    }
    throw new Error(`Too many redirects from ${location}`);
  }

  private makeEntry(location: string, extra: unknown, settle: (result: unknown) => void): StackEntry {
    return { key: this.nextKey++, path: pathOf(location), location, extra, settle };
  }

  private attach(): void {
    if (this.attached || !this.history || typeof window === 'undefined') return;
    this.attached = true;
    this.history.replaceState(SENTINEL, '', this.location);
    this.history.pushState(ARMED, '', this.location);
    window.addEventListener('popstate', () => {
      // The browser went back onto the sentinel: handle the back, then arm again.
      this.back();
      this.history?.pushState(ARMED, '', this.location);
    });
  }

  private changed(): void {
    if (this.attached && this.history) this.history.replaceState(ARMED, '', this.location);
    for (const listener of [...this.listeners]) listener();
  }
}

export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  const path = end === -1 ? location : location.slice(0, end);
  return path === '' ? '/' : path;
}
