/*
 * Serves the feed: pages for a set of groups, single items, related items and search. Items are
 * stored as JSON next to the columns used for ordering and filtering, and parseItems turns the
 * rows into objects. The lists are sorted by date and then id, both descending, so their order is
 * stable when dates are equal. Paging, title matching and most limits are applied in memory after
 * the rows are read.
 */
import type { FastifyInstance } from 'fastify';
import { prepared } from '../db';
import type { ServerContext } from '../context';
import { HttpError } from '../http_error';
import { filterNames } from '../seed/seed';
import { sendJson } from './http';
import {
  allGroups,
  feedItemById,
  groupByTitle,
  parseItems,
  type FeedItemJson,
  type GroupJson,
} from './records';
import { runningBanner } from './votes';

export const feedPageSize = 10;
const maxTitles = 200;

interface FeedQuery {
  page?: string;
  id?: string;
  filters?: string;
}

/**
 * "a; b;;" gives a and b; a missing value gives an empty list.
 */
function splitList(value: string | undefined): string[] {
  return (value ?? '')
    .split(';')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

/**
 * A missing or empty page is the first, page 0. Up to six digits are accepted, so 999999 is the
 * highest; signs and fractions are refused.
 */
function parsePage(value: string | undefined): number {
  if (value === undefined || value === '') return 0;
  if (!/^\d{1,6}$/.test(value)) throw new HttpError(400, 'Invalid page');
  return Number(value);
}

/** Ids of the items of the given groups and categories, newest first (id breaks ties). */
function itemsOf(ctx: ServerContext, titles: string[], categories: string[]): FeedItemJson[] {
  if (titles.length === 0 || categories.length === 0) return [];
  // An item linked to several of the wanted groups is joined once for each, and DISTINCT folds
  // those rows back into one. Without it, duplicates would shift the page offsets.
  const rows = prepared(
    ctx.db,
    `SELECT DISTINCT f.json, f.date, f.id FROM feed_items f JOIN feed_item_groups g ON g.item_id = f.id
       WHERE g.group_title IN (SELECT value FROM json_each(?)) AND f.category IN (SELECT value FROM json_each(?))
       ORDER BY f.date DESC, f.id DESC`,
  ).all(JSON.stringify(titles), JSON.stringify(categories)) as Array<{ json: string }>;
  return parseItems(rows);
}

/**
 * Up to six highlighted items of the groups. The feed's filters are not applied, so a highlight
 * may be of a category the page itself leaves out.
 */
function highlightsOf(ctx: ServerContext, titles: string[]): FeedItemJson[] {
  const rows = prepared(
    ctx.db,
    `SELECT DISTINCT f.json, f.date, f.id FROM feed_items f JOIN feed_item_groups g ON g.item_id = f.id
       WHERE f.highlight = 1 AND g.group_title IN (SELECT value FROM json_each(?))
       ORDER BY f.date DESC, f.id DESC LIMIT 6`,
  ).all(JSON.stringify(titles)) as Array<{ json: string }>;
  return parseItems(rows);
}

/**
 * One page of a feed. The cursor is the id of the last article or tweet the
 * app has shown: the page starts after it when newer items pushed it down, and
 * never before the page's own offset, so no item is sent twice.
 */
export function feedPage(ctx: ServerContext, titles: string[], query: FeedQuery) {
  if (titles.length > maxTitles) throw new HttpError(400, 'Too many groups');
  const page = parsePage(query.page);
  const applied = splitList(query.filters).filter((f) => filterNames.includes(f));
  const requested = splitList(query.filters);
  // Without filters, all categories are shown. When filters are sent but none is known, the list
  // stays empty and so does the page, instead of falling back to everything.
  const showing = requested.length > 0 ? applied : filterNames;
  const categories = requested.length > 0 ? applied : filterNames;
  const all = itemsOf(ctx, titles, categories);
  let start = page * feedPageSize;
  if (query.id) {
    const at = all.findIndex((item) => item.id === query.id);
    // For page 1 the offset is 10. If two newer items moved the last shown one from index 9 to 11,
    // the page starts at 12; if the cursor sits at index 6, it stays at 10. A cursor that is not
    // in the list leaves the plain offset.
    if (at >= 0) start = Math.max(start, at + 1);
  }
  // Unknown titles are dropped, and the rest keep the order of the request.
  const groups = titles
    .map((t) => groupByTitle(ctx.db, t))
    .filter((g): g is GroupJson => g !== undefined);
  return {
    items: all.slice(start, start + feedPageSize),
    groups,
    highlights: titles.length > 0 ? highlightsOf(ctx, titles) : [],
    showing,
    banner: runningBanner(ctx),
    date: ctx.now(),
  };
}

/**
 * Splits at anything that is not a letter or digit of any script and drops words under three
 * characters: "Moon & Sun 2" gives "moon" and "sun".
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w.length >= 3);
}

/** The feed pages, single items and related items. */
export function registerFeedRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // No followed groups: an empty titles segment.
  app.get<{ Querystring: FeedQuery }>('/api/feed/v2/groups/', (request, reply) =>
    sendJson(request, reply, feedPage(ctx, [], request.query)),
  );

  app.get<{ Params: { titles: string }; Querystring: FeedQuery }>(
    '/api/feed/v2/groups/:titles',
    (request, reply) =>
      sendJson(request, reply, feedPage(ctx, splitList(request.params.titles), request.query)),
  );

  // Any type finds the item by its id; links and liked lists name it by another type ("timeline").
  app.get<{ Params: { type: string; id: string } }>(
    '/api/feed/v2/groups/:type/:id',
    (request, reply) => {
      const { type, id } = request.params;
      // The type is checked for its form only and plays no part in the lookup.
      if (!/^[a-z]{1,20}$/.test(type)) throw new HttpError(400, 'Invalid type');
      // An id that is too long skips the database and ends in the same 404 as an unknown one.
      const item = id.length <= 128 ? feedItemById(ctx.db, id) : undefined;
      if (!item) throw new HttpError(404, 'No such item');
      return sendJson(request, reply, item);
    },
  );

  // Fastify prefers the fixed segment "related" over the :type parameter, so this path does not
  // reach the route above.
  app.get<{ Params: { title: string } }>('/api/feed/v2/related/:title', (request, reply) => {
    const wanted = new Set(words(request.params.title));
    const rows = prepared(
      ctx.db,
      'SELECT json FROM feed_items ORDER BY date DESC, id DESC',
    ).all() as Array<{ json: string }>;
    // One shared word is enough to be related. Items with the very same title are left out, which
    // keeps the article itself off its own list. The rows are already newest first, so the cut
    // keeps the 12 newest matches.
    const items = parseItems(rows)
      .filter(
        (item) =>
          item.title !== request.params.title && words(item.title).some((w) => wanted.has(w)),
      )
      .slice(0, 12);
    return sendJson(request, reply, { items, date: ctx.now() });
  });

  // Content for a search page before anything is typed: the recommended groups and the ten newest
  // items.
  app.get('/api/search/all/items/placeholder', (request, reply) => {
    const rows = prepared(
      ctx.db,
      'SELECT json FROM feed_items ORDER BY date DESC, id DESC LIMIT 10',
    ).all() as Array<{ json: string }>;
    return sendJson(request, reply, {
      groups: allGroups(ctx.db, 'recommended = 1'),
      feed: parseItems(rows),
    });
  });

  app.get<{ Params: { query: string } }>('/api/search/all/:query', (request, reply) => {
    const query = request.params.query.trim().toLowerCase();
    // Matches the query anywhere in the title, ignoring case, so "sun" finds "Moon & Sun 2". A
    // query of spaces trims to nothing and matches every title.
    const groups = allGroups(ctx.db).filter((g) => g.title.toLowerCase().includes(query));
    const rows = prepared(
      ctx.db,
      'SELECT json FROM feed_items ORDER BY date DESC, id DESC',
    ).all() as Array<{ json: string }>;
    // The limit comes after the filter; a LIMIT in the SQL would cut the rows before titles are
    // compared and lose older matches.
    const feed = parseItems(rows)
      .filter((item) => item.title.toLowerCase().includes(query))
      .slice(0, 20);
    return sendJson(request, reply, { groups, feed });
  });
}
