/*
 * Adds the routes under /__test by which a test drives the server from outside. Some change what
 * the shared ctx holds, such as configuration, faults, documents or the reply delay; others read
 * back what the server recorded. A request body goes through a zod schema before ctx is touched,
 * and paths, keys, topics and installation ids through a further check. The handlers hold no state
 * themselves, so what one test sets stays on ctx for the next unless it is changed back.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../context';
import { HttpError } from '../http_error';
import { parseBody, withOrigin } from '../api/http';
import { groupByTitle } from '../api/records';
import { postToRoom, roomOf } from '../api/chat';
import { checkDocumentPath } from './document_store';
import { checkInstallation, checkTopic } from './push_hub';
import { checkKey } from './realtime_tree';

const faultBody = z.object({
  pathPrefix: z.string().startsWith('/').max(500),
  method: z.string().toUpperCase().optional(),
  status: z.number().int().min(100).max(599).optional(),
  delayMs: z.number().int().min(0).max(120_000).optional(),
  times: z.number().int().min(1).optional(),
});

const chatBody = z.object({
  group: z.string().min(1),
  userId: z.string().min(1).max(128),
  username: z.string().max(100).default(''),
  message: z.string().max(2000).default(''),
  preview: z.string().max(2048).optional(),
  type: z.string().max(40).optional(),
  link: z.string().max(200).optional(),
  image: z.string().max(2048).optional(),
  date: z.number().int().optional(),
});

/**
 * Both targets are optional here because the schema can't say that one of them is needed; the
 * handler checks that.
 */
const pushBody = z.object({
  topic: z.string().optional(),
  installationId: z.string().optional(),
  data: z.record(z.string(), z.string()).default({}),
  notification: z.object({ title: z.string().optional(), body: z.string().optional() }).optional(),
  opened: z.boolean().optional(),
  initial: z.boolean().optional(),
});

/** Controls for end-to-end tests; mounted only in test mode. */
export function registerTestControls(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__test/config', (request) => {
    // Values are merged into the present configuration: { a: 1, b: null } stores a as the string
    // '1', removes b and leaves other keys alone.
    const values = parseBody(z.record(z.string(), z.union([z.string(), z.number(), z.boolean(), z.null()])), request.body);
    for (const [key, value] of Object.entries(values)) {
      if (value === null) delete ctx.remoteConfig[key];
      else ctx.remoteConfig[key] = String(value);
    }
    return { entries: ctx.remoteConfig };
  });

  app.post('/__test/faults', (request) => {
    ctx.faults.push(parseBody(faultBody, request.body));
    return { faults: ctx.faults };
  });
  app.delete('/__test/faults', () => {
    // Emptied in place, so code that already holds this array sees the faults gone too.
    ctx.faults.length = 0;
    return { faults: [] };
  });

  app.get('/__test/requests', () => ({ requests: ctx.requestLog.items }));
  app.delete('/__test/requests', () => {
    ctx.requestLog.clear();
    return { requests: [] };
  });

  app.get('/__test/analytics', () => ({ records: ctx.analytics }));
  app.get('/__test/crashes', () => ({ records: ctx.crashes.items }));

  app.post('/__test/chat/message', (request) => {
    const body = parseBody(chatBody, request.body);
    const group = groupByTitle(ctx.db, body.group);
    if (!group) throw new HttpError(404, 'No such group');
    // The group only picks the room, so it is taken out of the fields that go into the message.
    const { group: _title, date, ...fields } = body;
    const id = postToRoom(ctx, group.title, { ...fields, date: date ?? ctx.now() });
    return { id };
  });

  app.post('/__test/ban', (request) => {
    const body = parseBody(z.object({ uid: z.string(), banned: z.boolean().default(true) }), request.body);
    checkKey(body.uid);
    // Lifting a ban writes null, not false.
    ctx.tree.serverWrite(['banned', body.uid], body.banned ? true : null);
    return { ok: true };
  });

  app.post('/__test/push', (request) => {
    const body = parseBody(pushBody, request.body);
    // An empty string counts as no target here.
    if (!body.topic && !body.installationId) throw new HttpError(400, 'A push needs a topic or an installation');
    // When both targets are given the installation wins and the topic is ignored, unchecked.
    const delivered = ctx.pushes.send(
      body.installationId ? { installation: checkInstallation(body.installationId) } : { topic: checkTopic(body.topic) },
      { data: body.data, notification: body.notification },
      { opened: body.opened, initial: body.initial },
    );
    return { delivered };
  });

  app.post('/__test/documents', (request) => {
    const body = parseBody(z.object({ path: z.array(z.string()), data: z.record(z.string(), z.unknown()) }), request.body);
    checkDocumentPath(body.path);
    const doc = ctx.documents.put(body.path, body.data);
    return { id: doc.id };
  });

  // Ends every live stream; clients reconnect (a fault on the listen path keeps them out meanwhile).
  app.post('/__test/streams/drop', () => {
    // A stream's close() takes it out of the set it was opened with, so the count in the answer
    // has to come from a copy.
    const open = [...ctx.streams];
    for (const stream of open) stream.close();
    return { dropped: open.length };
  });

  // A delete by the service (a moderator), not bound to the author.
  app.post('/__test/documents/delete', (request) => {
    const body = parseBody(z.object({ path: z.array(z.string()) }), request.body);
    checkDocumentPath(body.path);
    ctx.documents.delete(body.path);
    return { ok: true };
  });

  // Fills a group's room with `count` messages, one a minute, the newest a minute ago.
  app.post('/__test/chat/fill', (request) => {
    const body = parseBody(
      z.object({
        group: z.string().min(1),
        count: z.number().int().min(1).max(50_000),
        userId: z.string().min(1).max(128).default('u_bob'),
        username: z.string().max(100).default('Bob'),
      }),
      request.body,
    );
    const group = groupByTitle(ctx.db, body.group);
    if (!group) throw new HttpError(404, 'No such group');
    const room = roomOf(group.title);
    const now = ctx.now();
    // transaction() gives back a function, and the () after it runs the whole fill as one
    // transaction.
    ctx.db.transaction(() => {
      for (let i = 0; i < body.count; i++) {
        // Counts down while the dates go back. With a count of 3, the first pass writes fill00003,
        // "Message 3", dated one minute ago, and the last writes fill00001, dated three minutes
        // ago. Five digits hold the largest count, 50000, so the ids sort as text in the order of
        // the dates. A second fill of the same room uses the same ids again.
        const n = body.count - i;
        ctx.documents.put([...room, `fill${String(n).padStart(5, '0')}`], {
          userId: body.userId,
          username: body.username,
          message: `Message ${n}`,
          date: now - (i + 1) * 60_000,
        });
      }
    })();
    return { count: body.count };
  });

  app.get('/__test/db', (request) => withOrigin(request, { value: ctx.tree.snapshot() }));

  app.post('/__test/settings', (request) => {
    const body = parseBody(z.object({ replyDelayMs: z.number().int().min(1).max(60_000).optional() }), request.body);
    // Without a value the delay stays as it is, so an empty object just reads it. Zero is refused
    // by the schema; 1 ms is the least.
    if (body.replyDelayMs !== undefined) ctx.replyDelayMs = body.replyDelayMs;
    return { replyDelayMs: ctx.replyDelayMs };
  });
}
