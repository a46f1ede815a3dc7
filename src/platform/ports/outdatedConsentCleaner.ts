// Removes a stored consent string of an outdated format before consent is asked again.

export interface OutdatedConsentCleaner {
  deleteTCString(): Promise<boolean | undefined>;
}
