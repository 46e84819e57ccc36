import { HttpError } from '../http_error';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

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
  const out: JsonObject = {};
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

const isObject = (v: Json | undefined): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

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
    const record: JsonObject = path.length === 2 && isObject(value) ? value : b ? { [b]: value } : {};
    if (path.length === 2 && !isObject(value)) throw new HttpError(403, 'Permission denied');
    if ('usernameNormalized' in record) throw new HttpError(403, 'Permission denied');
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

/** The realtime database: one JSON tree with production-like rules and the service's own upkeep. */
export class RealtimeTree {
  constructor(
    private root: JsonObject,
    private readonly persist: (root: JsonObject) => void,
  ) {}

  snapshot(): JsonObject {
    return structuredClone(this.root);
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
    const children = keys.map((k) => [k, structuredClone(value[k])] as [string, Json]);
    return { value: Object.fromEntries(children), children };
  }

  set(uid: string | null, path: readonly string[], raw: unknown): void {
    checkPath(path);
    const value = normaliseValue(raw);
    if (!writable(uid, path)) throw new HttpError(403, 'Permission denied');
    checkValue(path, value);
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
      writes.push([target, value]);
    }
    this.write(writes);
  }

  remove(uid: string | null, path: readonly string[]): void {
    checkPath(path);
    if (!writable(uid, path)) throw new HttpError(403, 'Permission denied');
    this.write([[path, null]]);
  }

  /** A write of the service itself: no rules apply. */
  serverWrite(path: readonly string[], raw: unknown): void {
    checkPath(path);
    this.write([[[...path], normaliseValue(raw)]]);
  }

  private at(path: readonly string[]): Json | undefined {
    let node: Json | undefined = this.root;
    for (const key of path) {
      if (!isObject(node)) return undefined;
      node = node[key];
    }
    return node;
  }

  private put(path: readonly string[], value: Json): void {
    if (path.length === 0) {
      this.root = isObject(value) ? value : {};
      return;
    }
    const parents: JsonObject[] = [this.root];
    let node = this.root;
    for (const key of path.slice(0, -1)) {
      let next = node[key];
      if (!isObject(next)) {
        if (value === null) return;
        next = {};
        node[key] = next;
      }
      node = next;
      parents.push(node);
    }
    const last = path[path.length - 1];
    if (value === null) delete node[last];
    else node[last] = value;
    // Empty parents vanish, as in the real database.
    for (let i = parents.length - 1; i > 0; i--) {
      if (Object.keys(parents[i]).length > 0) break;
      delete parents[i - 1][path[i - 1]];
    }
  }

  private write(writes: Array<[readonly string[], Json]>): void {
    for (const [path, value] of writes) this.put(path, structuredClone(value));
    this.upkeep(writes.map(([p]) => p));
    this.persist(this.root);
  }

  /** What the service keeps up behind the clients: like counts and normalised usernames. */
  private upkeep(paths: Array<readonly string[]>): void {
    for (const path of paths) {
      if (path[0] === 'likes' && path[1]) {
        const uIds = this.at(['likes', path[1], 'uIds']);
        this.put(['likes', path[1], 'likes'], isObject(uIds) ? Object.keys(uIds).length : 0);
      }
      if (path[0] === 'users' && path[1]) {
        const record = this.at(['users', path[1]]);
        if (isObject(record) && typeof record.username === 'string') {
          this.put(['users', path[1], 'usernameNormalized'], normaliseUsername(record.username));
        }
      }
    }
  }
}
