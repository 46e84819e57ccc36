/** An error with the status the client gets; its message is short and safe to show. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** A machine-readable reason, such as "auth/invalid-credential". */
    readonly code?: string,
  ) {
    super(message);
  }
}
