/// <reference lib="webworker" />
import { decoders, isDecoderName } from './decoders';
import { sendError, type DecodeJob, type DecodeReply } from './decode_protocol';

// Parses and validates response bodies off the UI thread; replies with plain models.
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<DecodeJob>) => {
  const { id, parser, body } = event.data;
  let reply: DecodeReply;
  try {
    if (!isDecoderName(parser)) throw new Error(`Unknown decoder: ${String(parser)}`);
    reply = { id, ok: true, value: decoders[parser](body) };
  } catch (error) {
    reply = { id, ok: false, error: sendError(error) };
  }
  scope.postMessage(reply);
};
