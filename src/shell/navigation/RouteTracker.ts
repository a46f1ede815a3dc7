// The coordinator's navigator observer: leaving a page by back navigation (an activity page, or the
// picture viewer above a gallery) runs the gate for the page left, with nothing to push afterwards.
import type { ActivityConfig } from '../../config/model.ts';
import type { NavigatorObserver, Route } from './Navigator.ts';

export interface Gate {
  runGate(target: ActivityConfig, proceed: () => void): Promise<void>;
}

export class RouteTracker implements NavigatorObserver {
  readonly #coordinator: Gate;
  readonly #configsByRoute: ReadonlyMap<string, ActivityConfig>;
  #currentRouteName: string | undefined;

  constructor(coordinator: Gate, configsByRoute: ReadonlyMap<string, ActivityConfig>) {
    this.#coordinator = coordinator;
    this.#configsByRoute = configsByRoute;
  }

  /** The name of the last named route pushed or popped. */
  get currentRouteName(): string | undefined {
    return this.#currentRouteName;
  }

  didPush(route: Route): void {
    if (route.name !== undefined) this.#currentRouteName = route.name;
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (route.name !== undefined) this.#currentRouteName = route.name;
    const target = this.#currentRouteName === undefined ? undefined : this.#configsByRoute.get(this.#currentRouteName);
    // Dialogs, sheets and menus are not pages: closing one runs no gate.
    if (previous !== undefined && target !== undefined && route.kind === 'page') {
      void this.#coordinator.runGate(target, () => undefined);
    }
  }
}
