/*
 * Checks the pure helpers behind the image widgets and the rainbow colours without rendering
 * anything. The size and orientation cases feed plain numbers, while the source cases go through
 * imageWidgetSource and avatarSource, where a refused address becomes the placeholder in the first
 * and null in the second.
 */
import { describe, expect, it } from 'vitest';
import { ImageOrientation, ImageSize } from '../../helper/functions';
import { imageOrientationFor, imageSizeFor } from './image_sizing';
import { imageWidgetSource } from './image_widget';
import { avatarSource } from './avatar_widget';
import { rainbowColorAt, rainbowGradientAt } from '../rainbow';

describe('image widget sizing', () => {
  // The bounds are inclusive: 100 and 500 still ask for the smaller size, one pixel more for the
  // next.
  it.each([
    [100, ImageSize.small],
    [101, ImageSize.medium],
    [500, ImageSize.medium],
    [501, ImageSize.large],
  ])('width %i asks for %s', (width, size) => expect(imageSizeFor(width)).toBe(size));

  it.each([
    [300, 200, ImageOrientation.landscape],
    [200, 300, ImageOrientation.portrait],
    [200, 200, ImageOrientation.square],
  ])('%i x %i is %s', (w, h, o) => expect(imageOrientationFor(w, h)).toBe(o));

  it.each([[undefined], [''], ['javascript:alert(1)'], ['data:image/svg+xml,<svg/>'], ['file:///etc/passwd']])(
    'no http(s) URL (%j) shows the placeholder of the web site',
    (url) => {
      expect(imageWidgetSource(url, 50, 50)).toMatch(/\/empty\.jpg$/);
    },
  );

  // The pattern leaves the end open, because the resized address may carry more after the path.
  it('takes an address on the app\'s own origin', () => {
    expect(imageWidgetSource('/cdn/image/group/g1', 50, 50)).toMatch(/^\/cdn\/image\/group\/g1/);
  });
});

describe('avatar source', () => {
  it.each([
    ['user-1', /\/api\/avatar\/user-1\.svg$/, true],
    ['https://img.example/me.png', /^https:\/\/img\.example\/me\.png$/, false],
    ['https://img.example/me.svg', /me\.svg$/, true],
    ["javascript:alert('http')", null, false],
    ['data:text/html,http.svg', null, false],
  ])('%s', (id, url, svg) => {
    const source = avatarSource(id);
    if (url === null) expect(source.url).toBeNull();
    else expect(source.url).toMatch(url);
    // The data: row contains ".svg" yet expects false, since the flag is read from the accepted
    // address, which is null there.
    expect(source.svg).toBe(svg);
  });
});

describe('rainbow gradient', () => {
  const colors = [0xffff0000, 0xff00ff00, 0xff0000ff];
  it('spreads the colours evenly over 0 to 300', () => {
    expect(rainbowColorAt(colors, 0)).toBe(0xffff0000);
    expect(rainbowColorAt(colors, 150)).toBe(0xff00ff00);
    expect(rainbowColorAt(colors, 300)).toBe(0xff0000ff);
    // 75 is halfway between red at 0 and green at 150, so both channels come to 127.5 and round up
    // to 0x80.
    expect(rainbowColorAt(colors, 75)).toBe(0xff808000);
  });

  it('at 280 runs from the colour at 280 to the colour at 30', () => {
    expect(rainbowGradientAt(colors, 280)).toEqual([rainbowColorAt(colors, 280), rainbowColorAt(colors, 30)]);
  });
});
