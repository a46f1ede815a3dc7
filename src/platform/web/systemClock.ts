// The device's own clock and timers.
import type { Clock } from '../ports/clock.ts';

export function createSystemClock(): Clock {
  let next = 1;
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  return {
    now: () => Date.now(),
    setTimeout(callback, delayMs) {
      const id = next++;
      // The entry goes before the callback runs, so the map holds pending timers only. Clearing a
      // handle that has already fired finds no entry and does nothing.
      timers.set(id, setTimeout(() => (timers.delete(id), callback()), delayMs));
      return { timer: id };
    },
    clearTimeout(handle) {
      if (handle === undefined) return;
      clearTimeout(timers.get(handle.timer));
      timers.delete(handle.timer);
    },
  };
}
