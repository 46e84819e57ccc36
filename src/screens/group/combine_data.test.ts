/*
 * Checks how the user's followed groups are laid over search hits, and how a tap flips one of
 * them. The two functions match titles differently: the merge ignores letter case, while the
 * toggle wants the exact title.
 */
import { describe, expect, it } from 'vitest';
import type { Group } from '../../model/group';
import { combineData, withFavoriteToggled } from './combine_data';

const group = (title: string, favorite = false): Group => ({ id: title.toLowerCase(), title, favorite });

describe('combineData', () => {
  it.each([
    ['the same title', 'Moon & Sun 2', 'Moon & Sun 2', true],
    ['another letter case', 'moon & sun 2', 'MOON & SUN 2', true],
    ['another title', 'Moon & Sun', 'Moon & Sun 2', false],
    ['a title differing in spacing', 'Moon&Sun 2', 'Moon & Sun 2', false],
  ])('a followed group with %s marks the hit: %s / %s → %s', (_, followedTitle, hitTitle, marked) => {
    // The hit starts unfollowed and the followed group carries true, so a true result can only
    // come from a match. Spacing counts: 'Moon&Sun 2' and 'Moon & Sun 2' stay different groups.
    const merged = combineData({ hits: [group(hitTitle)] }, [group(followedTitle, true)]);
    expect(merged?.hits?.[0].favorite).toBe(marked);
  });

  it('a hit without a followed group keeps the flag the server sent', () => {
    const merged = combineData({ hits: [group('A', true), group('B')] }, []);
    expect(merged?.hits?.map((h) => h.favorite)).toEqual([true, false]);
  });

  it('the followed group decides, also against the server', () => {
    // The titles 'A' and 'a' match, and the followed entry's false replaces the hit's true; being
    // in the followed list is not enough to set the heart.
    const merged = combineData({ hits: [group('A', true)] }, [group('a', false)]);
    expect(merged?.hits?.[0].favorite).toBe(false);
  });

  it.each([
    ['no hits', { hits: [] }],
    ['hits missing', {}],
  ])('%s gives nothing', (_, answer) => {
    // Null covers both an empty and an absent list, so callers have one case to test for.
    expect(combineData(answer, [group('A', true)])).toBeNull();
  });

  it('does not change the answer it was given', () => {
    const answer = { hits: [group('A')] };
    combineData(answer, [group('A', true)]);
    // A marked hit is a spread copy, so the caller's objects keep their flags.
    expect(answer.hits[0].favorite).toBe(false);
  });
});

describe('toggling a hit', () => {
  it('flips only the first hit with exactly the tapped title', () => {
    const hits = [group('a'), group('A'), group('A')];
    // The lower-case 'a' is passed over and the second 'A' is left alone, since only the first
    // index found is changed.
    expect(withFavoriteToggled(hits, group('A')).map((h) => h.favorite)).toEqual([false, true, false]);
  });

  it('takes the opposite of the tapped group, not of the hit', () => {
    expect(withFavoriteToggled([group('A', true)], group('A', true))[0].favorite).toBe(false);
    // The hit is already false and stays so: the new flag is the negation of the tapped group's
    // true, whatever the hit holds.
    expect(withFavoriteToggled([group('A', false)], group('A', true))[0].favorite).toBe(false);
  });
});
