// When the cropper is built again and on which frame, over scripts of stage resizes, waits, readiness and
// the user's frame, on fake timers; frames are names, as the rule never looks inside one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Clock, TimerHandle } from '../../../../platform/ports/clock.ts';
import { CropperFitting, type StageSize } from './cropperFitting.ts';

// The global timers, which vi.useFakeTimers() replaces.
const timers: Pick<Clock, 'setTimeout' | 'clearTimeout'> = {
  setTimeout: (callback, delayMs) => ({ timer: setTimeout(callback, delayMs) as unknown as number }),
  clearTimeout: (handle: TimerHandle | undefined) => clearTimeout(handle?.timer),
};

/** A cropper as the fitting sees it: built on a frame (or none), showing one, ready when told. */
interface FakeCropper {
  readonly builtOn: string | undefined;
  shown: string;
  destroyed: boolean;
  readonly ready: () => void;
}

function fitting(stage: StageSize = { width: 400, height: 700 }) {
  let size = stage;
  const croppers: FakeCropper[] = [];
  const onReady = vi.fn();
  const sut = new CropperFitting<string>({
    timers,
    stageSize: () => size,
    build: (frame, ready) => {
      // A cropper built without a frame shows its own first one.
      const cropper: FakeCropper = { builtOn: frame, shown: frame ?? `first frame of build ${croppers.length + 1}`, destroyed: false, ready };
      croppers.push(cropper);
      return { frame: () => cropper.shown, destroy: () => void (cropper.destroyed = true) };
    },
    onReady,
  });
  const resize = (width: number, height: number) => {
    size = { width, height };
    sut.resized();
  };
  const current = () => croppers.at(-1)!;
  return { sut, croppers, onReady, resize, current };
}

type Fitting = ReturnType<typeof fitting>;
/** Resize the stage to width × height (the observer reports it); wait; the current cropper gets ready; the user frames. */
type Step = readonly ['resize', number, number] | readonly ['wait', number] | readonly ['ready'] | readonly ['frame', string];

function play(subject: Fitting, steps: readonly Step[]) {
  for (const step of steps) {
    if (step[0] === 'resize') subject.resize(step[1], step[2]);
    else if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
    else if (step[0] === 'ready') subject.current().ready();
    else subject.current().shown = step[1];
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CropperFitting', () => {
  it.each<[string, Step[], (string | undefined)[], string]>([
    // ResizeObserver reports the size it finds as soon as it observes.
    ['the first report, at the size it was built for', [['ready'], ['resize', 400, 700], ['wait', 1_000]], [undefined], 'first frame of build 1'],
    ['a new size, settled', [['ready'], ['frame', 'F'], ['resize', 700, 400], ['wait', 200]], [undefined, 'F'], 'F'],
    ['a new size not yet settled', [['ready'], ['frame', 'F'], ['resize', 700, 400], ['wait', 199]], [undefined], 'F'],
    // Each report restarts the wait: the phone is still turning.
    ['sizes that keep changing, then settle', [['ready'], ['frame', 'F'], ['resize', 500, 600], ['wait', 150], ['resize', 700, 400], ['wait', 150]], [undefined], 'F'],
    ['sizes that settle after changing', [['ready'], ['frame', 'F'], ['resize', 500, 600], ['wait', 150], ['resize', 700, 400], ['wait', 200]], [undefined, 'F'], 'F'],
    ['a size that comes back before it settles', [['ready'], ['frame', 'F'], ['resize', 700, 400], ['wait', 100], ['resize', 400, 700], ['wait', 200]], [undefined], 'F'],
    ['a change of width only', [['ready'], ['frame', 'F'], ['resize', 401, 700], ['wait', 200]], [undefined, 'F'], 'F'],
    // Never shown, so no frame of the user's to keep: the rebuilt cropper frames the picture afresh.
    ['a new size before the first cropper was ready', [['resize', 700, 400], ['wait', 200]], [undefined, undefined], 'first frame of build 2'],
    // The rebuilt cropper is not ready yet: the frame it was built on is held, not what it reports.
    ['a second refit before the rebuilt cropper is ready', [['ready'], ['frame', 'F'], ['resize', 700, 400], ['wait', 200], ['frame', 'mid-build'], ['resize', 400, 700], ['wait', 200]], [undefined, 'F', 'F'], 'F'],
    ['a refit after the rebuilt cropper got ready and was moved', [['ready'], ['frame', 'F'], ['resize', 700, 400], ['wait', 200], ['ready'], ['frame', 'G'], ['resize', 400, 700], ['wait', 200]], [undefined, 'F', 'G'], 'G'],
    ['a turn and back, settling each time', [['ready'], ['frame', 'F'], ['resize', 700, 400], ['wait', 200], ['ready'], ['resize', 400, 700], ['wait', 200], ['ready']], [undefined, 'F', 'F'], 'F'],
  ])('%s', (_name, steps, builtOn, cut) => {
    const subject = fitting();
    play(subject, steps);
    expect(subject.croppers.map((cropper) => cropper.builtOn)).toEqual(builtOn);
    // One cropper live at a time: every one but the last is destroyed.
    expect(subject.croppers.map((cropper) => cropper.destroyed)).toEqual(builtOn.map((_, index) => index < builtOn.length - 1));
    expect(subject.sut.frameToCut()).toBe(cut);
  });

  it('cuts the held frame until the rebuilt cropper is ready, then the frame it shows', () => {
    const subject = fitting();
    play(subject, [['ready'], ['frame', 'F'], ['resize', 700, 400], ['wait', 200], ['frame', 'rebuilt, not ready']]);
    expect(subject.sut.frameToCut()).toBe('F');
    play(subject, [['ready'], ['frame', 'G']]);
    expect(subject.sut.frameToCut()).toBe('G');
  });

  it('tells of the current cropper’s readiness only, once per build', () => {
    const subject = fitting();
    const first = subject.croppers[0]!;
    first.ready();
    play(subject, [['resize', 700, 400], ['wait', 200]]);
    // A late ready of the replaced cropper is not the rebuilt one's: its frame stays held.
    first.ready();
    expect(subject.onReady).toHaveBeenCalledTimes(1);
    play(subject, [['frame', 'rebuilt, not ready']]);
    expect(subject.sut.frameToCut()).toBe('first frame of build 1');
    subject.current().ready();
    expect(subject.onReady).toHaveBeenCalledTimes(2);
  });

  it('after close, destroys the cropper, refits nothing and tells of no readiness', () => {
    const subject = fitting();
    subject.resize(700, 400);
    subject.sut.close();
    expect(subject.croppers.map((cropper) => cropper.destroyed)).toEqual([true]);
    expect(vi.getTimerCount()).toBe(0);
    subject.resize(400, 900);
    vi.advanceTimersByTime(1_000);
    subject.current().ready();
    expect(subject.croppers).toHaveLength(1);
    expect(subject.onReady).not.toHaveBeenCalled();
  });
});
