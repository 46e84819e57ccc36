import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendJson } from './http';
import { allGroups } from './records';

/** The group list and the group search. */
export function registerGroupRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/groups/feed', (request, reply) =>
    sendJson(request, reply, {
      all: allGroups(ctx.db),
      recommended: allGroups(ctx.db, 'recommended = 1'),
      newest: allGroups(ctx.db, 'newest = 1'),
    }),
  );

  // The literal route of an empty query comes before the query parameter.
  app.get('/api/search/group/full/list', (request, reply) => sendJson(request, reply, { hits: allGroups(ctx.db) }));

  app.get<{ Params: { query: string } }>('/api/search/group/:query', (request, reply) => {
    const query = request.params.query.trim().toLowerCase();
    const hits = allGroups(ctx.db).filter((g) => g.title.toLowerCase().includes(query));
    return sendJson(request, reply, { hits });
  });
}
