/*
 * Renders the page of a poll in a browser against stubbed service requests and checks what it
 * shows for a finished poll, a running one, no signed-in user, failed reads and an unusable
 * argument. The answer helper puts the user and the default replies in place, renderPage mounts
 * the page with a route entry, and loaded waits for its content. The replies have to be set before
 * the page is rendered, since its requests start with it. Tests that need a failure then override
 * one stub for a single call.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../helper/navigation';
import { PageEntryProvider } from '../../navigation/page_entry';
import type { VoteItem } from '../../model/vote_item';
import type { VoteItemGroup } from '../../model/vote_item_group';
import { HttpService } from '../../network/http_service';
import { installAccounts, sampleUser } from '../../test/fake_accounts';
import { ConfigSingleton } from '../../util/config';
import { UserSingleton } from '../../util/user';
import { VoteItemPage } from './vote_item_page';

const poll = (active: boolean): VoteItem => ({ title: 'Best fan chant', id: 11, endsAt: 1_900_000_000, timestamp: 1_899_000_000, active });
/**
 * Counts fall from 100 to 97 in list order, and four groups are one more than there are rank
 * badges.
 */
const groups: VoteItemGroup[] = ['a', 'b', 'c', 'd'].map((id, i) => ({ groupId: id, count: 100 - i, group: { id, title: `Group ${id}`, favorite: false } }));
/**
 * In rank order by count, with the signed-in u_me second; u_3 has no name.
 */
const top = [
  { userId: 'u_1', username: 'One', count: 9 },
  { userId: 'u_me', username: 'Me', count: 5 },
  { userId: 'u_3', count: 2 },
];

function renderPage(argument: unknown) {
  return render(
    <PageEntryProvider entry={{ key: 'test', route: '/vote/item', arguments: argument, index: 1 }}>
      <VoteItemPage />
    </PageEntryProvider>,
  );
}

/**
 * Assigned anew by each answer call, so a test sees only its own requests for the votes left.
 */
let unused: ReturnType<typeof vi.fn<(voteId: number, userId: string) => Promise<{ remaining: number }>>>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ConfigSingleton.resetForTests();
  vi.spyOn(NavigationService.instance, 'navigateTo').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function answer(user: ReturnType<typeof sampleUser> | null) {
  installAccounts({ user });
  const http = HttpService.instance;
  // Answers with a running poll even in the finished case; whether voting is offered follows the
  // active flag of the page argument.
  vi.spyOn(http, 'getVotingIdItem').mockImplementation(async () => poll(true));
  vi.spyOn(http, 'getVotingItemVotes').mockResolvedValue(groups);
  vi.spyOn(http, 'getVotingLeaderboardTop3').mockResolvedValue(top);
  unused = vi.fn(async () => ({ remaining: 2 }));
  vi.spyOn(http, 'getVotingItemVotesUnused').mockImplementation(unused);
}

const loaded = () => expect.poll(() => screen.getByTestId('vote-item-content').dataset.status).toBe('loaded');

describe('the page of a poll', () => {
  it('for a finished poll shows counts and the podium, but asks for no votes left and offers no voting', async () => {
    answer(sampleUser('u_me'));
    renderPage(poll(false));
    await loaded();
    expect(unused).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('vote-group-card')).toHaveLength(4);
    expect(screen.queryByTestId('vote-button')).toBeNull();
    expect(screen.queryByTestId('vote-fab')).toBeNull();
    expect(screen.queryByTestId('votes-left-card')).toBeNull();
    // The podium's document order is second, first, third, so u_me with 5 votes comes before u_1
    // with 9.
    expect(screen.getAllByTestId('vote-podium-place').map((p) => p.dataset.userId)).toEqual(['u_me', 'u_1', 'u_3']);
    expect(screen.getByTestId('vote-podium-you').closest<HTMLElement>('[data-user-id]')!.dataset.userId).toBe('u_me');
    // The fourth group has no badge, hence three entries for four cards.
    expect(screen.getAllByTestId('vote-group-badge').map((b) => b.textContent)).toEqual(['\u{1F31F}', '2', '3']);
  });

  it('for a running poll shows the votes left of the signed-in user', async () => {
    answer(sampleUser('u_me'));
    renderPage(poll(true));
    await loaded();
    expect(unused).toHaveBeenCalledWith(11, 'u_me');
    expect(screen.getByTestId('votes-left-count').textContent).toBe('2');
    expect(screen.getAllByTestId('vote-button')).toHaveLength(4);
    expect(screen.getByTestId('vote-fab')).toBeTruthy();
  });

  it('without a user sends no request with an empty id, and Vote starts the sign-in', async () => {
    answer(null);
    const login = vi.spyOn(UserSingleton.instance, 'login').mockResolvedValue(false);
    const vote = vi.spyOn(HttpService.instance, 'postVotingItemVote');
    renderPage(poll(true));
    await loaded();
    expect(unused).not.toHaveBeenCalled();
    expect(screen.queryByTestId('votes-left-card')).toBeNull();
    // Any card's button would do: the page looks for a user before it posts, so the tap ends in
    // login.
    await act(async () => screen.getAllByTestId('vote-button')[0]!.click());
    expect(login).toHaveBeenCalledOnce();
    expect(vote).not.toHaveBeenCalled();
  });

  it('whose podium read fails keeps the rest of the page; the podium alone retries', async () => {
    answer(sampleUser('u_me'));
    // Spying on the already stubbed method returns the same stub, so only the first call rejects
    // and the retry gets the three places set up by answer.
    const top3 = vi.spyOn(HttpService.instance, 'getVotingLeaderboardTop3').mockRejectedValueOnce(new Error('503'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderPage(poll(true));
    await loaded();
    expect(screen.getAllByTestId('vote-group-card')).toHaveLength(4);
    expect(screen.getByTestId('votes-left-count').textContent).toBe('2');
    expect(screen.getByTestId('vote-fab')).toBeTruthy();
    expect(screen.queryByTestId('vote-item-error')).toBeNull();
    expect(screen.queryByTestId('vote-podium')).toBeNull();
    await act(async () => screen.getByTestId('vote-podium-error-retry').click());
    await expect.poll(() => screen.queryAllByTestId('vote-podium-place').length).toBe(3);
    expect(screen.queryByTestId('vote-podium-error')).toBeNull();
    // The first read and the retry; nothing else asked for the podium.
    expect(top3).toHaveBeenCalledTimes(2);
  });

  it('whose poll read fails shows the error, without the votes button over it', async () => {
    answer(sampleUser('u_me'));
    // This read brings the groups themselves, so its failure turns the whole page to error, unlike
    // the podium's.
    vi.spyOn(HttpService.instance, 'getVotingItemVotes').mockRejectedValueOnce(new Error('503'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderPage(poll(true));
    await expect.poll(() => screen.getByTestId('vote-item-content').dataset.status).toBe('error');
    expect(screen.getByTestId('vote-item-error')).toBeTruthy();
    expect(screen.queryByTestId('vote-fab')).toBeNull();
  });

  // Both values fail the schema check before the inner view is mounted, the second with its id as
  // text and without times or active flag.
  it.each([
    ['no argument', undefined],
    ['an argument that is not a poll', { id: '12', title: 'x' }],
  ])('with %s says the page cannot be shown', (_name, argument) => {
    answer(null);
    renderPage(argument);
    expect(screen.getByTestId('missing-argument')).toBeTruthy();
  });
});
