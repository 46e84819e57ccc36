/*
 * Checks how liked items are read, ordered, filtered and titled, using in-memory sources in place
 * of the database and the document store. The helpers build the two halves of a read: a snapshot
 * that maps item ids to groups, and a document for each id. Deferred documents let a test choose
 * the order in which the reads complete.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedItemType } from '../../model/feed_item_type';
import type { DocumentSnapshot } from '../../platform/document_store';
import type { DbSnapshot } from '../../platform/realtime_db';
import { deferred } from '../../test/deferred';
import { profileRowItems } from './profile_rows';
import { likedItemsTitle, readLikedItems, type LikedItemsSource } from './liked_items';

const likes = (entries: Record<string, string>): DbSnapshot => ({
  key: 'items',
  exists: true,
  value: entries,
  children: Object.entries(entries).map(([key, value]) => ({ key, value })),
});
/**
 * Undefined data means a document that does not exist, while `{}` is one that exists with no
 * fields. The reader rejects them by different conditions.
 */
const doc = (id: string, data: Record<string, unknown> | undefined): DocumentSnapshot => ({
  id,
  path: ['timeline', id],
  exists: data !== undefined,
  data: () => data,
});
/**
 * The extras are spread last, so they override the defaults.
 */
const feedDoc = (id: string, date: number, extra: Record<string, unknown> = {}) => ({ id, title: id, date, description: '', type: 'article', groups: ['Other'], ...extra });

const { posts, videos } = profileRowItems('u1');

// A malformed document is logged with `console.warn`; the mock keeps that expected output out of
// the test run.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('readLikedItems', () => {
  it('is newest first, whatever the key order and the order the reads complete in', async () => {
    const reads = new Map(['a', 'b', 'c'].map((id) => [id, deferred<DocumentSnapshot>()]));
    const source: LikedItemsSource = {
      getItemsForUser: vi.fn(async () => likes({ a: 'g', b: 'g', c: 'g' })),
      getDocument: (id) => reads.get(id)!.promise,
    };
    const result = readLikedItems(posts, source);
    await vi.waitFor(() => expect(source.getItemsForUser).toHaveBeenCalledWith('u1', FeedItemType.Article, false));
    await Promise.resolve();
    // Keys run a, b, c and the reads complete c, a, b, with dates 20, 10 and 30. The expected b,
    // c, a matches neither order, so it can come only from sorting by date.
    reads.get('c')!.resolve(doc('c', feedDoc('c', 20)));
    reads.get('a')!.resolve(doc('a', feedDoc('a', 10)));
    reads.get('b')!.resolve(doc('b', feedDoc('b', 30)));
    expect((await result).map((i) => i.id)).toEqual(['b', 'c', 'a']);
  });

  it('videos open as videos with the group stored with the like; missing, empty and malformed documents are left out', async () => {
    // One document for each path: `v1` decodes, `gone` does not exist, `empty` has no fields, and
    // `broken` gets as far as decoding and fails there.
    const docs: Record<string, Record<string, unknown> | undefined> = {
      v1: feedDoc('v1', 5, { type: 'article' }),
      gone: undefined,
      empty: {},
      broken: { title: 'no date' },
    };
    const source: LikedItemsSource = {
      // The like says "moon & sun 2" and the document says "Other", so the result shows which of
      // the two was used.
      getItemsForUser: async () => likes({ v1: 'moon & sun 2', gone: 'x', empty: 'x', broken: 'x' }),
      getDocument: async (id) => doc(id, docs[id]),
    };
    const items = await readLikedItems(videos, source);
    expect(items).toEqual([expect.objectContaining({ id: 'v1', type: 'youtube', groups: ['moon & sun 2'] })]);
    // Posts keep what the document says.
    const asPosts = await readLikedItems(posts, source);
    expect(asPosts[0]).toMatchObject({ type: 'article', groups: ['Other'] });
  });

  it('a failed read rejects, so the page can offer a retry; no likes gives an empty list', async () => {
    await expect(
      readLikedItems(posts, { getItemsForUser: async () => likes({ a: 'g' }), getDocument: async () => Promise.reject(new Error('offline')) }),
    ).rejects.toThrow('offline');
    // With no children there is nothing to map, so the bare `getDocument` mock is not called.
    const none: DbSnapshot = { key: 'items', exists: false, value: null, children: [] };
    expect(await readLikedItems(posts, { getItemsForUser: async () => none, getDocument: vi.fn() })).toEqual([]);
  });

  it('titles the page in English', () => {
    expect([likedItemsTitle(posts), likedItemsTitle(videos)]).toEqual(['Liked Posts', 'Liked Videos']);
  });
});
