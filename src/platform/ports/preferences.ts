// The key-value preference store. Values are JSON values; a value that is absent comes back as
// undefined; a value stored but not readable as JSON (a corrupt entry) comes back as
// `unreadablePreference`, so that its owner can tell it from a value never stored; a read that failed
// (the store itself could not be asked) comes back as `preferenceReadFailed`, which says nothing of what
// is stored; a failing write is reported to the caller, never thrown into a view.

export type PreferenceValue = string | number | boolean | readonly PreferenceValue[] | { readonly [key: string]: PreferenceValue };

/** What `get` answers for a stored value that is not JSON; no reader takes it for a value of its own. */
export const unreadablePreference: unique symbol = Symbol('unreadable preference');

/** What `get` answers when the store could not be read: not a value, and not a sign that none is stored. */
export const preferenceReadFailed: unique symbol = Symbol('preference read failed');

export interface PreferenceStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: PreferenceValue): Promise<void>;
  /**
   * Tells `listener` whenever `key` is changed by someone else than this store (another tab of the
   * browser build); the returned function stops it. A store that is the only writer of its keys has none.
   */
  watch?(key: string, listener: () => void): () => void;
}
