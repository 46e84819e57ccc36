/*
 * Pins how a feed item is classified, dated, addressed and written. The cases start from the bare
 * sample and pass through `FeedItem.fromJson`, so the helpers see decoded items. The clock and the
 * base address are passed in, which keeps results independent of the run.
 */
import { describe, expect, test } from 'vitest';
import { FeedItem } from './feed_item';
import { FeedItemType, feedItemTypeText } from './feed_item_type';
import { bareFeedItemSample, feedItemSample } from './test_samples';

/**
 * `extra` is spread last, so a case can override a key of the sample.
 */
const item = (extra: Record<string, unknown> = {}) =>
  FeedItem.fromJson({ ...bareFeedItemSample, ...extra });
const hour = 3_600_000;
const now = 1_800_000_000_000;

describe('FeedItem', () => {
  test.each([
    ['article', FeedItemType.Article],
    ['news', FeedItemType.Article],
    ['youtube', FeedItemType.Youtube],
    ['twitter', FeedItemType.Twitter],
    ['Twitter', FeedItemType.Unknown],
    ['instagram', FeedItemType.Unknown],
  ])('type "%s" is %s', (type, expected) => {
    expect(FeedItem.getType(item({ type }))).toBe(expected);
  });

  test('the type text form', () => {
    expect(feedItemTypeText(FeedItemType.Youtube)).toBe('FeedItemType.Youtube');
  });

  // 24 * 3,600,000 is 86,400,000 ms, which still meets the one-day limit; one more millisecond
  // gives 86,400,001 and fails.
  test.each([
    ['no flag, 1 h old', undefined, now - hour, false],
    ['flag false', false, now - hour, false],
    ['23 h old', true, now - 23 * hour, true],
    ['exactly one day old', true, now - 24 * hour, true],
    ['one day and 1 ms old', true, now - 24 * hour - 1, false],
    ['25 h old', true, now - 25 * hour, false],
  ])('trending: %s', (_, sendNotification, date, expected) => {
    expect(FeedItem.isTrending(item({ sendNotification, date }), now)).toBe(expected);
  });

  test.each([
    [
      'imagePath wins over image',
      { image: 'https://x/i.jpg', imagePath: 'a b/c.jpg' },
      'https://api.test/cdn/image/a b/c.jpg',
    ],
    ['image without imagePath', { image: 'https://x/i.jpg' }, 'https://x/i.jpg'],
    ['neither', {}, undefined],
  ])('full image: %s', (_, extra, expected) => {
    expect(FeedItem.getFullImage(item(extra), 'https://api.test/')).toBe(expected);
  });

  test('translation cache keys', () => {
    expect(FeedItem.getTitleCacheKey(item())).toBe('y1-title');
    expect(FeedItem.getDescriptionCacheKey(item())).toBe('y1-description');
  });

  test('the writer puts all fourteen keys in order, nulls included', () => {
    const written = FeedItem.toJson(item());
    // The bare item is compared with the full sample's keys as ordered arrays, so a dropped key
    // and a moved key both fail.
    expect(Object.keys(written)).toEqual(Object.keys(feedItemSample));
    expect(written.link).toBeNull();
    expect(written.groups).toBeNull();
  });
});
