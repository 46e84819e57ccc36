/**
 * The one way a value enters a request path: percent-encoded as a URI
 * component. "." and ".." are refused because URL parsing would resolve them
 * into another endpoint (also in their encoded forms).
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') throw new PathSegmentError(value);
  return encodeURIComponent(value);
}

/** A value placed into the query string, percent-encoded as a URI component. */
export function queryValue(value: string): string {
  return encodeURIComponent(value);
}

/** A vote id: an integer written in decimal. */
export function voteIdSegment(voteId: number): string {
  if (!Number.isSafeInteger(voteId)) throw new PathSegmentError(String(voteId));
  return String(voteId);
}

export class PathSegmentError extends Error {
  constructor(readonly segment: string) {
    super(`Not a valid path segment: "${segment}"`);
    this.name = 'PathSegmentError';
  }
}

/** The item types an app link may name; "timeline" finds an item whatever its type. */
export const linkItemTypes: readonly string[] = [
  'article',
  'news',
  'youtube',
  'twitter',
  'timeline',
];

const itemIdPattern = /^[A-Za-z0-9._~-]{1,200}$/;

/**
 * Checks the type and id segments of an app link, which arrive percent-encoded,
 * before they reach a request: the decoded type must be an item type and the
 * id only unreserved characters (and not "." or ".."). Null when either fails.
 */
export function linkFeedItemTarget(
  typeSegment: string,
  idSegment: string,
): { type: string; id: string } | null {
  let type: string;
  let id: string;
  try {
    type = decodeURIComponent(typeSegment);
    id = decodeURIComponent(idSegment);
  } catch {
    return null;
  }
  if (!linkItemTypes.includes(type)) return null;
  if (!itemIdPattern.test(id) || id === '.' || id === '..') return null;
  return { type, id };
}
