// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { LifecycleState } from '../ports/lifecycle.ts';
import { createVisibilityLifecycle } from './webLifecycle.ts';

let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable at each access, so a test changes what the document reports by
// assigning `visibility`.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function becomes(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('createVisibilityLifecycle', () => {
  afterEach(() => {
    visibility = 'visible';
  });

  // Only changes from the last known state are reported. In the first row the second `hidden` and
  // the second `visible` add nothing, so five events give three reports. In the third row the page
  // starts hidden, so the first `hidden` is no change and `resumed` comes alone.
  it.each<[DocumentVisibilityState, DocumentVisibilityState[], LifecycleState[]]>([
    ['visible', ['hidden', 'hidden', 'visible', 'visible', 'hidden'], ['paused', 'resumed', 'paused']],
    ['visible', ['visible'], []],
    ['hidden', ['hidden', 'visible'], ['resumed']],
  ])('starting %s, reports %j as %j', (initial, changes, expected) => {
    visibility = initial;
    const states: LifecycleState[] = [];
    const unsubscribe = createVisibilityLifecycle().subscribe((state) => states.push(state));
    for (const change of changes) becomes(change);
    unsubscribe();
    expect(states).toEqual(expected);
  });

  it('reports nothing after unsubscribing', () => {
    const states: LifecycleState[] = [];
    // The trailing call runs the returned unsubscribe function straight away, before any event is
    // sent.
    createVisibilityLifecycle().subscribe((state) => states.push(state))();
    becomes('hidden');
    expect(states).toEqual([]);
  });
});
