import type { FeedItem } from '../model/feed_item';

/** A news item of one group with every optional field absent; tests set what they look at. */
export const sampleFeedItem = (extra: Partial<FeedItem> = {}): FeedItem => ({
  title: 'T',
  date: 0,
  description: '',
  groups: ['Moon & Sun 2'],
  type: 'news',
  id: 'n1',
  ...extra,
});
