// The consent service's client: its consent information, status and form. Any call may fail; the
// consent flow over this port guards against each.

/** The consent service's status codes; any other code reads as unknown. */
export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

export function consentStatusOf(code: unknown): ConsentStatus {
  return code === 1 ? 'notRequired' : code === 2 ? 'required' : code === 3 ? 'obtained' : 'unknown';
}

export interface ConsentForm {
  readonly id: string;
}

export interface ConsentClient {
  /** Resolves when the consent information has been updated; rejects when the update fails. */
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Resolves when the user has dismissed the form. */
  showConsentForm(form: ConsentForm): Promise<void>;
}
