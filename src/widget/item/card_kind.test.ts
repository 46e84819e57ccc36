/*
 * Checks two pure decisions of the item lists: which card and page an item's type leads to, and
 * which column each card lands in. Both work on plain values, so no platform or rendering is set
 * up.
 */
import { describe, expect, it } from 'vitest';
import type { FeedItem } from '../../model/feed_item';
import { cardKind, listItemRoute, pictureCardRoute } from './card_kind';
import { placeInColumns } from './masonry';

/**
 * Only the type matters to the functions under test; the other fields just satisfy FeedItem.
 */
const item = (type: string): FeedItem => ({ id: 'x', type, title: 't', description: '', date: 0 });

describe('the card and the page of an item', () => {
  it.each([
    // type, inline video, grid card, grid route, highlight and small card route
    ['article', true, 'news', '/article', '/article'],
    ['news', true, 'news', '/article', '/article'],
    ['twitter', true, 'tweet', '/article', '/article'],
    ['twitter', false, 'tweet', '/article', '/article'],
    ['youtube', true, 'video', '/video', '/video'],
    ['youtube', false, 'news', '/article', '/video'],
    ['instagram', true, 'none', null, '/web'],
    ['Article', true, 'none', null, '/web'],
  ])('%s (inline video %s)', (type, inline, kind, route, pictureRoute) => {
    // The "Article" row shows that types match case-sensitively: it falls to Unknown, which has no
    // grid card or grid route.
    expect(cardKind(item(type), inline)).toBe(kind);
    expect(listItemRoute(item(type), inline)).toBe(route);
    expect(pictureCardRoute(item(type))).toBe(pictureRoute);
  });
});

describe('masonry placement', () => {
  it.each([
    ['one column takes everything', [0], [5, 1, 3], [0, 0, 0]],
    ['equal heights fill left to right', [0, 0], [1, 1, 1, 1], [0, 1, 0, 1]],
    ['a tall item sends the next ones to the other column', [0, 0], [10, 2, 3, 4], [0, 1, 1, 1]],
    ['the next one returns once the other column is taller', [0, 0], [10, 6, 6, 1], [0, 1, 1, 0]],
    ['columns that already hold items count', [30, 0], [10, 10, 10, 5], [1, 1, 1, 0]],
    ['three columns', [0, 0, 0], [3, 1, 2, 1, 1], [0, 1, 2, 1, 1]],
  ])('%s', (_name, start, heights, columns) => {
    // Each item goes to the shortest column, the leftmost on a tie. From [30, 0], three items of
    // 10 bring column 1 to 30, so the last one goes to column 0.
    expect(placeInColumns(start, heights)).toEqual(columns);
  });
});
