// Asks the consent service whether the user must be asked, and shows its form (or, where it has none,
// the app's own dialog). Only the request is awaited: the form appears whenever it is ready, over
// whatever screen is showing, and nothing waits for the user's answer.
import type { ConsentClient } from '../../platform/ports/consent.ts';
import type { FallbackConsentDialog } from '../../platform/ports/fallbackConsentDialog.ts';
import type { OutdatedConsentCleaner } from '../../platform/ports/outdatedConsentCleaner.ts';
import type { ConsoleOutput } from '../../platform/ports/console.ts';
import { noSurfaceHolds, type SurfaceHolds } from '../../shell/navigation/ScreenSurfaces.ts';

export interface ConsentPorts {
  readonly client: ConsentClient;
  readonly fallback: FallbackConsentDialog;
  readonly cleaner: OutdatedConsentCleaner;
  readonly console: ConsoleOutput;
  /** Told while a form or the fallback dialog is on screen. */
  readonly surfaces?: SurfaceHolds;
}

/** A fixed, never-registered device identifier: the fallback dialog is not in test mode. */
export const fallbackTestDeviceId = '5F1C3A9E7B2D4C6A8E0F1B3D5C7A9E2B';

export class ConsentFlow {
  readonly #ports: ConsentPorts;

  constructor(ports: ConsentPorts) {
    this.#ports = ports;
  }

  /** Completes once the consent-information request is issued; the rest runs on its own. */
  async requestConsent(): Promise<void> {
    await this.#ports.cleaner.deleteTCString();
    this.#ports.client.requestConsentInfoUpdate().then(
      () => this.#afterUpdate().catch(() => undefined),
      () => undefined,
    );
  }

  async #afterUpdate(): Promise<void> {
    const { client } = this.#ports;
    if (await client.isConsentFormAvailable()) {
      let form;
      try {
        form = await client.loadConsentForm();
      } catch {
        return; // A form that cannot load is not asked again this start.
      }
      const status = await client.getConsentStatus();
      if (status !== 'obtained' && status !== 'notRequired') await this.#onScreen(() => client.showConsentForm(form));
      return;
    }
    this.#ports.console.print(`GDPR dialog value is ${await this.#fallbackAnswer()}`);
  }

  async #onScreen<T>(show: () => Promise<T>): Promise<T> {
    const release = (this.#ports.surfaces ?? noSurfaceHolds).hold();
    try {
      return await show();
    } finally {
      release();
    }
  }

  async #fallbackAnswer(): Promise<boolean> {
    const { fallback, console } = this.#ports;
    try {
      if (await this.#onScreen(() => fallback.show({ isForTest: false, testDeviceId: fallbackTestDeviceId }))) return true;
      return (await fallback.consentStatus()) === 'notRequired';
    } catch (error) {
      console.print(error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
