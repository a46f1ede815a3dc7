// The place a stack shows, from its top page down.
import { describe, expect, it } from 'vitest';
import { currentPlace } from './currentPlace.ts';

const dashboard = { id: 1, name: '/dashboard', kind: 'page' } as const;
const gallery = { id: 2, name: '/gallery', kind: 'page' } as const;
/**
 * Without a name this page has no route to fall back on: it shows what the map holds under id 3,
 * or else the search goes on to the page beneath it.
 */
const viewer = { id: 3, kind: 'page' } as const;
const dialog = { id: 4, kind: 'dialog' } as const;
const picture = { route: '/gallery', detail: 'file_1' };

describe('currentPlace', () => {
  // Stacks are written bottom first, so the search starts at the last element. With dialog 4 on
  // top, its kind rules it out, and gallery 2, which has no report, gives its own name.
  it.each([
    ['the first page', [dashboard], new Map(), { route: '/dashboard' }],
    ['a named page', [dashboard, gallery], new Map(), { route: '/gallery' }],
    ['a page under a dialog', [dashboard, gallery, dialog], new Map(), { route: '/gallery' }],
    ['an unnamed page that reported a place', [dashboard, gallery, viewer], new Map([[3, picture]]), picture],
    ['an unnamed page that reported nothing', [dashboard, gallery, viewer], new Map(), { route: '/gallery' }],
    ['a report of a route no longer on the stack', [dashboard, gallery], new Map([[3, picture]]), { route: '/gallery' }],
    ['an empty stack', [], new Map(), undefined],
  ])('for %s', (_case, routes, reported, place) => {
    expect(currentPlace(routes, reported)).toEqual(place);
  });
});
