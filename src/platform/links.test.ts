/*
 * Checks which page addresses count as a starting link and how a link is cut down to its path. The
 * table pairs an address with itself when it is a link, or with null when it is not.
 */
import { describe, expect, it } from 'vitest';
import { LinkFormatError, linkPath, startingLinkOf } from './links';

describe('the starting link of a page opened in a browser', () => {
  it.each([
    ['http://h/news/n1', 'http://h/news/n1'],
    ['http://h/youtube/y1/extra?x=1', 'http://h/youtube/y1/extra?x=1'],
    ['http://h/', null],
    ['http://h/home', null],
    ['http://h/news/filtered', null], // a route of the app, not a link
    ['http://h/chat/fake/item', null],
    ['http://h/news', null],
  ])('%s', (address, expected) => {
    expect(startingLinkOf(address)).toBe(expected);
  });

  it('a link that is no address is a format error', () => {
    expect(() => linkPath('not a link')).toThrow(LinkFormatError);
    expect(linkPath('velmio://app/news/n1?ref=x')).toBe('/news/n1');
  });
});
