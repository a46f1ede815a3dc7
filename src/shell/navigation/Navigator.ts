// The page stack: named page routes (activities), unnamed page routes (the picture viewer) and dialog
// routes. Pages below the top stay mounted; observers are told of every push and pop, in order.
import type { NavigatorObserver, Route, RouteKind } from '../../platform/ports/navigation.ts';
import { StateHolder } from '../state/StateHolder.ts';

export type { NavigatorObserver, Route, RouteKind } from '../../platform/ports/navigation.ts';

export interface RouteRequest<Content> {
  readonly name?: string;
  readonly kind: RouteKind;
  readonly content: Content;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No page is registered for the route ${name}`);
    this.name = 'UnknownRouteError';
  }
}

export class Navigator<Content = unknown> extends StateHolder<readonly Route<Content>[]> {
  readonly #observers: readonly NavigatorObserver[];
  readonly #hasRoute: (name: string) => boolean;
  readonly #pageContent: (name: string) => Content;
  readonly #results = new Map<number, (value: unknown) => void>();
  #nextId = 1;

  /**
   * @param hasRoute whether the route table has a page for a name; pushNamed refuses other names.
   * @param pageContent the content of a named page route.
   */
  constructor(options: {
    observers: readonly NavigatorObserver[];
    hasRoute: (name: string) => boolean;
    pageContent: (name: string) => Content;
  }) {
    super([]);
    this.#observers = options.observers;
    this.#hasRoute = options.hasRoute;
    this.#pageContent = options.pageContent;
  }

  get top(): Route<Content> | undefined {
    return this.state.at(-1);
  }

  /** Whether `route` is still in the stack (a view's "still mounted" check). */
  contains(route: Pick<Route, 'id'>): boolean {
    return this.state.some((candidate) => candidate.id === route.id);
  }

  /** Whether `route` is the top route: nothing lies above it, not even a dialog. */
  isTopRoute(route: Pick<Route, 'id'>): boolean {
    return this.top?.id === route.id;
  }

  /** Whether `route` is the top page, the visible one: dialogs above it do not count. */
  isTopPage(route: Pick<Route, 'id'>): boolean {
    return this.state.findLast((candidate) => candidate.kind === 'page')?.id === route.id;
  }

  /** Pushes the page of a route-table name. Never pushes a name the table lacks. */
  pushNamed(name: string): Promise<unknown> {
    if (!this.#hasRoute(name)) return Promise.reject(new UnknownRouteError(name));
    return this.push({ name, kind: 'page', content: this.#pageContent(name) });
  }

  /** Pushes a route; the promise settles with the value the route is popped with. */
  push<R = unknown>(request: RouteRequest<Content>): Promise<R | undefined> {
    const route: Route<Content> = { id: this.#nextId++, kind: request.kind, content: request.content, ...(request.name ? { name: request.name } : {}) };
    const previous = this.top;
    const popped = new Promise<R | undefined>((resolve) => this.#results.set(route.id, resolve as (value: unknown) => void));
    this.emit([...this.state, route]);
    for (const observer of this.#observers) observer.didPush?.(route, previous);
    return popped;
  }

  canPop(): boolean {
    return this.state.length > 1;
  }

  /** Pops the top route (never the first one) and settles its promise with `result`. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.state.at(-1)!;
    this.emit(this.state.slice(0, -1));
    this.#results.get(route.id)?.(result);
    this.#results.delete(route.id);
    for (const observer of this.#observers) observer.didPop?.(route, this.top);
    return true;
  }

  /**
   * Takes a given route out wherever it sits and settles its promise with `result`: an answered dialog
   * always closes, even when a page was pushed above it meanwhile. The top route is popped as usual;
   * the first route and a route no longer here are left alone.
   */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.state.findIndex((candidate) => candidate.id === route.id);
    if (index <= 0) return false;
    if (index === this.state.length - 1) return this.pop(result);
    const removed = this.state[index]!;
    this.emit(this.state.filter((candidate) => candidate.id !== route.id));
    this.#results.get(removed.id)?.(result);
    this.#results.delete(removed.id);
    for (const observer of this.#observers) observer.didRemove?.(removed, this.state[index - 1]);
    return true;
  }

  /** What back does: pop when there is something below, otherwise report that nothing was popped. */
  maybePop(): boolean {
    return this.pop();
  }
}
