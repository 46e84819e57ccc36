// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleFeedItem } from '../../test/sample_feed_item';
import { shareText, webPageShareText } from './share_text';

// Stubbed settings would otherwise stay in place for the next test.
afterEach(() => vi.unstubAllEnvs());

describe('share texts', () => {
  // Columns: type, id, stored title, then the text from shareText and from webPageShareText. Only
  // the video row differs between the two. In the second row "t/1" becomes "t%2F1", so the slash
  // in the id cannot split the path.
  it.each([
    ['news', 'n1', 'Big &amp; loud', 'Big & loud https://site.test/news/n1', 'Big & loud https://site.test/news/n1'],
    ['twitter', 't/1', 'Hi', 'Hi https://site.test/news/t%2F1', 'Hi https://site.test/news/t%2F1'],
    [
      'youtube',
      'abc-123_XY',
      'MV',
      'MV https://watch.test/watch?v=abc-123_XY shared with https://site.test/',
      'MV https://watch.test/watch?v=abc-123_XY',
    ],
  ])('a %s item (%s) shares its decoded title and link', (type, id, title, withButtons, onWebPage) => {
    // Given without a final slash, while the expected links have one before "news": websiteUrl()
    // has to supply it.
    vi.stubEnv('VITE_WEBSITE_URL', 'https://site.test');
    vi.stubEnv('VITE_YOUTUBE_WATCH_URL', 'https://watch.test/watch?v=');
    const item = sampleFeedItem({ type, id, title });
    expect(shareText(item)).toBe(withButtons);
    expect(webPageShareText(item)).toBe(onWebPage);
  });

  it('without settings the site is the local back end (one slash before "news") and videos use its watch page', () => {
    vi.stubEnv('VITE_WEBSITE_URL', '');
    vi.stubEnv('VITE_YOUTUBE_WATCH_URL', '');
    vi.stubEnv('VITE_FIREBASE_API_KEY', '');
    // This address already ends in a slash, so a second one must not be added.
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:9/');
    expect(shareText(sampleFeedItem({ id: 'n2', title: 'A' }))).toBe('A http://127.0.0.1:9/news/n2');
    expect(webPageShareText(sampleFeedItem({ type: 'youtube', id: 'vid123', title: 'V' }))).toBe('V http://127.0.0.1:9/watch?v=vid123');
  });
});
