// The page stack's shape as the platform sees it: its routes, and the observer of pushes and pops that an
// adapter may give the navigator (the error reports' breadcrumbs). The navigator itself is the shell's.

export type RouteKind = 'page' | 'dialog';

export interface Route<Content = unknown> {
  /** Unique for the life of the navigator; views key pages by it. */
  readonly id: number;
  /** Set for the activity pages of the route table; absent for the viewer and for dialogs. */
  readonly name?: string;
  readonly kind: RouteKind;
  readonly content: Content;
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  /** A route taken out from under the top one (a dialog answered while a page lies above it). */
  didRemove?(route: Route, previous: Route | undefined): void;
}
