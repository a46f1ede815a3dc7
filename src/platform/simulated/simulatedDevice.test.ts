/*
 * Checks the simulated device from its query string to the answers of its services. A query is
 * parsed into settings, the device built from it carries those settings along with its clock and
 * records, and the wallpaper service and share sheet read all three. Suites that depend on time
 * run on Vitest's fake timers, so waits of minutes pass instantly and exact millisecond boundaries
 * can be tested. The real timers come back after each such test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultDeviceSettings, parseDeviceSettings } from './deviceSettings.ts';
import { SimulatedClock } from './SimulatedClock.ts';
import { SimulatedDevice } from './SimulatedDevice.ts';
import { createRecordingShareSheet } from './simulatedShareSheet.ts';
import { createSimulatedWallpaperService } from './simulatedWallpaper.ts';

describe('parseDeviceSettings', () => {
  // Each row is a query and the whole settings object it must give, so a bad value must not
  // disturb its neighbours. For example `1e3` fails the digits-only pattern, and the 20-digit
  // `apiLevel` exceeds its limit of 15 digits; both give the default.
  it.each([
    ['', defaultDeviceSettings],
    ['?apiLevel=19&adsInitMs=10000&adsFill=none&consent=noForm&consentMs=1500&wallpaperAnswer=0&firebase=fail&network=none&promotionRoute=/about&wallpaperMs=1500&shareMs=700&insetTop=32&insetRight=48&insetBottom=24&insetLeft=7&failPreferenceRead=favourites&downloadMs=900&downloadAnswer=fail', {
      apiLevel: 19, adsInitMs: 10000, adsFill: 'none', consent: 'noForm', consentMs: 1500, wallpaperAnswer: 0, firebase: 'fail', network: 'none', promotionRoute: '/about', wallpaperMs: 1500, shareMs: 700,
      insets: { top: 32, right: 48, bottom: 24, left: 7 }, failPreferenceRead: 'favourites', downloadMs: 900, downloadAnswer: 'fail',
    }],
    ['?promotionRoute=about&consentMs=-1', defaultDeviceSettings],
    ['?promotionRoute=/a"b', defaultDeviceSettings],
    ['?failPreferenceRead=a.b', defaultDeviceSettings],
    ['?wallpaperAnswer=throw', { ...defaultDeviceSettings, wallpaperAnswer: 'throw' }],
    ['?wallpaperAnswer=none', { ...defaultDeviceSettings, wallpaperAnswer: 'none' }],
    ['?apiLevel=abc&adsInitMs=-5&adsFill=some&consent=yes&wallpaperAnswer=1e3&network=5g&wallpaperMs=-1&shareMs=soon', defaultDeviceSettings],
    ['?apiLevel=99999999999999999999', defaultDeviceSettings],
    ['?downloadMs=1.5&downloadAnswer=FAIL', defaultDeviceSettings],
    ['?downloadMs=2e3&downloadAnswer=', defaultDeviceSettings],
    ['?downloadAnswer=ok&downloadMs=0', defaultDeviceSettings],
    // Each side falls back on its own.
    ['?insetTop=-24&insetRight=1.5&insetBottom=48px&insetLeft=&insetleft=9', defaultDeviceSettings],
    ['?insetTop=abc&insetBottom=48', { ...defaultDeviceSettings, insets: { ...defaultDeviceSettings.insets, bottom: 48 } }],
  ])('%s', (query, expected) => {
    expect(parseDeviceSettings(query)).toEqual(expected);
  });
});

describe('SimulatedClock', () => {
  // The fixed start makes the clock's reading exact: 1,000,000 plus a 250,000 advance is
  // 1,250,000.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('moves the clock forward and fires the timers that fall due, in due order, once', () => {
    const sut = new SimulatedClock();
    const fired: string[] = [];
    sut.setTimeout(() => fired.push('late'), 200_000);
    sut.setTimeout(() => fired.push('early'), 60_000);
    sut.setTimeout(() => fired.push('later still'), 300_000);
    sut.advance(250_000);
    expect(sut.now()).toBe(1_250_000);
    expect(fired).toEqual(['early', 'late']);
    // Passes the original delays of all three timers, so one already fired by the jump would show
    // up twice here if it were still pending.
    vi.advanceTimersByTime(300_000);
    expect(fired).toEqual(['early', 'late', 'later still']);
  });

  it('never fires a cleared timer', () => {
    const sut = new SimulatedClock();
    const callback = vi.fn();
    const handle = sut.setTimeout(callback, 10);
    sut.clearTimeout(handle);
    // Tries both ways a timer can come due: the clock's own jump, then the passing of ordinary
    // time.
    sut.advance(100);
    vi.advanceTimersByTime(100);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('simulated wallpaper service', () => {
  it.each<[string, 1 | 2, 'answers' | 'fails']>([
    ['?apiLevel=23', 1, 'answers'],
    ['?apiLevel=23', 2, 'fails'],
    ['?apiLevel=24', 2, 'answers'],
  ])('on %s, code %s %s', async (query, code, outcome) => {
    // `wallpaperMs` is 0 by default, so no timer is involved and this suite needs no fake ones.
    const service = createSimulatedWallpaperService(new SimulatedDevice(query));
    const call = service.setWallpaper('/cache/p.jpg', code);
    if (outcome === 'answers') await expect(call).resolves.toBe(1);
    else await expect(call).rejects.toThrow('no lock-screen wallpaper');
  });
});

describe('simulated wallpaper service and share sheet', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('answer after wallpaperMs and shareMs on the device clock, each call recorded at once', async () => {
    const device = new SimulatedDevice('?wallpaperMs=3000&shareMs=500&wallpaperAnswer=0');
    const answered = vi.fn();
    const shared = vi.fn();
    // Not awaited: the promise can't settle until the fake time moves, so waiting here would hang
    // the test.
    void createSimulatedWallpaperService(device).setWallpaper('/tmp/cropped_image.jpg', 2).then(answered);
    void createRecordingShareSheet(device).shareFiles(['/tmp/a.jpg']).then(shared);
    // Both records exist before any time passes, because each call pushes its entry ahead of its
    // first wait.
    expect(device.records.wallpaper).toEqual([{ path: '/tmp/cropped_image.jpg', code: 2 }]);
    expect(device.records.shares).toEqual([['/tmp/a.jpg']]);
    await vi.advanceTimersByTimeAsync(499);
    expect(shared).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shared).toHaveBeenCalledOnce();
    // 500 ms have already passed, so 2,500 more reach the 3,000 of `wallpaperMs`.
    device.advanceClock(2500);
    // Moves no time, but lets the pending promise callbacks run, so `answered` is called before
    // the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toHaveBeenCalledWith(0);
  });
});
