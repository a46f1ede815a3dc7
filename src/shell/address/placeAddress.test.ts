// Address paths and places, both ways, and the strict reading of untrusted paths.
import { describe, expect, it } from 'vitest';
import { longestAddress, pagesUnder, pathOf, placeAt, type KnownPlaces } from './placeAddress.ts';

/**
 * The first route is listed among the routes too, because `placeAt` looks for a detail only under
 * a page that `routes` contains.
 */
const known: KnownPlaces = {
  initialRoute: '/dashboard_1',
  routes: ['/dashboard_1', '/gallery_1', '/about', '/favourites', '/two words', '/a/b'],
  // Details are given unencoded: `placeAt` encodes each candidate and compares, so 'file 2'
  // matches the segment `file%202`. The first route has none, which is why '/nowhere', tried as a
  // detail 'nowhere' of that route, names nothing.
  detailsOf: (route) => (route === '/gallery_1' ? ['file_1', 'file 2', 'b'] : route === '/a/b' ? ['c'] : []),
};

describe('placeAt', () => {
  it.each([
    ['/', { route: '/dashboard_1' }],
    ['/dashboard_1', { route: '/dashboard_1' }],
    ['/gallery_1', { route: '/gallery_1' }],
    ['/about', { route: '/about' }],
    ['/favourites', { route: '/favourites' }],
    ['/two%20words', { route: '/two words' }],
    ['/gallery_1/file_1', { route: '/gallery_1', detail: 'file_1' }],
    ['/gallery_1/file%202', { route: '/gallery_1', detail: 'file 2' }],
    // A nested route is a route first, then a page with a detail.
    ['/a/b', { route: '/a/b' }],
    ['/a/b/c', { route: '/a/b', detail: 'c' }],
    // The same places written otherwise: a trailing slash, letters and kept characters percent-encoded.
    ['/about/', { route: '/about' }],
    ['/gallery_1/file_1/', { route: '/gallery_1', detail: 'file_1' }],
    ['/%61bout', { route: '/about' }],
    ['/gallery%5F1/file%5f1', { route: '/gallery_1', detail: 'file_1' }],
  ])('reads %s', (path, place) => {
    // For '/gallery%5F1/file%5f1' both escapes become `_`, no route equals the whole path, and the
    // cut at the last slash leaves '/gallery_1' and 'file_1'.
    expect(placeAt(path, known)).toEqual(place);
  });

  // Each row fails at its own point: '/about//' loses one slash and is left with an empty detail,
  // `%2F` stays encoded and so never splits a segment, and the very long path (6 + 2048
  // characters) is refused by its length alone.
  it.each([
    ['an empty path', ''],
    ['no leading slash', 'about'],
    ['an unknown page', '/nowhere'],
    ['another case', '/About'],
    ['two trailing slashes', '/about//'],
    ['a broken encoding', '/about%'],
    ['an encoded space after the route', '/about%20'],
    ['a doubled slash', '//about'],
    ['an unknown picture', '/gallery_1/file_9'],
    ['a detail of a page without details', '/about/file_1'],
    ['a detail of an unknown page', '/nowhere/file_1'],
    ['a detail left undecoded', '/gallery_1/file 2'],
    ['a detail encoded twice', '/gallery_1/file%25202'],
    ['a detail under a picture', '/gallery_1/file_1/file_1'],
    ['a climb out of the page', '/gallery_1/../about'],
    ['an encoded slash', '/gallery_1%2Ffile_1'],
    ['markup', '/<img src=x onerror=alert(1)>'],
    ['a script address', 'javascript:alert(1)'],
    ['a very long path', `/about${'/'.repeat(longestAddress)}`],
  ])('names nothing for %s', (_case, path) => {
    // A refusal is a returned undefined, not an exception: the lone `%` of '/about%' is no escape
    // to the pattern and simply stays in the path.
    expect(placeAt(path, known)).toBeUndefined();
  });
});

describe('pathOf', () => {
  it.each([
    [{ route: '/dashboard_1' }, '/'],
    [{ route: '/gallery_1' }, '/gallery_1'],
    [{ route: '/gallery_1', detail: 'file_1' }, '/gallery_1/file_1'],
    [{ route: '/gallery_1', detail: 'file 2' }, '/gallery_1/file%202'],
    [{ route: '/two words' }, '/two%20words'],
    [{ route: '/a/b', detail: 'c' }, '/a/b/c'],
  ])('writes %o as %s, which reads back as the same place', (place, path) => {
    expect(pathOf(place, known.initialRoute)).toBe(path);
    // The way back works only for routes and details that `known` lists; '/' carries no route name
    // and takes it from `known.initialRoute`.
    expect(placeAt(path, known)).toEqual(place.route === known.initialRoute ? { route: known.initialRoute } : place);
  });
});

describe('pagesUnder', () => {
  it.each([
    [{ route: '/dashboard_1' }, ['/dashboard_1']],
    [{ route: '/about' }, ['/dashboard_1', '/about']],
    [{ route: '/gallery_1', detail: 'file_1' }, ['/dashboard_1', '/gallery_1']],
  ])('reopens %o over %o', (place, pages) => {
    // The order is the one `reopenPlace` pushes in; the first route appears once even when it is
    // the place itself, and the detail is left out because its route is pushed separately.
    expect(pagesUnder(place, known.initialRoute)).toEqual(pages);
  });
});
