import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { ServerContext } from '../context';
import { parseBody } from '../api/http';
import { HttpError } from '../http_error';

const maxRecords = 5000;
const maxNameLength = 200;
// Event parameters are small maps; anything deeper or larger is refused.
const maxParamDepth = 3;
/**
 * Measured in UTF-8 bytes of the serialised map, not characters, so one Hangul syllable counts as
 * three.
 */
const maxParamBytes = 4096;

/** Whether a value nests objects or arrays at most `levels` deep; stops as soon as it is deeper. */
function nestsAtMost(value: unknown, levels: number): boolean {
  // typeof null is 'object', so null needs its own test before Object.values, which would throw on
  // it.
  if (typeof value !== 'object' || value === null) return true;
  // An object met with no levels left is too deep, even an empty one.
  if (levels === 0) return false;
  return Object.values(value).every((child) => nestsAtMost(child, levels - 1));
}

const eventParams = z
  .record(z.string(), z.unknown())
  .refine((p) => nestsAtMost(p, maxParamDepth), `may be nested at most ${maxParamDepth} levels deep`)
  .refine((p) => Buffer.byteLength(JSON.stringify(p)) <= maxParamBytes, `may hold at most ${maxParamBytes} bytes of JSON`);

const analyticsBody = z.object({
  installationId: z.string().max(64).optional(),
  records: z
    .array(
      z.object({
        // A long name is cut, not refused: the rest of the batch counts.
        kind: z.string().transform((s) => s.slice(0, maxNameLength)),
        name: z.string().transform((s) => s.slice(0, maxNameLength)),
        params: eventParams.optional(),
      }),
    )
    .max(100),
});

/** Crash reports kept: the newest, within a count and a byte budget; one report is small. */
export const maxCrashReports = maxRecords;
export const maxCrashBytes = 2 * 1024 * 1024;
const maxCrashReportBytes = 32 * 1024;

const crashBody = z.object({
  message: z.string().max(10_000),
  stack: z.string().max(50_000).optional(),
  toolkit: z.boolean().default(false),
});

const appCheckLifetimeMs = 60 * 60 * 1000;

/** Remote configuration, App Check tokens and the analytics and crash sinks. */
export function registerServiceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/local/config', () => ({ entries: ctx.remoteConfig, state: 'UPDATE_ACCEPTED' }));

  app.post('/local/app-check/token', () => {
    const expiresAt = ctx.now() + appCheckLifetimeMs;
    return { token: ctx.signer.sign({ kind: 'app-check', jti: randomUUID(), exp: Math.floor(expiresAt / 1000) }), expiresAt };
  });

  app.post('/local/analytics', (request) => {
    const body = parseBody(analyticsBody, request.body);
    for (const record of body.records) {
      ctx.analytics.push({ ...record, installation: body.installationId, time: ctx.now() });
    }
    ctx.analytics.splice(0, Math.max(0, ctx.analytics.length - maxRecords));
    return { ok: true };
  });

  app.post('/local/crash', (request) => {
    const body = parseBody(crashBody, request.body);
    const bytes = Buffer.byteLength(JSON.stringify(body));
    if (bytes > maxCrashReportBytes) {
      throw new HttpError(413, `A crash report may hold at most ${maxCrashReportBytes / 1024} KB; this one holds ${Math.ceil(bytes / 1024)} KB`);
    }
    ctx.crashes.push({ ...body, time: ctx.now() });
    return { ok: true };
  });
}
