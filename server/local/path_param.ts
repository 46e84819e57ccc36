import { HttpError } from '../http_error';

/** A path sent as a JSON array of segments, so that no character of a key can split it. */
export function parsePathParam(value: unknown): string[] {
  if (Array.isArray(value) && value.every((s) => typeof s === 'string')) return value as string[];
  if (typeof value !== 'string' || value.length > 8000) throw new HttpError(400, 'Missing path');
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new HttpError(400, 'The path must be a JSON array of texts');
  }
  if (!Array.isArray(parsed) || parsed.length > 64 || !parsed.every((s) => typeof s === 'string')) {
    throw new HttpError(400, 'The path must be a JSON array of texts');
  }
  return parsed as string[];
}
