// A moment when work that the screen does not need can start: after the next frame has painted, once
// the main thread is idle (or after `longestMs` at most, so a busy page still gets there).
export function idleAfterPaint(longestMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: longestMs });
      else setTimeout(resolve, 0);
    });
  });
}
