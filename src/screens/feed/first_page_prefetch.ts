import type { FeedResponse } from '../../model/feed_response';
import type { Group } from '../../model/group';
import { compareByDisplayKey } from '../../util/room_key';
import { markStart } from '../../helper/start_marks';

// Only an answer asked for this recently counts as the start's own.
const freshForMs = 30_000;

interface Prefetched {
  key: string;
  at: number;
  answer: Promise<FeedResponse>;
}

let prefetched: Prefetched | undefined;

const requestKey = (groups: readonly Group[], filters: readonly string[]) =>
  JSON.stringify([groups.map((g) => g.title), filters]);

/** The groups in the order the feed asks for its pages with (sorted for display). */
export const firstPageOrder = (groups: readonly Group[]): Group[] => [...groups].sort(compareByDisplayKey);

/**
 * The launch gate sends the feed's first page as soon as it has chosen the shell, for the
 * groups in the order the feed will ask with (sorted for display), without filters.
 */
export function prefetchFirstFeedPage(
  storedGroups: readonly Group[],
  getFeed: (groups: readonly Group[]) => Promise<FeedResponse>,
  now: number = Date.now(),
): void {
  markStart('gate');
  const groups = firstPageOrder(storedGroups);
  const answer = getFeed(groups);
  // Whoever takes it handles its failure; until then it must not count as unhandled.
  answer.then(
    () => markStart('feed-answer'),
    () => {},
  );
  prefetched = { key: requestKey(groups, []), at: now, answer };
}

/** The prefetched answer when it is for exactly this first-page request; each is taken once. */
export function takePrefetchedFirstPage(
  groups: readonly Group[],
  filters: readonly string[],
  now: number = Date.now(),
): Promise<FeedResponse> | undefined {
  const candidate = prefetched;
  if (!candidate || candidate.key !== requestKey(groups, filters)) return undefined;
  prefetched = undefined;
  return now - candidate.at <= freshForMs ? candidate.answer : undefined;
}
