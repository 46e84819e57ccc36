import { HttpError } from '../http_error';

/**
 * The most data one client write may carry, as JSON: far above what the app
 * writes (a public record, a like, a chat message), low enough that nobody can
 * fill the database in a few requests.
 */
export const maxWriteBytes = 64 * 1024;

/** Refuses a write whose JSON is larger than `maxWriteBytes` with 413. */
export function checkWriteSize(json: string, what: string): void {
  const bytes = Buffer.byteLength(json);
  if (bytes > maxWriteBytes) {
    throw new HttpError(
      413,
      `${what} may hold at most ${maxWriteBytes / 1024} KB of JSON; this one holds ${Math.ceil(bytes / 1024)} KB`,
    );
  }
}
