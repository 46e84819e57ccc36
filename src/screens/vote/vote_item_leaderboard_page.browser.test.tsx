/*
 * Renders the leaderboard page in a browser with fake accounts, a fake remote config and a stubbed
 * leaderboard request, and checks what its rows do. Each test goes through renderBoard, which puts
 * the fakes in place, mounts the page and waits until the rows are loaded. The cases cover an
 * empty board and voters whose record is complete, incomplete, absent or impossible to look up.
 * Navigation is replaced by a spy, so an opened profile shows up as a recorded call.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../helper/navigation';
import { PageEntryProvider } from '../../navigation/page_entry';
import type { VoteItem } from '../../model/vote_item';
import type { VoteLeaderboardItem } from '../../model/vote_leaderboard_item';
import { HttpService } from '../../network/http_service';
import { installAccounts, sampleUser } from '../../test/fake_accounts';
import { fakeRemoteConfig } from '../../test/fake_platform';
import { setPlatformForTests, platform } from '../../platform';
import { ConfigSingleton, showAds } from '../../util/config';
import { VoteItemLeaderboardPage } from './vote_item_leaderboard_page';

const poll: VoteItem = { title: 'Group of the week', id: 12, endsAt: 1_900_000_000, timestamp: 1_899_000_000, active: true };
const users = {
  u_fan: { id: 'u_fan', username: 'Fan', usernameNormalized: 'fan' },
  // Not completed by the service yet: no normalised name.
  u_bob: { id: 'u_bob', username: 'Bob' },
};

let navigate: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<void>>>;

/**
 * The fakes have to be set before render, because the page reads the ad switch in its first render
 * and sends its request from a mount effect.
 */
async function renderBoard(rows: VoteLeaderboardItem[], ads = false) {
  installAccounts({ user: sampleUser('u_me'), tree: { users } });
  setPlatformForTests({ ...platform(), remoteConfig: fakeRemoteConfig({}, { show_ads_android: String(ads) }) });
  ConfigSingleton.resetForTests();
  vi.spyOn(HttpService.instance, 'getVotingLeaderboard').mockResolvedValue(rows);
  render(
    <PageEntryProvider entry={{ key: 'test', route: '/vote/item/leaderboard', arguments: poll, index: 1 }}>
      <VoteItemLeaderboardPage />
    </PageEntryProvider>,
  );
  // The page shows the rows one animation frame after the answer arrives, so the status is polled.
  await expect.poll(() => screen.getByTestId('leaderboard-content').dataset.status).toBe('loaded');
}

const row = (userId: string) => screen.getAllByTestId('leaderboard-row').find((r) => r.dataset.userId === userId)!;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  navigate = vi.fn<(...args: unknown[]) => Promise<void>>(() => Promise.resolve());
  vi.spyOn(NavigationService.instance, 'navigateTo').mockImplementation(navigate);
});
afterEach(() => {
  // Unmounting comes first, so the page's cleanup still runs against the stubs.
  cleanup();
  vi.restoreAllMocks();
});

describe('the leaderboard', () => {
  it('with no voters shows its placeholder standing still, and no ad', async () => {
    await renderBoard([], true);
    // Proves the ad switch is on, so the missing banner below is due to the empty board and not to
    // the config.
    expect(showAds()).toBe(true);
    expect(screen.getByTestId('leaderboard-empty')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-skeleton')).toBeNull();
    expect(screen.queryByTestId('ad-banner-native')).toBeNull();
  });

  it.each([
    ['a voter with a record opens the profile once, however often it is tapped', 'u_fan', 1],
    ['a voter without a record opens nothing', 'u_ghost', 0],
    ['a voter whose record the service has not completed opens the profile', 'u_bob', 1],
    ['a voter id that is no database key opens nothing', 'u.bad', 0],
  ])('%s', async (_name, userId, pushes) => {
    await renderBoard([{ userId, username: 'Someone', count: 3 }]);
    // Only a row that opens something is a button, to a tap and to assistive technology.
    await expect.poll(() => row(userId).tagName).toBe(pushes ? 'BUTTON' : 'DIV');
    // Both clicks fall in the same tick, so the second comes while the first is still reading the
    // record. The 50 ms leave time for an unwanted navigation to be recorded in the cases that
    // expect 0.
    await act(async () => {
      row(userId).click();
      row(userId).click();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(navigate).toHaveBeenCalledTimes(pushes);
    // Checked again after the wait, in case a record lookup that ended late changed the element.
    expect(row(userId).tagName).toBe(pushes ? 'BUTTON' : 'DIV');
    if (pushes) expect(navigate.mock.calls[0]).toEqual(['/profile', { arguments: userId }]);
  });
});
