import { useCallback, useEffect, useRef, useState } from 'react';
import type { VoteItem } from '../../model/vote_item';
import { HttpService } from '../../network/http_service';
import { UserSingleton } from '../../util/user';

export interface PollList {
  polls: VoteItem[] | undefined;
  /** Counts the answers, so that each card asks its top groups once per answer. */
  answer: number;
  failed: boolean;
  reload: () => void;
}

/** The polls of the service; a reload keeps the shown answer until the next one arrives, also when it fails. */
export function usePollList(): PollList {
  const [state, setState] = useState<Omit<PollList, 'reload'>>({ polls: undefined, answer: 0, failed: false });
  const generation = useRef(0);
  const live = useRef(true);

  const reload = useCallback(() => {
    const mine = ++generation.current;
    setState((s) => ({ ...s, failed: false }));
    void UserSingleton.instance
      .whenAuthKnown()
      .then(() => HttpService.instance.getPreviousVotingItems())
      .then(
        (polls) => {
          if (live.current && mine === generation.current) setState((s) => ({ polls, answer: s.answer + 1, failed: false }));
        },
        (error: unknown) => {
          console.error(error);
          if (live.current && mine === generation.current) setState((s) => ({ ...s, failed: true }));
        },
      );
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  return { ...state, reload };
}
