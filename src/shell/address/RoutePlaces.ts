// The places routes without a name of their own show (the picture viewer: the picture on screen), as
// the routes report them. The address follows it; a route's entry counts only while the route is on the
// navigator's stack.
import type { Route } from '../navigation/Navigator.ts';
import { StateHolder } from '../state/StateHolder.ts';
import type { Place } from './placeAddress.ts';

export class RoutePlaces extends StateHolder<ReadonlyMap<number, Place>> {
  constructor() {
    super(new Map());
  }

  /** `route` now shows `place`; a report equal to the last one changes nothing. */
  report(route: Pick<Route, 'id'>, place: Place): void {
    const last = this.state.get(route.id);
    if (last?.route === place.route && last.detail === place.detail) return;
    this.emit(new Map(this.state).set(route.id, place));
  }

  /** `route` shows nothing of its own any more (it is leaving). */
  forget(route: Pick<Route, 'id'>): void {
    if (!this.state.has(route.id)) return;
    const next = new Map(this.state);
    next.delete(route.id);
    this.emit(next);
  }
}
