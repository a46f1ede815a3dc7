// A bounded wait for work that must not hold what comes after it for long: resolves once `work` has
// settled (either way) or after `longestMs`, whichever is first. Its timer goes as soon as it resolves.
export function settledOrAfter(work: Promise<unknown>, longestMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, longestMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}
