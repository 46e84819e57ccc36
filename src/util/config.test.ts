/*
 * Checks the follow limit and the typed reads of remote configuration on a fake platform. Each
 * test installs its own fake remote config before it touches ConfigSingleton, because the
 * singleton takes its port from the platform at that point. Values in the fake's first argument
 * become readable after fetch and activation, those in the second can be read at once, and
 * failFetch makes the fetch reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRemoteConfig, installFakePlatform, memoryPreferences } from '../test/fake_platform';
import { ConfigSingleton, configKeys, isFollowTooManyGroups, maxAmountOfFollowingGroups, showAds } from './config';
import { GroupList } from '../model/group_list';

function followed(count: number): string {
  return JSON.stringify(
    GroupList.toJson({ cities: Array.from({ length: count }, (_, i) => ({ id: `g${i}`, title: `G${i}`, favorite: true })) }),
  );
}

// A singleton that has started its one fetch does not start another, so each test needs a new
// instance to see its own fake.
beforeEach(() => ConfigSingleton.resetForTests());

describe('follow limit', () => {
  it.each([
    ['0', 20],
    ['-3', 20],
    ['1', 1],
    ['35', 35],
  ])('a served value of %s gives a limit of %i', async (served, limit) => {
    // The value must be held before the fetch, since maxAmountOfFollowingGroups reads in the same
    // turn in which it starts fetching. A served 0 or -3 fails the "limit >= 1" test and falls
    // back to 20.
    installFakePlatform({ remoteConfig: fakeRemoteConfig({}, { count_stan_groups_subscribed: served }) });
    expect(await maxAmountOfFollowingGroups()).toBe(limit);
  });

  it.each([
    [20, false],
    [21, true],
    [0, false],
  ])('%i followed groups under a limit of 20: too many is %s', async (count, tooMany) => {
    installFakePlatform({
      preferences: memoryPreferences({ groups: followed(count) }),
      remoteConfig: fakeRemoteConfig({}, { count_stan_groups_subscribed: '20' }),
    });
    expect(await isFollowTooManyGroups()).toBe(tooMany);
  });
});

describe('remote configuration', () => {
  it('reads at once what is held: a first run sees 0 and false until the fetch, then the defaults apply', async () => {
    const remote = fakeRemoteConfig({ minimum_version_android: '30' });
    installFakePlatform({ remoteConfig: remote });
    const config = ConfigSingleton.get();
    expect(config.initialized).toBe(true);
    expect(config.getConfigInt(configKeys.minimumVersionAndroid)).toBe(0);
    expect(config.getConfigBool(configKeys.testShowTranslateText)).toBe(false);
    await vi.waitFor(() => expect(config.getConfigInt(configKeys.minimumVersionAndroid)).toBe(30));
    expect(config.getConfigBool(configKeys.testShowTranslateText)).toBe(true);
    // The server sent no ticket count, so 2 comes from configDefaults, while the fetched 30 above
    // wins over the default of 1.
    expect(config.getConfigInt(configKeys.dailyChatTickets)).toBe(2);
  });

  it('ads stay off when the server has no value, and reading them starts nothing', () => {
    installFakePlatform({ remoteConfig: fakeRemoteConfig({ count_stan_groups_subscribed: '10' }) });
    expect(showAds()).toBe(false);
    expect(ConfigSingleton.instance.initialized).toBe(false);
  });

  it('a failed fetch leaves the defaults out and is not retried in the run', async () => {
    const remote = fakeRemoteConfig({ show_ads_android: 'true' });
    remote.failFetch = true;
    installFakePlatform({ remoteConfig: remote });
    const config = ConfigSingleton.instance;
    await expect(config.initializeRemoteConfig()).rejects.toThrow('offline');
    expect(remote.defaultsInstalled()).toBe(false);
    // The flag is set before the fetch is awaited, so it stays true after a failure and the later
    // limit read starts no second fetch.
    expect(config.initialized).toBe(true);
    expect(showAds()).toBe(false);
    expect(await maxAmountOfFollowingGroups()).toBe(20);
  });

  it('a failed fetch started by a read is logged once and reaches no uncaught-error handler', async () => {
    const remote = fakeRemoteConfig({});
    remote.failFetch = true;
    installFakePlatform({ remoteConfig: remote });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(await maxAmountOfFollowingGroups()).toBe(20);
      ConfigSingleton.get();
      await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
      // Node reports an unhandled rejection only after the pending microtasks have run; a timer
      // turn gives it the chance to show up before the assertion.
      await new Promise((done) => setTimeout(done, 0));
      expect(unhandled).not.toHaveBeenCalled();
      expect(warn.mock.calls[0].join(' ')).toMatch(/Remote config not fetched/);
    } finally {
      // The handler sits on the process, not on the test, and would otherwise keep listening
      // during later tests.
      process.off('unhandledRejection', unhandled);
      warn.mockRestore();
    }
  });
});
