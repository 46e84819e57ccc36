import { fillOrigins } from '../api/origin';
import type { DocumentStore, QueryOptions, StoredDoc } from './document_store';
import { sseFrame, type SseStream } from './sse';

interface LiveQuery {
  streams: Set<SseStream>;
  /** The last result sent, as JSON, and its encoded frame. */
  text: string;
  frame: Buffer | null;
  stop: () => void;
}

const docJson = (d: StoredDoc) => ({ id: d.id, path: d.path, data: d.data });

/**
 * Live queries of the document store, shared: the listeners of one query (same
 * collection, options and origin) get one result per write, queried and encoded
 * once, whatever their number.
 */
export class LiveQueries {
  private readonly queries = new Map<string, LiveQuery>();

  constructor(
    private readonly documents: DocumentStore,
    private readonly report: (error: unknown) => void,
  ) {}

  /**
   * Adds a stream to a query's listeners and sends it the current result; the
   * returned function removes it. Throws (before anything is sent) when the
   * query cannot run.
   */
  prepare(path: readonly string[], options: QueryOptions, origin: string): (stream: SseStream) => () => void {
    const key = JSON.stringify([path, options.limit, options.descending, options.after ?? null, origin]);
    let query = this.queries.get(key);
    if (!query) {
      const created: LiveQuery = { streams: new Set(), text: '', frame: null, stop: () => {} };
      this.refresh(created, path, options, origin);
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
      live.streams.add(stream);
      if (live.frame) stream.sendFrame(live.frame);
      return () => {
        live.streams.delete(stream);
        if (live.streams.size === 0 && this.queries.get(key) === live) {
          this.queries.delete(key);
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
    for (const stream of [...query.streams]) {
      try {
        stream.sendFrame(query.frame);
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
    for (const stream of [...query.streams]) stream.close();
  }
}
