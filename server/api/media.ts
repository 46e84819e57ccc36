/*
 * Serves pictures and small HTML pages that are generated per request rather than read from disk.
 * The picture routes check the name and options in the address, then hand them to the seed image
 * generators. The HTML routes go through one page builder, which sets the content policy, and the
 * story and "more" pages also pass it the progress script. Only the story route reads the
 * database.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { HttpError } from '../http_error';
import {
  avatarSvg,
  cdnImageSvg,
  escapeXml,
  placeholderSvg,
  stripedGif,
  stripedPng,
  type ImageSize,
  type Orientation,
} from '../seed/images';
import { feedItemById } from './records';

const sizes: ImageSize[] = ['small', 'medium', 'large'];
const orientations: Orientation[] = ['portrait', 'landscape', 'square'];
const day = 86_400;

/**
 * Clients may keep the picture for a day, so a change in how an address is drawn can stay unseen
 * for up to 86,400 seconds.
 */
function svg(reply: FastifyReply, body: string): FastifyReply {
  return reply.type('image/svg+xml').header('Cache-Control', `public, max-age=${day}`).send(body);
}

// The site's pages tell the app's web view how far they have loaded, as a page in a frame can.
const progressCode =
  "(function(){function p(n){try{parent.postMessage({type:'velmio-web-progress',progress:n},'*')}catch(e){}}" +
  "p(30);document.addEventListener('DOMContentLoaded',function(){p(70)});window.addEventListener('load',function(){p(100)})})();";
/**
 * The tag must hold progressCode exactly. The policy admits the script by the hash of that string,
 * so even one added space would make the browser block it.
 */
const progressScript = `<script>${progressCode}</script>`;

/** The site's own policy: its one inline script by its hash, its inline style, nothing else that runs. */
const sitePolicy = [
  "default-src 'none'",
  `script-src 'sha256-${createHash('sha256').update(progressCode).digest('base64')}'`,
  "style-src 'unsafe-inline'",
  "img-src 'self' data:",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * The title is escaped here, but body and head are inserted as they are. A caller must escape
 * stored text it puts into them, as the story route does with the description.
 */
function page(reply: FastifyReply, title: string, body: string, head = ''): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('content-security-policy', sitePolicy)
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">${head}<title>${escapeXml(title)}</title><style>body{font-family:system-ui,sans-serif;margin:16px;line-height:1.5}a{color:#1a4fb5}</style></head><body><h1>${escapeXml(title)}</h1>${body}</body></html>`,
    );
}

/** Generated avatars, CDN images, GIF media and the site's pages. */
export function registerMediaRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { file: string } }>('/api/avatar/:file', (request, reply) => {
    const { file } = request.params;
    // The limit counts the extension, so at most 516 characters are left for avatarSvg once ".svg"
    // is cut off.
    if (!file.endsWith('.svg') || file.length > 520) throw new HttpError(404, 'Not found');
    return svg(reply, avatarSvg(file.slice(0, -4)));
  });

  app.get<{ Params: { '*': string }; Querystring: { size?: string; orientation?: string } }>(
    '/cdn/image/*',
    (request, reply) => {
      const path = request.params['*'];
      const size = (request.query.size ?? 'medium') as ImageSize;
      const orientation = (request.query.orientation ?? 'landscape') as Orientation;
      if (!path || path.length > 500) throw new HttpError(404, 'Not found');
      // The casts above check nothing at run time; this line does. A missing option has already
      // become medium or landscape, but an empty one, as in "?size=", stays an empty string and
      // gets a 400.
      if (!sizes.includes(size) || !orientations.includes(orientation)) throw new HttpError(400, 'Invalid size or orientation');
      return svg(reply, cdnImageSvg(path, size, orientation));
    },
  );

  app.get<{ Params: { file: string } }>('/gif/media/:file', (request, reply) => {
    // "gif07-tiny.png" splits into gif07, -tiny and png, while "gif7.png" is a 404 because two
    // digits are required. The id is not looked up in the gifs table.
    const match = /^(gif\d{2})(-tiny)?\.(gif|png)$/.exec(request.params.file);
    if (!match) throw new HttpError(404, 'Not found');
    const [, id, tiny, ext] = match;
    // These sizes must agree with the dims that gifResult reports for the same addresses.
    const [w, h] = tiny ? [48, 36] : [96, 72];
    const body = ext === 'gif' ? stripedGif(id, w, h) : stripedPng(id, w, h);
    return reply.type(ext === 'gif' ? 'image/gif' : 'image/png').header('Cache-Control', `public, max-age=${day}`).send(body);
  });

  app.get<{ Params: { id: string } }>('/gif/view/:id', (request, reply) => page(reply, `GIF ${request.params.id}`, ''));

  // A placeholder picture under the name the app asks for.
  app.get('/empty.jpg', (_request, reply) => svg(reply, placeholderSvg()));

  app.get('/terms.html', (_request, reply) =>
    page(reply, 'Terms of service', '<p>These are the sample terms of the local velmio service.</p>'),
  );
  app.get('/privacy.html', (_request, reply) =>
    page(reply, 'Privacy policy', '<p>The local velmio service keeps its data on this machine only.</p>'),
  );

  // The item is found by id alone, so kind has no effect on the answer.
  app.get<{ Params: { kind: string; id: string } }>('/site/:kind/:id', (request, reply) => {
    const item = feedItemById(ctx.db, request.params.id);
    if (!item) throw new HttpError(404, 'Not found');
    return page(
      reply,
      item.title,
      `<p>${escapeXml(String(item.description ?? ''))}</p><p><a href="/site/more" data-testid="site-more">More stories</a></p>`,
      progressScript,
    );
  });

  app.get('/site/more', (_request, reply) =>
    page(reply, 'More stories', '<p>Every story of the local velmio site is sample data.</p>', progressScript),
  );

  app.get<{ Querystring: { v?: string } }>('/watch', (request, reply) =>
    page(reply, `Video ${request.query.v ?? ''}`, '<p>A local stand-in for the video site.</p>'),
  );
}
