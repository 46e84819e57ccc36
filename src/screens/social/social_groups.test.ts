/*
 * Pins the rules behind the social tab's lists and tiles: the sort order, the followed subset, the
 * gate a tap meets and the last-message line. The functions are called directly with plain
 * objects, so nothing is rendered or fetched.
 */
import { describe, expect, it } from 'vitest';
import type { Group } from '../../model/group';
import { keptDisplayName, lastMessageLine, splitGroups, tileGate } from './social_groups';

/**
 * The title defaults to the id, so a test names one only where the two must differ.
 */
const g = (id: string, title = id): Group => ({ id, title, favorite: false });

describe('social groups', () => {
  it('sorts by the id key, not the title, and keeps the order in both lists', () => {
    const all = [
      g('zeta', 'A first by title'),
      g('AOK', 'AOK!'),
      g('b.c', 'Bc'),
      g('a-ok', 'A-OK'),
    ];
    // The keys are "zeta", "aok", "bc" and "aok". The two equal ones take the first two places, so
    // they are compared as a set; sorting by title would put "zeta" first.
    const { stans, all: everyone } = splitGroups(all, [g('zeta'), g('b.c')]);
    expect(everyone.map((x) => x.id).slice(2)).toEqual(['b.c', 'zeta']);
    expect(new Set(everyone.slice(0, 2).map((x) => x.id))).toEqual(new Set(['AOK', 'a-ok']));
    expect(stans.map((x) => x.id)).toEqual(['b.c', 'zeta']);
  });

  it('counts a followed group by the same title in another case, and none without an answer list', () => {
    const { stans } = splitGroups(
      [g('starline', 'Star Line'), g('other', 'Other')],
      [g('different-id', 'STAR LINE')],
    );
    // "different-id" matches no id, so "starline" gets in through the lower-cased title alone.
    expect(stans.map((x) => x.id)).toEqual(['starline']);
    expect(splitGroups(undefined, [g('x')])).toEqual({ stans: [], all: [] });
    expect(splitGroups([g('x')], []).stans).toEqual([]);
  });

  // "Joe" sits on the boundary: 3 characters are enough for the chat, but the kept name needs more
  // than 3.
  it.each([
    [null, 'login', 'not set'],
    ['Jo', 'editUsername', 'not set'],
    [' Jo ', 'editUsername', 'not set'],
    ['Joe', 'chat', 'not set'],
    ['Joey', 'chat', 'Joey'],
  ])('a display name %j: %s, kept %s', (name, gate, kept) => {
    const user = name === null ? null : { displayName: name };
    expect(tileGate(user)).toBe(gate);
    expect(keptDisplayName(user)).toBe(kept);
  });

  it('shows a GIF by its preview key, and a text that mentions "preview" as text', () => {
    expect(
      lastMessageLine({ username: 'Bob', message: 'http://h/a.gif', preview: 'http://h/a.png' }),
    ).toBe('Bob: GIF ✨');
    expect(lastMessageLine({ username: 'Bob', message: 'nice preview' })).toBe('Bob: nice preview');
  });
});
