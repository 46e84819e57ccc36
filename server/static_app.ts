import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

const yearLong = 'public, max-age=31536000, immutable';
// The page names the hashed files of the current build, so it must be checked on every start.
const revalidate = 'no-cache';

/** Whether a served file carries its content hash in its name (Vite's assets). */
export function isHashedAsset(path: string): boolean {
  return /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+(\.br|\.gz)?$/.test(path);
}

/** Text answers (the app, the API's JSON, SVGs) go out with gzip or brotli; event streams never do. */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, { global: true, encodings: ['br', 'gzip'] });
}

/** Serves the built app: hashed assets cached for a year, everything else revalidated. */
export async function registerStaticApp(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    wildcard: false,
    // The build writes .br and .gz copies beside its text files; they go out in place of the file.
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, path) {
      res.setHeader('cache-control', isHashedAsset(path) ? yearLong : revalidate);
      // The same address answers with brotli, gzip or plain bytes.
      res.setHeader('vary', 'accept-encoding');
    },
  });
}

/** The app's page for a client route. */
export function sendAppPage(reply: FastifyReply, indexHtml: string): FastifyReply {
  return reply.header('cache-control', revalidate).type('text/html').send(indexHtml);
}
