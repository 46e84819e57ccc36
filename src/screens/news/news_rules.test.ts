// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { FeedItem } from '../../model/feed_item';
import type { FeedResponse } from '../../model/feed_response';
import type { Group } from '../../model/group';
import { FeedController } from '../feed/feed_controller';
import { GroupFeedSource } from './group_feed_source';
import { chatAction, freshlyAddedText, keptDisplayName, shouldLoadMoreAtCell, showHighlightStrip } from './news_filtered_rules';
import { stansOf } from './news_rules';

/**
 * The title falls back to the id, so tests that compare ids alone can leave it out.
 */
const group = (id: string, title = id): Group => ({ id, title, favorite: true });
const item = (id: string, type = 'article'): FeedItem => ({ id, type, title: id, description: '', date: 0 });

describe('the Stans tab', () => {
  const all = [group('a'), group('b'), group('c')];
  // In the first row, "c" is followed under another title and still matches, because the id
  // decides. The result is a, c although the follows come as c, a, and "x" drops out because the
  // list lacks it.
  it.each([
    ['followed groups matched by id, in the order of all', all, [group('c', 'other title'), group('a'), group('x')], ['a', 'c']],
    ['no follows', all, [], []],
    ['an answer without all', undefined, [group('a')], []],
  ])('%s', (_, list, followed, ids) => {
    expect(stansOf(list, followed).map((g) => g.id)).toEqual(ids);
  });
});

describe('the group page rules', () => {
  it.each([
    [[], false],
    [[item('a')], false],
    [[item('y', 'youtube')], true],
    [[item('a'), item('b')], true],
  ])('highlights %j show the strip: %s', (highlights, shown) => {
    expect(showHighlightStrip(highlights)).toBe(shown);
  });

  // With 30 cells the limit is 30 - 10 = 20, so cell 20 asks and cell 19 does not. The last row
  // pins the check for an empty list: without it, 0 >= -10 would ask for a page.
  it.each([
    [20, 30, false, false, true],
    [19, 30, false, false, false],
    [29, 30, true, false, false],
    [29, 30, false, true, false],
    [0, 0, false, false, false],
  ])('cell %i of %i (loading %s, ended %s) asks for more: %s', (index, length, loading, ended, loads) => {
    expect(shouldLoadMoreAtCell(index, length, loading, ended)).toBe(loads);
  });

  // The two limits differ on purpose of these rows: "abc" is long enough for the chat (3 or more)
  // but is not kept for the editor (more than 3). The last name is measured trimmed, 4 characters,
  // yet comes back with its spaces.
  it.each([
    ['signed out', null, 'login', 'not set'],
    ['"ab"', { displayName: 'ab' }, 'editUsername', 'not set'],
    ['no name', { displayName: null }, 'editUsername', 'not set'],
    ['"abc"', { displayName: 'abc' }, 'chat', 'not set'],
    ['"  abcd "', { displayName: '  abcd ' }, 'chat', '  abcd '],
  ])('chat button, %s', (_, user, action, kept) => {
    expect(chatAction(user)).toBe(action);
    expect(keptDisplayName(user)).toBe(kept);
  });

  it('the freshly-added text decodes the title and keeps its line break', () => {
    expect(freshlyAddedText('Salt &amp; Pepper')).toBe('Salt & Pepper has been freshly added,\nplease come back in a few minutes.');
  });
});

describe('the group feed', () => {
  // Requests stay pending until a test calls the recorded `resolve`, so the test decides when a
  // page arrives. `settle` waits for a timer turn, which lets the promise callbacks run before the
  // next check.
  function setup() {
    const calls: Array<{ titles: string[]; page: number; cursor: string; resolve: (a: FeedResponse) => void }> = [];
    const source = new GroupFeedSource(group('g', 'Route Title'), () => {}, (groups, page, _filters, cursor) =>
      new Promise((resolve) => calls.push({ titles: groups.map((g) => g.title), page, cursor, resolve })),
    );
    const feed = new FeedController(source);
    return { feed, source, calls, settle: () => new Promise((r) => setTimeout(r, 0)) };
  }

  // Page 1 has to be asked for with the group that page 0 returned, so the title changes from the
  // route's to the server's. The expected cursor is "t1", although "y1" is the last item of page
  // 0.
  it('asks for the group alone, then for the group page 0 names, with page 0’s cursor', async () => {
    const { feed, source, calls, settle } = setup();
    feed.reload();
    expect(calls[0]).toMatchObject({ titles: ['Route Title'], page: 0, cursor: '' });
    const named = { ...group('g', 'Server Title'), description: '<p>Richer</p>' };
    calls[0].resolve({ items: [item('a1'), item('t1', 'twitter'), item('y1', 'youtube')], groups: [named, group('h')] });
    await settle();
    expect(source.group).toEqual(named);
    feed.loadMore();
    await settle();
    expect(calls[1]).toMatchObject({ titles: ['Server Title'], page: 1, cursor: 't1' });
  });

  it('a page 0 without groups keeps the route’s group', async () => {
    const { feed, source, calls, settle } = setup();
    feed.reload();
    calls[0].resolve({ items: [], groups: [] });
    await settle();
    expect(source.group.title).toBe('Route Title');
    expect(feed.getSnapshot().status).toBe('empty');
  });
});
