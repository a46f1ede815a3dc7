// The key-value preference store. Values are JSON values; a value that is absent, or that cannot be
// read at all, comes back as undefined; a value stored but not readable as JSON (a corrupt entry)
// comes back as `unreadablePreference`, so that its owner can tell it from a value never stored; a
// failing write is reported to the caller, never thrown into a view.

export type PreferenceValue = string | number | boolean | readonly PreferenceValue[] | { readonly [key: string]: PreferenceValue };

/** What `get` answers for a stored value that is not JSON; no reader takes it for a value of its own. */
export const unreadablePreference: unique symbol = Symbol('unreadable preference');

export interface PreferenceStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: PreferenceValue): Promise<void>;
}
