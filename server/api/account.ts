/*
 * Answers two account lookups from the tree: whether a username is free, and a few fields of one
 * user's record. Both check the path parameter before the tree is read.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { HttpError } from '../http_error';
import { normaliseUsername } from '../local/realtime_tree';
import { callerUid, checkId, sendJson } from './http';

/** Public user records and the username check. */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { username: string } }>('/api/account/username/available/:username', (request, reply) => {
    const username = request.params.username.trim();
    // The length is measured after trimming, so a name of spaces alone is refused as empty.
    if (username.length === 0 || username.length > 100) throw new HttpError(400, 'Invalid username');
    const normalised = normaliseUsername(username);
    const taken = ctx.tree.usernameTaken(callerUid(ctx, request), username);
    return sendJson(request, reply, { available: !taken, username: normalised });
  });

  app.get<{ Params: { userId: string } }>('/api/account/:userId', (request, reply) => {
    const uid = checkId(request.params.userId, 'user id');
    const record = ctx.tree.readUnchecked(['users', uid]).value;
    // An array is also of type "object", so it needs its own test.
    if (!record || typeof record !== 'object' || Array.isArray(record)) throw new HttpError(404, 'No such user');
    const { username, usernameNormalized, image } = record as Record<string, unknown>;
    const name = typeof username === 'string' ? username : '';
    // Fields are picked one by one, so whatever else the record holds is not sent. A missing
    // normalised name is derived from the username.
    return sendJson(request, reply, {
      id: uid,
      username: name,
      usernameNormalized: typeof usernameNormalized === 'string' ? usernameNormalized : normaliseUsername(name),
      image: typeof image === 'string' ? image : null,
    });
  });
}
