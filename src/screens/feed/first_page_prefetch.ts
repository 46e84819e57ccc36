import type { FeedResponse } from '../../model/feed_response';
import type { Group } from '../../model/group';
import { compareByDisplayKey } from '../../util/room_key';
import { markStart } from '../../helper/start_marks';

/** Only an answer asked for this recently counts as the start's own (the early start's too). */
export const freshForMs = 30_000;

interface Prefetched {
  key: string;
  at: number;
  answer: Promise<FeedResponse>;
  /** The answer once it is in, so the feed's first frame can draw it. */
  arrived?: FeedResponse;
}

/** A first page already in hand, with a check of whether the feed's groups ask for it. */
export interface ArrivedFirstPage {
  answer: FeedResponse;
  /** Whether these followed groups (sorted for display), without filters, make its request. */
  isFor(groups: readonly Group[]): boolean;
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
  const sent: Prefetched = { key: requestKey(groups, []), at: now, answer };
  // Whoever takes it handles its failure; until then it must not count as unhandled.
  answer.then(
    (page) => {
      sent.arrived = page;
      markStart('feed-answer');
    },
    () => {},
  );
  prefetched = sent;
}

/**
 * Resolves once the prefetched answer is in, or once the current task is over, whichever is
 * first: an answer that is already on its way through this task's callbacks (the early start's)
 * is drawn in the first frame, and one still on the network holds nothing up.
 */
export function firstPageInHand(): Promise<void> {
  const candidate = prefetched;
  if (!candidate) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    candidate.answer.then(
      () => {},
      () => {},
    ),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** The prefetched answer if it has already arrived and is fresh; taken once, like the promise. */
export function takeArrivedFirstPage(now: number = Date.now()): ArrivedFirstPage | undefined {
  const candidate = prefetched;
  if (!candidate?.arrived || now - candidate.at > freshForMs) return undefined;
  prefetched = undefined;
  return { answer: candidate.arrived, isFor: (groups) => requestKey(groups, []) === candidate.key };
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
