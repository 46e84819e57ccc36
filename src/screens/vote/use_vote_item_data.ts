import { useCallback, useEffect, useRef, useState } from 'react';
import type { VoteItem } from '../../model/vote_item';
import type { VoteItemGroup } from '../../model/vote_item_group';
import type { VoteLeaderboardItem } from '../../model/vote_leaderboard_item';
import { HttpService } from '../../network/http_service';
import { platform } from '../../platform';
import { UserSingleton } from '../../util/user';

/** The podium's own state: its read failing leaves the rest of the page as it is. */
export type Podium = VoteLeaderboardItem[] | 'loading' | 'failed';

export type VoteItemData =
  | { status: 'loading' }
  | { status: 'error' }
  | { status: 'loaded'; items: VoteItemGroup[]; top: Podium; remaining: number | null };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function readPodium(pollId: number): Promise<Podium> {
  return HttpService.instance.getVotingLeaderboardTop3(pollId).catch((error: unknown) => {
    console.error(error);
    return 'failed' as const;
  });
}

/**
 * The poll's groups, top voters and, for a running poll and a signed-in user, the
 * votes left: four requests at once, taken in together. A failure says so and can be
 * retried; a failed podium alone fails only the podium, which has its own retry.
 */
export function useVoteItemData(poll: VoteItem, uid: string | null) {
  const [data, setData] = useState<VoteItemData>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const viewLogged = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    if (!viewLogged.current) {
      viewLogged.current = true;
      void platform().analytics.logScreenView({ screenClass: 'vote', screenName: String(poll.id) });
    }
    const http = HttpService.instance;
    void UserSingleton.instance.whenAuthKnown().then(() => {
      if (!live) return;
      // Never a request without a user id: the count waits for a sign-in.
      const remaining = poll.active && uid ? http.getVotingItemVotesUnused(poll.id, uid).then((r) => r.remaining) : pause(100).then(() => null);
      return Promise.all([http.getVotingIdItem(poll.id), http.getVotingItemVotes(poll.id), readPodium(poll.id), remaining]).then(
        ([, items, top, left]) => {
          if (live) requestAnimationFrame(() => live && setData({ status: 'loaded', items, top, remaining: left }));
        },
        (error: unknown) => {
          console.error(error, error instanceof Error ? error.stack : undefined);
          if (live) setData({ status: 'error' });
        },
      );
    });
    return () => {
      live = false;
    };
  }, [poll.id, poll.active, uid, attempt]);

  const retry = useCallback(() => {
    setData({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  const retryPodium = useCallback(() => {
    setData((d) => (d.status === 'loaded' ? { ...d, top: 'loading' } : d));
    void readPodium(poll.id).then((top) => {
      if (mounted.current) setData((d) => (d.status === 'loaded' ? { ...d, top } : d));
    });
  }, [poll.id]);

  /** A confirmed vote: one more for the first entry of the group (the order stays), one fewer left. */
  const voted = useCallback((groupId: string) => {
    setData((d) => {
      if (d.status !== 'loaded') return d;
      const at = d.items.findIndex((entry) => entry.groupId === groupId);
      const items = at < 0 ? d.items : d.items.map((entry, i) => (i === at ? { ...entry, count: entry.count + 1 } : entry));
      return { ...d, items, remaining: d.remaining === null ? null : d.remaining - 1 };
    });
  }, []);

  /** A confirmed watched ad: one more vote left. */
  const earned = useCallback(() => {
    setData((d) => (d.status === 'loaded' && d.remaining !== null ? { ...d, remaining: d.remaining + 1 } : d));
  }, []);

  return { data, retry, retryPodium, voted, earned };
}
