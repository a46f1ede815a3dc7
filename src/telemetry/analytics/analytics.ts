// The usage-analytics client: its set-up at start and fire-and-forget events.
import type { AppConfig } from '../../config/model.ts';

/** The analytics SDK as a port; every call may fail on its own without affecting the others. */
export interface AnalyticsPort {
  /** Builds the SDK with both keys; it starts with the key of the platform it runs on. */
  build(keys: { readonly androidKey: string; readonly iosKey: string }): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

export class Analytics {
  readonly #port: AnalyticsPort;
  readonly #onError: (error: unknown) => void;

  constructor(port: AnalyticsPort, onError: (error: unknown) => void) {
    this.#port = port;
    this.#onError = onError;
  }

  /** Issues the set-up calls in their order without waiting for any of them. */
  setUpAnalytics(config: AppConfig): void {
    const calls: (() => Promise<void>)[] = [
      () => this.#port.build({ androidKey: config.analyticsAndroidKey, iosKey: config.analyticsIosKey }),
      () => this.#port.setReportLocation(false),
      () => this.#port.setIncludeBackgroundSessionsInMetrics(false),
      () => this.#port.setDataSaleOptOut(true),
      () => this.#port.setUserId(config.projectId),
      () => this.#port.setVersionName(config.builderVersion),
    ];
    for (const call of calls) this.#fireAndForget(call);
  }

  /** Logs a usage event; resolves at once, whatever the SDK does. */
  logAnalyticsEvent = (name: string, parameters: Readonly<Record<string, string>>): Promise<void> => {
    this.#fireAndForget(() => this.#port.logEvent(name, parameters));
    return Promise.resolve();
  };

  #fireAndForget(call: () => Promise<void>): void {
    try {
      call().catch(this.#onError);
    } catch (error) {
      this.#onError(error);
    }
  }
}
