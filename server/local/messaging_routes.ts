/*
 * Registers the HTTP endpoints through which an installation manages its topics and receives
 * pushes. Each handler validates the installation id before it touches `ctx.pushes`, so a bad id
 * ends the request with nothing changed. The events route ties a push listener to the life of an
 * SSE stream.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../context';
import { parseBody } from '../api/http';
import { checkInstallation, checkTopic } from './push_hub';
import { openSse } from './sse';

const topicBody = z.object({ installationId: z.string(), topic: z.string() });

/** Topic subscriptions of an installation and the live delivery of its pushes. */
export function registerMessagingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/local/messaging/subscribe', (request) => {
    const body = parseBody(topicBody, request.body);
    ctx.pushes.subscribe(checkInstallation(body.installationId), checkTopic(body.topic));
    return { ok: true };
  });

  app.post('/local/messaging/unsubscribe', (request) => {
    const body = parseBody(topicBody, request.body);
    ctx.pushes.unsubscribe(checkInstallation(body.installationId), checkTopic(body.topic));
    return { ok: true };
  });

  app.get<{ Querystring: { installationId?: string } }>('/local/messaging/topics', (request) => ({
    topics: ctx.pushes.topics(checkInstallation(request.query.installationId)),
  }));

  // Reading consumes the message: a second request answers `null` unless another one was stored in
  // between.
  app.get<{ Querystring: { installationId?: string } }>('/local/messaging/initial', (request) => ({
    message: ctx.pushes.takeInitial(checkInstallation(request.query.installationId)),
  }));

  app.get<{ Querystring: { installationId?: string } }>('/local/messaging/events', (request, reply) => {
    const installation = checkInstallation(request.query.installationId);
    // The close callback is passed before `listen` has returned its stop function, so `stop`
    // begins as a no-op. The arrow looks the variable up when the stream closes and finds the real
    // one.
    let stop = () => {};
    const stream = openSse(request, reply, ctx.streams, () => stop());
    stop = ctx.pushes.listen(installation, (message) => stream.send('message', message));
  });
}
