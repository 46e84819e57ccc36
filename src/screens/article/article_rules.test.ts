// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ScreenType } from '../../helper/screens';
import { sampleFeedItem } from '../../test/sample_feed_item';
import { articleAdCount, articleBarTitle, articleBodyHtml, articleHeaderHeight, galleryImages, showsNotificationHint } from './article_rules';
import { getDateText } from './item_date_text';

/**
 * Spread into the rows that need a header, since an item without an image gets height 0 whatever
 * its type.
 */
const withImage = { image: 'https://img.test/a.jpg' };

describe('article header', () => {
  it.each([
    ['no image', sampleFeedItem(), ScreenType.Handset, 0],
    ['no image, tweet', sampleFeedItem({ type: 'twitter' }), ScreenType.Tablet, 0],
    ['a tweet', sampleFeedItem({ ...withImage, type: 'twitter' }), ScreenType.Handset, 350],
    ['an article on a tablet', sampleFeedItem(withImage), ScreenType.Tablet, 500],
    ['an article on a handset, less the status bar', sampleFeedItem(withImage), ScreenType.Handset, 226],
    ['a video shown as an article', sampleFeedItem({ ...withImage, type: 'youtube' }), ScreenType.Handset, 226],
  ])('%s: %i px expanded', (_name, item, formFactor, height) => {
    // The 24 is the status bar height; the handset article's 226 is 250 less this 24.
    expect(articleHeaderHeight(item, formFactor, 24)).toBe(height);
  });

  it("a tweet's bar carries its first group, decoded; other items and group-less tweets carry none", () => {
    // Only the first group is used, and its entity is decoded, so &amp; reaches the bar as a plain
    // ampersand.
    expect(articleBarTitle(sampleFeedItem({ type: 'twitter', groups: ['Salt &amp; Pepper', 'B'] }))).toBe('Salt & Pepper');
    expect(articleBarTitle(sampleFeedItem({ type: 'twitter', groups: undefined }))).toBeNull();
    expect(articleBarTitle(sampleFeedItem({ type: 'news' }))).toBeNull();
  });
});

describe('article body', () => {
  // The summary wins over the text for the body, yet the text still counts for the ads: the first
  // row shows only the summary but expects 2. Decoding also turns escaped tags into real markup,
  // as the third row shows.
  it.each([
    ['summary and text', { summary: '<p>S</p>', text: '<p>T</p>' }, '<p>S</p>', 2],
    ['text only, without the video sentence', { text: '<p>A</p>Your browser does not support video.<p>B</p>' }, '<p>A</p><p>B</p>', 2],
    ['summary only, entities decoded', { summary: '<p>&lt;b&gt;x&lt;/b&gt; &amp;</p>' }, '<p><b>x</b> &</p>', 1],
    ['neither', {}, null, 1],
  ])('%s', (_name, fields, html, ads) => {
    const item = sampleFeedItem(fields);
    expect(articleBodyHtml(item)).toBe(html);
    expect(articleAdCount(item)).toBe(ads);
  });

  it('the gallery shows from two images on', () => {
    // A single image gives an empty list rather than a gallery of one; a missing list gives the
    // same.
    expect(galleryImages(sampleFeedItem({ images: ['a'] }))).toEqual([]);
    expect(galleryImages(sampleFeedItem({ images: ['a', 'b'] }))).toEqual(['a', 'b']);
    expect(galleryImages(sampleFeedItem({ images: undefined }))).toEqual([]);
  });

  // The hint needs a flag that is true and a known status other than granted. An undefined flag or
  // status hides it, so nothing flashes up before the permission has been read.
  it.each([
    ['unknown status', true, undefined, false],
    ['granted', true, 'granted', false],
    ['not flagged', false, 'denied', false],
    ['flag missing', undefined, 'prompt', false],
    ['denied and flagged', true, 'denied', true],
    ['never asked and flagged', true, 'prompt', true],
  ])('notification hint, %s: shown %s', (_name, flag, status, shown) => {
    expect(showsNotificationHint(sampleFeedItem({ sendNotification: flag }), status)).toBe(shown);
  });
});

describe('date line', () => {
  // Month 2 is March, as months count from 0. The date is built from local parts, so the expected
  // 14:07 does not depend on the time zone of the machine.
  const date = new Date(2024, 2, 5, 14, 7).getTime();
  it.each([
    ['with a source', 'Dispatch', 'Dispatch • March 5, 2024, 14:07'],
    ['without one', undefined, 'March 5, 2024, 14:07'],
  ])('%s', (_name, source, text) => {
    // Without a source the bullet goes too. The 24-hour clock is expected even for en-US, whose
    // usual format would give 2:07 PM.
    expect(getDateText({ date, source }, 'en-US')).toBe(text);
  });

  it("follows the device's locale", () => {
    // The locale is passed in, so the result does not hang on the machine's own setting; German
    // puts the day first and keeps the same time.
    expect(getDateText({ date, source: undefined }, 'de-DE')).toBe('5. März 2024, 14:07');
  });
});
