// The simulated device of the browser build: settings from the query string, the records of what the
// app asked of it, and the controls that tests and demonstrations use (window.skyframeDevice).
import type { ConsoleOutput } from '../ports/console.ts';
import type { DeveloperLog } from '../ports/developerLog.ts';
import { parseDeviceSettings, type Connectivity, type DeviceSettings } from './deviceSettings.ts';
import { SimulatedClock } from './SimulatedClock.ts';

export interface DeviceRecords {
  readonly wallpaper: { path: string; code: number }[];
  readonly shares: string[][];
  /** Each picture download: the asset's path and the file name it was saved under. */
  readonly downloads: { path: string; name: string }[];
  readonly analytics: { name: string; params: Record<string, string> }[];
  readonly requests: { method: string; url: string; headers: Record<string, string> }[];
  readonly console: string[];
  readonly developerLog: string[];
  readonly errors: { message: string; extra: Record<string, string> }[];
  readonly consentForms: ('consent' | 'fallback')[];
  readonly ads: { kind: 'banner' | 'interstitial'; event: 'load' | 'loaded' | 'failed' | 'impression' | 'shown' | 'dismissed' }[];
}

export type Lifecycle = 'paused' | 'resumed' | 'inactive';

/** Controls that later facilities attach to; each does nothing until its facility exists. */
interface DeviceControls {
  setConnectivity(state: Connectivity): void;
  setLifecycle(state: Lifecycle): void;
  dismissInterstitial(): void;
  advanceClock(ms: number): void;
}

export class SimulatedDevice implements DeviceControls {
  readonly settings: DeviceSettings;
  readonly clock: SimulatedClock;
  readonly records: DeviceRecords = {
    wallpaper: [],
    shares: [],
    downloads: [],
    analytics: [],
    requests: [],
    console: [],
    developerLog: [],
    errors: [],
    consentForms: [],
    ads: [],
  };
  readonly #connectivityListeners = new Set<(state: Connectivity) => void>();
  readonly #lifecycleListeners = new Set<(state: Lifecycle) => void>();
  #interstitialDismisser: (() => void) | undefined;

  constructor(query: string, clock = new SimulatedClock()) {
    this.settings = parseDeviceSettings(query);
    this.clock = clock;
  }

  readonly console: ConsoleOutput = {
    print: (line) => {
      this.records.console.push(line);
      globalThis.console.log(line);
    },
  };

  readonly developerLog: DeveloperLog = {
    log: (message) => {
      this.records.developerLog.push(message);
      globalThis.console.debug(message);
    },
  };

  setConnectivity(state: Connectivity): void {
    for (const listener of this.#connectivityListeners) listener(state);
  }

  onConnectivity(listener: (state: Connectivity) => void): () => void {
    this.#connectivityListeners.add(listener);
    return () => this.#connectivityListeners.delete(listener);
  }

  setLifecycle(state: Lifecycle): void {
    for (const listener of this.#lifecycleListeners) listener(state);
  }

  onLifecycle(listener: (state: Lifecycle) => void): () => void {
    this.#lifecycleListeners.add(listener);
    return () => this.#lifecycleListeners.delete(listener);
  }

  /** The simulated ads SDK registers how its on-screen interstitial is closed. */
  setInterstitialDismisser(dismiss: (() => void) | undefined): void {
    this.#interstitialDismisser = dismiss;
  }

  dismissInterstitial(): void {
    this.#interstitialDismisser?.();
  }

  advanceClock(ms: number): void {
    this.clock.advance(ms);
  }

  /** What window.skyframeDevice exposes: the records and the controls, nothing of the app's inner state. */
  publicFace(): DeviceControls & { readonly records: DeviceRecords; readonly settings: DeviceSettings } {
    return {
      records: this.records,
      settings: this.settings,
      setConnectivity: (state) => this.setConnectivity(state),
      setLifecycle: (state) => this.setLifecycle(state),
      dismissInterstitial: () => this.dismissInterstitial(),
      advanceClock: (ms) => this.advanceClock(ms),
    };
  }
}
