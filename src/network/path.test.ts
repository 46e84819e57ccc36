/*
 * Pins down which values may enter a request path and in what form, for free text, vote ids and
 * the two segments of an app link. Refusals show up as a PathSegmentError for the first two and as
 * null for links.
 */
import { describe, expect, test } from 'vitest';
import { linkFeedItemTarget, pathSegment, PathSegmentError, voteIdSegment } from './path';

describe('pathSegment', () => {
  test.each([
    ['A B;C', 'A%20B%3BC'],
    ['a/b', 'a%2Fb'],
    ['../x', '..%2Fx'],
    ['?q=1#h&x', '%3Fq%3D1%23h%26x'],
    ['Zeta 제타', 'Zeta%20%EC%A0%9C%ED%83%80'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['...', '...'],
    ['', ''],
  ])('%j is encoded as %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  test.each(['.', '..'])('%j is refused', (value) => {
    expect(() => pathSegment(value)).toThrow(PathSegmentError);
  });
});

test.each([12, 0])('vote id %d is written in decimal', (id) => {
  expect(voteIdSegment(id)).toBe(String(id));
});

test.each([1.5, Number.NaN, Infinity])('vote id %d is refused', (id) => {
  expect(() => voteIdSegment(id)).toThrow(PathSegmentError);
});

describe('linkFeedItemTarget', () => {
  // "%2E%2E" decodes to "..", which the id pattern would let through, so the separate dot check
  // refuses it. "%E0%A4%A" is malformed and makes the decoding itself throw, which also ends in
  // null.
  test.each([
    ['news', 'n1', { type: 'news', id: 'n1' }],
    ['timeline', 'abc-DEF_1.2~', { type: 'timeline', id: 'abc-DEF_1.2~' }],
    ['youtube', '%79%31', { type: 'youtube', id: 'y1' }],
    ['video', 'n1', null],
    ['News', 'n1', null],
    ['news', '..', null],
    ['news', '%2E%2E', null],
    ['news', 'a%2Fb', null],
    ['news', 'a%3Fb', null],
    ['news', '', null],
    ['news', '%E0%A4%A', null],
  ])('type %j, id %j gives %j', (type, id, expected) => {
    expect(linkFeedItemTarget(type, id)).toEqual(expected);
  });
});
