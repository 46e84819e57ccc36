import { fillOrigins } from '../api/origin';
import type { DocumentStore, QueryOptions, StoredDoc } from './document_store';
import { sseFrame, type SseStream } from './sse';

interface LiveQuery {
  streams: Set<SseStream>;
  /** Streams added while results wait to go out: they get only the newest. */
  joining: Set<SseStream>;
  /** The last result, as JSON, and its frame. */
  text: string;
  frame: Buffer | null;
  /** Results not sent yet, in order. */
  batch: Buffer[];
  stop: () => void;
}

const docJson = (d: StoredDoc) => ({ id: d.id, path: d.path, data: d.data });

/**
 * Live queries of the document store, shared: the listeners of one query (same
 * collection, options and origin) get one result per write, queried and encoded
 * once, whatever their number. Results wait for the end of the event loop's turn
 * (or, after a costly flush, as long as it took) and go out to each stream in one
 * write: a socket write costs far more than the bytes in it, so when writes come
 * faster than they can be sent, each listener gets them together instead of one
 * call each.
 */
export class LiveQueries {
  private readonly queries = new Map<string, LiveQuery>();
  private readonly due = new Set<LiveQuery>();
  private flushScheduled = false;
  private flushTimer: NodeJS.Timeout | undefined;
  /** When the last flush ended and what it cost, in ms. */
  private lastFlushEnd = 0;
  private lastFlushCost = 0;

  constructor(
    private readonly documents: DocumentStore,
    private readonly report: (error: unknown) => void,
  ) {}

  /**
   * Runs the query (throwing before anything is sent when it cannot) and gives
   * the function that adds a stream to its listeners, sends it the current
   * result and returns the function that removes it.
   */
  prepare(path: readonly string[], options: QueryOptions, origin: string): (stream: SseStream) => () => void {
    const key = JSON.stringify([path, options.limit, options.descending, options.after ?? null, origin]);
    let query = this.queries.get(key);
    if (!query) {
      const created: LiveQuery = { streams: new Set(), joining: new Set(), text: '', frame: null, batch: [], stop: () => {} };
      this.refresh(created, path, options, origin);
      created.batch = [];
      created.stop = this.documents.subscribe(
        path,
        () => this.refresh(created, path, options, origin),
        (error) => this.fail(key, created, error),
      );
      this.queries.set(key, created);
      query = created;
    }
    const live = query;
    return (stream) => {
      if (live.batch.length > 0) live.joining.add(stream);
      else {
        live.streams.add(stream);
        if (live.frame) stream.sendFrame(live.frame);
      }
      return () => {
        live.streams.delete(stream);
        live.joining.delete(stream);
        if (live.streams.size + live.joining.size === 0 && this.queries.get(key) === live) {
          this.queries.delete(key);
          this.due.delete(live);
          live.stop();
        }
      };
    };
  }

  private refresh(query: LiveQuery, path: readonly string[], options: QueryOptions, origin: string): void {
    const docs = fillOrigins(this.documents.query(path, options).map(docJson), origin);
    const text = JSON.stringify(docs);
    if (text === query.text) return;
    query.text = text;
    query.frame = sseFrame('snapshot', { docs });
    query.batch.push(query.frame);
    this.due.add(query);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    // Sending takes at most about half the time: after a flush that cost D ms the next waits
    // D ms, so the more listeners there are, the more results each write carries.
    const wait = this.lastFlushEnd + this.lastFlushCost - performance.now();
    if (wait <= 0) setImmediate(() => this.flush());
    else this.flushTimer = setTimeout(() => this.flush(), wait);
  }

  /** Stops a flush still waiting; the server is closing. */
  close(): void {
    clearTimeout(this.flushTimer);
    this.due.clear();
  }

  private flush(): void {
    if (!this.flushScheduled) return;
    const started = performance.now();
    this.flushScheduled = false;
    this.flushTimer = undefined;
    const queries = [...this.due];
    this.due.clear();
    for (const query of queries) {
      const chunk = query.batch.length === 1 ? query.batch[0] : Buffer.concat(query.batch);
      query.batch = [];
      this.sendAll(query.streams, chunk);
      if (query.frame && query.joining.size > 0) this.sendAll(query.joining, query.frame);
      for (const stream of query.joining) query.streams.add(stream);
      query.joining.clear();
    }
    this.lastFlushEnd = performance.now();
    this.lastFlushCost = this.lastFlushEnd - started;
  }

  private sendAll(streams: Set<SseStream>, chunk: Buffer): void {
    for (const stream of [...streams]) {
      try {
        stream.sendFrame(chunk);
      } catch (error) {
        this.report(error);
        stream.close();
      }
    }
  }

  /** A query that fails ends its streams; their clients reconnect. */
  private fail(key: string, query: LiveQuery, error: unknown): void {
    this.report(error);
    if (this.queries.get(key) === query) this.queries.delete(key);
    this.due.delete(query);
    for (const stream of [...query.streams, ...query.joining]) stream.close();
  }
}
