/*
 * Loads the AI chat overview once sign-in is known and again whenever the groups or the user
 * change. Each load takes a number from a shared counter, and its result reaches the state only if
 * that number is still the newest and the component is mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../helper/use_notifier';
import type { FakeChatResponse } from '../../model/fake_chat_response';
import type { Group } from '../../model/group';
import { HttpService } from '../../network/http_service';
import { GroupSingleton } from '../../util/group';
import { UserSingleton } from '../../util/user';
import { signedOutAnswer, type OverviewState } from './chorvane_rules';

export const signedOutDelayMs = 100;

export interface OverviewDeps {
  signedIn(): boolean;
  getFakeChatGroups(groups: readonly Group[]): Promise<FakeChatResponse>;
  whenAuthKnown(): Promise<void>;
}

const productionDeps: OverviewDeps = {
  signedIn: () => UserSingleton.instance.user !== null,
  getFakeChatGroups: (groups) => HttpService.instance.getFakeChatGroups(groups),
  whenAuthKnown: () => UserSingleton.instance.whenAuthKnown(),
};

/**
 * The overview's answer for the followed groups. Every change of the groups or
 * of the user reloads; only the newest load's answer is kept, and an answer on
 * screen stays while a newer load runs.
 */
export function useChorvaneOverview(deps: OverviewDeps = productionDeps): { state: OverviewState; reload: () => void } {
  const groups = useNotifier(GroupSingleton.instance).groups;
  const uid = useNotifier(UserSingleton.instance).user?.uid ?? null;
  const [state, setState] = useState<OverviewState>({ status: 'loading' });
  const [authKnown, setAuthKnown] = useState(false);
  // Number of the newest load. If load 1 answers after load 2 has started, 1 no longer matches and
  // the answer is dropped.
  const generation = useRef(0);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const groupsRef = useRef(groups);
  // Refreshed on each render so that reload can keep one identity and still read the current
  // groups.
  groupsRef.current = groups;
  const depsRef = useRef(deps);
  depsRef.current = deps;

  const reload = useCallback(() => {
    const mine = ++generation.current;
    const settle = (next: OverviewState) => {
      if (alive.current && generation.current === mine) setState(next);
    };
    setState((now) => (now.status === 'ready' ? { ...now, reloading: true } : { status: 'loading' }));
    clearTimeout(timer.current);
    // Signed-out users get the empty answer without a request, after a short delay that a newer
    // reload cancels.
    if (!depsRef.current.signedIn()) {
      timer.current = setTimeout(() => settle({ status: 'ready', answer: signedOutAnswer, reloading: false }), signedOutDelayMs);
      return;
    }
    depsRef.current.getFakeChatGroups(groupsRef.current).then(
      (answer) => settle({ status: 'ready', answer, reloading: false }),
      (error: unknown) => {
        console.error('The AI chats could not be read:', error);
        settle({ status: 'failed' });
      },
    );
  }, []);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then this effect once more
    // on the same refs.
    alive.current = true;
    void depsRef.current.whenAuthKnown().then(() => alive.current && setAuthKnown(true));
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    // The uid is not read by reload; it is a dependency so that a change of user triggers a load.
    if (authKnown) reload();
  }, [authKnown, groups, uid, reload]);

  return { state, reload };
}
