/*
 * Pins how a GIF hit is read from a loose map and written back, together with its nested media
 * formats. Most inputs are nearly empty maps, which shows the defaults at work. Key order and the
 * exact debug text are checked too, so reordering a writer's fields breaks these tests.
 */
import { describe, expect, test } from 'vitest';
import { GifItem } from './gif_item';
import { GifTypes } from './gif_item_type';
import { GifResult } from './gif_result';
import { gifResultSample, gifTypesSample } from './test_samples';

/**
 * Serves twice: as the expected media without formats, and as the list of keys the writer must
 * fill with null.
 */
const noFormats = {
  nanomp4: undefined,
  tinygif: undefined,
  tinymp4: undefined,
  gif: undefined,
  mp4: undefined,
  nanogif: undefined,
  gifpreview: undefined,
};

describe('GifResult', () => {
  // `toMatchObject` compares only the keys a case names, so each row can check one rule and ignore
  // the other defaults.
  test.each([
    ['"hascaption": true reads as a caption', { hascaption: true }, { hasCaption: true }],
    ['only "hasCaption" reads as none', { hasCaption: true }, { hasCaption: false }],
    ['no flags, no shares', {}, { hasCaption: false, hasaudio: false, shares: 0, canShare: false }],
    ['no "created" gives the text "null"', {}, { created: 'null' }],
    ['a number in "created" gives its text', { created: 12.5 }, { created: '12.5' }],
    ['a text in "created" stays', { created: '2024-01-01' }, { created: '2024-01-01' }],
  ])('%s', (_, map, expected) => {
    expect(GifResult.fromMap(map)).toMatchObject(expected);
  });

  // A missing or null key takes the schema's fallback, while the empty object is decoded directly;
  // the three must end up alike.
  test.each([
    ['missing', {}],
    ['empty', { media_formats: {} }],
    ['null', { media_formats: null }],
  ])('"media_formats" %s gives media without formats', (_, map) => {
    expect(GifResult.fromMap(map).media).toEqual(noFormats);
  });

  test('the writer puts "hasCaption" and its keys in the fixed order', () => {
    const map = GifResult.toMap(GifResult.fromMap({ hascaption: true }));
    expect(Object.keys(map)).toEqual([
      'canShare',
      'created',
      'hasaudio',
      'hasCaption',
      'id',
      'itemurl',
      'media_formats',
      'shares',
      'title',
      'url',
    ]);
    expect(map.hasCaption).toBe(true);
    expect(map.media_formats).toEqual(
      Object.fromEntries(Object.keys(noFormats).map((k) => [k, null])),
    );
  });

  // The round trip through text holds because absent values are written as null; undefined keys
  // would be dropped by `JSON.stringify`.
  test('toJson gives JSON text of the map', () => {
    const gif = GifResult.fromMap(gifResultSample);
    expect(JSON.parse(GifResult.toJson(gif))).toEqual(GifResult.toMap(gif));
  });

  // Without "media_formats" the hit still has a media object, so the text shows six null formats,
  // not "media: null".
  test('text forms', () => {
    const gif = GifResult.fromMap({ id: 'a', shares: 2 });
    expect(GifResult.toDebugString(gif)).toBe(
      'TenorResult(hasCaption: false, hasaudio: false, shares: 2, id: a, title: null, created: null, url: null, ' +
        'itemurl: null, media: TenorGif(nanomp4: null, tinygif: null, tinymp4: null, gif: null, mp4: null, nanogif: null))',
    );
    expect(GifTypes.toDebugString(GifTypes.fromMap({ url: 'u', dims: [1, 2] })!)).toBe(
      'GifTypes(url: u, previewUrl: null, size: null, dims: [1, 2], duration: null)',
    );
  });
});

describe('GifTypes and GifItem', () => {
  test.each([
    ['no map gives no format', null, undefined],
    [
      'an integer duration reads as a number',
      { duration: 2 },
      expect.objectContaining({ duration: 2 }),
    ],
    ['no "dims" reads as an empty list', {}, expect.objectContaining({ dims: [] })],
  ])('%s', (_, map, expected) => {
    expect(GifTypes.fromMap(map)).toEqual(expected);
  });

  test('no map gives no media', () => {
    expect(GifItem.fromMap(undefined)).toBeUndefined();
  });

  test('the format writer puts its five keys in order', () => {
    expect(Object.keys(GifTypes.toMap(GifTypes.fromMap(gifTypesSample)!))).toEqual([
      'url',
      'preview',
      'size',
      'dims',
      'duration',
    ]);
  });
});
