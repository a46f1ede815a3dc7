/*
 * Checks that a back press reaches the app's callback and that only the answer leaveApp exits the
 * app, using a fake plugin.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeBackButton } from './nativeBackButton.ts';

describe('native back button', () => {
  it.each([
    ['handled', 0],
    ['leaveApp', 1],
  ] as const)('a back press the app answers %s exits the app %i times', async (answer, exits) => {
    // The fake's addListener fills this in synchronously, so press() works right after start
    // without awaiting.
    let press: () => void = () => undefined;
    const app = {
      addListener: vi.fn(async (_event: string, listener: () => void) => ((press = listener), { remove: async () => undefined })),
      exitApp: vi.fn(async () => undefined),
    };
    createNativeBackButton(app as never).start(() => answer, { state: false, subscribe: () => () => undefined });
    press();
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
  });
});
