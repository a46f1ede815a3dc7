/*
 * Runs the viewer's crop, wallpaper and share flows against in-memory ports, with failures
 * injected one step at a time. Small helpers build a fresh folder, log and state recording per
 * call, so cases share only the fixture pictures and one blob. The two state holders are checked
 * both by the order of states they announce and by the state they end in; sharing has no state, so
 * its effects on the folder, share sheet and log are checked instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../platform/ports/networkFailure.ts';
import type { TemporaryFolder } from '../../../platform/ports/temporaryFolder.ts';
import { galleryOf, skyframeConfig } from '../../../testing/fixtures.ts';
import { pictureAtPosition, sharePicture } from './sharePicture.ts';
import { ViewerActions, viewerTexts, type ViewerActionsState } from './ViewerActions.ts';
import { WallpaperSetter, type WallpaperLocation } from './WallpaperSetter.ts';

const pictures = galleryOf(skyframeConfig(), 6).pictures;
/**
 * Index 4 is 'Image (86)', the title the last table expects for position 4.4.
 */
const fifth = pictures[4]!;
/**
 * Plain text under a JPEG type is enough: sharing passes the blob on undecoded, and `toBe` can
 * then check that the very same object arrived.
 */
const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });

/**
 * Overrides are spread last, so they replace the defaults; with `writeFile` replaced, `files`
 * stays empty.
 */
function memoryFolder(overrides: Partial<TemporaryFolder> = {}) {
  const files = new Map<string, Blob>();
  const folder: TemporaryFolder = {
    path: async () => '/tmp',
    writeFile: async (path, bytes) => void files.set(path, bytes),
    // An unknown path rejects instead of resolving to undefined, so a read before the write can't
    // pass unnoticed.
    readFile: async (path) => files.get(path) ?? Promise.reject(new Error('missing')),
    ...overrides,
  };
  return { folder, files };
}

function actions(read: (path: string) => Promise<Blob> = async () => jpeg, folderOverrides: Partial<TemporaryFolder> = {}) {
  const { folder, files } = memoryFolder(folderOverrides);
  const log = { log: vi.fn() };
  const sut = new ViewerActions({ read }, folder, log);
  const states: ViewerActionsState['kind'][] = [];
  // The expected lists start at 'ViewerBusy', so subscribing must not announce the state already
  // held.
  sut.subscribe((state) => states.push(state.kind));
  return { sut, files, log, states };
}

describe('ViewerActions', () => {
  it('reads the picture into the crop view, then saves the crop as cropped_image.jpg', async () => {
    const path = vi.fn(async () => '/tmp');
    const { sut, files, states } = actions(async () => jpeg, { path });
    await sut.prepare(fifth);
    expect(sut.state).toEqual({ kind: 'ViewerCropping', picture: fifth, bytes: jpeg });
    // Looked up ahead, while the user frames the picture.
    expect(path).toHaveBeenCalledOnce();
    // A different blob from `jpeg`, so the identity check below proves that the crop was written
    // and not the picture it was cut from.
    const crop = new Blob(['crop']);
    await sut.crop(async () => crop);
    expect(states).toEqual(['ViewerBusy', 'ViewerCropping', 'ViewerBusy', 'ViewerCropped']);
    expect(sut.state).toEqual({ kind: 'ViewerCropped', file: '/tmp/cropped_image.jpg' });
    expect(files.get('/tmp/cropped_image.jpg')).toBe(crop);
  });

  it.each([
    ['a network failure', new NetworkFailure('connection', 'offline'), viewerTexts.networkFailure],
    ['any other failure', new Error('404'), viewerTexts.otherFailure],
  ])('shows its message when reading fails with %s, and logs it', async (_, error, text) => {
    // The rejection is created when the read is called, so no rejected promise lies around
    // unhandled before that.
    const { sut, log } = actions(() => Promise.reject(error));
    await sut.prepare(fifth);
    expect(sut.state).toEqual({ kind: 'ViewerMessage', text });
    expect(log.log).toHaveBeenCalledWith(error.message);
  });

  it.each<[string, Partial<TemporaryFolder>, () => Promise<Blob>]>([
    ['no temporary folder', { path: () => Promise.reject(new Error('no folder')) }, async () => jpeg],
    ['a failing write', { writeFile: () => Promise.reject(new Error('disk full')) }, async () => jpeg],
    ['a failing encoder', {}, () => Promise.reject(new Error('toBlob gave null'))],
  ])('ends the busy state with the wallpaper error after %s', async (_, folderOverrides, cut) => {
    // The read succeeds in these cases, so `prepare` must resolve even where the folder lookup
    // fails, and the error has to show by the end of `crop`.
    const { sut } = actions(async () => jpeg, folderOverrides);
    await sut.prepare(fifth);
    await sut.crop(cut);
    expect(sut.state).toEqual({ kind: 'ViewerMessage', text: 'An error has occurred while trying to set wallpaper.' });
  });

  it('returns to idle when the crop view is closed, and can prepare again', async () => {
    const { sut, states } = actions();
    await sut.prepare(fifth);
    // Not awaited: 'ViewerIdle' has to be announced before the second `prepare` announces
    // 'ViewerBusy'.
    sut.closeCrop();
    await sut.prepare(fifth);
    expect(states).toEqual(['ViewerBusy', 'ViewerCropping', 'ViewerIdle', 'ViewerBusy', 'ViewerCropping']);
  });
});

describe('WallpaperSetter', () => {
  // Columns: location, the service's answers in call order, the codes expected, the final state.
  // Home is code 1, lock is 2, and 'both' asks for 1 first. An undefined answer counts as success,
  // 0 and -1 as failure. With 'both' and [0, 1], the first failure ends the run, so code 2 is
  // never asked for.
  it.each<[WallpaperLocation, (number | undefined | Error)[], number[], string]>([
    ['homeScreen', [1], [1], 'WallpaperApplied'],
    ['lockScreen', [1], [2], 'WallpaperApplied'],
    ['both', [1, 1], [1, 2], 'WallpaperApplied'],
    ['homeScreen', [undefined], [1], 'WallpaperApplied'],
    ['homeScreen', [0], [1], 'WallpaperFailed'],
    ['lockScreen', [-1], [2], 'WallpaperFailed'],
    ['both', [0, 1], [1], 'WallpaperFailed'],
    ['both', [1, 0], [1, 2], 'WallpaperFailed'],
    ['both', [new Error('no permission')], [1], 'WallpaperFailed'],
  ])('%s with answers %j calls codes %j and ends %s', async (location, answers, codes, outcome) => {
    const calls: number[] = [];
    const service = {
      setWallpaper: vi.fn(async (_path: string, code: 1 | 2) => {
        // Recorded before the answer is looked at, so a call that throws still counts: 'both' with
        // an Error expects [1].
        calls.push(code);
        // Takes the answers in order. Once they run out, shift gives undefined, which counts as
        // success, so a surplus call shows up in `calls` rather than in the outcome.
        const answer = answers.shift();
        if (answer instanceof Error) throw answer;
        return answer;
      }),
    };
    const log = { log: vi.fn() };
    const sut = new WallpaperSetter(service, log);
    const states: string[] = [];
    sut.subscribe((state) => states.push(state.kind));
    await sut.apply('/tmp/cropped_image.jpg', location);
    expect(calls).toEqual(codes);
    expect(service.setWallpaper).toHaveBeenCalledWith('/tmp/cropped_image.jpg', codes[0]);
    // 'both' makes two calls but still announces one applying state and one outcome.
    expect(states).toEqual(['WallpaperApplying', outcome]);
    expect(sut.state).toEqual(outcome === 'WallpaperApplied' ? { kind: outcome, result: 'Wallpaper set' } : { kind: outcome, error: 'There was an error.' });
  });

  it('fails an unknown location with its text form in the log', async () => {
    const log = { log: vi.fn() };
    // This mock answers undefined, which would count as success, so the failure can only come from
    // the location itself.
    const sut = new WallpaperSetter({ setWallpaper: vi.fn() }, log);
    await sut.apply('/tmp/x.jpg', 'everywhere' as WallpaperLocation);
    expect(log.log).toHaveBeenCalledWith('Unknown wallpaper location: WallpaperLocation.everywhere');
    expect(sut.state.kind).toBe('WallpaperFailed');
  });
});

describe('sharePicture', () => {
  it('writes the asset under its own file name and shares that one file', async () => {
    const { folder, files } = memoryFolder();
    const shareSheet = { shareFiles: vi.fn(async () => undefined) };
    await sharePicture(fifth, { assets: { read: async () => jpeg }, folder, shareSheet, log: { log: vi.fn() } }, () => true);
    // The name is the last segment of the picture's asset path, placed in the folder that `path`
    // answers.
    expect(shareSheet.shareFiles).toHaveBeenCalledWith(['/tmp/file_1672946581969.jpg']);
    expect(files.get('/tmp/file_1672946581969.jpg')).toBe(jpeg);
  });

  // Rows break the folder lookup, the write and the share sheet in turn; the last column is the
  // share sheet's answer.
  it.each<[string, Partial<TemporaryFolder>, () => Promise<void>]>([
    ['the folder fails', { path: () => Promise.reject(new Error('no folder')) }, async () => undefined],
    ['the write fails', { writeFile: () => Promise.reject(new Error('full')) }, async () => undefined],
    ['the share sheet fails', {}, () => Promise.reject(new Error('cancelled'))],
  ])('logs and resolves when %s', async (_, overrides, share) => {
    const { folder } = memoryFolder(overrides);
    const log = { log: vi.fn() };
    await sharePicture(fifth, { assets: { read: async () => jpeg }, folder, shareSheet: { shareFiles: share }, log }, () => true);
    // The await above would already have thrown if the failure had escaped; one log entry shows it
    // was caught once.
    expect(log.log).toHaveBeenCalledOnce();
  });

  it('shares nothing once the viewer has gone', async () => {
    const shareSheet = { shareFiles: vi.fn(async () => undefined) };
    // The read still succeeds; the false answer is asked for after it and returns before the
    // folder is touched.
    await sharePicture(fifth, { assets: { read: async () => jpeg }, folder: memoryFolder().folder, shareSheet, log: { log: vi.fn() } }, () => false);
    expect(shareSheet.shareFiles).not.toHaveBeenCalled();
  });

  // Rounding gives 4 and 5 for the first two rows, a missing position falls back to 0, and 99
  // stops at the last picture.
  it.each([
    [4.4, 'Image (86)'],
    [4.6, 'Image (85)'],
    [undefined, 'Image (90)'],
    [99, 'Image (76)'],
  ])('takes the picture at page position %s', (position, title) => {
    expect(pictureAtPosition(pictures, position)?.title).toBe(title);
  });
});
