// The app's own consent dialog, for where the consent service has no form to offer.
import type { ConsentStatus } from './consent.ts';

export interface FallbackConsentDialog {
  show(options: { readonly isForTest: boolean; readonly testDeviceId: string }): Promise<boolean>;
  consentStatus(): Promise<ConsentStatus>;
}
