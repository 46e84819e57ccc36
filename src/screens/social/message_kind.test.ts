/*
 * Pins down how a message document becomes an article, a blocked placeholder or a bubble, which
 * list places carry an ad, and which image address is cut out of a text. The functions take plain
 * data, so the cases need no room and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { carriesAd, imageUrl, messageBody, messageVariant } from './message_kind';

/**
 * The extra fields are spread last, so they can replace a default or add a key whose mere presence
 * counts, such as type.
 */
const msg = (extra: Record<string, unknown> = {}) => ({
  userId: 'u_bob',
  username: 'Bob',
  message: 'hi',
  date: 1,
  ...extra,
});

describe('message kind', () => {
  // The fourth row has a blocked sender and still expects the article, which fixes the order of
  // the tests in messageVariant.
  it.each([
    ['an ordinary text', msg(), [], 'bubble'],
    [
      'words "type" and "preview" in the text',
      msg({ message: 'What type of preview?' }),
      [],
      'bubble',
    ],
    ['an article', msg({ type: 'article', link: 'a1' }), [], 'article'],
    [
      'an article from a blocked sender',
      msg({ type: 'article', link: 'a1' }),
      ['u_bob'],
      'article',
    ],
    ['a blocked sender', msg(), ['u_bob'], 'blocked'],
  ])('%s', (_name, data, blocked, variant) => {
    expect(messageVariant(data, blocked)).toBe(variant);
  });

  it.each([
    [0, true],
    [10, false],
    [11, true],
    [12, false],
    [22, true],
  ])('index %i carries an ad: %s', (index, ad) => {
    expect(carriesAd(msg(), index, true)).toBe(ad);
    expect(carriesAd(msg(), index, false)).toBe(false);
  });

  // A type key holding null is not the same as no type key: the first rules the ad out, the second
  // counts as "message".
  it('never puts an ad on a message whose type has no value', () => {
    expect(carriesAd(msg({ type: null }), 0, true)).toBe(false);
    expect(carriesAd(msg({ type: 'article' }), 11, true)).toBe(true);
  });

  it.each([
    ['http://h/a.gif', 'http://h/a.gif'],
    ['see http://h/a.gif?x=1 and more', 'http://h/a.gif'],
    ['look https://h/a.png now', 'https://h/a.png'],
    ['a gif http://h/a.png', 'http://h/a.png'],
    ['http://h/page about gif making', null],
    ['no address', null],
  ])('imageUrl of %j', (message, url) => {
    expect(imageUrl(message)).toBe(url);
  });

  it('shows a bare GIF address as the GIF alone, and a mixed text with the cut address only', () => {
    expect(messageBody('https://h/a.gif')).toEqual({
      text: null,
      image: 'https://h/a.gif',
      fullscreen: 'https://h/a.gif',
    });
    // This text ends in "gif" but does not begin with "http", so it stays visible above its image.
    expect(messageBody('wow https://h/b.gif lol gif')).toEqual({
      text: 'wow https://h/b.gif lol gif',
      image: 'https://h/b.gif',
      fullscreen: 'https://h/b.gif',
    });
    expect(messageBody('check this http page about gif making')).toEqual({
      text: 'check this http page about gif making',
      image: null,
      fullscreen: null,
    });
    // It begins with "http" and ends with "gif", but its scheme is "httpjavascript:", so httpUrl
    // turns it down.
    expect(messageBody('httpjavascript:alert(1)//.gif').image).toBeNull();
    expect(messageBody('plain words').image).toBeNull();
  });
});
