/*
 * Runs the back-button adapter against a small fake history under fake timers, so the order of
 * pushes, removals and popstate events can be stepped through. A settable canGoBack state plays
 * the app, and the depth of the history shows the result: 0 is the page's own entry, 1 means a
 * guard lies above it. The later tests change that state before, and then during, a removal, where
 * the timing matters most.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHistoryBackButton } from './historyBackButton.ts';

/** A browser history whose back() settles later, as real browsers do. */
function fakeBrowser() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners: (() => void)[] = [];
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      // As in a browser, a push discards the entries above the current one before adding its own.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    back() {
      // The move happens 5 ms after the call, which leaves a gap in which a removal has started
      // but its popstate has not arrived.
      setTimeout(() => {
        // Going back from the first entry would leave the page, so the fake throws and a guard
        // removed once too often fails the test.
        if (index === 0) throw new Error('left the page');
        index -= 1;
        listeners.forEach((listener) => listener());
      }, 5);
    },
  };
  const target = { addEventListener: (_: string, listener: () => void) => void listeners.push(listener) };
  // A user's press and the adapter's own removal take the same path here; the adapter has to tell
  // them apart by its own record of a removal under way.
  return { history, target, depth: () => index, userBack: () => history.back() };
}

function canGoBackState(initial: boolean) {
  const listeners = new Set<() => void>();
  const holder = {
    state: initial,
    subscribe: (listener: () => void) => (listeners.add(listener), () => listeners.delete(listener)),
    set(value: boolean) {
      holder.state = value;
      listeners.forEach((listener) => listener());
    },
  };
  return holder;
}

describe('history back button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps one guard while the app can go back, and hands each back press to the app', async () => {
    const browser = fakeBrowser();
    const canGoBack = canGoBackState(false);
    // Changing the state inside the handler makes the adapter sync during the popstate. The guard
    // is already noted as gone by then, so no second removal is scheduled.
    const onBack = vi.fn(() => {
      canGoBack.set(false);
      return 'handled' as const;
    });
    createHistoryBackButton(browser.history as unknown as History, browser.target as unknown as Window).start(onBack, canGoBack);
    expect(browser.depth()).toBe(0);
    canGoBack.set(true);
    // Setting the same value still notifies, so the adapter syncs twice and must not push a second
    // guard.
    canGoBack.set(true);
    expect(browser.depth()).toBe(1);
    browser.userBack();
    await vi.runAllTimersAsync();
    expect(onBack).toHaveBeenCalledOnce();
    expect(browser.depth()).toBe(0);
  });

  it('drops the guard when the app pops by itself, without leaving the page', async () => {
    const browser = fakeBrowser();
    const canGoBack = canGoBackState(true);
    createHistoryBackButton(browser.history as unknown as History, browser.target as unknown as Window).start(() => 'handled', canGoBack);
    canGoBack.set(false);
    await vi.runAllTimersAsync();
    expect(browser.depth()).toBe(0);
  });

  it('survives a drawer closing just before the page it opened is pushed', async () => {
    const browser = fakeBrowser();
    const canGoBack = canGoBackState(true); // the open drawer
    createHistoryBackButton(browser.history as unknown as History, browser.target as unknown as Window).start(() => 'handled', canGoBack);
    canGoBack.set(false); // drawer closed…
    // Yields only a microtask, so the zero-delay removal timer is still pending when the state
    // turns true again. When it fires it sees that and leaves the guard in place.
    await Promise.resolve();
    canGoBack.set(true); // …and the gallery pushed after the gate's awaits
    await vi.runAllTimersAsync();
    expect(browser.depth()).toBe(1);
    canGoBack.set(false); // back on the dashboard through the app bar
    await vi.runAllTimersAsync();
    expect(browser.depth()).toBe(0);
  });

  it('waits for a removal under way before putting the guard back', async () => {
    const browser = fakeBrowser();
    const canGoBack = canGoBackState(true);
    createHistoryBackButton(browser.history as unknown as History, browser.target as unknown as Window).start(() => 'handled', canGoBack);
    canGoBack.set(false);
    // One millisecond is enough for the removal timer to call back(), but not for the 5 ms move to
    // finish. The change on the next line is therefore ignored at first, and the popstate that
    // follows syncs again and pushes a new guard.
    await vi.advanceTimersByTimeAsync(1); // the removal has started
    canGoBack.set(true);
    await vi.runAllTimersAsync();
    expect(browser.depth()).toBe(1);
    expect(browser.history.state).toEqual({ 'skyframe-back-guard': true });
  });
});
