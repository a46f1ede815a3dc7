// The usage-analytics client: its set-up at start and fire-and-forget events.
import type { AppConfig } from '../../config/model.ts';
import type { AnalyticsPort } from '../../platform/ports/analytics.ts';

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
