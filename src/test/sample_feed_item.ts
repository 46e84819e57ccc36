import type { FeedItem } from '../model/feed_item';

/** A news item with every optional field empty; tests set what they look at. */
export const sampleFeedItem = (extra: Partial<FeedItem> = {}): FeedItem => ({
  title: 'T',
  link: null,
  date: 0,
  sendNotification: null,
  description: '',
  summary: null,
  text: null,
  groups: ['Moon & Sun 2'],
  type: 'news',
  id: 'n1',
  image: null,
  imagePath: null,
  images: null,
  source: null,
  ...extra,
});
