/*
 * Answers GIF searches from the gifs table. The route reads the rows in position order, puts those
 * whose title contains a query word first, cuts the list to 12 and turns each row into an answer
 * object. The addresses are built on the seed origin, and sendJson completes them to the origin
 * the client used.
 */
import type { FastifyInstance } from 'fastify';
import { prepared } from '../db';
import type { ServerContext } from '../context';
import { HttpError } from '../http_error';
import { origin } from '../seed/seed';
import { sendJson } from './http';

interface GifRow {
  id: string;
  title: string;
  position: number;
  has_gif: number;
}

const format = (url: string, preview: string, size: number, dims: [number, number], duration: number) => ({
  url,
  preview,
  size,
  dims,
  duration,
});

/** A hit in the GIF service's answer format; media lives on this server. */
function gifResult(row: GifRow) {
  const base = `${origin}/gif/media/${row.id}`;
  const still = `${base}.png`;
  const media: Record<string, unknown> = {
    tinygif: format(`${base}-tiny.gif`, still, 2048, [48, 36], 0.8),
    nanogif: format(`${base}-tiny.gif`, still, 2048, [48, 36], 0.8),
    gifpreview: format(still, still, 1024, [96, 72], 0),
  };
  // A row without has_gif still gets the tiny and preview formats, so a client must expect the
  // full-size entry to be missing.
  if (row.has_gif) media.gif = format(`${base}.gif`, still, 8192, [96, 72], 0.8);
  return {
    id: row.id,
    title: row.title,
    created: 1700000000 + row.position * 3600.5,
    url: `${origin}/gif/view/${row.id}`,
    itemurl: `${origin}/gif/view/${row.id}`,
    hascaption: false,
    hasaudio: false,
    shares: row.position + 1,
    media_formats: media,
  };
}

/** GIF search: hits whose title matches come first. */
export function registerGifRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: { q?: string } }>('/api/gif/search', (request, reply) => {
    const q = (request.query.q ?? '').trim().toLowerCase();
    if (q.length > 200) throw new HttpError(400, 'Query too long');
    const rows = prepared(ctx.db, 'SELECT id, title, position, has_gif FROM gifs ORDER BY position').all() as GifRow[];
    const words = q.split(/\s+/).filter((w) => w.length > 0);
    const matches = (r: GifRow) => words.some((w) => r.title.includes(w));
    // Both filters keep position order. With 3 matches among 20 rows, the answer is those 3 and
    // then the first 9 others. An empty query has no words, matches nothing and gives the first 12
    // rows.
    const ordered = [...rows.filter(matches), ...rows.filter((r) => !matches(r))].slice(0, 12);
    return sendJson(request, reply, ordered.map(gifResult));
  });
}
