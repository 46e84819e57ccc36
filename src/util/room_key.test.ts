/*
 * Pins the keys derived from group titles and the sort order built on them.
 */
import { describe, expect, it } from 'vitest';
import { compareByDisplayKey, displayKey, roomKey } from './room_key';

describe('room and display keys', () => {
  it.each([
    ['Moon & Sun 2', 'moonsun2'],
    ['moon-sun 2!', 'moonsun2'],
    ['MOON SUN2', 'moonsun2'],
    ['블랙핑크', ''],
    ['Café Ünity', 'cafnity'],
    ['', ''],
  ])('%j gives %j', (title, key) => {
    // Both functions must agree although they strip and lower-case in opposite order.
    expect(roomKey(title)).toBe(key);
    expect(displayKey(title)).toBe(key);
  });

  it('sorts by display key, shorter prefix first, titles without ASCII first', () => {
    const titles = ['Twice', 'aespa', 'TWICE-Z', '블랙핑크', 'A.E.S'].map((title) => ({ title }));
    // The keys compared are "", "aes", "aespa", "twice" and "twicez".
    expect([...titles].sort(compareByDisplayKey).map((g) => g.title)).toEqual(['블랙핑크', 'A.E.S', 'aespa', 'Twice', 'TWICE-Z']);
  });
});
