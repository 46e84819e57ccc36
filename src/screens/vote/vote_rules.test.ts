/*
 * Checks the pure vote rules without rendering anything: podium order, end date text, the app bar
 * flag, the kind of a failed vote, leaderboard cells and voter names. The cases are mostly tables,
 * with the values around each limit written out. Voters come from a small builder, except where
 * the name test needs the model's own decoding.
 */
import { describe, expect, it } from 'vitest';
import { VoteLeaderboardItem } from '../../model/vote_leaderboard_item';
import { HttpError } from '../../network/http_error';
import { ModelDecodeError } from '../../model/json';
import { formatEndDate, leaderboardCells, nextBarFlag, podiumPlaces, voteFailureKind, voterName } from './vote_rules';

/**
 * Leaving the username out, or passing undefined, gives the user id as the name, so a voter
 * without a name cannot be built this way.
 */
const voter = (userId: string, count = 1, username: string | undefined = userId): VoteLeaderboardItem => ({ userId, username, count });

describe('the podium', () => {
  it.each([
    [2, [], []],
    [3, [2, 1, 3], ['B', 'A', 'C']],
    [4, [2, 1, 3, 3], ['B', 'A', 'C', 'D']],
  ])('with %i voters shows the places %j, in the order %j', (n, places, users) => {
    // Gives A 10 votes, B 9, C 8 and D 7, cut to the first n, so the list arrives already sorted
    // as the podium expects it.
    const top = ['A', 'B', 'C', 'D'].slice(0, n).map((id, i) => voter(id, 10 - i));
    const podium = podiumPlaces(top);
    expect(podium.map((p) => p.place)).toEqual(places);
    expect(podium.map((p) => p.entry.userId)).toEqual(users);
    // Only the first of the list is raised and gold, in the middle.
    expect(podium.filter((p) => p.first).map((p) => p.entry.userId)).toEqual(n >= 3 ? ['A'] : []);
  });

  it('has no places without an answer', () => {
    expect(podiumPlaces(null)).toEqual([]);
  });
});

describe('the end date of a poll', () => {
  // Noon UTC of 24 December 2026.
  const noon = Date.UTC(2026, 11, 24, 12) / 1000;
  // The expected texts depend on the runtime having the German and Japanese locale data.
  it.each([
    ['en', 'December 24, 2026'],
    ['de', '24. Dezember 2026'],
    ['ja', '2026年12月24日'],
  ])('is the same day in every zone within 11 hours of UTC, for %s', (locale, text) => {
    // The signs in Etc zone names are reversed: Etc/GMT+11 is 11 hours behind UTC, where noon UTC
    // reads 01:00, and Etc/GMT-11 is 11 hours ahead, where it reads 23:00. Both are still the
    // 24th.
    for (const zone of ['Etc/GMT+11', 'UTC', 'Etc/GMT-11']) expect(formatEndDate(noon, locale, zone)).toBe(text);
  });
});

describe('the votes left in the app bar', () => {
  // Exactly 0.8 counts as hidden enough to show the count, while 0.81 does not. Each fraction
  // gives the same result from either starting flag.
  it.each([
    [false, 1, false],
    [false, 0.81, false],
    [false, 0.8, true],
    [false, 0.5, true],
    [true, 1, false],
    [true, 0.81, false],
    [true, 0.8, true],
    [true, 0.5, true],
  ])('shown %s, card %f visible: shown %s', (showing, fraction, next) => {
    expect(nextBarFlag(showing, fraction)).toBe(next);
  });
});

describe('a failed vote', () => {
  // Only an HttpError with a status from 400 to 499 is a refusal, so 409 qualifies and 500 does
  // not; errors of other classes fall through to the general kind.
  it.each([
    ['the service refusing (409)', new HttpError('u', 409), 'refused'],
    ['a server error (500)', new HttpError('u', 500), 'error'],
    ['a network failure', new TypeError('Failed to fetch'), 'error'],
    ['an answer that does not decode', new ModelDecodeError('VoteItem', 'id', 'not a number'), 'error'],
  ])('from %s is %s', (_name, error, kind) => {
    expect(voteFailureKind(error)).toBe(kind);
  });
});

describe('the leaderboard cells', () => {
  const rows = Array.from({ length: 7 }, (_, i) => voter(`u${i}`));

  it('are the placeholder alone, without an ad, for an empty answer', () => {
    expect(leaderboardCells([], true)).toEqual([{ kind: 'empty' }]);
  });

  it.each([
    [true, { kind: 'ad' }],
    [false, { kind: 'gap', height: 16 }],
  ])('with ads %s start with %j, then the rows and a 64 gap', (adsOn, first) => {
    const cells = leaderboardCells(rows, adsOn);
    expect(cells).toHaveLength(rows.length + 2);
    expect(cells[0]).toEqual(first);
    expect(cells.at(-1)).toEqual({ kind: 'gap', height: 64 });
    // Drops the opening and closing cells. A cell of another kind in between would turn into -1
    // and fail the comparison.
    expect(cells.slice(1, -1).map((c) => (c.kind === 'row' ? c.position : -1))).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  // Goes through fromJson because the service may send null, which has to survive decoding and
  // still end in the fallback text.
  it.each([
    [null, 'User'],
    ['', 'User'],
    ['Minji fan', 'Minji fan'],
  ])('name a voter whose username the service sends as %j "%s"', (username, name) => {
    expect(voterName(VoteLeaderboardItem.fromJson({ userId: 'u1', username, count: 1 }), 'User')).toBe(name);
  });
});
