/*
 * Checks the pure rules behind the feed screen: which item id pages the list on, which emoji
 * greets at a given hour, when scrolling calls for another page, and which filter changes are
 * allowed. The cases are tables whose rows sit on both sides of each boundary, so moving a
 * threshold by one breaks a row.
 */
import { describe, expect, it } from 'vitest';
import type { FeedItem } from '../../model/feed_item';
import type { FilterItem } from '../../model/filter_item';
import { greetingEmoji, greetingEmojis, isNearEnd, takeCursor, toggleFilter } from './feed_rules';

/**
 * The title repeats the id and the date is zero because the cursor rule looks only at the type and
 * the id.
 */
const item = (id: string, type: string): FeedItem => ({ id, type, title: id, description: '', date: 0 });

describe('the cursor of the next page', () => {
  it.each([
    ['no items keep the current cursor', [], '', ''],
    ['an article is taken', [item('a1', 'article'), item('y1', 'youtube')], '', 'a1'],
    ['the last article or tweet wins', [item('a1', 'article'), item('t2', 'twitter'), item('y3', 'youtube')], '', 't2'],
    ['a news item counts as an article', [item('y1', 'youtube'), item('n2', 'news')], 'old', 'n2'],
    ['only videos keep the previous cursor', [item('y1', 'youtube'), item('y2', 'youtube')], 'a0', 'a0'],
    ['only videos never leave the empty cursor', [item('y1', 'youtube')], '', ''],
    ['unknown types are passed over', [item('a1', 'article'), item('i2', 'instagram')], '', 'a1'],
  ])('%s', (_name, data, current, expected) => {
    // The search runs from the end of the list: for a1, t2, y3 it skips the video y3 and returns
    // t2 without reaching a1. When nothing matches, `current` comes back unchanged, which is why
    // 'a0' survives a page of videos.
    expect(takeCursor(data, current)).toBe(expected);
  });
});

describe('the greeting emoji by local hour', () => {
  it.each([
    [0, greetingEmojis.moon],
    [3, greetingEmojis.moon],
    [4, greetingEmojis.wave],
    [8, greetingEmojis.wave],
    [9, greetingEmojis.sun],
    [20, greetingEmojis.sun],
    [21, greetingEmojis.moon],
    [23, greetingEmojis.moon],
  ])('at %i', (hour, emoji) => {
    // The pairs 3/4, 8/9 and 20/21 pin both ends of each range; the moon is what remains, so it
    // covers 21 to 23 as well as 0 to 3.
    expect(greetingEmoji(hour)).toBe(emoji);
  });
});

describe('the paging trigger', () => {
  it.each([
    [{ offset: 0, max: 2000 }, false],
    [{ offset: 1499, max: 2000 }, false],
    [{ offset: 1500, max: 2000 }, true],
    [{ offset: 2000, max: 2000 }, true],
    [{ offset: 0, max: 0 }, true],
    // Pulled past either end (the bounce of pull-to-refresh or of the end).
    [{ offset: -40, max: 300 }, false],
    [{ offset: 2050, max: 2000 }, false],
  ])('%o gives %s', (position, due) => {
    // With a distance of 500, offset 1499 reaches 1999 and stays short of 2000, while 1500 meets
    // it exactly. A list too short to scroll (max 0) is due at once. The offset -40 would reach
    // 460 of 300, so only the overscroll check holds it back.
    expect(isNearEnd(position)).toBe(due);
  });
});

describe('changing a filter keeps one checked', () => {
  const f = (...checked: boolean[]): FilterItem[] => checked.map((c, i) => ({ title: `F${i}`, checked: c }));
  it.each([
    ['unchecking one of two checked', f(true, true), 0, false, f(false, true)],
    ['checking an unchecked one', f(true, false), 1, true, f(true, true)],
    ['unchecking the only checked one', f(true, false), 0, false, null],
    ['unchecking an already unchecked one while one is checked', f(true, false), 1, false, null],
    ['a single filter cannot be unchecked', f(true), 0, false, null],
    ['an index outside the list', f(true, true), 5, false, null],
  ])('%s', (_name, filters, index, checked, expected) => {
    // Unchecking is refused by the number of checked filters, not by the state of the target, so
    // unchecking an already unchecked one fails too while only one is checked. Index 5 finds no
    // filter and is refused before any counting.
    const change = toggleFilter(filters, index, checked);
    if (expected === null) expect(change).toEqual({ ok: false });
    else expect(change).toEqual({ ok: true, filters: expected });
  });
});
