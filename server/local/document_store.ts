/*
 * Keeps JSON documents in one SQL table, keyed by their collection path and id, and tells
 * subscribers when a collection changes. `put` and `delete` write first and then call the
 * listeners of that collection, so a listener that queries again sees the new state. The bulk
 * changes `deleteUnder` and `removeAuthorName` only return what they changed, and the caller
 * passes that to `notify` after its transaction. Single reads of "timeline" documents are answered
 * by a function given to the constructor, not by the table.
 */
import { randomInt } from 'node:crypto';
import { prepared, type Db } from '../db';
import { HttpError } from '../http_error';
import { checkWriteSize } from './write_limit';

export type DocData = Record<string, unknown>;

export interface StoredDoc {
  id: string;
  path: string[];
  data: DocData;
}

export interface QueryOptions {
  limit: number;
  descending: boolean;
  /** The (date, id) of the document to start after. */
  after?: { date: number; id: string };
}

/** Document ids follow the store's rule: not empty, no "/", not "." or "..", not "__x__". */
export function checkSegment(segment: string): void {
  // The ban on "/" also protects the keys: paths are joined with it, so a segment "a/b" would look
  // like two segments. The limit counts bytes, not characters: 750 two-byte letters just fit.
  if (
    typeof segment !== 'string' ||
    segment.length === 0 ||
    segment.includes('/') ||
    segment === '.' ||
    segment === '..' ||
    /^__.*__$/.test(segment) ||
    Buffer.byteLength(segment) > 1500
  ) {
    throw new HttpError(400, 'Invalid path segment');
  }
}

export function checkCollectionPath(path: readonly string[]): void {
  // Collections and ids alternate, so a collection path has an odd length: "social/chats/r1" has
  // three segments. An empty path is even and refused here.
  if (path.length % 2 !== 1) throw new HttpError(400, 'Not a collection path');
  path.forEach(checkSegment);
}

export function checkDocumentPath(path: readonly string[]): void {
  // The empty path needs its own test, because 0 is even and would pass as a document path.
  if (path.length === 0 || path.length % 2 !== 0) throw new HttpError(400, 'Not a document path');
  path.forEach(checkSegment);
}

const autoIdAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function autoId(): string {
  let id = '';
  // `randomInt` excludes its upper bound, so the index stays within the alphabet, and it picks
  // each character with equal chance.
  for (let i = 0; i < 20; i++) id += autoIdAlphabet[randomInt(autoIdAlphabet.length)];
  return id;
}

const key = (collection: readonly string[]): string => collection.join('/');

interface Row {
  id: string;
  data: string;
}

/**
 * The document store of the chat rooms. Documents of "timeline" come from the
 * feed items, so both always agree.
 */
type ChangeListener = () => void;

export class DocumentStore {
  /**
   * Maps a collection key to its listeners, and each listener to its error handler. Subscribing
   * the same function twice to one collection keeps one entry with the later handler.
   */
  private readonly listeners = new Map<string, Map<ChangeListener, (error: unknown) => void>>();

  constructor(
    private readonly db: Db,
    private readonly timelineItem: (id: string) => DocData | undefined,
    /** Where the error of a listener that threw goes. */
    private readonly report: (error: unknown) => void = () => {},
  ) {}

  query(collection: readonly string[], options: QueryOptions): StoredDoc[] {
    checkCollectionPath(collection);
    // SQLite reads a negative LIMIT as no limit at all, so the lower bound matters as much as the
    // cap of 500.
    const limit = Math.max(0, Math.min(options.limit, 500));
    const dir = options.descending ? 'DESC' : 'ASC';
    const cmp = options.descending ? '<' : '>';
    // The id breaks ties between equal dates, so a page neither repeats nor skips documents.
    // Descending after date 100 and id "m", it takes dates below 100 and, at 100 itself, ids below
    // "m". Only fixed operators are put into the SQL text; the values are bound.
    const where = options.after ? `AND (date ${cmp} @date OR (date = @date AND id ${cmp} @id))` : '';
    // Documents without the ordering field are left out, as the real store does.
    const rows = prepared(
      this.db,
      `SELECT id, data FROM documents WHERE collection = @collection AND date IS NOT NULL ${where}
         ORDER BY date ${dir}, id ${dir} LIMIT @limit`,
    ).all({ collection: key(collection), limit, date: options.after?.date, id: options.after?.id }) as Row[];
    return rows.map((r) => ({ id: r.id, path: [...collection, r.id], data: JSON.parse(r.data) as DocData }));
  }

  get(path: readonly string[]): StoredDoc | null {
    checkDocumentPath(path);
    const collection = path.slice(0, -1);
    const id = path[path.length - 1];
    // Applies only to a top-level "timeline"; a deeper collection of that name is read from the
    // table.
    if (collection.length === 1 && collection[0] === 'timeline') {
      const data = this.timelineItem(id);
      return data ? { id, path: [...path], data } : null;
    }
    const row = prepared(this.db, 'SELECT id, data FROM documents WHERE collection = ? AND id = ?').get(key(collection), id) as
      | Row
      | undefined;
    return row ? { id: row.id, path: [...path], data: JSON.parse(row.data) as DocData } : null;
  }

  add(collection: readonly string[], data: DocData): StoredDoc {
    return this.put([...collection, autoId()], data);
  }

  put(path: readonly string[], data: DocData): StoredDoc {
    checkDocumentPath(path);
    const collection = path.slice(0, -1);
    const id = path[path.length - 1];
    // Serialized once, so that the text whose size is checked is the very text stored.
    const json = JSON.stringify(data);
    checkWriteSize(json, 'A document');
    // The column repeats the document's own date for sorting. A missing, non-numeric or infinite
    // date is stored as null: `get` still finds such a document, but `query` leaves it out.
    const date = typeof data.date === 'number' && Number.isFinite(data.date) ? data.date : null;
    // An existing document is replaced as a whole, not merged: fields absent from `data` are gone
    // afterwards.
    prepared(
      this.db,
      `INSERT INTO documents (collection, id, date, data) VALUES (?, ?, ?, ?)
       ON CONFLICT(collection, id) DO UPDATE SET date = excluded.date, data = excluded.data`,
    ).run(key(collection), id, date, json);
    this.changed(key(collection));
    return { id, path: [...path], data };
  }

  delete(path: readonly string[]): void {
    checkDocumentPath(path);
    const collection = path.slice(0, -1);
    const result = prepared(this.db, 'DELETE FROM documents WHERE collection = ? AND id = ?').run(
      key(collection),
      path[path.length - 1],
    );
    // Deleting a missing document changes nothing, so listeners are not called for it.
    if (result.changes > 0) this.changed(key(collection));
  }

  /** Deletes every document of the collections below `prefix`; the changed collections are returned, not told. */
  deleteUnder(prefix: readonly string[]): string[][] {
    // "0" is the character right after "/", so the range holds exactly the keys that begin with
    // the prefix and a slash. For "social/chats" it includes "social/chats/r1" but neither
    // "social/chats" itself nor "social/chats2".
    const range = { lo: `${key(prefix)}/`, hi: `${key(prefix)}0` };
    // Has to run before the delete, after which the names of the affected collections could no
    // longer be read.
    const collections = prepared(
      this.db,
      'SELECT DISTINCT collection FROM documents WHERE collection >= @lo AND collection < @hi',
    ).all(range) as Array<{ collection: string }>;
    prepared(this.db, 'DELETE FROM documents WHERE collection >= @lo AND collection < @hi').run(range);
    return collections.map((c) => c.collection.split('/'));
  }

  /** Takes an author's name off their documents below `prefix`; the changed collections are returned, not told. */
  removeAuthorName(prefix: readonly string[], uid: string): string[][] {
    const range = { lo: `${key(prefix)}/`, hi: `${key(prefix)}0`, uid };
    const where = "collection >= @lo AND collection < @hi AND json_extract(data, '$.userId') = @uid";
    const collections = prepared(this.db, `SELECT DISTINCT collection FROM documents WHERE ${where}`).all(range) as Array<{
      collection: string;
    }>;
    // Sets the name to an empty text and leaves the rest of the document and its date column
    // alone, so the order of messages stays as it was. `json_set` also adds the field where it was
    // absent.
    prepared(this.db, `UPDATE documents SET data = json_set(data, '$.username', '') WHERE ${where}`).run(range);
    return collections.map((c) => c.collection.split('/'));
  }

  /** Tells the listeners of collections changed by `deleteUnder` or `removeAuthorName`, once their transaction holds. */
  notify(collections: readonly string[][]): void {
    for (const collection of collections) this.changed(key(collection));
  }

  /**
   * Calls `listener` after every write or delete in the collection. A listener
   * that throws is removed and handed to `onError`: the write stands whatever
   * its listeners do.
   */
  subscribe(collection: readonly string[], listener: ChangeListener, onError: (error: unknown) => void = () => {}): () => void {
    const name = key(collection);
    let set = this.listeners.get(name);
    if (!set) {
      set = new Map();
      this.listeners.set(name, set);
    }
    set.set(listener, onError);
    // Calling the returned function again is harmless, even after a failing listener was already
    // removed.
    return () => this.unsubscribe(name, listener);
  }

  private unsubscribe(name: string, listener: ChangeListener): void {
    const set = this.listeners.get(name);
    set?.delete(listener);
    if (set?.size === 0) this.listeners.delete(name);
  }

  private changed(name: string): void {
    const set = this.listeners.get(name);
    if (!set) return;
    // Goes through a copy, because listeners may subscribe or unsubscribe while they run. One
    // added in this round waits for the next change, and one removed in this round by an earlier
    // listener is still called.
    for (const [listener, onError] of [...set]) {
      try {
        listener();
      } catch (error) {
        // Removed before `onError` runs, so a write made by that handler does not call the failed
        // listener again.
        this.unsubscribe(name, listener);
        this.report(error);
        try {
          onError(error);
        } catch (again) {
          // A failing error handler is only reported, so the remaining listeners still get their
          // call.
          this.report(again);
        }
      }
    }
  }
}
