/*
 * Assembles the whole HTTP server around one shared context: the database, the stores built on it,
 * and the lists, sets and logs that the hooks and route modules share. A request to a service path
 * first passes the repeated-parameter check, then the test log and injected faults, and only then
 * its route; object answers get their origin filled in before serialization, and thrown errors end
 * in one handler. Closing runs the other way round: live queries, streams and timers stop first,
 * and the database closes after them.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Fault, ServerContext } from './context';
import { openDb } from './db';
import { HttpError } from './http_error';
import { registerAccountRoutes } from './api/account';
import { registerChatRoutes } from './api/chat';
import { dailyTicketsKey, registerFakeChatRoutes } from './api/fake_chat';
import { registerFeedRoutes } from './api/feed';
import { registerGifRoutes } from './api/gif';
import { registerGroupRoutes } from './api/groups';
import { registerMediaRoutes } from './api/media';
import { feedItemById } from './api/records';
import { registerTranslateRoutes } from './api/translate';
import { registerVoteRoutes } from './api/votes';
import { resumePendingReplies } from './api/persona_replies';
import { registerAuthRoutes } from './local/auth';
import { DocumentStore } from './local/document_store';
import { LiveQueries } from './local/live_queries';
import { registerDocumentRoutes } from './local/document_routes';
import { registerMessagingRoutes } from './local/messaging_routes';
import { registerLinkRoutes } from './local/link_routes';
import { PushHub } from './local/push_hub';
import { RealtimeTree } from './local/realtime_tree';
import { registerRealtimeRoutes } from './local/realtime_routes';
import { maxCrashBytes, maxCrashReports, registerServiceRoutes } from './local/service_routes';
import { BoundedLog } from './local/bounded_log';
import { registerTestControls } from './local/test_controls';
import { TokenSigner, loadSigningKey } from './local/tokens';
import { seedDatabase } from './seed/seed';
import { withOrigin } from './api/http';
import { registerLocalAds } from './local/ads';
import { AdRewards, registerAdRewardRoutes } from './local/ad_rewards';
import { registerCompression, registerStaticApp, sendAppPage } from './static_app';
import { registerSecurityHeaders } from './security_headers';

/**
 * Each field may be left out. With none given the server keeps its data in memory, logs nothing,
 * mounts no test controls and answers unknown paths with a JSON 404.
 */
export interface ServerOptions {
  /** Test controls are mounted only in test mode. */
  testMode?: boolean;
  /** The built app to serve at "/"; left out when absent. */
  distDir?: string;
  /** Folder of the server's own files (database, keys, config); without it everything lives in memory. */
  dataDir?: string;
  logger?: boolean;
  /** The clock, for tests that need a fixed time. */
  now?: () => number;
  /** How long a request (headers and body) may take to arrive; 30 s by default. */
  requestTimeoutMs?: number;
}

const defaultRequestTimeoutMs = 30_000;

export interface RemoteConfigValues {
  [key: string]: string;
}

/**
 * Values are text even for numbers and switches, matching what loadRemoteConfig makes of a file's
 * entries.
 */
const defaultRemoteConfig: RemoteConfigValues = {
  minimum_version_android: '1',
  recommended_version_android: '1',
  count_stan_groups_subscribed: '20',
  test_show_translate_text: 'true',
  show_ads_android: 'false',
  [dailyTicketsKey]: '2',
};

/**
 * Lays the entries of remote_config.json over the defaults, so a file naming one key leaves the
 * others as they are. A file that is not valid JSON makes JSON.parse throw, and buildServer then
 * rejects instead of starting with the defaults.
 */
function loadRemoteConfig(dataDir: string | undefined): RemoteConfigValues {
  const file = dataDir ? join(dataDir, 'remote_config.json') : undefined;
  // A copy is returned because the context's config can be changed, and the defaults are shared by
  // every server built in this process.
  if (!file || !existsSync(file)) return { ...defaultRemoteConfig };
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const values: RemoteConfigValues = { ...defaultRemoteConfig };
  if (parsed && typeof parsed === 'object') {
    // A number 3 in the file becomes '3' and true becomes 'true', which keeps the declared string
    // type honest.
    for (const [k, v] of Object.entries(parsed)) values[k] = String(v);
  }
  return values;
}

/**
 * The closing slash is part of the match: "/api/x" is a service path, while "/api" and "/apiary"
 * are not.
 */
const apiOrLocal = /^\/(api|local|__test|cdn|gif|site)\//;

/**
 * The timer is listed in ctx.timers so that closing the server can clear it. A cleared timer never
 * resolves the promise, so whatever awaits it does not go on.
 */
function sleep(ctx: ServerContext, ms: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(() => {
      ctx.timers.delete(timer);
      done();
    }, ms);
    ctx.timers.add(timer);
  });
}

/**
 * The first match in list order wins, so a broad prefix placed early hides later, narrower faults.
 * A fault without a method matches any method. Calling this uses up one of the fault's times, so
 * it must run once per request.
 */
function matchingFault(ctx: ServerContext, request: FastifyRequest): Fault | undefined {
  const fault = ctx.faults.find(
    (f) => request.url.startsWith(f.pathPrefix) && (!f.method || f.method === request.method),
  );
  // With times at 2, the first request leaves 1, the second reaches 0 and removes the fault, and a
  // third passes untouched. The removed object is still returned, so its last use takes effect.
  if (fault?.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) ctx.faults.splice(ctx.faults.indexOf(fault), 1);
  }
  return fault;
}

/**
 * Returns a server that is not listening yet: the caller calls listen, or inject in tests. The
 * caller must also close it, since the database is opened here and released only in the onClose
 * hook.
 */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const requestTimeoutMs = options.requestTimeoutMs ?? defaultRequestTimeoutMs;
  // Node notices an overdue request only at its periodic check, so the interval follows the limit
  // within bounds: 30 000 ms gives 7 500, capped to 5 000, and 400 ms gives 100.
  const app = Fastify({
    logger: options.logger ?? false,
    // Feed paths carry every followed title in one segment.
    routerOptions: { maxParamLength: 8000 },
    forceCloseConnections: true,
    // A request that trickles in holds a connection; past the limit it gets 408 and is closed.
    requestTimeout: requestTimeoutMs,
    http: { connectionsCheckingInterval: Math.min(5_000, Math.max(100, Math.floor(requestTimeoutMs / 4))) },
  });
  // The server checks the request's limit only where the headers' own limit is no longer.
  app.server.headersTimeout = Math.min(app.server.headersTimeout, requestTimeoutMs);
  registerSecurityHeaders(app);
  await registerCompression(app);
  const now = options.now ?? Date.now;
  const db = openDb(options.dataDir);
  const tree = new RealtimeTree(db);
  const report = (error: unknown) => app.log.error(error);
  // Documents and live queries must share this one store and the same database handle, since the
  // context hands both to the routes.
  const documents = new DocumentStore(db, (id) => feedItemById(db, id), report);
  const ctx: ServerContext = {
    db,
    testMode: options.testMode ?? false,
    signer: new TokenSigner(loadSigningKey(options.dataDir)),
    tree,
    documents,
    live: new LiveQueries(documents, report),
    pushes: new PushHub(db, report),
    remoteConfig: loadRemoteConfig(options.dataDir),
    analytics: [],
    crashes: new BoundedLog(maxCrashReports, maxCrashBytes),
    faults: [],
    requestLog: new BoundedLog(5000, 1024 * 1024),
    streams: new Set(),
    userStreams: new Map(),
    replyDelayMs: 600,
    timers: new Set(),
    now,
    rewards: new AdRewards(db, now),
  };
  // Seeding gets the stores directly and runs before any route is mounted, so no request can see a
  // half-filled database.
  seedDatabase(db, documents, now(), (seeded) => tree.serverWrite([], seeded));
  resumePendingReplies(ctx, report);

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request: FastifyRequest, body: string | Buffer, done: (err: Error | null, body?: unknown) => void) => {
      // A field given twice keeps its last value: "a=1&a=2" becomes { a: '2' }. All values arrive
      // as text, with plus signs and percent escapes decoded.
      done(null, Object.fromEntries(new URLSearchParams(body.toString())));
    },
  );

  const ads = registerLocalAds(app, { testMode: ctx.testMode });
  // The countdown is passed as a function, so it is read from the ad settings when needed and not
  // fixed at startup.
  registerAdRewardRoutes(app, ctx, () => ads.settings().countdownSeconds);

  // A parameter given twice has no single meaning; the routes read each one as one text.
  app.addHook('onRequest', async (request: FastifyRequest) => {
    if (!apiOrLocal.test(request.url)) return;
    // Fastify parses "?a=1&a=2" into a: ['1', '2'], so an array value is the sign of a repeated
    // name.
    const repeated = Object.entries((request.query ?? {}) as Record<string, unknown>).find(([, v]) => Array.isArray(v));
    if (repeated) throw new HttpError(400, `The query parameter "${repeated[0]}" may be given only once`);
  });

  // Hooks of one kind run in the order they were added, so a request refused for a repeated
  // parameter is neither logged here nor counted against a fault.
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    // Logged before the fault lookup, so requests answered by an injected fault appear in the log
    // as well.
    if (ctx.testMode && request.url.startsWith('/api/')) ctx.requestLog.push({ method: request.method, url: request.url });
    // Test controls are exempt, otherwise a fault with the prefix "/" would also block the
    // requests that manage faults.
    if (request.url.startsWith('/__test/')) return;
    const fault = matchingFault(ctx, request);
    if (!fault) return;
    // Delay and status combine: the wait comes first, then the error. A fault with only a delay
    // lets the request go on to its route.
    if (fault.delayMs) await sleep(ctx, fault.delayMs);
    if (fault.status) return reply.code(fault.status).send({ error: 'Injected fault' });
  });

  // Stored absolute URLs carry a marker that becomes the origin the client used (objects only:
  // routes that send text have filled it already).
  app.addHook('preSerialization', async (request: FastifyRequest, _reply: FastifyReply, payload: unknown) =>
    withOrigin(request, payload),
  );

  // HttpError comes first because it can carry headers and a code, which the general branch would
  // drop.
  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    if (error instanceof HttpError) {
      if (error.headers) reply.headers(error.headers);
      return reply.code(error.statusCode).send({ error: error.message, ...(error.code ? { code: error.code } : {}) });
    }
    // Covers client errors raised by Fastify itself, such as a malformed JSON body, whose message
    // is passed on. Anything else is logged and answered with a fixed text, so internal details
    // stay out of the answer.
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(error.statusCode).send({ error: error.message });
    }
    request.log.error(error);
    return reply.code(500).send({ error: 'Internal error' });
  });

  // Runs before Fastify shuts the HTTP server down, because event streams do not end by
  // themselves.
  app.addHook('preClose', async () => {
    ctx.live.close();
    // Walks a copy, so the loop does not depend on what closing a stream does to the set.
    for (const stream of [...ctx.streams]) stream.close();
    for (const timer of ctx.timers) clearTimeout(timer);
    ctx.timers.clear();
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  registerGroupRoutes(app, ctx);
  registerFeedRoutes(app, ctx);
  registerVoteRoutes(app, ctx);
  registerChatRoutes(app, ctx);
  registerFakeChatRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerTranslateRoutes(app, ctx);
  registerGifRoutes(app, ctx);
  registerMediaRoutes(app, ctx);

  registerAuthRoutes(app, ctx);
  registerRealtimeRoutes(app, ctx);
  registerDocumentRoutes(app, ctx);
  registerMessagingRoutes(app, ctx);
  registerLinkRoutes(app, ctx);
  registerServiceRoutes(app, ctx);
  if (ctx.testMode) registerTestControls(app, ctx);

  const notFound = (request: FastifyRequest, reply: FastifyReply) => reply.code(404).send({ error: 'Not found' });
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  // A folder without index.html counts as no app at all, and unknown paths then get the JSON 404.
  if (distDir && existsSync(join(distDir, 'index.html'))) {
    await registerStaticApp(app, distDir);
    // Read once at startup, so a rebuilt app page shows only after a restart.
    const indexHtml = readFileSync(join(distDir, 'index.html'), 'utf8');
    // Every route of the app is a client route: unknown GETs outside the services get the app.
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0] ?? '';
      // GET "/feed?tab=1" gets the app page, while GET "/api/nope" and POST "/feed" get the JSON
      // 404, so a mistyped service call never receives HTML.
      if (request.method !== 'GET' || apiOrLocal.test(path)) return notFound(request, reply);
      return sendAppPage(reply, indexHtml);
    });
  } else {
    app.setNotFoundHandler(notFound);
  }
  return app;
}

