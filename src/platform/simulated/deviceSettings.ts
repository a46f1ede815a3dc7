// The simulated device's settings, read once from the page's query string. Unknown or malformed values
// fall back to the defaults, so a mistyped link still opens a working app.

export type AdsFill = 'all' | 'none';
export type ConsentBehaviour = 'notRequired' | 'required' | 'unknown' | 'obtained' | 'noForm' | 'updateFails';
export type WallpaperAnswer = number | 'none' | 'throw';
export type Connectivity = 'wifi' | 'mobile' | 'none';
export type DownloadAnswer = 'ok' | 'fail';

/** How far the system bars reach over each side of the page, in CSS pixels. */
export interface SystemBarInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface DeviceSettings {
  readonly apiLevel: number;
  readonly adsInitMs: number;
  readonly adsFill: AdsFill;
  readonly consent: ConsentBehaviour;
  /** Milliseconds before the consent service answers its information update (a slow network). */
  readonly consentMs: number;
  readonly wallpaperAnswer: WallpaperAnswer;
  readonly firebase: 'ok' | 'fail';
  readonly network: Connectivity;
  /** A page route the sample promotion is drawn on, fetched at once; absent: the sample as built. */
  readonly promotionRoute?: string;
  /** Milliseconds before the wallpaper service answers a call, on the device's clock. */
  readonly wallpaperMs: number;
  /** Milliseconds before the share sheet returns, on the device's clock. */
  readonly shareMs: number;
  /** Milliseconds before a picture download answers, on the device's clock. */
  readonly downloadMs: number;
  /** Whether picture downloads are saved (`ok`) or fail (`fail`). */
  readonly downloadAnswer: DownloadAnswer;
  /** The system bars over the page (insetTop, insetRight, insetBottom, insetLeft); none by default. */
  readonly insets: SystemBarInsets;
  /** A preference key whose first read fails, as a phone's store may once (`failPreferenceRead`); none by default. */
  readonly failPreferenceRead?: string;
}

export const defaultDeviceSettings: DeviceSettings = {
  apiLevel: 34,
  adsInitMs: 100,
  adsFill: 'all',
  consent: 'notRequired',
  consentMs: 0,
  wallpaperAnswer: 1,
  firebase: 'ok',
  network: 'wifi',
  wallpaperMs: 0,
  shareMs: 0,
  downloadMs: 0,
  downloadAnswer: 'ok',
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

function wholeNumber(text: string | null, minimum: number): number | undefined {
  if (text === null || !/^-?\d{1,15}$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= minimum ? value : undefined;
}

function oneOf<T extends string>(text: string | null, values: readonly T[]): T | undefined {
  return values.find((value) => value === text);
}

export function parseDeviceSettings(query: string): DeviceSettings {
  const parameters = new URLSearchParams(query);
  const d = defaultDeviceSettings;
  const wallpaper = parameters.get('wallpaperAnswer');
  const promotionRoute = parameters.get('promotionRoute');
  const failPreferenceRead = parameters.get('failPreferenceRead');
  return {
    apiLevel: wholeNumber(parameters.get('apiLevel'), 1) ?? d.apiLevel,
    adsInitMs: wholeNumber(parameters.get('adsInitMs'), 0) ?? d.adsInitMs,
    adsFill: oneOf(parameters.get('adsFill'), ['all', 'none'] as const) ?? d.adsFill,
    consent:
      oneOf(parameters.get('consent'), ['notRequired', 'required', 'unknown', 'obtained', 'noForm', 'updateFails'] as const) ??
      d.consent,
    consentMs: wholeNumber(parameters.get('consentMs'), 0) ?? d.consentMs,
    wallpaperAnswer: oneOf(wallpaper, ['none', 'throw'] as const) ?? wholeNumber(wallpaper, Number.MIN_SAFE_INTEGER) ?? d.wallpaperAnswer,
    firebase: oneOf(parameters.get('firebase'), ['ok', 'fail'] as const) ?? d.firebase,
    network: oneOf(parameters.get('network'), ['wifi', 'mobile', 'none'] as const) ?? d.network,
    ...(promotionRoute !== null && /^\/[\w/-]{0,100}$/.test(promotionRoute) ? { promotionRoute } : {}),
    ...(failPreferenceRead !== null && /^\w{1,100}$/.test(failPreferenceRead) ? { failPreferenceRead } : {}),
    wallpaperMs: wholeNumber(parameters.get('wallpaperMs'), 0) ?? d.wallpaperMs,
    shareMs: wholeNumber(parameters.get('shareMs'), 0) ?? d.shareMs,
    downloadMs: wholeNumber(parameters.get('downloadMs'), 0) ?? d.downloadMs,
    downloadAnswer: oneOf(parameters.get('downloadAnswer'), ['ok', 'fail'] as const) ?? d.downloadAnswer,
    insets: {
      top: wholeNumber(parameters.get('insetTop'), 0) ?? d.insets.top,
      right: wholeNumber(parameters.get('insetRight'), 0) ?? d.insets.right,
      bottom: wholeNumber(parameters.get('insetBottom'), 0) ?? d.insets.bottom,
      left: wholeNumber(parameters.get('insetLeft'), 0) ?? d.insets.left,
    },
  };
}
