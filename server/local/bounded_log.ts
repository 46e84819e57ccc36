/** A log that keeps its newest entries within a count and a byte budget, dropping the oldest. */
export class BoundedLog<T> {
  private entries: Array<{ item: T; bytes: number }> = [];
  private total = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxBytes: number,
  ) {}

  push(item: T): void {
    const bytes = Buffer.byteLength(JSON.stringify(item));
    this.entries.push({ item, bytes });
    this.total += bytes;
    let drop = 0;
    while (this.entries.length - drop > this.maxEntries || (this.total > this.maxBytes && this.entries.length - drop > 1)) {
      this.total -= this.entries[drop].bytes;
      drop += 1;
    }
    if (drop > 0) this.entries = this.entries.slice(drop);
  }

  get items(): T[] {
    return this.entries.map((e) => e.item);
  }

  get bytes(): number {
    return this.total;
  }

  clear(): void {
    this.entries = [];
    this.total = 0;
  }
}
