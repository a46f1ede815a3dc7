// A platform whose every port does nothing: requests fail as if offline, timers never fire, stores keep
// nothing, the error-report client runs the application at once, and no ad ever loads. The build-time
// launch screen and the view tests run on it; `overrides` replaces whole facilities. A new port adds its
// do-nothing adapter here, one entry.
import { noAddress } from '../../platform/ports/address.ts';
import { NetworkFailure } from '../../platform/ports/networkFailure.ts';
import { noOfflineCache } from '../../platform/ports/offlineCache.ts';
import type { Platform } from '../../platform/ports/platform.ts';
import { noLaunchTaps } from '../../platform/ports/launchTaps.ts';
import { noSystemBars } from '../../platform/ports/systemBars.ts';
import { noPictureDownloads } from '../../platform/ports/pictureDownloads.ts';

const nothing = async (): Promise<undefined> => undefined;
const noSubscription = () => () => undefined;
// A phone-sized screen, so layouts that depend on it (the crop's proportions) look like a phone's.
const phoneScreen = { width: 412, height: 915 };

export function nullPlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    clock: { now: () => 0, setTimeout: () => ({ timer: 0 }), clearTimeout: () => undefined },
    console: { print: () => undefined },
    developerLog: { log: () => undefined },
    http: { get: () => Promise.reject(new NetworkFailure('connection', 'The null platform has no network')) },
    lifecycle: { subscribe: noSubscription },
    errorReporter: {
      initialise: async (runApplication) => runApplication(),
      configureScope: () => undefined,
      captureError: nothing,
      navigationObserver: {},
    },
    analytics: {
      build: nothing,
      setReportLocation: nothing,
      setIncludeBackgroundSessionsInMetrics: nothing,
      setDataSaleOptOut: nothing,
      setUserId: nothing,
      setVersionName: nothing,
      logEvent: nothing,
    },
    firebase: { initialiseDefaultApp: nothing },
    preferences: { get: nothing, set: nothing },
    files: {
      assets: { read: async () => new Blob() },
      temporaryFolder: { path: async () => '/tmp', writeFile: nothing, readFile: async () => new Blob() },
    },
    pictureDecoder: { decode: nothing },
    launchTaps: noLaunchTaps,
    network: { connectivity: { subscribe: noSubscription }, hostLookup: { lookup: async () => [] } },
    shareSheet: { shareFiles: nothing },
    wallpaper: { setWallpaper: nothing },
    pictureDownloads: noPictureDownloads,
    display: { screenSize: () => phoneScreen, viewportSize: () => phoneScreen },
    links: { canOpen: () => false, open: () => undefined },
    locales: { preferredLocales: () => ['en-US'] },
    orientation: { setAllowedOrientations: nothing },
    backButton: { start: () => undefined },
    systemBars: noSystemBars,
    address: noAddress,
    offlineCache: noOfflineCache,
    promotions: {
      client: { send: async () => ({ status: 404, reasonPhrase: 'Not Found', headers: {}, bodyText: '' }) },
      spawnTicker: () => ({ start: () => undefined, stop: () => undefined }),
    },
    ads: {
      sdk: {
        initialize: async () => ({}),
        createBanner: () => ({ load: () => undefined, dispose: () => undefined, description: 'no banner', adapterClassName: undefined }),
        loadInterstitial: () => undefined,
      },
      consent: {
        client: {
          requestConsentInfoUpdate: nothing,
          isConsentFormAvailable: async () => false,
          loadConsentForm: () => Promise.reject(new Error('The null platform has no consent form')),
          getConsentStatus: async () => 'notRequired',
          showConsentForm: nothing,
        },
        fallback: { show: async () => false, consentStatus: async () => 'notRequired' },
        cleaner: { deleteTCString: nothing },
      },
      device: { apiLevel: async () => 34 },
    },
    ...overrides,
  };
}
