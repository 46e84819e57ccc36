/** A status other than the expected one; the message is the text callers show or drop. */
export class HttpError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Something went wrong with ${url}`);
    this.name = 'HttpError';
  }
}
