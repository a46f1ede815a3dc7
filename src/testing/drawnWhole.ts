// Runs a change that draws a part whose code loads on demand, and settles once that part is drawn, its
// effects included. A part that suspended on its code is drawn again once the lazy part's promise chain
// has settled, which takes more than the few microtasks an act's own wait gives; a busy machine must not
// decide whether a query finds it. So the change waits, within the act, for the imports it started and
// then for one task turn (a message port, which fake timers leave alone), by when every promise chain
// behind those imports has run; the act then draws the redraw and runs its effects before returning.
// The part's code must be in already (imported by the test file): act waits for no download.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });

export function drawnWhole(change: () => unknown): Promise<void> {
  return act(async () => {
    change();
    await vi.dynamicImportSettled();
    await nextTask();
  });
}
