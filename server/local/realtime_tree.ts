import type { Db } from '../db';
import { getMeta } from '../db';
import { HttpError } from '../http_error';
import { checkWriteSize } from './write_limit';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * Every object of the tree has no prototype, so that keys such as "__proto__",
 * "constructor" or "prototype" are ordinary keys and never reach one.
 */
export function emptyObject(): JsonObject {
  return Object.create(null) as JsonObject;
}

const maxDepth = 32;
const maxKeyBytes = 768;

/** Keys follow the database's own rule: not empty, no . # $ [ ] / and no control characters. */
export function checkKey(key: string): void {
  // eslint-disable-next-line no-control-regex
  if (key.length === 0 || /[.#$[\]/\u0000-\u001f\u007f]/.test(key) || Buffer.byteLength(key) > maxKeyBytes) {
    throw new HttpError(400, `Invalid key: ${JSON.stringify(key.slice(0, 40))}`);
  }
}

export function checkPath(segments: readonly string[]): void {
  if (segments.length > maxDepth) throw new HttpError(400, 'Path too deep');
  segments.forEach(checkKey);
}

const int32 = /^(0|-?[1-9]\d{0,9})$/;
const isIntKey = (k: string): boolean => int32.test(k) && Math.abs(Number(k)) <= 2147483647;

/** The database's key order: 32-bit integer keys first, by value, then the rest as text. */
export function compareKeys(a: string, b: string): number {
  const ai = isIntKey(a);
  const bi = isIntKey(b);
  if (ai && bi) return Number(a) - Number(b);
  if (ai !== bi) return ai ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Plain values as the database stores them: arrays become keyed objects, nulls and empty objects vanish. */
export function normaliseValue(value: unknown, depth = 0): Json {
  if (depth > maxDepth) throw new HttpError(400, 'Value too deep');
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new HttpError(400, 'Numbers must be finite');
    return value;
  }
  if (typeof value !== 'object') throw new HttpError(400, 'Unsupported value');
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value);
  const out = emptyObject();
  for (const [k, v] of entries) {
    checkKey(k);
    const child = normaliseValue(v, depth + 1);
    if (child !== null) out[k] = child;
  }
  return Object.keys(out).length > 0 ? out : null;
}

export function normaliseUsername(username: string): string {
  return username.normalize('NFKC').trim().replace(/\s+/g, ' ').toLowerCase();
}

/** The staff's name: nobody else may take it, whether or not the staff account holds it now. */
const reservedUsernames = new Set(['velmio team']);
const staffUids = new Set(['u_staff']);

const isObject = (v: Json | undefined): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/** One user's like of one item. */
const isLikePath = (path: readonly string[]): boolean => path.length === 4 && path[0] === 'likes' && path[2] === 'uIds';

/** Where a signed-in user may write, as production rules would allow it. */
function writable(uid: string | null, path: readonly string[]): boolean {
  if (!uid) return false;
  const [root, a, b, c, d] = path;
  switch (root) {
    case 'users':
      return a === uid && b !== 'usernameNormalized';
    case 'favorited':
    case 'liked':
      return a === uid;
    case 'likes':
      return b === 'uIds' && c === uid && d === undefined;
    case 'reports':
      return b === 'by' && c === uid && d === undefined;
    default:
      return false;
  }
}

/** Where a user may read: public records and likes, and only their own favourites and ban. */
function readable(uid: string | null, path: readonly string[]): boolean {
  const [root, a] = path;
  switch (root) {
    case 'initialize':
      return true;
    case 'users':
    case 'liked':
    case 'likes':
      return a !== undefined;
    case 'favorited':
    case 'banned':
      return uid !== null && a === uid;
    default:
      return false;
  }
}

/** Values a rule pins down: a like or a report is `true`, a public record holds texts. */
function checkValue(path: readonly string[], value: Json): void {
  const [root, a, b] = path;
  if ((root === 'likes' || root === 'reports') && value !== null && value !== true) {
    throw new HttpError(403, 'Permission denied');
  }
  if (root === 'users' && value !== null) {
    if (path.length > 3) throw new HttpError(403, 'Permission denied');
    if (path.length === 2 && !isObject(value)) throw new HttpError(403, 'Permission denied');
    const record = emptyObject();
    if (path.length === 2 && isObject(value)) Object.entries(value).forEach(([k, v]) => (record[k] = v));
    else if (b) record[b] = value;
    if (Object.hasOwn(record, 'usernameNormalized')) throw new HttpError(403, 'Permission denied');
    for (const [k, v] of Object.entries(record)) {
      if (typeof v !== 'string' || v.length > 2048) throw new HttpError(403, 'Permission denied');
      if (k === 'id' && v !== a) throw new HttpError(403, 'Permission denied');
    }
  }
}

export interface ReadResult {
  value: Json;
  /** The children in the database's key order (an empty list for a leaf or nothing). */
  children: Array<[string, Json]>;
}

/** A path as stored: every key behind a "/", so "/users/u1"; the root is "". */
const encode = (path: readonly string[]): string => path.map((k) => `/${k}`).join('');

/**
 * Keys cannot hold "/", so the rows below a path P are exactly those in
 * [P + "/", P + "0"): "0" is the character after "/".
 */
const below = (p: string) => ({ lo: `${p}/`, hi: `${p}0` });

interface Row {
  path: string;
  value: string;
}

/**
 * The realtime database: one JSON tree with production-like rules and the
 * service's own upkeep. Each leaf is a row, so a write costs what it changes,
 * however large the tree grows.
 */
export class RealtimeTree {
  private readonly statements;

  constructor(private readonly db: Db) {
    this.statements = {
      exact: db.prepare('SELECT path, value FROM rtdb_leaves WHERE path = ?'),
      bySuffix: db.prepare('SELECT path FROM rtdb_leaves WHERE path >= @lo AND path < @hi AND substr(path, -length(@suffix)) = @suffix'),
      anyBelow: db.prepare('SELECT 1 FROM rtdb_leaves WHERE path >= @lo AND path < @hi LIMIT 1'),
      usernameHolder: db.prepare('SELECT uid FROM usernames WHERE normalized = ? AND uid != ? LIMIT 1'),
      setUsername: db.prepare('INSERT OR REPLACE INTO usernames (uid, normalized) VALUES (?, ?)'),
      clearUsername: db.prepare('DELETE FROM usernames WHERE uid = ?'),
      range: db.prepare('SELECT path, value FROM rtdb_leaves WHERE path >= @lo AND path < @hi'),
      deleteExact: db.prepare('DELETE FROM rtdb_leaves WHERE path = ?'),
      deleteRange: db.prepare('DELETE FROM rtdb_leaves WHERE path >= @lo AND path < @hi'),
      insert: db.prepare('INSERT OR REPLACE INTO rtdb_leaves (path, value) VALUES (?, ?)'),
    };
    this.migrate();
    // A data folder of an earlier version has records but no index of their names yet.
    const indexed = db.prepare('SELECT 1 FROM usernames LIMIT 1').get();
    if (!indexed) this.db.transaction(() => this.indexUsernames())();
  }

  /** Whether another account holds the name (or it is the staff's), as the username check and the rules see it. */
  usernameTaken(uid: string | null, username: string): boolean {
    const normalised = normaliseUsername(username);
    if (reservedUsernames.has(normalised) && !(uid && staffUids.has(uid))) return true;
    return this.statements.usernameHolder.get(normalised, uid ?? '') !== undefined;
  }

  private indexUsernames(): void {
    this.db.prepare('DELETE FROM usernames').run();
    for (const [uid, record] of this.readUnchecked(['users']).children) {
      if (isObject(record) && typeof record.username === 'string') {
        this.statements.setUsername.run(uid, normaliseUsername(record.username));
      }
    }
  }

  /** The whole tree of an older data folder was one JSON text; it moves into rows once. */
  private migrate(): void {
    const legacy = getMeta(this.db, 'rtdb');
    if (legacy === undefined) return;
    this.db.transaction(() => {
      this.put([], normaliseValue(JSON.parse(legacy)));
      this.db.prepare("DELETE FROM meta WHERE key = 'rtdb'").run();
    })();
  }

  snapshot(): JsonObject {
    const value = this.at([]);
    return isObject(value) ? value : emptyObject();
  }

  read(uid: string | null, path: readonly string[], limitToFirst?: number): ReadResult {
    checkPath(path);
    if (!readable(uid, path)) throw new HttpError(403, 'Permission denied');
    return this.readUnchecked(path, limitToFirst);
  }

  readUnchecked(path: readonly string[], limitToFirst?: number): ReadResult {
    const value = this.at(path);
    if (!isObject(value)) return { value: value ?? null, children: [] };
    let keys = Object.keys(value).sort(compareKeys);
    if (limitToFirst !== undefined) keys = keys.slice(0, limitToFirst);
    const children = keys.map((k) => [k, value[k]] as [string, Json]);
    const limited = emptyObject();
    for (const [k, v] of children) limited[k] = v;
    return { value: limited, children };
  }

  set(uid: string | null, path: readonly string[], raw: unknown): void {
    checkPath(path);
    const value = normaliseValue(raw);
    if (!writable(uid, path)) throw new HttpError(403, 'Permission denied');
    checkValue(path, value);
    this.checkUsername(uid, path, value);
    checkWriteSize(JSON.stringify(value), 'A write');
    this.write([[path, value]]);
  }

  /** A merge: every key (which may itself be a path) is written in one step, or none is. */
  update(uid: string | null, path: readonly string[], values: unknown): void {
    checkPath(path);
    if (!values || typeof values !== 'object' || Array.isArray(values)) {
      throw new HttpError(400, 'An update needs an object of values');
    }
    const writes: Array<[string[], Json]> = [];
    for (const [key, raw] of Object.entries(values as Record<string, unknown>)) {
      const target = [...path, ...key.split('/')];
      checkPath(target);
      const value = normaliseValue(raw);
      if (!writable(uid, target)) throw new HttpError(403, 'Permission denied');
      checkValue(target, value);
      this.checkUsername(uid, target, value);
      writes.push([target, value]);
    }
    checkWriteSize(JSON.stringify(writes.map(([, v]) => v)), 'A write');
    this.write(writes);
  }

  remove(uid: string | null, path: readonly string[]): void {
    checkPath(path);
    if (!writable(uid, path)) throw new HttpError(403, 'Permission denied');
    this.write([[path, null]]);
  }

  /** A public record may not take a name another account holds, nor the staff's. */
  private checkUsername(uid: string | null, path: readonly string[], value: Json): void {
    if (path[0] !== 'users' || path.length < 2 || path.length > 3) return;
    const username = path.length === 3 ? (path[2] === 'username' ? value : undefined) : isObject(value) ? value.username : undefined;
    if (typeof username === 'string' && this.usernameTaken(uid, username)) {
      throw new HttpError(403, 'That username is taken', 'username-taken');
    }
  }

  /** A write of the service itself: no rules apply. */
  serverWrite(path: readonly string[], raw: unknown): void {
    checkPath(path);
    this.write([[[...path], normaliseValue(raw)]]);
  }

  /** The value at a path, built from its rows (objects without prototypes), or undefined. */
  private at(path: readonly string[]): Json | undefined {
    const p = encode(path);
    const leaf = this.statements.exact.get(p) as Row | undefined;
    if (leaf) return JSON.parse(leaf.value) as Json;
    const rows = this.statements.range.all(below(p)) as Row[];
    if (rows.length === 0) return undefined;
    const root = emptyObject();
    for (const row of rows) {
      const keys = row.path.slice(p.length + 1).split('/');
      let node = root;
      for (const key of keys.slice(0, -1)) {
        let next = node[key];
        if (!isObject(next)) {
          next = emptyObject();
          node[key] = next;
        }
        node = next;
      }
      node[keys[keys.length - 1]] = JSON.parse(row.value) as Json;
    }
    return root;
  }

  /** Replaces what is at `path` by `value`; a null value removes it. Empty parents have no rows, so they vanish. */
  private put(path: readonly string[], value: Json): void {
    const p = encode(path);
    const { deleteExact, deleteRange, insert } = this.statements;
    if (value !== null) {
      // A leaf on the way down becomes an object holding the new value.
      for (let i = 1; i < path.length; i++) deleteExact.run(encode(path.slice(0, i)));
    }
    deleteExact.run(p);
    deleteRange.run(below(p));
    const insertLeaves = (at: string, v: Json) => {
      if (isObject(v)) for (const [k, child] of Object.entries(v)) insertLeaves(`${at}/${k}`, child);
      else if (v !== null) insert.run(at, JSON.stringify(v));
    };
    // The root is always an object.
    if (path.length === 0 && !isObject(value)) return;
    insertLeaves(p, value);
  }

  private write(writes: Array<[readonly string[], Json]>): void {
    this.db.transaction(() => {
      for (const [path, value] of writes) {
        const like = isLikePath(path) ? { had: this.exists(path), has: value !== null } : undefined;
        this.put(path, value);
        this.upkeep(path, like);
      }
    })();
  }

  private exists(path: readonly string[]): boolean {
    const p = encode(path);
    return this.statements.exact.get(p) !== undefined || this.statements.anyBelow.get(below(p)) !== undefined;
  }

  /** Everything of a deleted account: its records and lists, its likes (with the counts) and its reports. */
  removeUser(uid: string): void {
    checkKey(uid);
    this.db.transaction(() => {
      for (const root of ['users', 'liked', 'favorited']) this.serverPut([root, uid], null);
      for (const [root, under] of [
        ['likes', 'uIds'],
        ['reports', 'by'],
      ] as const) {
        const suffix = `/${under}/${uid}`;
        const rows = this.statements.bySuffix.all({ ...below(`/${root}`), suffix }) as Array<{ path: string }>;
        for (const row of rows) this.serverPut(row.path.slice(1).split('/'), null);
      }
    })();
  }

  /** Replaces or removes what is at a path, as the service itself (no rules), inside the caller's transaction. */
  serverPut(path: readonly string[], value: Json): void {
    const like = isLikePath(path) ? { had: this.exists(path), has: value !== null } : undefined;
    this.put(path, value);
    this.upkeep(path, like);
  }

  /**
   * What the service keeps up behind the clients: like counts and normalised
   * usernames. One like changes the count by one; only a write of a whole
   * item's likes (the service's own) counts them again.
   */
  private upkeep(path: readonly string[], like?: { had: boolean; has: boolean }): void {
    if (path.length === 0) {
      this.indexUsernames();
      for (const [item] of this.readUnchecked(['likes']).children) this.recountLikes(item);
      return;
    }
    if (path[0] === 'likes' && path[1]) {
      const count = this.statements.exact.get(encode(['likes', path[1], 'likes'])) as Row | undefined;
      const current = count ? (JSON.parse(count.value) as Json) : undefined;
      if (like && typeof current === 'number') {
        const delta = Number(like.has) - Number(like.had);
        if (delta !== 0) this.put(['likes', path[1], 'likes'], Math.max(0, current + delta));
      } else {
        this.recountLikes(path[1]);
      }
    }
    if (path[0] === 'users' && path.length === 1) this.indexUsernames();
    if (path[0] === 'users' && path[1]) {
      const username = this.at(['users', path[1], 'username']);
      if (typeof username === 'string') {
        const normalised = normaliseUsername(username);
        this.put(['users', path[1], 'usernameNormalized'], normalised);
        this.statements.setUsername.run(path[1], normalised);
      } else {
        this.statements.clearUsername.run(path[1]);
      }
    }
  }

  private recountLikes(item: string): void {
    const uIds = this.at(['likes', item, 'uIds']);
    this.put(['likes', item, 'likes'], isObject(uIds) ? Object.keys(uIds).length : 0);
  }
}
