// Consent on Android: the consent service (Google's User Messaging Platform) through the AdMob plugin,
// the fallback dialog, and the outdated-consent cleaner of our local plugin.
//
// The plugin's consent calls differ from the port's steps: `requestConsentInfo` answers the status and
// the form's availability in one go (kept here for the later questions), and `showConsentForm` loads
// and shows the form in one call. So `loadConsentForm` only checks that a form is available and hands
// back a token, and `showConsentForm` does the loading and showing.
import { AdMob, AdmobConsentStatus } from '@capacitor-community/admob';
import { registerPlugin } from '@capacitor/core';
import { consentStatusOf, type ConsentClient, type ConsentForm, type ConsentStatus } from '../../ports/consent.ts';
import type { FallbackConsentDialog } from '../../ports/fallbackConsentDialog.ts';
import type { OutdatedConsentCleaner } from '../../ports/outdatedConsentCleaner.ts';

/** What the app uses of the AdMob plugin. */
export interface AdMobConsentPlugin {
  requestConsentInfo(): Promise<{ status: unknown; isConsentFormAvailable?: boolean }>;
  showConsentForm(): Promise<{ status: unknown }>;
}

/**
 * Our local plugin; its Java side removes the stored TC string and the other IABTCF_ preferences only
 * when the string is outdated (no TCF v2 core string, or last updated more than 390 days ago), and
 * answers whether it removed anything.
 */
export interface OutdatedConsentCleanerPlugin {
  deleteTCString(): Promise<{ deleted?: boolean } | undefined>;
}

export const OutdatedConsentCleanerNative = registerPlugin<OutdatedConsentCleanerPlugin>('OutdatedConsentCleaner');

const statusByName = new Map<unknown, ConsentStatus>([
  [AdmobConsentStatus.NOT_REQUIRED, 'notRequired'],
  [AdmobConsentStatus.REQUIRED, 'required'],
  [AdmobConsentStatus.OBTAINED, 'obtained'],
  [AdmobConsentStatus.UNKNOWN, 'unknown'],
]);

/** The plugin reports the status by name; a numeric code is read as the consent service's own. Anything else is unknown. */
export function consentStatusOfPlugin(status: unknown): ConsentStatus {
  return typeof status === 'number' ? consentStatusOf(status) : (statusByName.get(status) ?? 'unknown');
}

export interface AdMobConsent {
  readonly client: ConsentClient;
  readonly fallback: FallbackConsentDialog;
  readonly cleaner: OutdatedConsentCleaner;
}

const consentForm: ConsentForm = { id: 'ump-consent-form' };

export function createAdMobConsent(plugin: AdMobConsentPlugin = AdMob, local: OutdatedConsentCleanerPlugin = OutdatedConsentCleanerNative): AdMobConsent {
  // The consent service's last answer; nothing is known before the first update.
  let status: ConsentStatus = 'unknown';
  let formAvailable = false;

  const client: ConsentClient = {
    async requestConsentInfoUpdate() {
      const info = await plugin.requestConsentInfo();
      status = consentStatusOfPlugin(info?.status);
      formAvailable = info?.isConsentFormAvailable === true;
    },
    async isConsentFormAvailable() {
      return formAvailable;
    },
    async loadConsentForm() {
      if (!formAvailable) throw new Error('The consent service has no form to offer');
      return consentForm;
    },
    async getConsentStatus() {
      return status;
    },
    /** Resolves when the form has been dismissed (or the service found it not required after all). */
    async showConsentForm() {
      const info = await plugin.showConsentForm();
      status = consentStatusOfPlugin(info?.status);
    },
  };

  // The app has no consent dialog of its own on Android, and the plugin's other form (privacy options)
  // comes from the same consent-service message that has just reported no form, so nothing is shown:
  // the dialog answers false, and its status is the consent service's (true overall only when consent
  // is not required).
  const fallback: FallbackConsentDialog = {
    async show() {
      return false;
    },
    async consentStatus() {
      return status;
    },
  };

  // The answer is only informative. A failure, or a Java side without the method, must not stop the
  // consent flow that awaits it, so it reads as no answer.
  const cleaner: OutdatedConsentCleaner = {
    async deleteTCString() {
      try {
        const answer = await local.deleteTCString();
        return typeof answer?.deleted === 'boolean' ? answer.deleted : undefined;
      } catch {
        return undefined;
      }
    },
  };

  return { client, fallback, cleaner };
}
