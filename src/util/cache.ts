import { platform } from '../platform';
import type { Box } from '../platform/box_store';

/** Translated texts kept on the device, so that an item is translated once per language. */
export class CacheManager {
  static readonly boxName = 'cache';
  private static single: CacheManager | undefined;

  private box: Box | undefined;
  private opening: Promise<void> | undefined;
  // Texts stored before the box was open; written once it is.
  private readonly pending = new Map<string, string>();

  private constructor() {
    void this.initLazy();
  }

  /** The one instance; its creation starts opening the box. */
  static get _instance(): CacheManager {
    return (CacheManager.single ??= new CacheManager());
  }

  static resetForTests(): void {
    CacheManager.single = undefined;
  }

  /** Opens the box; concurrent calls share one open, a failed open may be tried again. */
  initLazy(): Promise<void> {
    this.opening ??= platform()
      .boxStore.openBox(CacheManager.boxName)
      .then(
        (box) => {
          this.box = box;
          console.log('Box initalized');
          for (const [key, text] of this.pending) void box.put(key, text);
          this.pending.clear();
        },
        (error: unknown) => {
          this.opening = undefined;
          console.error(`Box ${CacheManager.boxName} could not be opened:`, error);
        },
      );
    return this.opening;
  }

  exists(key: string): boolean {
    const box = this.openBox();
    return box ? box.has(key) : this.pending.has(key);
  }

  /** The stored text; ask `exists` first. */
  get(key: string): string {
    const box = this.openBox();
    const text = box ? box.get(key) : this.pending.get(key);
    if (text === undefined) throw new Error(`The translation cache holds no text under "${key}".`);
    return text;
  }

  putString(key: string, text: string): void {
    const box = this.openBox();
    if (box) void box.put(key, text);
    else this.pending.set(key, text);
  }

  private openBox(): Box | undefined {
    if (this.box) return this.box;
    console.log(`Box ${CacheManager.boxName} not open`);
    void this.initLazy();
    return undefined;
  }
}
