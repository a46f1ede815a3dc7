// Slide sizes against a stand-in pager on fake timers: which pictures are measured and when, and which
// slides are built again once their measurement answers (at once, after the opening, or not at all).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlideSizes, usableSize, type SizedSlide } from './slideSizes.ts';
import type { Extent } from './zoomLevels.ts';

// Slides without a given size are laid out at this one until measured, as the pager does.
const assumed: Extent = { width: 1440, height: 2560 };
/**
 * Each answer comes this long after its request, so a picture asked for at 0 answers at 50 and one
 * asked for at 200 answers at 250. Steps at 10 or 20 ms therefore fall inside a measurement begun
 * at 0, those at 100 or 500 after it.
 */
const measureMs = 50;

/**
 * `SlideSizes` never reads these two sides; only `build` below does. Without `sizeKnown` they
 * would be just a starting size, and the picture would still be measured.
 */
interface Slide extends SizedSlide {
  readonly width?: number;
  readonly height?: number;
}

/**
 * `at` counts from the start of the scenario, not from the previous step, so steps must be listed
 * in time order: the clock can only be moved forward.
 */
type Step =
  | readonly [at: number, 'build', index: number]
  | readonly [at: number, 'load', index: number]
  | readonly [at: number, 'opened']
  | readonly [at: number, 'replace', slides: readonly Slide[]]
  | readonly [at: number, 'close'];

interface Scenario {
  readonly slides: readonly Slide[];
  /** Natural sizes by source; a source missing here never answers (a picture that fails to load). */
  readonly natural: Readonly<Record<string, Extent>>;
  /** Whether the pager has finished opening at the start. */
  readonly open: boolean;
  readonly steps: readonly Step[];
}

/** A pager that builds slides at the size `sizeOf` gives (or the slide's own), and measures in 50 ms. */
function play({ slides: initial, natural, open: openAtStart, steps }: Scenario) {
  // The fake clock also drives `Date.now()`, so every recorded time is an exact number of
  // milliseconds since this point.
  const start = Date.now();
  const now = () => Date.now() - start;
  // The ports read `slides` and `open` through closures, so a change made by a step is what
  // `SlideSizes` sees when a measurement answers later.
  let slides = initial;
  let open = openAtStart;
  // An index missing here makes `builtSize` return undefined, which marks that slide as not built.
  const built = new Map<number, Extent>();
  const measured: [string, number][] = [];
  const rebuilt: [number, number][] = [];
  const build = (index: number) => {
    const slide = slides[index];
    if (!slide) return;
    // `sizeOf` has to be asked first even when it returns nothing, because asking is what starts
    // the measurement or queues it for the load. For `given` it returns undefined and the slide's
    // own 1000 × 2000 is used; for an unmeasured `plain` both come back undefined and `assumed` is
    // left.
    built.set(index, sizes.sizeOf(slide) ?? usableSize(slide.width, slide.height) ?? assumed);
  };
  const sizes = new SlideSizes({
    slides: () => slides,
    measure(src) {
      measured.push([src, now()]);
      const size = natural[src];
      // A size of 0 × 0 is still an object, so it does answer and is turned down inside
      // `measured`; only a source absent from `natural` stays silent.
      if (size) setTimeout(() => sizes.measured(src, size.width, size.height), measureMs);
    },
    builtSize: (index) => built.get(index),
    isOpen: () => open,
    rebuild(index) {
      rebuilt.push([index, now()]);
      // Building again asks `sizeOf` once more. The measured size was stored before this call, so
      // it is returned directly and no new measurement starts.
      build(index);
    },
  });
  for (const step of steps) {
    // Timers due up to and including the step's time run first, so an answer due at 50 would come
    // before a step at 50.
    vi.advanceTimersByTime(step[0] - now());
    if (step[1] === 'build') build(step[2]);
    else if (step[1] === 'load') sizes.loaded(slides[step[2]]?.src);
    else if (step[1] === 'replace') slides = step[2];
    else if (step[1] === 'close') sizes.close();
    else {
      // Set before the call so that answers arriving from now on rebuild at once instead of being
      // held.
      open = true;
      sizes.openingEnded();
    }
  }
  // Far longer than one measurement takes, so an empty `rebuilt` means never, not merely not yet.
  vi.advanceTimersByTime(10_000);
  return { measured, rebuilt, built: Object.fromEntries(built) };
}

const given: Slide = { src: '/given.jpg', width: 1000, height: 2000, sizeKnown: true };
const plain: Slide = { src: '/plain.jpg' };
const copied: Slide = { src: '/copied.jpg', screenSrc: '/screen/copied.webp' };
/**
 * Differs from `assumed`, so a slide built at the assumed size needs building again when this
 * answer arrives.
 */
const wide = { width: 2560, height: 1440 };

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SlideSizes', () => {
  it.each<[string, Scenario, ReturnType<typeof play>]>([
    [
      'a picture with its size given is never measured',
      { slides: [given], natural: { '/given.jpg': wide }, open: true, steps: [[0, 'build', 0], [10, 'load', 0]] },
      { measured: [], rebuilt: [], built: { 0: { width: 1000, height: 2000 } } },
    ],
    [
      'a picture without a screen copy is measured as its slide is built, and the slide built again when it answers',
      { slides: [plain], natural: { '/plain.jpg': wide }, open: true, steps: [[0, 'build', 0]] },
      { measured: [['/plain.jpg', 0]], rebuilt: [[0, 50]], built: { 0: wide } },
    ],
    [
      'a picture with a screen copy waits for its slide to load before it is measured',
      { slides: [copied], natural: { '/copied.jpg': wide }, open: true, steps: [[0, 'build', 0], [200, 'load', 0]] },
      { measured: [['/copied.jpg', 200]], rebuilt: [[0, 250]], built: { 0: wide } },
    ],
    [
      'a picture with a screen copy whose slide never loads is never measured',
      { slides: [copied], natural: { '/copied.jpg': wide }, open: true, steps: [[0, 'build', 0]] },
      { measured: [], rebuilt: [], built: { 0: assumed } },
    ],
    [
      'a slide measured during the opening is built again once it ends, not before',
      { slides: [plain], natural: { '/plain.jpg': wide }, open: false, steps: [[0, 'build', 0], [250, 'opened']] },
      { measured: [['/plain.jpg', 0]], rebuilt: [[0, 250]], built: { 0: wide } },
    ],
    [
      'a picture of the assumed size builds nothing again',
      { slides: [plain], natural: { '/plain.jpg': assumed }, open: true, steps: [[0, 'build', 0]] },
      { measured: [['/plain.jpg', 0]], rebuilt: [], built: { 0: assumed } },
    ],
    [
      'a picture that fails to load stays at the assumed size and is not measured again',
      { slides: [plain], natural: {}, open: true, steps: [[0, 'build', 0], [500, 'build', 0]] },
      { measured: [['/plain.jpg', 0]], rebuilt: [], built: { 0: assumed } },
    ],
    [
      'a picture answering with no usable size counts as not measured',
      { slides: [plain], natural: { '/plain.jpg': { width: 0, height: 0 } }, open: true, steps: [[0, 'build', 0], [500, 'build', 0]] },
      { measured: [['/plain.jpg', 0]], rebuilt: [], built: { 0: assumed } },
    ],
    [
      // The second slide of the same picture is built while the measurement runs: no second measurement,
      // and both slides are built again when it answers.
      'one measurement for a picture on two slides',
      { slides: [plain, plain], natural: { '/plain.jpg': wide }, open: true, steps: [[0, 'build', 0], [20, 'build', 1]] },
      { measured: [['/plain.jpg', 0]], rebuilt: [[0, 50], [1, 50]], built: { 0: wide, 1: wide } },
    ],
    [
      'a slide built after its picture was measured takes the measured size at once',
      { slides: [plain, plain], natural: { '/plain.jpg': wide }, open: true, steps: [[0, 'build', 0], [100, 'build', 1]] },
      { measured: [['/plain.jpg', 0]], rebuilt: [[0, 50]], built: { 0: wide, 1: wide } },
    ],
    [
      'a slide whose picture was replaced while it was measured is not built again for the old one',
      { slides: [plain], natural: { '/plain.jpg': wide }, open: true, steps: [[0, 'build', 0], [10, 'replace', [given]]] },
      { measured: [['/plain.jpg', 0]], rebuilt: [], built: { 0: assumed } },
    ],
    [
      'a slide whose size became given while it was measured is left as it is',
      { slides: [plain], natural: { '/plain.jpg': wide }, open: true, steps: [[0, 'build', 0], [10, 'replace', [{ ...plain, width: 1000, height: 2000, sizeKnown: true }]]] },
      { measured: [['/plain.jpg', 0]], rebuilt: [], built: { 0: assumed } },
    ],
    [
      'a measurement answering after the pager closed is ignored',
      { slides: [plain], natural: { '/plain.jpg': wide }, open: true, steps: [[0, 'build', 0], [10, 'close']] },
      { measured: [['/plain.jpg', 0]], rebuilt: [], built: { 0: assumed } },
    ],
  ])('%s', (_name, scenario, expected) => {
    expect(play(scenario)).toEqual(expected);
  });

  it('builds a slide measured during the opening once only, however often it was measured meanwhile', () => {
    const slides: Slide[] = [plain, { src: '/other.jpg' }];
    const rebuilt: number[] = [];
    let open = false;
    const sizes = new SlideSizes({
      slides: () => slides,
      measure: () => undefined,
      // Stays at the assumed size even after a rebuild, so every answer below finds a difference
      // and only the set of held indexes can prevent repeats.
      builtSize: () => assumed,
      isOpen: () => open,
      rebuild: (index) => rebuilt.push(index),
    });
    sizes.measured('/plain.jpg', 2560, 1440);
    sizes.measured('/plain.jpg', 2560, 1440);
    sizes.measured('/other.jpg', 1000, 1000);
    expect(rebuilt).toEqual([]);
    open = true;
    sizes.openingEnded();
    // The first call emptied the set, so this one rebuilds nothing.
    sizes.openingEnded();
    expect(rebuilt).toEqual([0, 1]);
  });
});

describe('usableSize', () => {
  // Half a pixel passes, as there is no rounding or minimum. Infinity is above zero, so only the
  // finiteness check rejects it.
  it.each([
    [1440, 2560, { width: 1440, height: 2560 }],
    [0.5, 1, { width: 0.5, height: 1 }],
    [undefined, 2560, undefined],
    [1440, 0, undefined],
    [-1, 2560, undefined],
    [Number.NaN, 2560, undefined],
    [Number.POSITIVE_INFINITY, 2560, undefined],
  ])('%s × %s', (width, height, expected) => {
    expect(usableSize(width, height)).toEqual(expected);
  });
});
