import { platform } from '../platform';
import type { PreferencesPort } from '../platform/preferences';

/**
 * Typed preferences over the platform's text store, with an in-memory copy:
 * writes update the copy at once and reach the platform store in the background.
 */
export class PreferencesStore {
  private static loading: Promise<PreferencesStore> | undefined;

  private constructor(private readonly values: Map<string, string>) {}

  /** The one store; the first call reads every key once. */
  static getInstance(): Promise<PreferencesStore> {
    PreferencesStore.loading ??= PreferencesStore.read(platform().preferences);
    return PreferencesStore.loading;
  }

  /** A copy of every key of the port, read once; for reading before the platform is up. */
  static async read(port: PreferencesPort): Promise<PreferencesStore> {
    const values = new Map<string, string>();
    for (const key of await port.keys()) {
      const value = await port.get(key);
      if (value !== null) values.set(key, value);
    }
    return new PreferencesStore(values);
  }

  /** Forgets the in-memory copy (tests start each case from the platform store). */
  static resetForTests(): void {
    PreferencesStore.loading = undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getBool(key: string): boolean | undefined {
    const raw = this.values.get(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  }

  getInt(key: string): number | undefined {
    const raw = this.values.get(key);
    // The whole text must be an integer: "12.5" gives undefined, where parseInt alone would give
    // 12.
    if (raw === undefined || !/^-?\d+$/.test(raw)) return undefined;
    return Number.parseInt(raw, 10);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getStringList(key: string): string[] | undefined {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      // Entries that are not strings are dropped, so ["a",1] gives ["a"]; JSON other than an array
      // gives undefined.
      return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : undefined;
    } catch {
      return undefined;
    }
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    // Cuts toward zero, 3.9 to "3" and -3.9 to "-3", because getInt refuses a fraction.
    return this.write(key, String(Math.trunc(value)));
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.write(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return platform().preferences.remove(key);
  }

  private write(key: string, value: string): Promise<void> {
    // The map changes first, so a read right after the call sees the new value even if the
    // returned promise is not awaited.
    this.values.set(key, value);
    return platform().preferences.set(key, value);
  }
}
