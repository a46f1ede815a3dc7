// The place a stack of routes shows: the top page's (dialogs above it do not count). A page that reported
// a place of its own shows that; a named page shows its route; an unnamed page that reported nothing
// shows the place of the page beneath it.
import type { Route } from '../navigation/Navigator.ts';
import type { Place } from './placeAddress.ts';

export function currentPlace(routes: readonly Pick<Route, 'id' | 'name' | 'kind'>[], reported: ReadonlyMap<number, Place>): Place | undefined {
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    const route = routes[index]!;
    if (route.kind !== 'page') continue;
    const place = reported.get(route.id);
    if (place !== undefined) return place;
    if (route.name !== undefined) return { route: route.name };
  }
  return undefined;
}
