/*
 * Drives the older picker's state from load to follow and unfollow against a fake platform, then
 * checks its pure rules directly. `open` prepares preferences, remote limit and server answer,
 * starts the state and waits until both the answer and the limit are in. Tests then tap a group
 * taken from `state.answer` and compare the hearts on screen, the stored list and the platform
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Group } from '../../model/group';
import type { GroupResponse } from '../../model/group_response';
import type { Platform } from '../../platform';
import { fakeRemoteConfig, installFakePlatform, memoryPreferences } from '../../test/fake_platform';
import { ConfigSingleton } from '../../util/config';
import { GroupSingleton } from '../../util/group';
import { filterAll, missingGroupMailUri, updateItems } from './group_old_rules';
import { GroupsPageState } from './group_old_state';
import { lastGroupText, limitText, type GroupSearchUi } from './group_search_state';

const group = (id: string, title = id, favorite = false): Group => ({ id, title, favorite });

/**
 * Assigned by `open`, so a test may read these only after awaiting it; the retry test sets up its
 * own `state` instead.
 */
let ports: Platform;
let prefs: ReturnType<typeof memoryPreferences>;
let state: GroupsPageState;
let ui: { snackbar: ReturnType<typeof vi.fn<GroupSearchUi['snackbar']>>; tooManyDialog: ReturnType<typeof vi.fn<GroupSearchUi['tooManyDialog']>> };

/**
 * Every stored group is written as a favourite, whatever flag the test gave it. The singletons
 * outlive a test, so they are reset after the new platform is installed and before the state is
 * built.
 */
async function open(answer: GroupResponse, stored: Group[], limit = 20) {
  prefs = memoryPreferences({ groups: JSON.stringify({ cities: stored.map((g) => ({ ...g, favorite: true })) }) });
  const config = { count_stan_groups_subscribed: String(limit) };
  ports = installFakePlatform({ preferences: prefs, remoteConfig: fakeRemoteConfig(config, config) });
  ConfigSingleton.resetForTests();
  GroupSingleton.resetForTests();
  ui = { snackbar: vi.fn(), tooManyDialog: vi.fn() };
  state = new GroupsPageState(ui, { getGroups: async () => answer });
  state.start();
  await vi.waitFor(() => expect(state.status).toBe('shown'));
  // The limit arrives separately from the answer. Without this wait a tap could be checked against
  // a different limit from the one the test set.
  await vi.waitFor(() => expect(state.limit).toBe(limit));
}

/**
 * Reads the saved JSON rather than the state, so it shows what was really stored and in which
 * order. With nothing saved it gives an empty list.
 */
const storedIds = () => (JSON.parse(prefs.values.get('groups') ?? '{"cities":[]}') as { cities: Group[] }).cities.map((g) => g.id);
const hearts = (list: Group[] | undefined) => (list ?? []).map((g) => g.favorite);

afterEach(() => {
  // The optional call covers a test that failed before any state existed. Real timers come back
  // here so that the fake clock of the dialog test does not leak into the next one.
  state?.dispose();
  vi.useRealTimers();
});

describe('following on the older picker', () => {
  const a = group('a', 'Alpha');
  const b = group('b', 'Beta');
  const c = group('c', 'Gamma');

  it('counts the followed groups of all (titles in any case) and unfollows while two are followed', async () => {
    // The stored titles differ from the answer's only in letter case, yet both count, which makes
    // two followed groups and leaves room for one unfollow.
    await open({ all: [a, b, c] }, [group('a', 'ALPHA'), group('b', 'beta')]);
    expect(state.followedCount).toBe(2);
    await state.adjustFollowing(state.answer!.all![0]);
    expect(hearts(state.answer!.all)).toEqual([false, true, false]);
    expect(storedIds()).toEqual(['b']);
    expect(state.followedCount).toBe(1);
    expect(ports.analytics.logEvent).toHaveBeenCalledWith('unfollow', { group: 'Alpha', favorite: 'false' });
  });

  it('refuses the last unfollow, counting in all rather than the stored list', async () => {
    // The stored list also holds a group the answer lacks; only the one in all counts.
    await open({ all: [a, b] }, [group('a', 'Alpha'), group('x', 'Ghost')]);
    // Two groups are stored but only Alpha stands in `all`, so the count is 1 and unfollowing
    // would leave 0. Going by the stored list would have let it through.
    expect(state.followedCount).toBe(1);
    await state.adjustFollowing(state.answer!.all![0]);
    expect(ui.snackbar).toHaveBeenCalledWith(lastGroupText, 4000);
    expect(storedIds()).toEqual(['a', 'x']);
    expect(hearts(state.answer!.all)).toEqual([true, false]);
  });

  it('refuses a follow past the limit', async () => {
    await open({ all: [a, b, c] }, [group('a', 'Alpha'), group('b', 'Beta')], 2);
    // Two are followed and the limit is 2, so a third would make 3. The stored ids below confirm
    // that the refusal also left the saved list alone.
    await state.adjustFollowing(state.answer!.all![2]);
    expect(ui.snackbar).toHaveBeenCalledWith(limitText(2), 4000);
    expect(storedIds()).toEqual(['a', 'b']);
  });

  it('a follow from a Popular tile marks the group in New and All too, and subscribes its topic', async () => {
    const moon = group('m', 'Moon & Sun 2');
    await open({ all: [a, moon], recommended: [moon], newest: [b, moon] }, [a]);
    // The tapped object comes from `recommended`, but the flip goes by title, so the same group
    // changes in the other two lists as well. Beta in `newest` keeps its empty heart.
    await state.adjustFollowing(state.answer!.recommended![0]);
    expect([hearts(state.answer!.recommended), hearts(state.answer!.newest), hearts(state.answer!.all)]).toEqual([
      [true],
      [false, true],
      [true, true],
    ]);
    // The topic is derived from the title, 'Moon & Sun 2', with lower-case letters and without the
    // spaces and the ampersand.
    expect(ports.messaging.subscribeToTopic).toHaveBeenCalledWith('moonsun2');
    expect(state.followedCount).toBe(2);
  });

  it('shows the too-many dialog once the limit arrives, even after the answer', async () => {
    // The fake clock keeps moving with real time, as the polling waits inside `open` need; the
    // test can still jump ahead by itself.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open({ all: [a, b, c] }, [a, b, c], 2);
    // The answer and the limit are both known by now, with three followed against a limit of 2,
    // but the dialog has not opened yet. It appears within the next second, and only once.
    expect(ui.tooManyDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ui.tooManyDialog).toHaveBeenCalledTimes(1);
  });

  it('a failed load offers a retry', async () => {
    // The first call rejects and later ones succeed. `open` cannot be used here, because it waits
    // for the status 'shown', which this first load does not reach.
    const getGroups = vi.fn<() => Promise<GroupResponse>>().mockRejectedValueOnce(new Error('500')).mockResolvedValue({ all: [a] });
    installFakePlatform({ preferences: memoryPreferences() });
    GroupSingleton.resetForTests();
    state = new GroupsPageState({ snackbar: vi.fn(), tooManyDialog: vi.fn() }, { getGroups });
    state.start();
    await vi.waitFor(() => expect(state.status).toBe('failed'));
    // The retry runs on the same state object, so a failure must not leave it unable to load
    // again.
    await state.load();
    expect(state.status).toBe('shown');
  });
});

describe('the older picker’s rules', () => {
  const all = [group('1', 'Twinkle Twins'), group('2', 'Seoul Twilight'), group('3', 'Luna Park'), group('4', 'twilight POP')];
  it.each(['twi', 'TWI', ' Twi '])('"%s" filters all in any letter case', (query) => {
    // The query is trimmed and lower-cased and may match anywhere in the title, so 'Seoul
    // Twilight' is found by its second word while 'Luna Park' drops out. The result keeps the
    // order of `all`.
    expect(filterAll(all, query).map((g) => g.id)).toEqual(['1', '2', '4']);
  });

  it('flips only the first exact title of each list', () => {
    const answer = { all: [group('a', 'A'), group('a2', 'A')], recommended: [group('a', 'a')], newest: undefined };
    // The tapped group is unfollowed, so its match turns true. The second 'A' stays as it was, and
    // 'a' in `recommended` is no exact match; the absent `newest` must pass through without an
    // error.
    const flipped = updateItems(answer, group('a', 'A'));
    expect(hearts(flipped.all)).toEqual([true, false]);
    expect(hearts(flipped.recommended)).toEqual([false]);
  });

  it('the mail subject keeps its spaces as %20', () => {
    // Percent-encoding turns the colon into %3A and each space into %20; form encoding would write
    // the spaces as plus signs, which a mail app may show literally.
    expect(missingGroupMailUri('help@example.test')).toBe('mailto:help@example.test?subject=velmio%3A%20Missing%20a%20Group');
  });
});
