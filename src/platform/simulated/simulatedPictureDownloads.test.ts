// The simulated device's picture downloads: recorded at once, slowed by downloadMs, failed by downloadAnswer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PictureDownloads } from '../ports/pictureDownloads.ts';
import { SimulatedDevice } from './SimulatedDevice.ts';
import { createRecordingPictureDownloads } from './simulatedPictureDownloads.ts';

const picture = { assetPath: 'downloaded_assets/g/file_1.jpg', title: 'Golden hour' };

describe('createRecordingPictureDownloads', () => {
  // Each test builds its device after this, so any timer its download waits on is a fake one that
  // moves only when the test moves it.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('records each download at once under its saved name and answers after downloadMs on the device clock', async () => {
    const device = new SimulatedDevice('?downloadMs=900');
    const answered = vi.fn();
    const sut = createRecordingPictureDownloads(device);
    // Not awaited: the promise cannot settle until the clock moves, so awaiting it here would hang
    // the test.
    void sut.download(picture).then(answered);
    void sut.download({ assetPath: 'downloaded_assets/g/file_2.png', title: 'a/b' });
    // No timer has run yet: `download` pushes its record before its first await. The extension
    // comes from the asset path, and the slash in "a/b" becomes a space.
    expect(device.records.downloads).toEqual([
      { path: 'downloaded_assets/g/file_1.jpg', name: 'Golden hour.jpg' },
      { path: 'downloaded_assets/g/file_2.png', name: 'a b.png' },
    ]);
    await vi.advanceTimersByTimeAsync(899);
    expect(answered).not.toHaveBeenCalled();
    // The last millisecond comes from the device's own clock: 899 + 1 = 900. Advancing the timers
    // by 0 then lets what has fallen due run and the `then` callback fire.
    device.advanceClock(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toHaveBeenCalledWith({ kind: 'saved' });
  });

  // With `downloadAnswer=fail` the download returns before it reaches `next`, hence 0 calls.
  it.each([
    ['', { kind: 'saved' }, 1],
    ['?downloadAnswer=fail', { kind: 'failed', reason: 'The simulated device could not save the picture' }, 0],
  ])('on "%s" answers %j, handing the download on to the browser %s times', async (query, outcome, handedOn) => {
    const next: PictureDownloads = { download: vi.fn(async () => ({ kind: 'saved' }) as const) };
    // Nothing advances the fake timers here, so this settles only if a query without `downloadMs`
    // needs no timer to move.
    await expect(createRecordingPictureDownloads(new SimulatedDevice(query), next).download(picture)).resolves.toEqual(outcome);
    expect(next.download).toHaveBeenCalledTimes(handedOn);
  });

  it("answers the browser's own failure", async () => {
    const next: PictureDownloads = { download: async () => ({ kind: 'failed', reason: 'Could not fetch downloaded_assets/g/file_1.jpg' }) };
    await expect(createRecordingPictureDownloads(new SimulatedDevice(''), next).download(picture)).resolves.toEqual({
      kind: 'failed',
      reason: 'Could not fetch downloaded_assets/g/file_1.jpg',
    });
  });
});
