// The location adapter: the opened path under the app's base, and replacing the current entry's address
// with its state, query and fragment kept.
import { describe, expect, it, vi } from 'vitest';
import { createHistoryAddress } from './historyAddress.ts';

/**
 * The fake location and history are linked as in a browser: replaceState stores the state and
 * moves the pathname. The adapter compares against that pathname, so a second show of the same
 * path can be recognised.
 */
function browserAt(pathname: string, base = '/') {
  const location = { pathname, search: '?adsInitMs=0', hash: '' };
  const history = {
    state: { 'skyframe-back-guard': true } as unknown,
    replaceState: vi.fn((state: unknown, _unused: string, url: string) => {
      history.state = state;
      // Cuts the URL at the first ? or #, because a location's pathname holds neither.
      location.pathname = url.replace(/[?#].*$/, '');
    }),
  };
  const target = new EventTarget();
  return { location, history, target, address: createHistoryAddress(base, location, history, target as unknown as Window) };
}

describe('createHistoryAddress', () => {
  // With base /app/, the pathname /app lacks the final slash but still counts as the root. A path
  // outside the base gives undefined, not a path of the app.
  it.each([
    ['/', '/', '/'],
    ['/about', '/', '/about'],
    ['/g/file_1', '/', '/g/file_1'],
    ['/app/', '/app/', '/'],
    ['/app', '/app/', '/'],
    ['/app/about', '/app/', '/about'],
    ['/elsewhere/about', '/app/', undefined],
  ])('opened at %s under %s reads %s', (pathname, base, path) => {
    expect(browserAt(pathname, base).address.openedAt()).toBe(path);
  });

  it('replaces the address keeping the query and the entry state, and leaves an equal one alone', () => {
    const { address, history } = browserAt('/app/', '/app/');
    address.show('/g/file_1');
    // The base /app/ joined with the path minus its leading slash gives /app/g/file_1, followed by
    // the unchanged query and an empty fragment.
    expect(history.replaceState).toHaveBeenCalledExactlyOnceWith({ 'skyframe-back-guard': true }, '', '/app/g/file_1?adsInitMs=0');
    address.show('/g/file_1');
    expect(history.replaceState).toHaveBeenCalledOnce();
  });

  it('tells of every move to another history entry until unsubscribed', () => {
    const { address, target } = browserAt('/');
    const listener = vi.fn();
    const stop = address.onEntryChange(listener);
    target.dispatchEvent(new Event('popstate'));
    stop();
    target.dispatchEvent(new Event('popstate'));
    expect(listener).toHaveBeenCalledOnce();
  });
});
