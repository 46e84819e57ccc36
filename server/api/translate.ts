import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../context';
import { parseBody, requestLanguage, sendJson } from './http';

const body = z.object({ text: z.string().max(20_000) });

// The sample data is written in English.
const sourceLanguage = 'en';

/** A stand-in for machine translation: the text, marked with the language asked for. */
export function registerTranslateRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.post('/api/translate/text', (request, reply) => {
    const { text } = parseBody(body, request.body);
    const language = requestLanguage(request);
    return sendJson(request, reply, { text: language === sourceLanguage ? text : `[${language}] ${text}` });
  });
}
