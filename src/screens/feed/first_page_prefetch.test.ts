/*
 * Checks the hand-over of a prefetched first page, either as a promise or as an answer already in.
 * The module under test holds one slot that outlives each test, so every test begins by filling it
 * anew. Request and take times are passed in as plain numbers, which lets freshness be tested
 * without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FeedResponse } from '../../model/feed_response';
import type { Group } from '../../model/group';
import { firstPageInHand, prefetchFirstFeedPage, takeArrivedFirstPage, takePrefetchedFirstPage } from './first_page_prefetch';

const group = (title: string): Group => ({ id: title.toLowerCase(), title, favorite: true });
const page: FeedResponse = { items: [] };

describe("the feed's first page sent by the launch gate", () => {
  it('is asked for in display order and taken by the same first-page request, once', async () => {
    const getFeed = vi.fn(async () => page);
    prefetchFirstFeedPage([group('Zeta'), group('alpha')], getFeed, 1000);
    // Plain string order would put "Zeta" before "alpha", so this also pins the display sort.
    expect(getFeed).toHaveBeenCalledWith([group('alpha'), group('Zeta')]);
    await expect(takePrefetchedFirstPage([group('alpha'), group('Zeta')], [], 2000)).resolves.toBe(page);
    expect(takePrefetchedFirstPage([group('alpha'), group('Zeta')], [], 2000)).toBeUndefined();
  });

  // The last case is 30,001 ms old, one past the limit; at exactly 30,000 the answer would still
  // be handed out.
  it.each([
    ['other groups', [group('Beta')], [], 2000],
    ['filters', [group('Alpha')], ['News'], 2000],
    ['an answer asked for too long ago', [group('Alpha')], [], 1000 + 30_001],
  ])('is not used for %s', (_case, groups, filters, now) => {
    prefetchFirstFeedPage([group('Alpha')], async () => page, 1000);
    expect(takePrefetchedFirstPage(groups, filters, now)).toBeUndefined();
  });

  it('hands a failure to the taker without counting as unhandled before', async () => {
    prefetchFirstFeedPage([group('Alpha')], () => Promise.reject(new Error('offline')), 1000);
    // Lets a full task pass with the rejection untaken, the time in which it would be reported as
    // unhandled.
    await new Promise((r) => setTimeout(r));
    await expect(takePrefetchedFirstPage([group('Alpha')], [], 1500)).rejects.toThrow('offline');
  });

  it('is handed over already arrived, once and while fresh, with a check of the groups it was asked for', async () => {
    prefetchFirstFeedPage([group('Zeta'), group('alpha')], async () => page, 1000);
    // Nothing has been awaited yet, so the callback that records the answer has not run; this
    // early take leaves the slot filled.
    expect(takeArrivedFirstPage(1000)).toBeUndefined();
    await firstPageInHand();
    const arrived = takeArrivedFirstPage(2000)!;
    expect(arrived.answer).toBe(page);
    expect(arrived.isFor([group('alpha'), group('Zeta')])).toBe(true);
    expect(arrived.isFor([group('alpha')])).toBe(false);
    expect(takeArrivedFirstPage(2000)).toBeUndefined();
    // Both ways of taking empty the same slot, so the page cannot be used twice.
    expect(takePrefetchedFirstPage([group('alpha'), group('Zeta')], [], 2000)).toBeUndefined();

    prefetchFirstFeedPage([group('Alpha')], async () => page, 1000);
    await firstPageInHand();
    expect(takeArrivedFirstPage(1000 + 30_001)).toBeUndefined();
  });

  it('is waited for no longer than the current task, and a failure never arrives', async () => {
    // This promise never settles, so only the timer can end the wait below.
    prefetchFirstFeedPage([group('Alpha')], () => new Promise<FeedResponse>(() => {}), 1000);
    await firstPageInHand();
    expect(takeArrivedFirstPage(1000)).toBeUndefined();
    prefetchFirstFeedPage([group('Alpha')], () => Promise.reject(new Error('offline')), 1000);
    await firstPageInHand();
    expect(takeArrivedFirstPage(1000)).toBeUndefined();
    // The refused take above did not clear the slot, so the feed's own request still receives the
    // failure.
    await expect(takePrefetchedFirstPage([group('Alpha')], [], 1000)).rejects.toThrow('offline');
  });
});
