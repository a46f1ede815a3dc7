/*
 * Checks the start-up order, the consent flow and the banner choice with fake ports in place of
 * the platform. For the start-up, setUp builds ports that write their calls into one shared list,
 * so a test can compare the order of steps across different services. The consent helper does the
 * same for what reaches the screen and the console. Consent tests wait after the request
 * completes, because the flow shows its form or dialog on its own afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config/model.ts';
import type { AdapterStatus, MobileAdsSdk } from '../../platform/ports/mobileAds.ts';
import type { ConsentStatus } from '../../platform/ports/consent.ts';
import { createDebugPrintHook } from '../../platform/ports/debugPrint.ts';
import { SimulatedClock } from '../../platform/simulated/SimulatedClock.ts';
import { skyframeConfig } from '../../testing/fixtures.ts';
import { BannerController } from '../banner/BannerController.ts';
import { ConsentFlow } from './ConsentFlow.ts';
import { startServices, type StartupInterstitials } from './startServices.ts';

const config = skyframeConfig();

/**
 * Builds fresh ports and recording lists for one start-up run. Without overrides the device
 * reports API level 34, consent succeeds and the SDK answers with one ready adapter, so the run
 * passes through to registration.
 */
function setUp(overrides: { apiLevel?: number | Error; initialise?: () => Promise<Record<string, AdapterStatus>>; consent?: () => Promise<void> } = {}) {
  const calls: string[] = [];
  const consoleLines: string[] = [];
  const clock = new SimulatedClock();
  // The two navigation methods only satisfy the listener type, since startServices registers this
  // object without calling them itself. The others log their step, and void drops the number that
  // push returns.
  const interstitials: StartupInterstitials = {
    intercept: async () => false,
    didNavigate: () => undefined,
    addUnits: (units) => void calls.push(`interstitial units ${units.length}`),
    setMinimumIntervalMs: (ms) => void calls.push(`interval ${ms}`),
    attachAndLoadAll: () => void calls.push('load interstitials'),
  };
  // A real controller rather than a fake, so a test can read back the units the start-up handed
  // over.
  const bannerController = new BannerController();
  const sdk: MobileAdsSdk = {
    initialize: vi.fn(overrides.initialise ?? (async (): Promise<Record<string, AdapterStatus>> => ({ 'ads.Adapter': { state: 'ready', description: 'ready to serve', latencySeconds: 0 } }))),
    createBanner: vi.fn(),
    loadInterstitial: vi.fn(),
  };
  const ports = {
    interstitials,
    createEventService: () => void calls.push('create event service'),
    device: {
      // An Error given as the level is thrown inside the async function, so startServices sees a
      // rejected promise, as from a failing device query.
      apiLevel: async () => {
        const level = overrides.apiLevel ?? 34;
        if (level instanceof Error) throw level;
        return level;
      },
    },
    consent: { requestConsent: vi.fn(overrides.consent ?? (async () => void calls.push('consent'))) },
    sdk,
    bannerController,
    coordinator: { register: (listener: unknown) => void calls.push(listener === interstitials ? 'register interstitials' : 'register banners') },
    clock,
    console: { print: (line: string) => void consoleLines.push(line) },
    debugPrint: createDebugPrintHook((message) => calls.push(`debug ${message}`)),
    captureError: vi.fn(async () => undefined),
  };
  return { ports, calls, consoleLines, sdk, bannerController, clock };
}

describe('startServices', () => {
  // Fake timers let the 3-second limit pass without real waiting; they are restored afterwards
  // because the consent tests further down wait on real ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('creates the event service, asks consent, starts the SDK and registers both controllers in order', async () => {
    const { ports, calls, consoleLines, bannerController } = setUp();
    await startServices(config, ports);
    // The whole list is compared, so an extra, missing or moved step fails. Interstitials must
    // have their units and interval before loading begins, and the interval is the one from the
    // fixture configuration.
    expect(calls).toEqual([
      'create event service',
      'consent',
      'interstitial units 1',
      'register interstitials',
      'interval 120000',
      'load interstitials',
      'register banners',
    ]);
    // One adapter gives two lines: the heading, then its name and description joined by a double
    // colon.
    expect(consoleLines).toEqual([':::Admob adapters:::', 'ads.Adapter::ready to serve']);
    expect(bannerController.units).toEqual(config.bannerAdUnits);
  });

  // Level 19 is just under the minimum of 20, and the event service is created before that check,
  // so it is the only step recorded.
  it('stops below API level 20 after creating the event service', async () => {
    const { ports, calls, sdk } = setUp({ apiLevel: 19 });
    await startServices(config, ports);
    expect(calls).toEqual(['create event service']);
    expect(ports.consent.requestConsent).not.toHaveBeenCalled();
    expect(sdk.initialize).not.toHaveBeenCalled();
  });

  it('goes on after 3 seconds when the SDK takes longer, and ignores its late answer', async () => {
    // Replaced by the promise's own resolve function once the SDK is initialised, which lets the
    // test answer after the limit has passed.
    let answer: (value: Record<string, AdapterStatus>) => void = () => undefined;
    const { ports, calls, consoleLines } = setUp({ initialise: () => new Promise((resolve) => (answer = resolve)) });
    const started = startServices(config, ports);
    // At 2999 ms the start-up is still waiting; one more millisecond reaches the 3000 ms limit and
    // registration follows.
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls).not.toContain('register interstitials');
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(consoleLines).toEqual([':::Admob initialize timeout:::']);
    expect(calls).toContain('register banners');
    answer({});
    await vi.runAllTimersAsync();
    expect(consoleLines).toEqual([':::Admob initialize timeout:::']);
  });

  // Both failures happen before any controller is registered. The last column is the error's
  // message, expected both in the report's context and in the debug print.
  it.each([
    ['the device information fails', { apiLevel: new Error('no device info') }, 'no device info'],
    ['the consent request fails', { consent: () => Promise.reject(new Error('cleaner missing')) }, 'cleaner missing'],
  ])('reports and swallows a failure when %s, registering nothing', async (_, overrides, text) => {
    const { ports, calls } = setUp(overrides);
    await expect(startServices(config, ports)).resolves.toBeUndefined();
    expect(ports.captureError).toHaveBeenCalledWith(expect.any(Error), { 'Exception in ads initialization: ': text });
    expect(calls.filter((call) => call.startsWith('register'))).toEqual([]);
    // The debug print is the final step because the start-up awaits the error report first.
    expect(calls.at(-1)).toBe(`debug ${text}`);
  });

  it('asks no consent and starts no SDK when no ad unit is configured', async () => {
    const { ports, sdk, calls } = setUp();
    // Extra units must be emptied too: they count towards starting consent and the SDK even though
    // they register no controller.
    const none: AppConfig = { ...config, bannerAdUnits: [], interstitialAdUnits: [], extraAdUnits: [] };
    await startServices(none, ports);
    expect(ports.consent.requestConsent).not.toHaveBeenCalled();
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(calls.filter((call) => call.startsWith('register'))).toEqual([]);
  });

  it('registers only the banner controller when only banners are configured', async () => {
    const { ports, calls } = setUp();
    await startServices({ ...config, interstitialAdUnits: [] }, ports);
    expect(calls.filter((call) => call.startsWith('register'))).toEqual(['register banners']);
  });
});

describe('ConsentFlow', () => {
  // Builds a flow whose client and fallback dialog report the same status. By default a form is
  // available, the update succeeds and the fallback dialog answers false.
  function consent(status: ConsentStatus, options: { formAvailable?: boolean; updateFails?: boolean; fallback?: boolean | Error } = {}) {
    const shown: string[] = [];
    const lines: string[] = [];
    const sut = new ConsentFlow({
      client: {
        requestConsentInfoUpdate: () => (options.updateFails ? Promise.reject(new Error('offline')) : Promise.resolve()),
        isConsentFormAvailable: async () => options.formAvailable ?? true,
        loadConsentForm: async () => ({ id: 'form' }),
        getConsentStatus: async () => status,
        showConsentForm: async () => void shown.push('form'),
      },
      fallback: {
        show: async () => {
          // Recorded before the possible throw, so a dialog that breaks still counts as shown.
          shown.push('fallback');
          if (options.fallback instanceof Error) throw options.fallback;
          return options.fallback ?? false;
        },
        consentStatus: async () => status,
      },
      cleaner: { deleteTCString: async () => true },
      console: { print: (line) => void lines.push(line) },
    });
    return { sut, shown, lines };
  }

  it.each<[ConsentStatus, string[]]>([
    ['required', ['form']],
    ['unknown', ['form']],
    ['obtained', []],
    ['notRequired', []],
  ])('with status %s shows %j', async (status, expected) => {
    const { sut, shown } = consent(status);
    await sut.requestConsent();
    await vi.waitFor(() => expect(shown).toEqual(expected));
  });

  // A true answer settles the result without reading the status. After false, only the status
  // notRequired gives true. A thrown error prints its message and then counts as false, which is
  // why the check looks at the last line.
  it.each<[boolean | Error, ConsentStatus, string]>([
    [true, 'required', 'GDPR dialog value is true'],
    [false, 'notRequired', 'GDPR dialog value is true'],
    [false, 'required', 'GDPR dialog value is false'],
    [new Error('dialog broke'), 'required', 'GDPR dialog value is false'],
  ])('without a form, the fallback dialog answering %s with status %s prints "%s"', async (answer, status, line) => {
    const { sut, shown, lines } = consent(status, { formAvailable: false, fallback: answer });
    await sut.requestConsent();
    await vi.waitFor(() => expect(lines.at(-1)).toBe(line));
    expect(shown).toEqual(['fallback']);
  });

  it('shows nothing when the update fails', async () => {
    const { sut, shown } = consent('required', { updateFails: true });
    await sut.requestConsent();
    // One turn of the real timer queue lets the rejected update be handled before checking that
    // nothing appeared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toEqual([]);
  });
});

describe('BannerController.chooseBanner', () => {
  it.each([
    ['a page without banners', { showBanner: false }, undefined],
    ['a page without the banner kind', { bannerAds: [] }, undefined],
    ['a page with banners', {}, 'b'],
  ])('chooses for %s: %s', (_, overrides, expected) => {
    const sut = new BannerController();
    sut.addUnits([{ adUnitId: 'a' }, { adUnitId: 'b' }]);
    // Each row's overrides replace fields of the first activity's configuration. The function
    // returning 0.99 makes the choice between a and b repeatable.
    expect(sut.chooseBanner({ ...config.activities[0]!.config, ...overrides }, () => 0.99)?.adUnitId).toBe(expected);
  });

  it('chooses nothing before the start-up gave it units', () => {
    expect(new BannerController().chooseBanner(config.activities[0]!.config)).toBeUndefined();
  });
});
