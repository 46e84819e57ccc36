import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../context';
import { parseBody, requestLanguage, sendJson } from './http';

const body = z.object({ text: z.string().max(20_000) });

/** A stand-in for machine translation: the text, marked with the language asked for. */
export function registerTranslateRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.post('/api/translate/text', (request, reply) => {
    const { text } = parseBody(body, request.body);
    return sendJson(request, reply, { text: `[${requestLanguage(request)}] ${text}` });
  });
}
