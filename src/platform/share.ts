/** The system share sheet. A share the user cancels is no error. */
export interface SharePort {
  share(text: string): Promise<void>;
}

/** True for the error a share sheet gives when the user closes it without sharing. */
export function isShareCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The browser's own share sheet where it has one; false when it has none. */
export async function browserShare(text: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  try {
    await navigator.share({ text });
  } catch (error) {
    if (!isShareCancel(error)) throw error;
  }
  return true;
}
