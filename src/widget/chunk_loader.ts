/**
 * Fetches a code chunk once and keeps what it gave; a failed fetch is forgotten,
 * so the next call asks the network again.
 */
export interface ChunkLoader<T> {
  readonly loaded: T | undefined;
  fetch(): Promise<T>;
}

export function chunkLoader<T>(load: () => Promise<T>): ChunkLoader<T> {
  let loaded: T | undefined;
  let inFlight: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    fetch() {
      inFlight ??= load().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          inFlight = undefined;
          throw error;
        },
      );
      return inFlight;
    },
  };
}
