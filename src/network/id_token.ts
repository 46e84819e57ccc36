import { withTimeout } from './timeout';

/** Gives the signed-in user's ID token (without a forced refresh), or null when nobody is signed in. */
export type IdTokenSource = () => Promise<string | null>;

let source: IdTokenSource | null = null;

/** Registered by the user session; null while nobody is signed in. */
export function setIdTokenSource(next: IdTokenSource | null): void {
  source = next;
}

export const idTokenWaitMs = 2000;

/**
 * The ID token, waited for at most 2 s. A failure or the time-out prints the
 * stack and gives "" (the request then goes without "Authorization").
 */
export async function readIdToken(): Promise<string> {
  if (!source) return '';
  try {
    return (await withTimeout(source(), idTokenWaitMs)) ?? '';
  } catch (error) {
    console.error(error instanceof Error ? error.stack : error);
    return '';
  }
}
