// The first quiet moment after the first screen: the page stack has not changed for `quietMs` and the
// downloads the page on top shows first are in. The downloads nobody waits for start then, so that a
// person who taps a tile as soon as the dashboard is live finds the link free for the page they open.

export interface QuietMomentOptions {
  /** The page stack: any change to it restarts the wait. */
  readonly stack: { subscribe(listener: () => void): () => void };
  /** Settles once the downloads the page on top shows first are in. */
  readonly loadsIn: () => Promise<void>;
  readonly quietMs: number;
  /** The longest wait in all, however busy the person or the link is. */
  readonly longestMs: number;
}

export function quietMoment({ stack, loadsIn, quietMs, longestMs }: QuietMomentOptions): Promise<void> {
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    // Each change starts a new wait; a wait that a later change has replaced does nothing.
    let wait = 0;
    const finish = () => {
      clearTimeout(quiet);
      clearTimeout(longest);
      unsubscribe();
      wait = -1;
      resolve();
    };
    const longest = setTimeout(finish, longestMs);
    const restart = () => {
      if (wait < 0) return;
      const current = ++wait;
      clearTimeout(quiet);
      void loadsIn().then(() => {
        if (current === wait) quiet = setTimeout(finish, quietMs);
      });
    };
    const unsubscribe = stack.subscribe(restart);
    restart();
  });
}
