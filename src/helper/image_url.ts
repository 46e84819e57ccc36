/**
 * The address an image may load from: an http(s) address, or a path on the app's
 * own origin. Anything else (javascript:, data:, file:) gives null, so the caller
 * shows its fallback.
 */
export function safeImageUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
    const { protocol } = new URL(url, origin);
    return protocol === 'http:' || protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
