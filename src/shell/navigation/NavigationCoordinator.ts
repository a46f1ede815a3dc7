// The single gate of every in-app navigation to an activity: listeners (the interstitial controller
// first) may take charge of it, then the navigation is logged, announced and pushed.
import type { ActivityConfig } from '../../config/model.ts';
import type { ActivityKindTable } from '../activityKinds/ActivityKindRecord.ts';
import type { RouteRequest } from './Navigator.ts';

export interface NavigationListener {
  /**
   * Returning true means the listener has taken charge and will call `proceed` itself later.
   * `proceed` is idempotent: only its first call completes the navigation.
   */
  intercept(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** Told after the navigation was allowed, just before the page is pushed. */
  didNavigate(target: ActivityConfig): void;
  /**
   * Told when a press that may open `target` begins (a finger down on its tile), before it is known to
   * be a tap: what the page shows first may start. A scroll may follow instead, so what starts here must
   * be cheap to waste.
   */
  mayNavigate?(target: ActivityConfig): void;
}

/** What the gate needs from telemetry. Both may fail; neither failure may block a navigation. */
export interface GateTelemetry {
  logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
  captureError(error: unknown, context: Readonly<Record<string, string>>): Promise<void>;
}

/** The part of the navigator the coordinator pushes on. */
export interface PushTarget<Content> {
  pushNamed(name: string): Promise<unknown>;
  push(request: RouteRequest<Content>): Promise<unknown>;
}

export class NavigationCoordinator {
  readonly #listeners: NavigationListener[] = [];
  readonly #telemetry: GateTelemetry;
  readonly #kinds: ActivityKindTable;

  /** @param kinds names each destination's kind in telemetry and error reports. */
  constructor(telemetry: GateTelemetry, kinds: ActivityKindTable) {
    this.#telemetry = telemetry;
    this.#kinds = kinds;
  }

  /** Listeners are asked in registration order and never removed. */
  register(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  /** A press that may open `target` has begun; a listener's failure is reported and stops nothing. */
  anticipate(target: ActivityConfig): void {
    for (const listener of this.#listeners) {
      try {
        listener.mayNavigate?.(target);
      } catch (error) {
        void this.#capture(error, target);
      }
    }
  }

  navigateTo<Content>(target: ActivityConfig, navigator: PushTarget<Content>): Promise<void> {
    return this.runGate(target, () => void navigator.pushNamed(target.route).catch((error) => this.#capture(error, target)));
  }

  /** Closes the drawer (it is not a route: the page under it stays), then runs the gate. */
  navigateFromDrawer<Content>(target: ActivityConfig, navigator: PushTarget<Content>, closeDrawer: () => void): Promise<void> {
    closeDrawer();
    return this.navigateTo(target, navigator);
  }

  /** Pushes an unnamed route (the picture viewer) through the gate, with `target` as the activity. */
  navigateWithRoute<Content>(target: ActivityConfig, navigator: PushTarget<Content>, route: RouteRequest<Content>): Promise<void> {
    return this.runGate(target, () => void navigator.push(route));
  }

  async runGate(target: ActivityConfig, proceed: () => void): Promise<void> {
    let completed = false;
    let handled = false;
    const complete = (): void => {
      if (completed) return;
      completed = true;
      this.#telemetry
        .logAnalyticsEvent('v3-navigation', { to: this.#kinds[target.kind].typeName })
        .catch(() => undefined);
      // The push happens even when a listener fails to take note; the first failure is rethrown after it.
      let failure: { error: unknown } | undefined;
      for (const listener of this.#listeners) {
        try {
          listener.didNavigate(target);
        } catch (error) {
          failure ??= { error };
        }
      }
      proceed();
      if (failure) throw failure.error;
    };

    try {
      for (const listener of this.#listeners) {
        if (await listener.intercept(target, complete)) handled = true;
      }
      if (!handled) complete();
    } catch (error) {
      await this.#capture(error, target);
      // A listener that took charge completes the navigation itself; only an unclaimed one completes here.
      if (!completed && !handled) {
        try {
          complete();
        } catch (secondError) {
          await this.#capture(secondError, target);
        }
      }
    }
  }

  async #capture(error: unknown, target: ActivityConfig): Promise<void> {
    try {
      await this.#telemetry.captureError(error, { exception: `Error when navigating to ${this.#kinds[target.kind].kindName}` });
    } catch {
      // Error reporting itself failed: nothing more can be done, and navigation must go on.
    }
  }
}
