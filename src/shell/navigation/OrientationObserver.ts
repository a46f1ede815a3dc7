// Sets the allowed screen orientations on every push and pop, from the name of the visible route.
import type { NavigatorObserver, Route } from './Navigator.ts';
import type { Orientation, OrientationPort } from '../../platform/ports/orientation.ts';

const allOrientations: readonly Orientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portraitOnly: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const portraitOnlyWords = ['audio', 'podcast', 'radio'];

export function allowedOrientations(routeName: string): readonly Orientation[] {
  return portraitOnlyWords.some((word) => routeName.includes(word)) ? portraitOnly : allOrientations;
}

export class OrientationObserver implements NavigatorObserver {
  readonly #port: OrientationPort;
  readonly #onError: (error: unknown) => void;

  /** `onError` hears of a failing platform call; a navigation never does. */
  constructor(port: OrientationPort, onError: (error: unknown) => void) {
    this.#port = port;
    this.#onError = onError;
  }

  didPush(route: Route): void {
    this.#apply(route.name);
  }

  didPop(_route: Route, previous: Route | undefined): void {
    this.#apply(previous?.name);
  }

  #apply(name: string | undefined): void {
    if (name === undefined) return;
    try {
      this.#port.setAllowedOrientations(allowedOrientations(name)).catch(this.#onError);
    } catch (error) {
      this.#onError(error);
    }
  }
}
