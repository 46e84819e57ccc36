import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../context';
import { HttpError } from '../http_error';
import { callerUid, sendJson } from '../api/http';
import { parsePathParam } from './path_param';

const path = z.array(z.string()).max(64);

/** The realtime database: read once, set, merge and remove, under the database's rules. */
export function registerRealtimeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: { path?: string; limitToFirst?: string } }>('/local/db', (request, reply) => {
    const segments = parsePathParam(request.query.path);
    const limitText = request.query.limitToFirst;
    if (limitText !== undefined && !/^[1-9]\d{0,5}$/.test(limitText)) throw new HttpError(400, 'Invalid limitToFirst');
    const result = ctx.tree.read(callerUid(ctx, request), segments, limitText ? Number(limitText) : undefined);
    return sendJson(request, reply, { exists: result.value !== null, value: result.value, children: result.children });
  });

  app.put('/local/db', (request) => {
    const body = z.object({ path, value: z.unknown() }).safeParse(request.body);
    if (!body.success) throw new HttpError(400, 'A set needs a path and a value');
    ctx.tree.set(callerUid(ctx, request), body.data.path, body.data.value);
    return { ok: true };
  });

  app.patch('/local/db', (request) => {
    const body = z.object({ path, values: z.record(z.string(), z.unknown()) }).safeParse(request.body);
    if (!body.success) throw new HttpError(400, 'An update needs a path and an object of values');
    ctx.tree.update(callerUid(ctx, request), body.data.path, body.data.values);
    return { ok: true };
  });

  app.delete<{ Querystring: { path?: string } }>('/local/db', (request) => {
    ctx.tree.remove(callerUid(ctx, request), parsePathParam(request.query.path));
    return { ok: true };
  });
}
