// The page's address, where the platform has one (a browser's location bar): the path the app was
// opened at, and the path it shows for where the person is. The Android app has none.

export interface AddressPort {
  /** The path the app was opened at, relative to the app's base ("/" at its root); undefined where there is no address. */
  openedAt(): string | undefined;
  /** Shows `path` as the current history entry's address, keeping its query, fragment and state; never adds an entry. */
  show(path: string): void;
  /** Calls `listener` whenever the browser moves to another history entry, whose address may be an older one. */
  onEntryChange(listener: () => void): () => void;
}

export const noAddress: AddressPort = {
  openedAt: () => undefined,
  show: () => undefined,
  onEntryChange: () => () => undefined,
};
