/*
 * Runs the model readers and writers through one table of samples. Each row is read, written to
 * JSON text and read again, then read once more from a copy with one key broken, where the error
 * must name the model and the key path. The samples are shared objects, so breaking works on a
 * copy and rows can't affect one another. A second block fixes how missing, null and wrongly typed
 * values are read, which the table alone doesn't show.
 */
import { describe, expect, test } from 'vitest';
import { AccountUsernameAvailableResponse } from './account_username_available_response';
import { Artist } from './artist';
import { ChatTicketsClaimable } from './chat_tickets_claimable';
import { ChatTicketsUnusedCount } from './chat_tickets_unused_count';
import { FakeChatResponse } from './fake_chat_response';
import { FakeItem } from './fake_item';
import { FeedItem } from './feed_item';
import { FeedResponse } from './feed_response';
import { FeedVoteItem } from './feed_vote_item';
import { GifItem } from './gif_item';
import { GifTypes } from './gif_item_type';
import { GifResult } from './gif_result';
import { GlobalSearchResponse } from './global_search_response';
import { Group } from './group';
import { GroupList } from './group_list';
import { GroupResponse } from './group_response';
import { GroupSearchResponse } from './group_search_response';
import { ModelDecodeError } from './json';
import * as s from './test_samples';
import { TranslateResponse } from './translate_response';
import { UserItem } from './user_item';
import { VoteItem } from './vote_item';
import { VoteItemGroup } from './vote_item_group';
import { VoteItemUnusedCount } from './vote_item_unused_count';
import { VoteLeaderboardItem } from './vote_leaderboard_item';

/**
 * One table entry. A model may have several, such as `FeedItem` with a full and a bare sample, to
 * cover both present and absent nullable keys.
 */
interface Row {
  model: string;
  /**
   * Takes `unknown` because the reader itself does the checking. The table stores the function
   * detached from its object, so a reader that used `this` would break here.
   */
  read: (json: unknown) => unknown;
  /** The written form as JSON text, as it would be stored or sent. */
  write: (value: never) => string;
  /**
   * Must be readable as it stands: both tests start from it, and the failure test is only telling
   * if the broken key is the sole defect.
   */
  sample: Record<string, unknown>;
  /** A key path to break: removed, or set to `value` when given. */
  broken: { path: string[]; value?: unknown };
}

/**
 * Turns a writer that returns an object into one that returns text. The GIF rows pass their
 * `toJson` without it because theirs is used as text already. The `never` parameter lets writers
 * of unrelated models share one column type.
 */
const text = (write: (v: never) => unknown) => (v: never) => JSON.stringify(write(v));

/**
 * Nested paths show that the error names the outer model and the full way down: the `GroupList`
 * row removes `id` from its second group and expects `GroupList` with `cities.1.id`. Rows with a
 * `value` check types instead of presence: the string '12' must not pass for the integer 12, nor
 * 2.5 for a count.
 */
const rows: Row[] = [
  {
    model: 'Artist',
    read: Artist.fromJson,
    write: text(Artist.toJson),
    sample: s.artistSample,
    broken: { path: ['image'] },
  },
  {
    model: 'Group',
    read: Group.fromJson,
    write: text(Group.toJson),
    sample: s.groupSample,
    broken: { path: ['title'] },
  },
  {
    model: 'GroupList',
    read: GroupList.fromJson,
    write: text(GroupList.toJson),
    sample: { cities: [s.groupSample, s.bareGroupSample] },
    broken: { path: ['cities', '1', 'id'] },
  },
  {
    model: 'FeedItem',
    read: FeedItem.fromJson,
    write: text(FeedItem.toJson),
    sample: s.feedItemSample,
    broken: { path: ['date'] },
  },
  {
    model: 'FeedItem',
    read: FeedItem.fromJson,
    write: text(FeedItem.toJson),
    sample: s.bareFeedItemSample,
    broken: { path: ['description'] },
  },
  {
    model: 'FeedResponse',
    read: FeedResponse.fromJson,
    write: text(FeedResponse.toJson),
    sample: s.feedResponseSample,
    broken: { path: ['items'] },
  },
  {
    model: 'FeedResponse',
    read: FeedResponse.fromJson,
    write: text(FeedResponse.toJson),
    sample: { items: [s.bareFeedItemSample], banner: null },
    broken: { path: ['items', '0', 'title'] },
  },
  {
    model: 'GroupResponse',
    read: GroupResponse.fromJson,
    write: text(GroupResponse.toJson),
    sample: { all: [s.groupSample], recommended: [s.bareGroupSample], newest: null },
    broken: { path: ['all', '0', 'id'] },
  },
  {
    model: 'GroupSearchResponse',
    read: GroupSearchResponse.fromJson,
    write: text(GroupSearchResponse.toJson),
    sample: { hits: [s.bareGroupSample] },
    broken: { path: ['hits', '0', 'title'] },
  },
  {
    model: 'GlobalSearchResponse',
    read: GlobalSearchResponse.fromJson,
    write: text(GlobalSearchResponse.toJson),
    sample: { groups: [s.groupSample], feed: [s.feedItemSample] },
    broken: { path: ['feed'] },
  },
  {
    model: 'VoteItem',
    read: VoteItem.fromJson,
    write: text(VoteItem.toJson),
    sample: s.voteItemSample,
    broken: { path: ['id'], value: '12' },
  },
  {
    model: 'FeedVoteItem',
    read: FeedVoteItem.fromJson,
    write: text(FeedVoteItem.toJson),
    sample: s.feedVoteItemSample,
    broken: { path: ['top3'] },
  },
  {
    model: 'VoteItemGroup',
    read: VoteItemGroup.fromJson,
    write: text(VoteItemGroup.toJson),
    sample: s.voteItemGroupSample,
    broken: { path: ['group'] },
  },
  {
    model: 'VoteLeaderboardItem',
    read: VoteLeaderboardItem.fromJson,
    write: text(VoteLeaderboardItem.toJson),
    sample: { userId: 'u1', username: 'Jo', count: 3 },
    broken: { path: ['count'], value: 2.5 },
  },
  {
    model: 'VoteItemUnusedCount',
    read: VoteItemUnusedCount.fromJson,
    write: text(VoteItemUnusedCount.toJson),
    sample: { remaining: 4 },
    broken: { path: ['remaining'] },
  },
  {
    model: 'FakeItem',
    read: FakeItem.fromJson,
    write: text(FakeItem.toJson),
    sample: s.fakeIdolPersonaSample,
    broken: { path: ['image'] },
  },
  {
    model: 'FakeChatResponse',
    read: FakeChatResponse.fromJson,
    write: text(FakeChatResponse.toJson),
    sample: s.fakeChatResponseSample,
    broken: { path: ['claimable', 'canClaim'] },
  },
  {
    model: 'ChatTicketsUnusedCount',
    read: ChatTicketsUnusedCount.fromJson,
    write: text(ChatTicketsUnusedCount.toJson),
    sample: { remaining: 2 },
    broken: { path: ['remaining'] },
  },
  {
    model: 'ChatTicketsClaimable',
    read: ChatTicketsClaimable.fromJson,
    write: text(ChatTicketsClaimable.toJson),
    sample: { canClaim: false, lastClaimed: 1 },
    broken: { path: ['lastClaimed'] },
  },
  {
    model: 'TranslateResponse',
    read: TranslateResponse.fromJson,
    write: text(TranslateResponse.toJson),
    sample: { text: '[ko] hi' },
    broken: { path: ['text'] },
  },
  {
    model: 'UserItem',
    read: UserItem.fromJson,
    write: text(UserItem.toJson),
    sample: s.userItemSample,
    broken: { path: ['usernameNormalized'] },
  },
  {
    model: 'AccountUsernameAvailableResponse',
    read: AccountUsernameAvailableResponse.fromJson,
    write: text(AccountUsernameAvailableResponse.toJson),
    sample: { available: false, username: 'Jo Bo' },
    broken: { path: ['available'] },
  },
  // The GIF classes have no required keys: a wrong type is what fails them.
  {
    model: 'GifResult',
    read: GifResult.fromMap,
    write: GifResult.toJson,
    sample: s.gifResultSample,
    broken: { path: ['media_formats', 'gif', 'dims', '1'], value: 12.5 },
  },
  {
    model: 'GifItem',
    read: GifItem.fromMap,
    write: GifItem.toJson,
    sample: { gif: s.gifTypesSample, mp4: null },
    broken: { path: ['gif', 'url'], value: 5 },
  },
  {
    model: 'GifTypes',
    read: GifTypes.fromMap,
    write: GifTypes.toJson,
    sample: s.gifTypesSample,
    broken: { path: ['size'], value: '2048' },
  },
];

/**
 * Returns a copy of the sample with one key removed or replaced. For the path `items`, `0`,
 * `title` it walks to the first item and deletes its `title`, leaving the other keys as they were.
 */
function breakAt(sample: Record<string, unknown>, path: string[], value: unknown): unknown {
  // A deep copy is needed because the samples are nested and shared; a shallow one would let the
  // delete below reach into other rows and test files.
  const copy = JSON.parse(JSON.stringify(sample)) as Record<string, unknown>;
  let node = copy as Record<string, unknown>;
  // Stops one key short so that `node` is the holder of the last key. Array indexes work as string
  // keys, and a path of one key leaves `node` at the root.
  for (const key of path.slice(0, -1)) node = node[key] as Record<string, unknown>;
  const last = path[path.length - 1];
  // An undefined `value` means removal, so a row can't ask for a key set to undefined. A row that
  // breaks an array element should give a value, since deleting would leave a hole.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

describe.each(rows)('$model', ({ model, read, write, sample, broken }) => {
  // The values are compared, not the texts, because a writer may put null where the sample had no
  // key. `toEqual` also treats a key holding undefined like a missing one.
  test('reads the served sample and reads its written JSON text back unchanged', () => {
    const value = read(sample);
    expect(read(JSON.parse(write(value as never)))).toEqual(value);
  });

  // The path is part of the test name, so two rows of the same model can be told apart in the
  // report.
  test(`fails naming the model and "${broken.path.join('.')}"`, () => {
    const bad = breakAt(sample, broken.path, broken.value);
    expect(() => read(bad)).toThrow(ModelDecodeError);
    // `toThrow` above checks the class only, so the read is repeated to look at the error's
    // fields. The checks in the catch block can't be skipped unnoticed, as the line above has
    // already failed if nothing is thrown.
    try {
      read(bad);
    } catch (error) {
      expect(error).toMatchObject({ model, path: broken.path.join('.') });
      // The name must also be in the printed text, not just in the `model` field, so that a plain
      // log of the error shows it.
      expect(String(error)).toContain(model);
    }
  });
});

describe('reading conventions', () => {
  // Both rows share one set of expectations: a key that is left out and a key sent as null must be
  // indistinguishable after reading.
  test.each([
    ['missing', {}],
    ['null', { banner: null, groups: null, highlights: null, showing: null, date: null }],
  ])('nullable keys %s read as no value', (_, extra) => {
    const page = FeedResponse.fromJson({ items: [], ...extra });
    expect(page.banner).toBeUndefined();
    expect(page.groups).toBeUndefined();
    // Writing doesn't mirror the input: absent values come out as explicit nulls, even for the row
    // that had no such keys. `toEqual` tells null from undefined, so leaving the keys out would
    // fail.
    expect(FeedResponse.toJson(page)).toEqual({
      items: [],
      groups: null,
      highlights: null,
      showing: null,
      banner: null,
      date: null,
    });
  });

  test('a nullable key of the wrong type fails', () => {
    // Nullable excuses a missing key or null, not a wrong type. The 3 sits at index 1, hence
    // `groups.1` in the message.
    expect(() => FeedItem.fromJson({ ...s.bareFeedItemSample, groups: ['a', 3] })).toThrow(
      /FeedItem: "groups.1"/,
    );
  });

  test('a non-object fails with the model name', () => {
    // An array is an object to `typeof`, so this makes sure that `[]` isn't taken for an object
    // with no keys.
    expect(() => VoteItem.fromJson([])).toThrow(/Could not read VoteItem/);
  });
});
