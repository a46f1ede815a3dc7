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

  constructor(coordinator: Gate, configsByRoute: ReadonlyMap<string, ActivityConfig>) {
    this.#coordinator = coordinator;
    this.#configsByRoute = configsByRoute;
  }

  didPop(route: Route, previous: Route | undefined): void {
    // Dialogs, sheets and menus are not pages: closing one runs no gate.
    if (previous === undefined || route.kind !== 'page') return;
    // The page left: the popped page itself, or for the unnamed viewer the gallery it lies on. Never
    // the last name seen, which after a visit to another page would name that page instead.
    const name = route.name ?? previous.name;
    const target = name === undefined ? undefined : this.#configsByRoute.get(name);
    if (target !== undefined) void this.#coordinator.runGate(target, () => undefined);
  }
}
