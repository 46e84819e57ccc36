/** A path in the realtime database, one key per segment. */
export type DbPath = readonly string[];

/** One read of a location: its value and its children in the database's key order. */
export interface DbSnapshot {
  key: string | null;
  exists: boolean;
  /** The plain value; null when nothing is stored. */
  value: unknown;
  /** The children in key order (integer keys first, by value, then the rest as text). */
  children: Array<{ key: string; value: unknown }>;
}

/** Thrown before any request when a key breaks the database's rules. */
export class DbPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DbPathError';
  }
}

/**
 * Keys are not empty and hold none of . # $ [ ] / or control characters.
 * Every adapter checks them, so a value from outside never lands at another path.
 */
export function checkDbPath(path: DbPath): void {
  if (path.length === 0) throw new DbPathError('A path needs at least one key');
  for (const key of path) {
    // eslint-disable-next-line no-control-regex
    if (typeof key !== 'string' || key.length === 0 || /[.#$[\]/\u0000-\u001f\u007f]/.test(key)) {
      throw new DbPathError(`Invalid key in path: ${JSON.stringify(key)}`);
    }
  }
}

/** The realtime database: reads once and writes. Refused or failed calls reject. */
export interface RealtimeDbPort {
  get(path: DbPath, options?: { limitToFirst?: number }): Promise<DbSnapshot>;
  set(path: DbPath, value: unknown): Promise<void>;
  /** Merges the given children into the location. */
  update(path: DbPath, values: Record<string, unknown>): Promise<void>;
  remove(path: DbPath): Promise<void>;
}
