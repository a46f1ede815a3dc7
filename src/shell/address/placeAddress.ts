// Where the person is, as an address path and back: the top page's route, and a detail under it that a
// feature names (a picture of a gallery's viewer). The app's first route is "/"; every other page is its
// route; a detail follows its page's path as one more segment. An address is outside input: it is read
// only by comparing it with the paths of the places the app knows, so nothing it says is ever used
// unless it is one of them. Before that it is put in the one form those paths have, as a browser or a
// person may write the same place otherwise: a trailing slash is dropped, and a character written
// percent-encoded that the paths keep as it is (a letter, a digit, `-_.!~*'()`) is read as itself.

/** A place the app can reopen: a page route, and optionally a detail under it. */
export interface Place {
  readonly route: string;
  readonly detail?: string;
}

/** What an address may name: the configured page routes, and the details each page has (most have none). */
export interface KnownPlaces {
  readonly initialRoute: string;
  readonly routes: readonly string[];
  readonly detailsOf: (route: string) => readonly string[];
}

/** Longer addresses are refused before any comparison. */
export const longestAddress = 2048;

/** The path of a route: each segment percent-encoded, so a route with any characters has one exact path. */
function routePath(route: string): string {
  const segments = route.split('/').filter((segment) => segment !== '');
  return '/' + segments.map(encodeURIComponent).join('/');
}

/** The address path of `place`; the first route is "/". */
export function pathOf(place: Place, initialRoute: string): string {
  const page = place.route === initialRoute ? '/' : routePath(place.route);
  if (place.detail === undefined) return page;
  return `${page === '/' ? '' : page}/${encodeURIComponent(place.detail)}`;
}

/** The characters `encodeURIComponent` leaves as they are, so a path of the app never encodes them. */
const keptAsTheyAre = /^[A-Za-z0-9\-_.!~*'()]$/;

/** `path` in the form of the app's own paths: every other encoding kept, upper-cased as they write it. */
function canonicalPath(path: string): string {
  const decoded = path.replace(/%([0-9A-Fa-f]{2})/g, (escape: string, hex: string) => {
    const character = String.fromCharCode(Number.parseInt(hex, 16));
    return keptAsTheyAre.test(character) ? character : escape.toUpperCase();
  });
  return decoded.length > 1 && decoded.endsWith('/') ? decoded.slice(0, -1) : decoded;
}

/** The place `path` names, or undefined when it names nothing the app knows. */
export function placeAt(address: string, known: KnownPlaces): Place | undefined {
  if (address.length > longestAddress) return undefined;
  const path = canonicalPath(address);
  if (path === '/') return { route: known.initialRoute };
  const route = known.routes.find((candidate) => routePath(candidate) === path);
  if (route !== undefined) return { route };
  const cut = path.lastIndexOf('/');
  if (cut < 0) return undefined;
  const [pagePath, detailSegment] = [path.slice(0, cut) || '/', path.slice(cut + 1)];
  const page = pagePath === '/' ? known.initialRoute : known.routes.find((candidate) => routePath(candidate) === pagePath);
  if (page === undefined || !known.routes.includes(page)) return undefined;
  const detail = known.detailsOf(page).find((candidate) => encodeURIComponent(candidate) === detailSegment);
  return detail === undefined ? undefined : { route: page, detail };
}

/**
 * The pages a reopened place stands on, bottom first: the first route, then the place's page when it
 * is another; the detail (if any) goes above the last.
 */
export function pagesUnder(place: Place, initialRoute: string): readonly string[] {
  return place.route === initialRoute ? [initialRoute] : [initialRoute, place.route];
}
