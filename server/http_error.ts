/** An error with the status the client gets; its message is short and safe to show. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** A machine-readable reason, such as "auth/invalid-credential". */
    readonly code?: string,
    /** Headers the answer carries, such as "Retry-After". */
    readonly headers?: Record<string, string>,
  ) {
    super(message);
  }
}
