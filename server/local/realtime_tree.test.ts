/*
 * Tests the realtime tree directly, without HTTP: who may read and write where, which keys are
 * valid, what the tree derives by itself, and how keys are ordered. Each case starts from its own
 * tree, seeded past the rules, then acts as a given uid. Results are checked with `readUnchecked`
 * where the rules would hide them from a user.
 */
import { describe, expect, it } from 'vitest';
import { openDb } from '../db';
import { compareKeys, RealtimeTree, type JsonObject } from './realtime_tree';

/**
 * Seeds through `serverWrite` at the root, so a case can start with data that no user could write,
 * such as a ban.
 */
const tree = (root: JsonObject = {}) => {
  const db = new RealtimeTree(openDb());
  db.serverWrite([], root);
  return db;
};
/**
 * Turns an outcome into a status, with 200 for no throw. An error without a `statusCode` gives
 * undefined, which matches no expected number and fails the case.
 */
const status = (fn: () => void): number => {
  try {
    fn();
    return 200;
  } catch (error) {
    return (error as { statusCode: number }).statusCode;
  }
};

describe('database rules', () => {
  it.each([
    ['own public record', ['users', 'u1'], { id: 'u1', username: 'A' }, 200],
    ["another user's record", ['users', 'u2'], { id: 'u2', username: 'A' }, 403],
    ['a record naming another id', ['users', 'u1'], { id: 'u2' }, 403],
    ['the normalised name', ['users', 'u1', 'usernameNormalized'], 'x', 403],
    ['own favourite', ['favorited', 'u1', 'items', 'g1'], true, 200],
    ["another user's favourite", ['favorited', 'u2', 'items', 'g1'], true, 403],
    ['own like entry', ['liked', 'u1', 'videos', 'items', 'v1'], 'moon', 200],
    ['own uid under a like list', ['likes', 'v1', 'uIds', 'u1'], true, 200],
    ["another uid under a like list", ['likes', 'v1', 'uIds', 'u2'], true, 403],
    ['a like list entry that is not true', ['likes', 'v1', 'uIds', 'u1'], 5, 403],
    ['a like count', ['likes', 'v1', 'likes'], 99, 403],
    ['own uid under a report', ['reports', 'm1', 'by', 'u1'], true, 200],
    ['a ban', ['banned', 'u1'], true, 403],
    ['initialize', ['initialize'], true, 403],
  ])('a set of %s answers %i', (_name, path, value, expected) => {
    // The caller is `u1` in every row, so the path and the value alone decide the answer.
    expect(status(() => tree().set('u1', path, value))).toBe(expected);
  });

  it('refuses every write of a signed-out caller and checks each key of a merge', () => {
    const db = tree();
    expect(status(() => db.set(null, ['favorited', 'u1', 'items', 'g1'], true))).toBe(403);
    // `u1` is allowed and comes first, but `u2` is refused. All keys are checked before the first
    // write, so the `likes` branch stays empty.
    expect(status(() => db.update('u1', ['likes', 'v1', 'uIds'], { u1: true, u2: true }))).toBe(403);
    expect(db.readUnchecked(['likes']).value).toBeNull();
  });

  it.each([['a.b'], ['a/b'], ['a#b'], ['$x'], ['[x]'], [''], ['a\u0001']])('refuses the key %j', (key) => {
    // The path is one that `u1` may write, so the 400 comes from the key alone. "a/b" fails here
    // because `set` takes segments as they are; `update` would split such a key into two.
    expect(status(() => tree().set('u1', ['favorited', 'u1', 'items', key], true))).toBe(400);
  });

  it('lets users read only what production rules allow', () => {
    const db = tree({ favorited: { u1: { items: { g: true } } }, banned: { u2: true }, reports: { m: { by: { u1: true } } } });
    expect(db.read('u1', ['favorited', 'u1', 'items']).value).toEqual({ g: true });
    expect(status(() => db.read('u2', ['favorited', 'u1']))).toBe(403);
    // Reports cannot be read back, even by the user who made them.
    expect(status(() => db.read('u1', ['reports', 'm']))).toBe(403);
    // Being signed out is not the cause: a single record is open to anyone, but the list of all
    // users needs an id below it.
    expect(status(() => db.read(null, ['users']))).toBe(403);
    expect(db.read('u2', ['banned', 'u2']).value).toBe(true);
  });
});

describe('what the service keeps up', () => {
  it('keeps the like count equal to the number of uids, through likes and unlikes', () => {
    const db = tree();
    db.update('u1', ['likes', 'v1', 'uIds'], { u1: true });
    db.update('u2', ['likes', 'v1', 'uIds'], { u2: true });
    // Nobody wrote this number; it is recounted from `uIds` after each write that touches the
    // entry.
    expect(db.readUnchecked(['likes', 'v1', 'likes']).value).toBe(2);
    db.remove('u1', ['likes', 'v1', 'uIds', 'u1']);
    expect(db.readUnchecked(['likes', 'v1', 'likes']).value).toBe(1);
  });

  it('adds the normalised username when a record is written', () => {
    const db = tree();
    db.update('u1', ['users', 'u1'], { id: 'u1', username: '  Alice   KIM ' });
    // Trimming, joining runs of spaces and lower-casing give "alice kim", while `username` stays
    // exactly as it was typed.
    expect(db.readUnchecked(['users', 'u1']).value).toEqual({ id: 'u1', username: '  Alice   KIM ', usernameNormalized: 'alice kim' });
  });

  it('stores a report twice as one entry, and removes empty parents', () => {
    const db = tree();
    db.update('u1', ['reports', 'm1', 'by'], { u1: true });
    db.update('u1', ['reports', 'm1', 'by'], { u1: true });
    expect(db.readUnchecked(['reports', 'm1', 'by']).children).toEqual([['u1', true]]);
    db.set('u1', ['favorited', 'u1', 'items', 'g'], true);
    db.remove('u1', ['favorited', 'u1', 'items', 'g']);
    // Only leaves are stored, so with the last one gone the parents `items` and `u1` have nothing
    // left to exist by.
    expect(db.readUnchecked(['favorited']).value).toBeNull();
  });
});

describe('key order', () => {
  it('puts integer keys first by value, then text keys, and limits to the first n', () => {
    // Plain text order would put "10" before "9"; as integers they compare by value, and "-1"
    // counts as an integer too.
    expect(['b', '10', 'a', '9', '-1'].sort(compareKeys)).toEqual(['-1', '9', '10', 'a', 'b']);
    const db = tree({ liked: { u: { articles: { items: { z: 'x', '10': 'x', a: 'x', '2': 'x' } } } } });
    // The limit applies after sorting: the order is 2, 10, a, z, so the first three leave out "z",
    // although it was inserted first.
    expect(db.read(null, ['liked', 'u', 'articles', 'items'], 3).children.map(([k]) => k)).toEqual(['2', '10', 'a']);
  });
});
