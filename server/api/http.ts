import type { FastifyReply, FastifyRequest } from 'fastify';
import { prepared } from '../db';
import type { ZodType } from 'zod';
import type { ServerContext } from '../context';
import { HttpError } from '../http_error';
import { fillOrigins, originOf } from './origin';

export { originOf } from './origin';

/** The value with its stored addresses completed to the origin the client used. */
export function withOrigin<T>(request: FastifyRequest, value: T): T {
  return fillOrigins(value, originOf(request));
}

/** Sends JSON with its stored addresses completed to the origin the client used. */
export function sendJson(request: FastifyRequest, reply: FastifyReply, value: unknown): FastifyReply {
  const body = JSON.stringify(withOrigin(request, value));
  return reply.code(200).type('application/json; charset=utf-8').send(body);
}

/** The signed-in caller from "Authorization: Bearer <ID token>", or null without the header. */
export function callerUid(ctx: ServerContext, request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match) throw new HttpError(401, 'Invalid authorization header');
  const claims = ctx.signer.verifyIdToken(match[1], Math.floor(ctx.now() / 1000));
  if (!claims) throw new HttpError(401, 'Invalid or expired ID token');
  const exists = prepared(ctx.db, 'SELECT 1 FROM accounts WHERE uid = ?').get(claims.sub);
  if (!exists) throw new HttpError(401, 'The account no longer exists');
  return claims.sub;
}

export function requireUid(ctx: ServerContext, request: FastifyRequest): string {
  const uid = callerUid(ctx, request);
  if (!uid) throw new HttpError(401, 'Sign-in required');
  return uid;
}

/** A user id named in a path or body must be the caller's own. */
export function requireSelf(ctx: ServerContext, request: FastifyRequest, uid: string): string {
  const caller = requireUid(ctx, request);
  if (caller !== uid) throw new HttpError(403, 'Not your user id');
  return caller;
}

const idPattern = /^[A-Za-z0-9_-]{1,128}$/;

export function checkId(value: unknown, what: string): string {
  if (typeof value !== 'string' || !idPattern.test(value)) throw new HttpError(400, `Invalid ${what}`);
  return value;
}

export function checkVoteId(value: unknown): number {
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) throw new HttpError(400, 'Invalid vote id');
  return Number(value);
}

export function parseBody<T>(schema: ZodType<T>, body: unknown): T {
  const result = schema.safeParse(body ?? {});
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new HttpError(400, `Invalid body${issue ? `: ${issue.path.join('.') || 'value'} ${issue.message}` : ''}`);
  }
  return result.data;
}

/** The first language of "Accept-Language", reduced to its primary subtag. */
export function requestLanguage(request: FastifyRequest): string {
  const header = request.headers['accept-language'];
  const first = (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.split(';')[0]?.trim() ?? '';
  const primary = first.split('-')[0].toLowerCase();
  return /^[a-z]{2,3}$/.test(primary) ? primary : 'en';
}
