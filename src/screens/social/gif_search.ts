import type { GifResult } from '../../model/gif_result';
import { httpUrl } from './message_kind';

export const gifDebounceMs = 300;

/** The typed text when it has 3 or more characters, else the group's title and " kpop". */
export function gifQuery(typed: string, groupTitle: string): string {
  const trimmed = typed.trim();
  return trimmed.length >= 3 ? trimmed : `${groupTitle} kpop`;
}

export interface GifHit {
  id: string;
  gif: string;
  preview: string;
  tiny: string | null;
}

/** Hits that can be sent: both the GIF and its still, as http(s) addresses. */
export function usableHits(results: readonly GifResult[]): GifHit[] {
  const hits: GifHit[] = [];
  results.forEach((r, i) => {
    const gif = httpUrl(r.media.gif?.url ?? null);
    const preview = httpUrl(r.media.gifpreview?.url ?? null);
    if (gif && preview)
      hits.push({
        id: `${r.id ?? 'gif'}-${i}`,
        gif,
        preview,
        tiny: httpUrl(r.media.tinygif?.url ?? null),
      });
  });
  return hits;
}

/**
 * The picker's searches: typing is debounced, and only the latest search's
 * answer is shown; after `dispose` nothing more arrives.
 */
export class GifSearch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private latest = 0;
  private disposed = false;

  constructor(
    private readonly search: (query: string) => Promise<GifResult[]>,
    private readonly show: (hits: GifHit[]) => void,
    private readonly failed: () => void,
  ) {}

  run(query: string): void {
    const ticket = ++this.latest;
    this.search(query).then(
      (results) => {
        if (!this.disposed && ticket === this.latest) this.show(usableHits(results));
      },
      (error: unknown) => {
        console.error('The GIF search failed:', error);
        if (!this.disposed && ticket === this.latest) this.failed();
      },
    );
  }

  /** Runs `query()` 300 ms after the last call. */
  debounce(query: () => string): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.run(query()), gifDebounceMs);
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }
}
