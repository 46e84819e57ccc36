import type { FeedItem } from '../../model/feed_item';
import type { GlobalSearchResponse } from '../../model/global_search_response';
import type { Group } from '../../model/group';
import { HttpService } from '../../network/http_service';
import { PathSegmentError } from '../../network/path';
import { platform } from '../../platform';
import { ChangeNotifier } from '../../util/change_notifier';

export const searchDebounceMs = 500;
/** Analytics values longer than this are cut by the service anyway. */
const maxLoggedQuery = 100;

export interface SearchDeps {
  searchGlobal(query: string): Promise<GlobalSearchResponse>;
}

const defaultDeps: SearchDeps = {
  searchGlobal: (query) => HttpService.instance.searchGlobal(query),
};

/**
 * The global search: the box's text, the debounce, and the answer on screen.
 * Only the newest search may change the lists; an older answer that arrives
 * late is dropped, and the spinner stays until the newest one lands.
 */
export class SearchPageState extends ChangeNotifier {
  showHint = true;
  loading = false;
  query = '';
  lastQuery = '';
  groups: readonly Group[] = [];
  results: readonly FeedItem[] = [];
  /** The newest search failed: the page offers a retry instead of "no results". */
  failed = false;
  /** Counts the answers shown, so the page knows when to jump to the top. */
  answers = 0;

  private debounce: ReturnType<typeof setTimeout> | undefined;
  private seq = 0;
  private disposed = false;

  constructor(private readonly deps: SearchDeps = defaultDeps) {
    super();
  }

  /** The box's change handler. */
  onChanged(text: string): void {
    this.query = text;
    this.onSearchChanged();
    this.showHint = text === '';
    this.changed();
  }

  onSearchChanged(): void {
    clearTimeout(this.debounce);
    this.debounce = setTimeout(() => void this.search(), searchDebounceMs);
  }

  /** The clear button: empty box, hint back, and a search at once. */
  clear(): void {
    clearTimeout(this.debounce);
    this.query = '';
    this.showHint = true;
    this.changed();
    void this.search();
  }

  async search(): Promise<void> {
    clearTimeout(this.debounce);
    const seq = ++this.seq;
    const query = this.query;
    this.lastQuery = query;
    void platform().analytics.logEvent('search', { query: query.slice(0, maxLoggedQuery) });
    this.loading = true;
    this.changed();
    let answer: GlobalSearchResponse | null;
    try {
      answer = await this.deps.searchGlobal(query);
    } catch (error) {
      // A query the request path can't carry ("." or "..") finds nothing.
      if (error instanceof PathSegmentError) {
        answer = { groups: [], feed: [] };
      } else {
        if (seq === this.seq) console.error('The search failed:', error);
        answer = null;
      }
    }
    if (this.disposed || seq !== this.seq) return;
    this.groups = answer?.groups ?? [];
    this.results = answer?.feed ?? [];
    this.failed = answer === null;
    this.loading = false;
    this.answers++;
    this.changed();
  }

  /** Nothing found, nothing on its way, and no failure to report instead. */
  get showNoResults(): boolean {
    return !this.loading && !this.failed && this.groups.length === 0 && this.results.length === 0;
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.debounce);
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
