// The platform's share sheet.

export interface ShareSheet {
  /** Completes when the share call has returned; the user's choice is not waited for. */
  shareFiles(paths: readonly string[]): Promise<void>;
}
