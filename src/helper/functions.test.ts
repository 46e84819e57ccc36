// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { checkIfIsStaff, getCacheKey, getPhotoUrl, ImageOrientation, ImageSize, resizeImage } from './functions';
import { colorPrimaryDark, createMaterialColor } from './colors';
import { HtmlTags } from './htmltags';
import { getFormFactor, gridCount, ScreenType } from './screens';

describe('image CDN query', () => {
  // Passed explicitly in each case, so the result does not depend on what hostName() returns.
  const host = 'cdn.velmio.test';
  // An address that already has a query is extended with "&", so "?v=2" stays first; another
  // host's address comes back unchanged.
  it.each([
    ['https://other.example/a.jpg', 'https://other.example/a.jpg'],
    [`https://${host}/a.jpg`, `https://${host}/a.jpg?size=medium&orientation=square`],
    [`https://${host}/a.jpg?v=2`, `https://${host}/a.jpg?v=2&size=medium&orientation=square`],
  ])('%s', (url, expected) => {
    expect(resizeImage(url, ImageSize.medium, ImageOrientation.square, host)).toBe(expected);
  });
});

describe('form factor', () => {
  // The shorter side decides, so swapping width and height changes nothing. The limit is
  // exclusive: 600 is still a handset, 601 is a tablet.
  it.each([
    [600, 1000, ScreenType.Handset, 1],
    [1000, 600, ScreenType.Handset, 1],
    [601, 1000, ScreenType.Tablet, 2],
    [1000, 601, ScreenType.Tablet, 2],
    [390, 844, ScreenType.Handset, 1],
  ])('%i x %i is a %s with %i column(s)', (width, height, type, columns) => {
    expect(getFormFactor({ width, height })).toBe(type);
    expect(gridCount({ width, height })).toBe(columns);
  });
});

describe('small helpers', () => {
  it('the translation cache key puts the language first', () => {
    expect(getCacheKey('42-title', 'de')).toBe('de-42-title');
  });

  it('the avatar address encodes its seed', () => {
    // The slash must become %2F, or the seed would split into two path segments. The pattern is
    // anchored only at the end, which leaves the host open.
    expect(getPhotoUrl('a b/c')).toMatch(/\/api\/avatar\/a%20b%2Fc\.svg$/);
  });

  it('staff are only the listed ids', () => {
    expect(checkIfIsStaff('u1', ['u1', 'u2'])).toBe(true);
    expect(checkIfIsStaff('u3', ['u1', 'u2'])).toBe(false);
    expect(checkIfIsStaff('', [])).toBe(false);
  });
});

describe('material colour swatch', () => {
  it('500 is the colour itself, lighter shades below and darker above', () => {
    expect(colorPrimaryDark.shades[500]).toBe(0xff374151);
    const swatch = createMaterialColor(0xff808080);
    // Integer-like keys are enumerated in ascending order, whatever order they were inserted in.
    expect(Object.keys(swatch.shades).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(swatch.shades[50]).toBe(0xffb9b9b9);
    expect(swatch.shades[900]).toBe(0xff4d4d4d);
    // The mask takes the blue channel, which stands for all three because the colour is a grey.
    expect(swatch.shades[100]! & 0xff).toBeGreaterThan(swatch.shades[400]! & 0xff);
  });
});

describe('HTML to text', () => {
  // In the second row the first parse turns "&amp;amp;" into "&amp;" and the second turns that
  // into "&". The fourth row's newline comes from the one added after each paragraph; the last is
  // trimmed.
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['Tom &amp;amp; Jerry', 'Tom & Jerry'],
    ['<img src=x onerror="window.__hit=1">caption', 'caption'],
    ['<p>Hi</p><script>window.__hit=1</script><style>p{}</style><p>&lt;b&gt;there&lt;/b&gt;</p>', 'Hi\nthere'],
    ['', ''],
  ])('%j gives %j', (html, text) => {
    expect(HtmlTags.removeTag(html)).toBe(text);
    // The marker would be set if a script or an onerror handler from the input had run.
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
  });
});
