// The address follows the stack and the viewer's picture, and is written again when the browser moves
// to another history entry; only ever through the port's `show`.
import { describe, expect, it } from 'vitest';
import type { AddressPort } from '../../platform/ports/address.ts';
import { Navigator } from '../navigation/Navigator.ts';
import { keepAddress } from './keepAddress.ts';
import { RoutePlaces } from './RoutePlaces.ts';

function setUp() {
  const shown: string[] = [];
  // Holds the listener that `keepAddress` hands to the port, so that a test can play the browser
  // moving to another entry.
  let entryChanged = () => undefined as void;
  const address: AddressPort = {
    openedAt: () => '/',
    show: (path) => void shown.push(path),
    onEntryChange: (listener) => {
      entryChanged = listener;
      return () => (entryChanged = () => undefined);
    },
  };
  const navigator = new Navigator({ observers: [], hasRoute: () => true, pageContent: () => null });
  const places = new RoutePlaces();
  // Pushed before `keepAddress` starts, so its first write already finds a page on the stack; with
  // an empty stack it would write nothing.
  void navigator.pushNamed('/dashboard');
  const stop = keepAddress(address, { navigator, places, initialRoute: '/dashboard' });
  // `entryChanged` is wrapped so that the variable is read at each call: after `stop` it holds the
  // empty function, while a copy taken here would still be the old listener.
  return { shown, navigator, places, stop, entryChanged: () => entryChanged() };
}

describe('keepAddress', () => {
  it('shows the first page as the root, then each page and picture as the stack moves', () => {
    const { shown, navigator, places } = setUp();
    void navigator.pushNamed('/gallery');
    void navigator.push({ kind: 'page', content: null });
    places.report(navigator.top!, { route: '/gallery', detail: 'file_1' });
    places.report(navigator.top!, { route: '/gallery', detail: 'file_2' });
    void navigator.push({ kind: 'dialog', content: null });
    navigator.pop();
    navigator.pop();
    navigator.pop();
    // Nine writes, one for the start and one for each step. The unnamed page repeats "/gallery"
    // until it reports, the dialog's push and pop both leave "file_2", and the last two pops
    // uncover the gallery and then the root.
    expect(shown).toEqual(['/', '/gallery', '/gallery', '/gallery/file_1', '/gallery/file_2', '/gallery/file_2', '/gallery/file_2', '/gallery', '/']);
  });

  it('writes the address again when the browser moves to another entry, and nothing once stopped', () => {
    const { shown, navigator, entryChanged, stop } = setUp();
    void navigator.pushNamed('/about');
    entryChanged();
    expect(shown.slice(-2)).toEqual(['/about', '/about']);
    stop();
    void navigator.pushNamed('/gallery');
    entryChanged();
    // The three are "/" at the start, "/about" for the push and "/about" for the entry change.
    expect(shown).toHaveLength(3);
  });
});
