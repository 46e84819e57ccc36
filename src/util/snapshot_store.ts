/** A page's state outside React: `useSyncExternalStore(store.subscribe, store.getSnapshot)` renders it. */
export class SnapshotStore<T> {
  private listeners = new Set<() => void>();

  constructor(private snapshot: T) {}

  /**
   * An arrow property keeps `this` when React calls it detached from the store.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): T => this.snapshot;

  protected set(next: Partial<T>): void {
    this.snapshot = { ...this.snapshot, ...next };
    // Iterates over a copy, so a listener that subscribes or unsubscribes meanwhile does not
    // change this round.
    for (const listener of [...this.listeners]) listener();
  }
}
