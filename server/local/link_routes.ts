import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../context';
import { parseBody } from '../api/http';
import { openSse, type SseStream } from './sse';

const linkBody = z.object({ link: z.string().min(1).max(2048) });

/**
 * Links that reach a running app: on a phone the system delivers them; here tests
 * post one to `/__test/link` and every open app receives it.
 */
export function registerLinkRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const listeners = new Set<SseStream>();

  app.get('/local/links/events', (request, reply) => {
    const stream: SseStream = openSse(request, reply, ctx.streams, () => listeners.delete(stream));
    listeners.add(stream);
  });

  if (!ctx.testMode) return;
  app.post('/__test/link', (request) => {
    const { link } = parseBody(linkBody, request.body);
    for (const stream of listeners) stream.send('link', { link });
    return { delivered: listeners.size };
  });
}
