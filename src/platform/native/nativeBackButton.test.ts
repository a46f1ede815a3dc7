/*
 * Drives the back button adapter with a fake App plugin and a hand-set flag. Starting the adapter
 * subscribes it to the flag and registers its back listener, which the fake keeps so that a test
 * can press the key itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeBackButton } from './nativeBackButton.ts';

/** Whether the app can go back, as the back dispatcher tells it. */
class Flag {
  readonly #listeners = new Set<() => void>();
  constructor(public state: boolean) {}
  /**
   * Listeners are told even when the value stays the same, which leaves dropping repeats to the
   * adapter.
   */
  set(value: boolean) {
    this.state = value;
    this.#listeners.forEach((listener) => listener());
  }
  subscribe(listener: () => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

function nativeApp() {
  // Does nothing until the adapter registers its listener; the fake stores that listener during
  // the call itself, so a press works as soon as start returns.
  let press: () => void = () => undefined;
  const app = {
    addListener: vi.fn(async (_event: string, listener: () => void) => ((press = listener), { remove: async () => undefined })),
    toggleBackButtonHandler: vi.fn(async (_options: { enabled: boolean }) => undefined),
    minimizeApp: vi.fn(async () => undefined),
  };
  return { app, press: () => press() };
}

describe('native back button', () => {
  it('takes the key only while the app can go back, and leaves the rest to the system', () => {
    const { app } = nativeApp();
    const canGoBack = new Flag(false);
    createNativeBackButton(app as never).start(() => 'handled', canGoBack);
    canGoBack.set(true);
    canGoBack.set(true);
    canGoBack.set(false);
    // Starting sends the first false, the first true is sent, the second is dropped as a repeat,
    // and the last false is sent.
    expect(app.toggleBackButtonHandler.mock.calls.map(([options]) => options.enabled)).toEqual([false, true, false]);
  });

  it.each([
    ['handled', 0],
    ['leaveApp', 1],
  ] as const)('a press the app answers %s moves the app to the background %i times, never finishing it', (answer, moves) => {
    const { app, press } = nativeApp();
    createNativeBackButton(app as never).start(() => answer, new Flag(true));
    press();
    expect(app.minimizeApp).toHaveBeenCalledTimes(moves);
    expect(app).not.toHaveProperty('exitApp');
  });

  it('reports a plugin call that fails', async () => {
    const { app } = nativeApp();
    const failure = new Error('no callback');
    // The single rejection meets the call that start makes at once, before any change of the flag.
    app.toggleBackButtonHandler.mockRejectedValueOnce(failure);
    const report = vi.fn();
    createNativeBackButton(app as never, report).start(() => 'handled', new Flag(false));
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(failure));
  });
});
