/**
 * A named box of texts kept on the device. An open box answers reads from
 * memory, so that lookups during rendering need not wait.
 */
export interface Box {
  has(key: string): boolean;
  get(key: string): string | undefined;
  /** Updates the memory copy at once; resolves when the disk holds it (or the write was given up). */
  put(key: string, value: string): Promise<void>;
}

export interface BoxStorePort {
  openBox(name: string): Promise<Box>;
}
