/// <reference lib="webworker" />
import { decoders, isDecoderName } from './decoders';
import { sendError, type DecodeJob, type DecodeReply, type EarlyFeedJob, type EarlyFeedReply, type IssuedToken } from './decode_protocol';
import { callService } from '../platform/local/service_client';

// Parses and validates response bodies off the UI thread; replies with plain models.
const scope = self as unknown as DedicatedWorkerGlobalScope;

/**
 * Never rejects in normal use: each stage has its own try, and a failure becomes part of the
 * reply. A null token means the feed was not requested; a token with an error means a later step
 * failed.
 */
async function earlyFeed({ id, kind, tokenUrl, url, language }: EarlyFeedJob): Promise<EarlyFeedReply> {
  let token: IssuedToken;
  try {
    // Only local builds start early; a Firebase build carries none of the local services.
    if (import.meta.env.VITE_FIREBASE_API_KEY) throw new Error('No early start with Firebase');
    token = await callService<IssuedToken>(tokenUrl, { method: 'POST' });
  } catch (error) {
    return { id, kind, token: null, error: sendError(error) };
  }
  try {
    const response = await fetch(url, { headers: { 'X-Firebase-AppCheck': token.token, 'Accept-Language': language } });
    const body = await response.text();
    // No decoding here, so a 500 arrives as the token and status 500, with neither value nor
    // error.
    if (response.status !== 200) return { id, kind, token, status: response.status };
    return { id, kind, token, status: response.status, value: decoders.parseFeedResponse(body) };
  } catch (error) {
    return { id, kind, token, error: sendError(error) };
  }
}

scope.onmessage = (event: MessageEvent<DecodeJob | EarlyFeedJob>) => {
  // Only early jobs have a kind field, so its presence picks the branch.
  if ('kind' in event.data) {
    void earlyFeed(event.data).then((reply) => scope.postMessage(reply));
    return;
  }
  const { id, parser, body } = event.data;
  let reply: DecodeReply;
  try {
    // Type names do not exist at run time, so the name is checked; throwing inside the try still
    // answers under the job's id.
    if (!isDecoderName(parser)) throw new Error(`Unknown decoder: ${String(parser)}`);
    reply = { id, ok: true, value: decoders[parser](body) };
  } catch (error) {
    reply = { id, ok: false, error: sendError(error) };
  }
  scope.postMessage(reply);
};
