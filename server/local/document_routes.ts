/*
 * Exposes the document store over HTTP: queries, single reads, deletes and live listeners.
 * Requests turn their raw path into segments, check its shape and then the caller's right to it
 * before they touch the store. Reads go by `readable`, while deletes follow a narrower rule of
 * their own. A listener is prepared first and attached once its event stream is open, and the
 * streams of signed-in users are also kept per user in `ctx.userStreams`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { HttpError } from '../http_error';
import { callerUid, originOf, sendJson } from '../api/http';
import { checkCollectionPath, checkDocumentPath, type QueryOptions, type StoredDoc } from './document_store';
import { parsePathParam } from './path_param';
import { openSse, type SseStream } from './sse';

/** Who may read a path: everyone the group rooms and the timeline, only its owner an AI room. */
function readable(uid: string | null, path: readonly string[]): boolean {
  // Lengths include the document id, if any: "timeline" is the collection and "timeline/x" a
  // document. Group rooms open from "social/chats/x" on. An AI room needs the caller's uid as
  // third segment, as in "social/fake/u1/chats/r", and a signed-out caller never matches. Any
  // other root is refused.
  const [root, a, b, c] = path;
  if (root === 'timeline') return path.length <= 2;
  if (root !== 'social') return false;
  if (a === 'chats') return path.length >= 3;
  return a === 'fake' && uid !== null && b === uid && c === 'chats' && path.length >= 5;
}

interface QueryParams {
  path?: string;
  limit?: string;
  descending?: string;
  afterDate?: string;
  afterId?: string;
}

function queryOptions(q: QueryParams): QueryOptions {
  // An empty text becomes 0 and "2.5" is no integer, so both are refused instead of falling back
  // to 10.
  const limit = q.limit === undefined ? 10 : Number(q.limit);
  if (!Number.isInteger(limit) || limit < 1 || limit > 500) throw new HttpError(400, 'Invalid limit');
  let after: QueryOptions['after'];
  // Either half of the cursor calls for the other. A missing `afterDate` becomes NaN and fails the
  // finite check, so half a cursor is an error and does not silently restart from the first page.
  if (q.afterDate !== undefined || q.afterId !== undefined) {
    const date = Number(q.afterDate);
    if (!Number.isFinite(date) || typeof q.afterId !== 'string' || q.afterId.length === 0) {
      throw new HttpError(400, 'A cursor needs afterDate and afterId');
    }
    after = { date, id: q.afterId };
  }
  // Only the exact text "false" turns the order round; an absent or different value means newest
  // first.
  return { limit, descending: q.descending !== 'false', after };
}

/** The most documents a live listener of a group room gets: a page of the app's. */
export const maxRoomListenLimit = 10;

function addUserStream(ctx: ServerContext, uid: string, stream: SseStream): void {
  let set = ctx.userStreams.get(uid);
  if (!set) {
    set = new Set();
    ctx.userStreams.set(uid, set);
  }
  set.add(stream);
}

function removeUserStream(ctx: ServerContext, uid: string, stream: SseStream): void {
  const set = ctx.userStreams.get(uid);
  set?.delete(stream);
  // Dropping the empty set keeps the map from growing with each user who ever listened.
  if (set?.size === 0) ctx.userStreams.delete(uid);
}

const docJson = (d: StoredDoc) => ({ id: d.id, path: d.path, data: d.data });

/** Queries, single documents, deletes and live listeners of the document store. */
export function registerDocumentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The default for `uid` applies only when the argument is left out. A caller that passes null,
  // meaning signed out, keeps that null and is not looked up again.
  const checkedCollection = (request: FastifyRequest, raw: unknown, uid = callerUid(ctx, request)) => {
    const path = parsePathParam(raw);
    checkCollectionPath(path);
    if (!readable(uid, path)) throw new HttpError(403, 'Permission denied');
    return path;
  };

  app.get<{ Querystring: QueryParams }>('/local/docs/query', (request, reply) => {
    const path = checkedCollection(request, request.query.path);
    const docs = ctx.documents.query(path, queryOptions(request.query));
    return sendJson(request, reply, { docs: docs.map(docJson) });
  });

  app.get<{ Querystring: { path?: string } }>('/local/docs/doc', (request, reply) => {
    const path = parsePathParam(request.query.path);
    checkDocumentPath(path);
    if (!readable(callerUid(ctx, request), path)) throw new HttpError(403, 'Permission denied');
    const doc = ctx.documents.get(path);
    // A missing document is a normal answer with `exists` false and null data, not a 404.
    return sendJson(request, reply, { exists: doc !== null, id: path[path.length - 1], path, data: doc?.data ?? null });
  });

  // Only the author may delete a message of a group room.
  app.delete<{ Querystring: { path?: string } }>('/local/docs/doc', (request) => {
    const path = parsePathParam(request.query.path);
    checkDocumentPath(path);
    const uid = callerUid(ctx, request);
    if (!uid) throw new HttpError(401, 'Sign-in required');
    // Four segments are "social/chats/room/message", so neither AI rooms nor timeline items can be
    // deleted here.
    if (path[0] !== 'social' || path[1] !== 'chats' || path.length !== 4) throw new HttpError(403, 'Permission denied');
    const doc = ctx.documents.get(path);
    // Deleting a message that is already gone succeeds, so a client may repeat the request.
    if (!doc) return { ok: true };
    if (doc.data.userId !== uid) throw new HttpError(403, 'Permission denied');
    ctx.documents.delete(path);
    return { ok: true };
  });

  // The query's result now and after every change that alters it.
  app.get<{ Querystring: QueryParams }>('/local/docs/listen', (request, reply) => {
    const uid = callerUid(ctx, request);
    const path = checkedCollection(request, request.query.path, uid);
    const options = queryOptions(request.query);
    // A group room is listened to for its newest messages; older ones are paged by queries.
    if (path[0] === 'social' && path[1] === 'chats') options.limit = Math.min(options.limit, maxRoomListenLimit);
    // Runs before the stream opens, so that an error thrown up to here can still go out as an
    // ordinary HTTP answer.
    const attach = ctx.live.prepare(path, options, originOf(request));
    let detach = () => {};
    const stream = openSse(request, reply, ctx.streams, () => {
      detach();
      if (uid) removeUserStream(ctx, uid, stream);
    });
    detach = attach(stream);
    // Signed-out listeners get the stream but are not recorded, as there is no uid to file them
    // under.
    if (uid) addUserStream(ctx, uid, stream);
  });
}
