/*
 * Drives WallpaperFlow with its own crop steps and setter, faking just the ports beneath them.
 * Tests move the flow along with `start` and `crop`, then judge it by the steps it emitted, the
 * codes sent to the wallpaper service and the notice it left. `throughCrop` covers the common
 * path, and `deferred` holds a call open so that a viewer can vanish in the middle of it. An
 * ending without a notice is as much a result here as an outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../platform/ports/networkFailure.ts';
import type { TemporaryFolder } from '../../../platform/ports/temporaryFolder.ts';
import { galleryOf, skyframeConfig } from '../../../testing/fixtures.ts';
import { WallpaperFlow, type WallpaperFlowPorts, type WallpaperOutcome } from './WallpaperFlow.ts';
import type { WallpaperLocation } from './WallpaperSetter.ts';

const picture = galleryOf(skyframeConfig(), 6).pictures[4]!;
const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
/**
 * A separate blob from `jpeg`, so an identity check can tell the cut from the picture that was
 * read.
 */
const crop = new Blob(['crop'], { type: 'image/jpeg' });
const viewer = 7;

/** A promise settled from outside, for a call the test holds open. */
function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * `folder` replaces single methods of the temporary folder, whereas other overrides replace a
 * whole port.
 */
function flow(overrides: Partial<WallpaperFlowPorts> & { folder?: Partial<TemporaryFolder> } = {}) {
  const shown = new Set([viewer]);
  const files = new Map<string, Blob>();
  const calls: number[] = [];
  const log = { log: vi.fn() };
  const choose = vi.fn(async (): Promise<WallpaperLocation | undefined> => 'both');
  const sut = new WallpaperFlow({
    assets: { read: async () => jpeg },
    pictureDecoder: { decode: async () => undefined },
    temporaryFolder: { path: async () => '/tmp', writeFile: async (path, bytes) => void files.set(path, bytes), readFile: async () => jpeg, ...overrides.folder },
    wallpaper: { setWallpaper: async (_path, code) => (calls.push(code), 1) },
    developerLog: log,
    locationDialog: { choose },
    isViewerShown: (id) => shown.has(id),
    ...overrides,
  });
  const steps: string[] = [];
  // Records the step of each emitted state from here on; the initial `FlowIdle` is not among them.
  sut.subscribe((state) => steps.push(state.step.kind));
  // A function, because each emit replaces the state and a value taken now would go stale.
  const outcome = (): WallpaperOutcome | undefined => sut.state.notice?.outcome;
  return { sut, shown, files, calls, log, choose, steps, outcome };
}

async function throughCrop(sut: WallpaperFlow, cut: () => Promise<Blob> = async () => crop) {
  await sut.start(picture, viewer);
  // `crop` returns without doing anything unless the flow is in this step, so checking it here
  // keeps a failed start from passing unnoticed.
  expect(sut.state.step).toEqual({ kind: 'FlowCropping', viewer, picture, bytes: jpeg });
  await sut.crop(cut);
}

describe('WallpaperFlow', () => {
  it('reads, crops, saves cropped_image.jpg, asks the location and sets both screens', async () => {
    const { sut, files, calls, steps, outcome } = flow();
    await throughCrop(sut);
    expect(files.get('/tmp/cropped_image.jpg')).toBe(crop);
    expect(calls).toEqual([1, 2]);
    // The three `FlowWorking` entries are reading, cutting and saving, then applying. The last
    // `FlowIdle` arrives in the same emit as the notice.
    expect(steps).toEqual(['FlowWorking', 'FlowCropping', 'FlowWorking', 'FlowChoosing', 'FlowWorking', 'FlowIdle']);
    expect(outcome()).toBe('wallpaperSet');
  });

  // Columns are the location, the service's answers in order, the codes it must receive and the
  // outcome. With `both` and answers `[0, 1]`, the 0 is not above zero, so the setter returns
  // before code 2 and the 1 is never used.
  it.each<[string, WallpaperLocation, (number | undefined | Error)[], number[], WallpaperOutcome]>([
    ['1 sets the home screen', 'homeScreen', [1], [1], 'wallpaperSet'],
    ['1 sets the lock screen', 'lockScreen', [1], [2], 'wallpaperSet'],
    ['1 and 1 set both', 'both', [1, 1], [1, 2], 'wallpaperSet'],
    ['no answer sets the home screen', 'homeScreen', [undefined], [1], 'wallpaperSet'],
    ['no answer sets the lock screen', 'lockScreen', [undefined], [2], 'wallpaperSet'],
    ['0 fails', 'homeScreen', [0], [1], 'wallpaperFailed'],
    ['-1 fails', 'lockScreen', [-1], [2], 'wallpaperFailed'],
    ['a failed home screen fails both, without the lock screen', 'both', [0, 1], [1], 'wallpaperFailed'],
    ['a failed lock screen fails both', 'both', [1, 0], [1, 2], 'wallpaperFailed'],
    ['a throwing service fails', 'both', [new Error('no permission')], [1], 'wallpaperFailed'],
  ])('an answer of %s', async (_, location, answers, codes, expected) => {
    const calls: number[] = [];
    const { sut, outcome } = flow({
      locationDialog: { choose: async () => location },
      wallpaper: {
        setWallpaper: async (path, code) => {
          // A wrong path throws inside the setter, which catches it. Because the push comes
          // afterwards, `calls` would stay empty and the codes check would fail, even in rows that
          // expect `wallpaperFailed`.
          expect(path).toBe('/tmp/cropped_image.jpg');
          calls.push(code);
          const answer = answers.shift();
          if (answer instanceof Error) throw answer;
          return answer;
        },
      },
    });
    await throughCrop(sut);
    expect(calls).toEqual(codes);
    expect(outcome()).toBe(expected);
  });

  // A row without a cut must end during `start`, before the crop screen; a row with one fails
  // while the cut is made or saved.
  it.each<[string, Partial<WallpaperFlowPorts> & { folder?: Partial<TemporaryFolder> }, (() => Promise<Blob>) | undefined, WallpaperOutcome]>([
    ['reading fails with a network failure', { assets: { read: () => Promise.reject(new NetworkFailure('connection', 'offline')) } }, undefined, 'networkFailure'],
    ['reading fails otherwise', { assets: { read: () => Promise.reject(new Error('404')) } }, undefined, 'otherFailure'],
    ['the picture does not decode, before any crop screen', { pictureDecoder: { decode: () => Promise.reject(new Error('The source image could not be decoded.')) } }, undefined, 'otherFailure'],
    ['there is no temporary folder', { folder: { path: () => Promise.reject(new Error('no folder')) } }, async () => crop, 'otherFailure'],
    ['the write fails', { folder: { writeFile: () => Promise.reject(new Error('disk full')) } }, async () => crop, 'otherFailure'],
    ['the encoder fails', {}, () => Promise.reject(new Error('toBlob gave null')), 'otherFailure'],
  ])('ends with %s, logged, and applies nothing', async (_, ports, cut, expected) => {
    const { sut, calls, log, choose, outcome, steps } = flow(ports);
    await sut.start(picture, viewer);
    if (!cut) expect(steps).not.toContain('FlowCropping');
    if (cut) await sut.crop(cut);
    expect(outcome()).toBe(expected);
    expect(sut.state.step.kind).toBe('FlowIdle');
    expect(log.log).toHaveBeenCalledOnce();
    expect(choose).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('fails a location it does not know, with the location in the log', async () => {
    // The cast gets past the union type. The setter finds no codes for the location, throws, and
    // catches its own error, which gives both the log line and the failure.
    const { sut, calls, log, outcome } = flow({ locationDialog: { choose: async () => 'everywhere' as WallpaperLocation } });
    await throughCrop(sut);
    expect(calls).toEqual([]);
    expect(log.log).toHaveBeenCalledWith('Unknown wallpaper location: WallpaperLocation.everywhere');
    expect(outcome()).toBe('wallpaperFailed');
  });

  it('looks the temporary folder up while the picture is being framed, before the crop is saved', async () => {
    const path = vi.fn(async () => '/tmp');
    const { sut } = flow({ folder: { path } });
    await sut.start(picture, viewer);
    // `crop` was never called, so this one lookup must come from `start`.
    expect(path).toHaveBeenCalledOnce();
  });

  it('ends with the error and logs the cause when the crop screen cannot decode the picture', async () => {
    const { sut, log, outcome } = flow();
    await sut.start(picture, viewer);
    sut.cropFailed(new Error('The picture could not be decoded: images/5.jpg'));
    expect(outcome()).toBe('otherFailure');
    expect(sut.state.step.kind).toBe('FlowIdle');
    expect(log.log).toHaveBeenCalledWith('The picture could not be decoded: images/5.jpg');
  });

  it('ends without a word when the crop screen is closed or the location dialog dismissed', async () => {
    const { sut, calls, choose, outcome } = flow();
    await sut.start(picture, viewer);
    sut.closeCrop();
    expect(sut.state).toEqual({ step: { kind: 'FlowIdle' }, notice: undefined });
    // Applies to the next `choose` alone. Running a second flow on the same instance also shows
    // that closing the crop screen leaves it ready to start again.
    choose.mockResolvedValueOnce(undefined);
    await throughCrop(sut);
    expect(sut.state.step.kind).toBe('FlowIdle');
    expect(outcome()).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('ends without a word when the viewer has gone while reading or while the dialog was open', async () => {
    const read = deferred<Blob>();
    const { sut, shown, calls, choose, outcome } = flow({ assets: { read: () => read.promise } });
    const started = sut.start(picture, viewer);
    // `start` is waiting on the held read, so the viewer disappears before the flow's check that
    // follows it.
    shown.delete(viewer);
    read.resolve(jpeg);
    await started;
    expect(sut.state).toEqual({ step: { kind: 'FlowIdle' }, notice: undefined });

    // The viewer returns for the second half; the read promise is already resolved, so this run
    // gets `jpeg` without waiting.
    shown.add(viewer);
    // Removes the viewer and still answers with a location, so the missing viewer alone must stop
    // the flow.
    choose.mockImplementationOnce(async () => (shown.delete(viewer), 'homeScreen'));
    await throughCrop(sut);
    expect(sut.state.step.kind).toBe('FlowIdle');
    expect(outcome()).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('tells the outcome of a running call after its viewer has gone, and starts nothing meanwhile', async () => {
    const answer = deferred<number>();
    const setWallpaper = vi.fn(() => answer.promise);
    const { sut, shown, outcome } = flow({ wallpaper: { setWallpaper } });
    // Not awaited, since it cannot finish until `answer` is resolved.
    const cropped = throughCrop(sut);
    await vi.waitFor(() => expect(setWallpaper).toHaveBeenCalled());
    shown.delete(viewer);
    await sut.start(picture, 8);
    // Still viewer 7: the start for viewer 8 returned at the `FlowWorking` guard, before any check
    // of whether 8 is shown.
    expect(sut.state.step).toEqual({ kind: 'FlowWorking', viewer });
    answer.resolve(0);
    await cropped;
    expect(outcome()).toBe('wallpaperFailed');
  });

  it('keeps a notice until its own bar closes, and numbers each outcome', async () => {
    const { sut } = flow();
    await throughCrop(sut);
    const first = sut.state.notice!;
    // The first notice stays in the state through this second run until its ending replaces it.
    // Both outcomes are `wallpaperSet`, so the ids, 1 and then 2, are what set them apart.
    await throughCrop(sut);
    const second = sut.state.notice!;
    expect(second.id).not.toBe(first.id);
    // A late close of the first bar carries an old id, so it must leave the newer notice
    // untouched.
    sut.dismissNotice(first.id);
    expect(sut.state.notice).toBe(second);
    sut.dismissNotice(second.id);
    expect(sut.state.notice).toBeUndefined();
  });
});
