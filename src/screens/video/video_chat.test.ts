/*
 * Checks where a tap on the video chat button leads: sign-in, username dialog, chat room or
 * nowhere. The signed-in cases share one helper that installs a fake user and answers the group
 * lookup, and a navigation spy renewed before each test shows whether a room opened. Console
 * output is muted, and the error spy doubles as proof of a caught failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../helper/navigation';
import type { Group } from '../../model/group';
import { HttpService } from '../../network/http_service';
import { installAccounts, sampleUser } from '../../test/fake_accounts';
import { sampleFeedItem } from '../../test/sample_feed_item';
import { UserSingleton } from '../../util/user';
import { VideoChatButton } from './video_chat';

const moonSun: Group = { id: 'moonsun2', title: 'Moon & Sun 2', favorite: false };
let navigate: ReturnType<typeof vi.fn<(to: unknown, options?: unknown) => Promise<void>>>;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  navigate = vi.fn<(to: unknown, options?: unknown) => Promise<void>>(() => Promise.resolve());
  vi.spyOn(NavigationService.instance, 'navigateTo').mockImplementation(navigate);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Waits for the auth state first, since `tap` reads `session.user` at once and takes the sign-in
 * path when it is null. Without `groups`, the item names the one group the stubbed lookup returns.
 */
async function button(displayName: string | null, groups: string[] | undefined = ['Moon & Sun 2']) {
  const fakes = installAccounts({ user: sampleUser('u1', { displayName }) });
  await UserSingleton.instance.whenAuthKnown();
  const getGroups = vi.spyOn(HttpService.instance, 'getGroups').mockResolvedValue({ all: [moonSun] });
  const accountRecord = vi.spyOn(HttpService.instance, 'accountGetUser').mockResolvedValue(null);
  return { ...fakes, getGroups, accountRecord, chat: new VideoChatButton(sampleFeedItem({ type: 'youtube', id: 'v1', groups })) };
}

describe('video chat button', () => {
  it('signed out: only the sign-in', async () => {
    const { screens } = installAccounts({ user: null });
    const getGroups = vi.spyOn(HttpService.instance, 'getGroups');
    await new VideoChatButton(sampleFeedItem({ type: 'youtube' })).tap();
    // `tap` starts the login without awaiting it, so it may resolve before the sign-in screen is
    // called; hence the polling.
    await vi.waitFor(() => expect(screens.signIn).toHaveBeenCalled());
    expect(getGroups).not.toHaveBeenCalled();
  });

  // The minimum of 3 counts after trimming: ' ab ' has 4 characters but counts as 2, and null
  // counts as an empty name.
  it.each([
    ['"ab"', 'ab'],
    ['no name', null],
    ['" ab "', ' ab '],
  ])('a display name of %s opens the username dialog, not the room', async (_name, displayName) => {
    const { chat, getGroups, screens } = await button(displayName);
    await chat.tap();
    await vi.waitFor(() => expect(screens.usernameDialog).toHaveBeenCalled());
    expect(getGroups).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('" abc " (three characters once trimmed) opens the room of the exact first group', async () => {
    const { chat } = await button(' abc ');
    await chat.tap();
    expect(navigate).toHaveBeenCalledWith('/chat', { arguments: moonSun });
  });

  // Titles must match exactly, case included. An empty list throws before the lookup, an unmatched
  // title after it; `tap` catches and logs both, so it still resolves.
  it.each([
    ['no group matches', ['moon & sun 2']],
    ['the video names no group', []],
  ])('%s: nothing opens', async (_name, groups) => {
    const { chat } = await button('Alice', groups);
    await chat.tap();
    expect(navigate).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });

  it('a failed lookup opens nothing; taps while it runs are ignored; the next tap works', async () => {
    const { chat, getGroups } = await button('Alice');
    let fail: (error: Error) => void = () => {};
    // `tap` runs synchronously up to the lookup, so `fail` already holds the reject function when
    // the first call returns. Later lookups get the helper's answer again.
    getGroups.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    const first = chat.tap();
    await chat.tap();
    expect(getGroups).toHaveBeenCalledTimes(1);
    fail(new Error('offline'));
    await first;
    expect(navigate).not.toHaveBeenCalled();
    await chat.tap();
    expect(getGroups).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
