/**
 * A store of text values that survives restarts. Typed reads and the
 * in-memory copy live in util/preferences_store.
 */
export interface PreferencesPort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
