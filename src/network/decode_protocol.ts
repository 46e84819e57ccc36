import { ModelDecodeError } from '../model/json';
import type { DecoderName } from './decoders';

/** One decode job: a response body and the name of its decoding function. */
export interface DecodeJob {
  id: number;
  parser: DecoderName;
  body: string;
}

/**
 * The page's early start: the worker asks for an App Check token, then for the feed page with
 * it, and decodes the answer, all off the main thread while the app's bundle still loads.
 */
export interface EarlyFeedJob {
  id: typeof earlyJobId;
  kind: 'early';
  tokenUrl: string;
  url: string;
  language: string;
}

// The decode jobs of the app count from 1.
export const earlyJobId = 0;

export interface IssuedToken {
  token: string;
  expiresAt: number;
}

export interface EarlyFeedReply {
  id: typeof earlyJobId;
  kind: 'early';
  /** Null when the token could not be had; the request was then not sent. */
  token: IssuedToken | null;
  /** The feed's status, when it answered. */
  status?: number;
  value?: unknown;
  error?: SentError;
}

export type SentError =
  | { kind: 'model'; model: string; path: string; detail: string }
  | { kind: 'other'; name: string; message: string };

export type DecodeReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: SentError };

// Errors lose their class across postMessage; these two keep the decode error's shape.
export function sendError(error: unknown): SentError {
  if (error instanceof ModelDecodeError) {
    return { kind: 'model', model: error.model, path: error.path, detail: error.detail };
  }
  const e = error instanceof Error ? error : new Error(String(error));
  return { kind: 'other', name: e.name, message: e.message };
}

export function receiveError(sent: SentError): Error {
  if (sent.kind === 'model') return new ModelDecodeError(sent.model, sent.path, sent.detail);
  const error = new Error(sent.message);
  error.name = sent.name;
  return error;
}
