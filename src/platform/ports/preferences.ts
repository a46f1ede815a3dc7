// The key-value preference store. Values are JSON values; a value that cannot be read comes back as
// undefined, and a failing write is reported to the caller, never thrown into a view.

export type PreferenceValue = string | number | boolean;

export interface PreferenceStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: PreferenceValue): Promise<void>;
}
