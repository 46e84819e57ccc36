/** One page of the stack: a push makes a new one, with a new page instance. */
export interface PageEntry {
  /** Differs for every push, also of the same route and argument. */
  readonly key: string;
  readonly route: string;
  /** Plain JSON: it travels in the history state, so a reload keeps it. */
  readonly arguments: unknown;
  /** The entry's position in the browser's history (0 for the first). */
  readonly index: number;
}

/** How the top of the stack changed last: the view animates by it. */
export type StackChange = 'push' | 'pop' | 'replace' | 'none';

export interface StackSnapshot {
  /** Bottom first; the last one is on screen. */
  readonly entries: readonly PageEntry[];
  readonly change: StackChange;
  /** The pages that just left the top (popped or replaced), for their leaving animation. */
  readonly left: readonly PageEntry[];
}

/**
 * The history state of an entry. The shape is the one earlier builds wrote, so a reload
 * of a page opened by them still finds its argument.
 */
export interface HistoryState {
  usr?: { arguments?: unknown; navKey?: string };
  key?: string;
  idx?: number;
}

export type HistoryLike = Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;

export interface StackWindow {
  history: HistoryLike;
  location: Pick<Location, 'pathname'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

let counter = 0;
const newKey = () => `nav-${Date.now().toString(36)}-${++counter}`;

function readState(state: unknown): HistoryState {
  return state && typeof state === 'object' ? (state as HistoryState) : {};
}

function stateOf(entry: PageEntry): HistoryState {
  return { usr: { arguments: entry.arguments, navKey: entry.key }, key: entry.key, idx: entry.index };
}

/**
 * The app's page stack over the browser's history, which is the source of truth:
 * push and replace write history entries, and every way back (the browser's Back and
 * Forward, the back arrow, Android's back) arrives as a history move that this
 * stack follows. Pages below the top stay in the stack; a popped one leaves it.
 */
export class PageStack {
  private entries: PageEntry[] = [];
  private snapshot: StackSnapshot = { entries: [], change: 'none', left: [] };
  private readonly listeners = new Set<() => void>();
  private started = false;
  private readonly onPopState = () => this.follow();

  constructor(private readonly win: StackWindow) {}

  /** Takes the current history entry as the first page and follows history moves from now on. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const state = readState(this.win.history.state);
    const entry: PageEntry = {
      key: state.usr?.navKey ?? state.key ?? newKey(),
      route: this.win.location.pathname,
      arguments: state.usr?.arguments,
      index: typeof state.idx === 'number' ? state.idx : 0,
    };
    this.win.history.replaceState(stateOf(entry), '', entry.route);
    this.set([entry], 'none', []);
    this.win.addEventListener('popstate', this.onPopState);
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.win.removeEventListener('popstate', this.onPopState);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): StackSnapshot => this.snapshot;

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  has(key: string): boolean {
    return this.entries.some((e) => e.key === key);
  }

  push(route: string, args?: unknown): PageEntry {
    const entry: PageEntry = { key: newKey(), route, arguments: args, index: (this.top?.index ?? -1) + 1 };
    this.win.history.pushState(stateOf(entry), '', route);
    this.set([...this.entries, entry], 'push', []);
    return entry;
  }

  /** Replaces the top page; with `asRoot` the pages below go too, leaving nothing to go back to. */
  replace(route: string, args?: unknown, { asRoot = false }: { asRoot?: boolean } = {}): PageEntry {
    const old = this.top;
    const entry: PageEntry = { key: newKey(), route, arguments: args, index: old?.index ?? 0 };
    this.win.history.replaceState(stateOf(entry), '', route);
    const below = asRoot ? [] : this.entries.slice(0, -1);
    this.set([...below, entry], 'replace', old ? [old] : []);
    return entry;
  }

  /** Moves back in the history; the stack follows when the browser reports the move. */
  back(steps = 1): void {
    if (steps > 0) this.win.history.go(-steps);
  }

  /**
   * Follows a history move. The entry moved to is found by its key and everything
   * above it leaves; an entry the stack doesn't hold (Forward, an entry of an earlier
   * start) becomes a new page at its place.
   */
  private follow(): void {
    const state = readState(this.win.history.state);
    const key = state.usr?.navKey ?? state.key;
    const known = key === undefined ? -1 : this.entries.findIndex((e) => e.key === key);
    const before = this.top;
    if (known >= 0) {
      if (known === this.entries.length - 1) return;
      this.set(this.entries.slice(0, known + 1), 'pop', this.entries.slice(known + 1).reverse());
      return;
    }
    const index = typeof state.idx === 'number' ? state.idx : (before?.index ?? 0);
    const entry: PageEntry = { key: key ?? newKey(), route: this.win.location.pathname, arguments: state.usr?.arguments, index };
    if (key === undefined) this.win.history.replaceState(stateOf(entry), '', entry.route);
    const kept = this.entries.filter((e) => e.index < index);
    const left = this.entries.filter((e) => e.index >= index).reverse();
    const change: StackChange = before && index > before.index ? 'push' : left.length > 0 ? 'pop' : 'push';
    this.set([...kept, entry], change, change === 'pop' ? left : []);
  }

  private set(entries: PageEntry[], change: StackChange, left: PageEntry[]): void {
    this.entries = entries;
    this.snapshot = { entries, change, left };
    for (const listener of [...this.listeners]) listener();
  }
}
