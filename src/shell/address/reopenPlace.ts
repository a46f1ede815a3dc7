// Reopens a place at start: the pages it stands on, pushed straight onto the navigator, and the detail's
// route above them. A restore is not a navigation the person made: it passes no navigation gate, so it
// counts towards no interstitial and shows none; the gate runs again for every navigation after it.
import type { RouteRequest } from '../navigation/Navigator.ts';
import { pagesUnder, type Place } from './placeAddress.ts';

export interface ReopenTarget<Content> {
  pushNamed(name: string): Promise<unknown>;
  push(request: RouteRequest<Content>): Promise<unknown>;
}

/**
 * `openDetail` gives the route that shows a detail of a page (the picture viewer); a place whose
 * detail it cannot open reopens its page alone. Push failures are handed to `onError`.
 */
export function reopenPlace<Content>(
  navigator: ReopenTarget<Content>,
  place: Place,
  initialRoute: string,
  openDetail: (route: string, detail: string) => RouteRequest<Content> | undefined,
  onError: (error: unknown) => void,
): void {
  for (const name of pagesUnder(place, initialRoute)) navigator.pushNamed(name).catch(onError);
  const detail = place.detail === undefined ? undefined : openDetail(place.route, place.detail);
  if (detail !== undefined) void navigator.push(detail);
}
