import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * The app's policy: its own scripts only, no plug-ins, no <base>. Styles may be
 * inline (the components set them); images and media may come from any web
 * address (avatars and article pictures are the service's or the users');
 * frames are the web view's, which opens web pages only.
 */
export const appPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  'frame-src http: https:',
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
].join('; ');

/** Every answer: no content sniffing, and the app's policy unless the route set its own. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', appPolicy);
    return payload;
  });
}
