export type RemoteConfigDefault = boolean | number | string;

/** The remote configuration service: fetch, activate, defaults and typed reads. */
export interface RemoteConfigPort {
  fetch(): Promise<void>;
  /** Makes the last fetched values current; they stay current in later runs until replaced. */
  activate(): Promise<boolean>;
  setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void>;
  /** The activated value, else the default, else false. Never waits. */
  getBool(key: string): boolean;
  /** The activated value, else the default, else 0. Never waits. */
  getInt(key: string): number;
  getString(key: string): string;
}
