/*
 * Exposes the realtime tree over HTTP as one URL with four methods. Reads and removals take the
 * path from the query, while sets and merges take it from a JSON body. Handlers check only the
 * shape of the input and resolve the caller; permissions, key rules and size limits are left to
 * `ctx.tree`, whose errors end the request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../context';
import { HttpError } from '../http_error';
import { callerUid, sendJson } from '../api/http';
import { parsePathParam } from './path_param';

/**
 * A first bound on the shape only; the tree applies its own, lower depth limit and checks each
 * key.
 */
const path = z.array(z.string()).max(64);

/**
 * JSON bodies whose keys are all ordinary: "__proto__" or "constructor" is a
 * key of the database like any other (JSON.parse makes own properties, and the
 * tree keeps no prototypes), so the framework's refusal of such keys is lifted here.
 */
function parseJsonBody(_request: FastifyRequest, body: string | Buffer, done: (err: Error | null, body?: unknown) => void): void {
  const text = body.toString();
  if (text.trim() === '') return done(new HttpError(400, 'The body is empty'));
  try {
    done(null, JSON.parse(text));
  } catch {
    done(new HttpError(400, 'The body is not JSON'));
  }
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The realtime database: read once, set, merge and remove, under the database's rules. */
export function registerRealtimeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A child scope keeps the replaced JSON parser to the routes below, because Fastify encapsulates
  // content type parsers; routes outside keep theirs.
  void app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, parseJsonBody);

    scope.get<{ Querystring: { path?: string; limitToFirst?: string } }>('/local/db', (request, reply) => {
      const segments = parsePathParam(request.query.path);
      const limitText = request.query.limitToFirst;
      // Accepts 1 to 999999 without sign or leading zero, so "25" passes while "0", "-1" and "1e3"
      // answer 400.
      if (limitText !== undefined && !/^[1-9]\d{0,5}$/.test(limitText)) throw new HttpError(400, 'Invalid limitToFirst');
      const result = ctx.tree.read(callerUid(ctx, request), segments, limitText ? Number(limitText) : undefined);
      // The tree stores neither nulls nor empty objects, so a null value means nothing is there.
      // `children` carries the key order as pairs, which an object cannot: JavaScript lists "9"
      // before "-1", the database the other way round.
      return sendJson(request, reply, { exists: result.value !== null, value: result.value, children: result.children });
    });

    scope.put('/local/db', (request) => {
      const body = request.body;
      const parsedPath = isPlainObject(body) ? path.safeParse(body.path) : undefined;
      // The repeated object check narrows the type of `body` for the compiler, which `parsedPath`
      // alone does not do.
      if (!parsedPath?.success || !isPlainObject(body)) {
        throw new HttpError(400, 'A set needs a path and a value');
      }
      // A null value removes what is at the path.
      ctx.tree.set(callerUid(ctx, request), parsedPath.data, body.value);
      return { ok: true };
    });

    scope.patch('/local/db', (request) => {
      const body = request.body;
      const parsedPath = isPlainObject(body) ? path.safeParse(body.path) : undefined;
      if (!parsedPath?.success || !isPlainObject(body) || !isPlainObject(body.values)) {
        throw new HttpError(400, 'An update needs a path and an object of values');
      }
      // Keys of `values` may hold "/" and then name deeper paths; if one is refused, none is
      // written.
      ctx.tree.update(callerUid(ctx, request), parsedPath.data, body.values);
      return { ok: true };
    });

    scope.delete<{ Querystring: { path?: string } }>('/local/db', (request) => {
      ctx.tree.remove(callerUid(ctx, request), parsePathParam(request.query.path));
      return { ok: true };
    });
  });
}
