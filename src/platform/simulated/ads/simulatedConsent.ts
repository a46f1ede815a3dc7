// The browser build's consent service, fallback consent dialog and outdated-consent cleaner, answering
// by the simulated device's `consent` setting. The forms are visible test dialogs; each one shown is
// appended to `records.consentForms`.
//
//   setting       update    form available   status
//   notRequired   resolves  yes              notRequired
//   required      resolves  yes              required
//   unknown       resolves  yes              unknown
//   obtained      resolves  yes              obtained
//   noForm        resolves  no               unknown (the flow then shows the fallback dialog)
//   updateFails   rejects   –                unknown
//
// `consentMs` delays the update's answer, as a slow network would.
import type { ConsentClient, ConsentForm, ConsentStatus } from '../../ports/consent.ts';
import type { FallbackConsentDialog } from '../../ports/fallbackConsentDialog.ts';
import type { OutdatedConsentCleaner } from '../../ports/outdatedConsentCleaner.ts';
import type { ConsentBehaviour } from '../deviceSettings.ts';
import type { SimulatedDevice } from '../SimulatedDevice.ts';
import { paddingsBeyondInsets } from '../../ports/systemBarInsets.ts';
import { button, element } from './testElements.ts';
import type { OpenOverlay } from './testOverlay.tsx';
import { loadedTestOverlay, loadTestOverlay } from './testOverlayLoader.ts';

type Device = Pick<SimulatedDevice, 'settings' | 'records' | 'clock'>;

export interface SimulatedConsent {
  readonly client: ConsentClient;
  readonly fallback: FallbackConsentDialog;
  readonly cleaner: OutdatedConsentCleaner;
}

function statusOf(behaviour: ConsentBehaviour): ConsentStatus {
  return behaviour === 'noForm' || behaviour === 'updateFails' ? 'unknown' : behaviour;
}

/** Shows a test form with two answers and resolves with the one chosen (true for the first). */
function askInForm(label: string, title: string, answers: readonly [string, string]): Promise<boolean> {
  const overlays = loadedTestOverlay();
  if (overlays) return askIn(overlays.openTestOverlay, label, title, answers);
  return loadTestOverlay().then(({ openTestOverlay }) => askIn(openTestOverlay, label, title, answers));
}

function askIn(openTestOverlay: OpenOverlay, label: string, title: string, answers: readonly [string, string]): Promise<boolean> {
  return new Promise((resolve) => {
    const document = globalThis.document;
    const answer = (value: boolean) => () => {
      overlay.close();
      resolve(value);
    };
    // The shade runs under the system bars; the form is centred in what they leave free.
    const overlay = openTestOverlay(document, label, { background: 'rgba(0, 0, 0, 0.5)', ...paddingsBeyondInsets(0) }, [
      element(
        document,
        'div',
        { background: '#ffffff', color: '#202124', borderRadius: '8px', padding: '24px', margin: '16px', maxWidth: '360px', display: 'flex', flexDirection: 'column', gap: '16px' },
        [
          element(document, 'h2', { margin: '0', fontSize: '20px' }, [title]),
          element(document, 'p', { margin: '0', fontSize: '14px' }, ['This stands in for the consent service’s form on a phone.']),
          element(document, 'div', { display: 'flex', gap: '8px', justifyContent: 'flex-end' }, [button(document, answers[0], answer(true)), button(document, answers[1], answer(false))]),
        ],
      ),
    ]);
  });
}

export function createSimulatedConsent(device: Device): SimulatedConsent {
  const behaviour = device.settings.consent;
  const form: ConsentForm = { id: 'simulated-consent-form' };
  return {
    client: {
      async requestConsentInfoUpdate() {
        // The form then appears over whatever screen the app has reached meanwhile.
        if (device.settings.consentMs > 0) await new Promise((resolve) => device.clock.setTimeout(() => resolve(undefined), device.settings.consentMs));
        if (behaviour === 'updateFails') throw new Error('The simulated consent information update failed');
      },
      async isConsentFormAvailable() {
        return behaviour !== 'noForm';
      },
      async loadConsentForm() {
        return form;
      },
      async getConsentStatus() {
        return statusOf(behaviour);
      },
      async showConsentForm() {
        device.records.consentForms.push('consent');
        await askInForm('Consent form', 'Consent form (test)', ['Consent', 'Do not consent']);
      },
    },
    fallback: {
      show() {
        device.records.consentForms.push('fallback');
        return askInForm('Privacy choices', 'Privacy choices (test)', ['Accept', 'Decline']);
      },
      async consentStatus() {
        return statusOf(behaviour);
      },
    },
    cleaner: {
      async deleteTCString() {
        return true;
      },
    },
  };
}
