/*
 * These tests drive the feed, search and group routes through app.inject, without a network port
 * of their own. One server is started before the first test and closed after the last, and the
 * tests share it through app. Most feed tests go through the feed helper, which insists on status
 * 200 and returns the parsed page. The expected titles, counts and ids depend on the seeded data,
 * so changing the seed can break them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer } from '../test_support';

/**
 * Holds just the fields the assertions read; the complete key list of an item is checked in its
 * own test below.
 */
interface Item {
  id: string;
  type: string;
  date: number;
  groups: string[];
  title: string;
}
interface FeedPage {
  items: Item[];
  groups: Array<{ id: string; title: string; favorite: boolean }>;
  highlights: Item[];
  showing: string[];
  banner: { id: number; active: boolean; top3: unknown[] } | null;
  date: number;
}

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

/**
 * The body is passed as the assertion message, so a wrong status shows the server's error text.
 */
async function feed(url: string): Promise<FeedPage> {
  const response = await app.inject({ method: 'GET', url });
  expect(response.statusCode, response.body).toBe(200);
  return response.json() as FeedPage;
}

/**
 * Encoding turns the separator into %3B; the router decodes the segment before the handler splits
 * it into two titles.
 */
const twoGroups = `/api/feed/v2/groups/${encodeURIComponent('Moon & Sun 2;Neon Wave 2!')}`;

describe('feed pages', () => {
  it('answers a filled page for two seeded groups, with their chips, filters and the running vote', async () => {
    const page = await feed(`${twoGroups}?page=0`);
    expect(page.items).toHaveLength(10);
    expect(page.items.every((i) => i.groups.some((g) => g === 'Moon & Sun 2' || g === 'Neon Wave 2!'))).toBe(true);
    // The chips follow the order of the requested titles, not the order in the database.
    expect(page.groups.map((g) => g.title)).toEqual(['Moon & Sun 2', 'Neon Wave 2!']);
    expect(page.groups[0].favorite).toBe(false);
    expect(page.showing).toEqual(['News', 'Articles', 'Video', 'Tweets']);
    expect(page.banner).toMatchObject({ id: 12, active: true });
    expect(page.banner?.top3).toHaveLength(3);
    const dates = page.items.map((i) => i.date);
    // A copy is sorted because sort works in place and would otherwise compare the array with
    // itself.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  });

  // The first two addresses decode to the titles "A B" and "C", which no seeded group has. The
  // filters are still echoed in showing, independent of whether items were found.
  it.each([
    ['the example with a cursor and filters', '/api/feed/v2/groups/A%20B%3BC?page=0&id=x1&filters=News%3BVideo', ['News', 'Video']],
    ['the example without cursor', '/api/feed/v2/groups/A%20B%3BC?page=0', ['News', 'Articles', 'Video', 'Tweets']],
    ['an empty titles segment', '/api/feed/v2/groups/?page=0', ['News', 'Articles', 'Video', 'Tweets']],
  ])('answers %s with status 200 and an empty page for unknown groups', async (_name, url, showing) => {
    const page = await feed(url);
    expect(page.items).toEqual([]);
    expect(page.groups).toEqual([]);
    expect(page.showing).toEqual(showing);
  });

  // A repeated parameter reaches Fastify's query object as an array, while the feed code expects a
  // single string.
  it('refuses a filter or page parameter given twice with 400', async () => {
    for (const query of ['filters=News&filters=Video', 'page=0&page=1']) {
      const response = await app.inject({ method: 'GET', url: `${twoGroups}?${query}` });
      expect(response.statusCode).toBe(400);
      expect(response.json().error).toMatch(/may be given only once/);
    }
  });

  it('applies filters to the items', async () => {
    const page = await feed(`${twoGroups}?page=0&filters=${encodeURIComponent('Video')}`);
    expect(page.showing).toEqual(['Video']);
    // Needed because every() also passes on an empty list.
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((i) => i.type === 'youtube')).toBe(true);
  });

  // Walks the feed until the first empty page, sending both the page number and the cursor. The
  // bound of 60 keeps a feed that never ends from hanging the test.
  it('pages through a feed without repeating or skipping items, whatever cursor the app sends', async () => {
    const seen: string[] = [];
    let cursor = '';
    for (let page = 0; page < 60; page++) {
      const answer = await feed(`${twoGroups}?page=${page}${cursor ? `&id=${cursor}` : ''}`);
      if (answer.items.length === 0) break;
      seen.push(...answer.items.map((i) => i.id));
      // The app's rule: the last article or tweet so far.
      const last = [...answer.items].reverse().find((i) => ['article', 'news', 'twitter'].includes(i.type));
      // A page without such an item keeps the older cursor, and the page offset then decides where
      // the next page starts.
      if (last) cursor = last.id;
    }
    // A set drops duplicates, so equal sizes mean that no id came twice.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.length).toBeGreaterThan(20);
  });

  // Page 0 has offset 0, so the cursor alone moves the start: an item at index 4 makes the page
  // begin at index 5.
  it('starts after the cursor when newer items pushed it further down', async () => {
    const first = await feed(`${twoGroups}?page=0`);
    const cursor = first.items[4].id;
    const next = await feed(`${twoGroups}?page=0&id=${cursor}`);
    expect(next.items[0].id).toBe(first.items[5].id);
  });

  // Takes the titles from the group list itself, so the segment grows with the seed; feedPage
  // accepts at most 200 titles.
  it('accepts the titles of many followed groups in one segment', async () => {
    const groups = (await app.inject({ method: 'GET', url: '/api/groups/feed' })).json() as { all: Array<{ title: string }> };
    const titles = groups.all.map((g) => g.title).join(';');
    expect(encodeURIComponent(titles).length).toBeGreaterThan(100);
    const page = await feed(`/api/feed/v2/groups/${encodeURIComponent(titles)}?page=0`);
    expect(page.items).toHaveLength(10);
  });

  // Covers three separate checks: the digits-only page pattern, the lookup by id, and the type
  // pattern, which refuses the decoded space.
  it.each([
    ['a page that is not a number', `${twoGroups}?page=x`, 400],
    ['an unknown item', '/api/feed/v2/groups/article/nope', 404],
    ['a type with odd characters', '/api/feed/v2/groups/ar%20ticle/n0001', 400],
  ])('refuses %s', async (_name, url, status) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(status);
  });
});

describe('single and related items', () => {
  // The path's type is checked for its form only, so the answer carries the stored type, youtube,
  // for all three names.
  it('finds an item by id whatever type the path names', async () => {
    const video = (await feed(`${twoGroups}?page=0&filters=Video`)).items[0];
    for (const type of ['youtube', 'article', 'timeline']) {
      const response = await app.inject({ method: 'GET', url: `/api/feed/v2/groups/${type}/${video.id}` });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({ id: video.id, type: 'youtube' });
    }
  });

  // The title splits into "acdc" and "live", and sharing one word is enough to be related.
  it('answers the related items of the example title, also with unsupported types left for the app to drop', async () => {
    const page = await feed('/api/feed/v2/related/ACDC%20live');
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((i) => /live/i.test(i.title))).toBe(true);
  });

  // Comparing the key array fixes the order of the keys as well as their presence.
  it('writes every key of a feed item, nulls included', async () => {
    const item = (await feed(`${twoGroups}?page=0`)).items[0];
    expect(Object.keys(item)).toEqual([
      'title', 'link', 'date', 'sendNotification', 'description', 'summary', 'text',
      'groups', 'type', 'id', 'image', 'imagePath', 'images', 'source',
    ]);
  });
});

describe('searches and groups', () => {
  it('serves the literal routes before the query routes', async () => {
    const list = (await app.inject({ method: 'GET', url: '/api/search/group/full/list' })).json() as { hits: unknown[] };
    expect(list.hits.length).toBeGreaterThanOrEqual(40);
    // An encoded slash does not split the path, so this reaches the query route with the text
    // "full/list" instead of the literal route.
    const slashQuery = (await app.inject({ method: 'GET', url: '/api/search/group/full%2Flist' })).json() as { hits: unknown[] };
    expect(slashQuery.hits).toEqual([]);
    const placeholder = (await app.inject({ method: 'GET', url: '/api/search/all/items/placeholder' })).json() as {
      groups: unknown[];
      feed: unknown[];
    };
    expect(placeholder.feed).toHaveLength(10);
    expect(placeholder.groups.length).toBeGreaterThan(0);
  });

  // Both the query and the titles are lowercased before comparison, so "MOON" finds "Moon & Sun
  // 2".
  it('matches group titles case-insensitively, and answers an empty list for no match', async () => {
    const hits = (await app.inject({ method: 'GET', url: '/api/search/group/MOON' })).json() as { hits: Array<{ title: string }> };
    expect(hits.hits.map((h) => h.title)).toContain('Moon & Sun 2');
    const none = (await app.inject({ method: 'GET', url: '/api/search/group/zzzz' })).json();
    expect(none).toEqual({ hits: [] });
  });

  it('lists the groups with the variety the app must cope with', async () => {
    const groups = (await app.inject({ method: 'GET', url: '/api/groups/feed' })).json() as {
      all: Array<{ title: string; image?: string }>;
      recommended: unknown[];
      newest: unknown[];
    };
    const titles = groups.all.map((g) => g.title);
    // Covers an ampersand, non-Latin letters and a literal HTML entity, which must arrive
    // unchanged.
    expect(titles).toEqual(expect.arrayContaining(['Moon & Sun 2', '별빛소녀', 'Salt &amp; Pepper']));
    expect(groups.all.some((g) => g.image === undefined)).toBe(true);
    // The host is filled in from the request when the JSON is sent, so the pattern leaves the port
    // optional.
    expect(groups.all.find((g) => g.title === 'Moon & Sun 2')?.image).toMatch(/^http:\/\/localhost(:\d+)?\/cdn\/image\//);
    expect(groups.recommended.length).toBeGreaterThan(0);
    expect(groups.newest.length).toBeGreaterThan(0);
  });
});
