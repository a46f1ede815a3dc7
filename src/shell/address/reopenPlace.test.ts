// Reopening a place pushes its pages and its detail straight onto the navigator.
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteRequest } from '../navigation/Navigator.ts';
import { reopenPlace } from './reopenPlace.ts';

const viewerOf = (detail: string): RouteRequest<string> => ({ kind: 'page', content: `viewer of ${detail}` });

function reopen(place: { route: string; detail?: string }, openDetail = (_route: string, detail: string) => viewerOf(detail) as RouteRequest<string> | undefined) {
  // `hasRoute` denies only "/gone", which gives the last test a push that fails.
  const navigator = new Navigator<string>({ observers: [], hasRoute: (name) => name !== '/gone', pageContent: (name) => `page ${name}` });
  const onError = vi.fn();
  reopenPlace(navigator, place, '/dashboard', openDetail, onError);
  // The stack is read straight after `reopenPlace` returns, with nothing awaited, so the pushes
  // must have changed the state by then. The viewer is pushed without a name, hence the undefined
  // in its pair.
  return { stack: navigator.state.map((route) => [route.name, route.content]), onError };
}

describe('reopenPlace', () => {
  it.each([
    ['the first page', { route: '/dashboard' }, [['/dashboard', 'page /dashboard']]],
    ['a page over the first', { route: '/about' }, [['/dashboard', 'page /dashboard'], ['/about', 'page /about']]],
    [
      'a picture over its gallery',
      { route: '/gallery', detail: 'file_1' },
      [['/dashboard', 'page /dashboard'], ['/gallery', 'page /gallery'], [undefined, 'viewer of file_1']],
    ],
  ])('reopens %s', (_case, place, stack) => {
    expect(reopen(place).stack).toEqual(stack);
  });

  it('reopens the page alone when its detail cannot be opened', () => {
    // When `openDetail` returns undefined the second push is skipped, and the two pages pushed
    // before it stay.
    expect(reopen({ route: '/gallery', detail: 'file_1' }, () => undefined).stack).toEqual([['/dashboard', 'page /dashboard'], ['/gallery', 'page /gallery']]);
  });

  it('hands a refused push to onError', async () => {
    const { stack, onError } = reopen({ route: '/gone' });
    // The failure arrives through the promise's `catch`, which runs only after the current code
    // has finished, so the check has to wait for it.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledOnce());
    // Each page is pushed on its own, so the refused one leaves the first page standing.
    expect(stack).toEqual([['/dashboard', 'page /dashboard']]);
  });
});
