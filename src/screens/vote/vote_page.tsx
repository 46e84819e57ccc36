/*
 * Shows the poll list and decides when it is asked for again. `usePollList` supplies the polls, a
 * failure flag, an answer count and `reload`; mounting, a user change, a return to the foreground,
 * a brightness switch and the tab becoming visible lead to that same `reload`. What the hook holds
 * picks the grid, the error or the skeleton, and `frame` picks the container around it. A tap on a
 * card goes through `open`, which lets one login or navigation run at a time.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonPage } from '../../widget/ionic/ion_page';
import { useL10n } from '../../helper/locale';
import { NavigationService, routes } from '../../helper/navigation';
import { useElementWidth } from '../../helper/use_element_width';
import { useGridCount } from '../../helper/use_form_factor';
import { usePlatformBrightness } from '../../helper/use_platform_brightness';
import { VoteItem } from '../../model/vote_item';
import { platform } from '../../platform';
import { DataUtil } from '../../util/data';
import { reportError } from '../../util/report_error';
import { ReviewUtil } from '../../util/review';
import { UserSingleton } from '../../util/user';
import { CollapsingAppBar } from '../../widget/collapsing_app_bar';
import { MasonryGrid } from '../../widget/item/masonry_grid';
import { LoadError } from '../../widget/load_error';
import { useTabVisible } from '../navigation/tab_visibility';
import { usePollList } from './use_poll_list';
import { VoteBackButton } from './vote_back_button';
import { VotePollCard } from './vote_poll_card';
import { VoteListSkeleton } from './vote_skeleton';
import './vote.css';

/** Reruns `effect` whenever `value` changes after the first render. */
function useOnChange<T>(value: T, effect: () => void): void {
  const last = useRef(value);
  useEffect(() => {
    // The effect also reruns when only `effect` has a new identity. Comparing with the last value
    // seen keeps such a rerun, and the run after mounting, from calling it.
    if (Object.is(last.current, value)) return;
    last.current = value;
    effect();
  }, [value, effect]);
}

/** The polls: running ones to vote in, finished ones with their winners. The third tab, and "/vote" with a back arrow. */
export function VotePage({ frame }: { frame: 'tab' | 'route' }) {
  const l10n = useL10n();
  const list = usePollList();
  const { reload } = list;
  const dark = usePlatformBrightness() === 'dark';
  const visible = useTabVisible();
  const columns = useGridCount();
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const opening = useRef(false);

  // If `reload` gets a new identity, the cleanup drops both subscriptions and this body subscribes
  // again with the new function and loads once more.
  useEffect(() => {
    const onUser = () => requestAnimationFrame(reload);
    UserSingleton.instance.addListener(onUser);
    const stopLifecycle = platform().lifecycle.onAppStateChange((state) => {
      if (state !== 'foreground') return;
      console.log('foreground');
      reload();
    });
    void DataUtil.setShownPageVote().catch(reportError);
    void ReviewUtil.instance.askForReview().catch(reportError);
    reload();
    return () => {
      UserSingleton.instance.removeListener(onUser);
      stopLifecycle();
    };
  }, [reload]);

  // A switch of the system's brightness and a return to this tab ask again.
  useOnChange(dark, reload);
  // Hiding the tab runs `noop`, which still records the new value, so the next change to visible
  // counts as a change and reloads.
  useOnChange(visible, visible ? reload : noop);

  const open = (poll: VoteItem) => {
    // A ref rather than state: a second tap can arrive before a re-render and must see the lock at
    // once.
    if (opening.current) return;
    opening.current = true;
    const session = UserSingleton.instance;
    const done = () => {
      opening.current = false;
    };
    // Without a user the tap only starts the login; opening the poll takes another tap afterwards.
    if (!session.user) {
      void session.login().catch(reportError).finally(done);
      return;
    }
    NavigationService.instance.navigateTo(routes.voteItem, { arguments: VoteItem.toJson(poll) }).then(done, done);
  };

  // Gutters of 16 stand at both edges and between columns: width 832 with 2 columns gives (832 -
  // 48) / 2 = 392, and one column at width 400 gives 368.
  const cardWidth = columns > 1 ? (width - 16 * (columns + 1)) / columns : width - 32;
  let body: ReactNode;
  // Tested before `failed`, so a held list stays on screen even when the flag is set too.
  if (list.polls) {
    body = (
      <MasonryGrid
        items={list.polls}
        columns={columns}
        keyOf={(poll) => String(poll.id)}
        estimateHeight={(poll) => (poll.active ? 420 : 380)}
        renderItem={(poll) => <VotePollCard poll={poll} dark={dark} answer={list.answer} onOpen={open} />}
        testId="vote-list"
      />
    );
  } else if (list.failed) {
    body = (
      <div className="app-page-placeholder">
        <LoadError onRetry={reload} testId="vote-list-error" />
      </div>
    );
  } else {
    // A width of 0 makes the one-column result -32, which the clamp turns into 0.
    body = <VoteListSkeleton width={Math.max(0, cardWidth)} />;
  }

  const content = (
    <IonContent className="vote-page__content">
      <CollapsingAppBar title={l10n.navigationVote} leading={frame === 'route' ? <VoteBackButton /> : undefined} testId="vote-app-bar" />
      <div ref={measure} className="vote-page__body" data-dark={dark}>
        {body}
      </div>
    </IonContent>
  );
  if (frame === 'tab') {
    return (
      <div className="tab-page vote-page" data-testid="tab-vote">
        {content}
      </div>
    );
  }
  return (
    <IonPage className="vote-page" data-testid="vote-page">
      {content}
    </IonPage>
  );
}

function noop(): void {}
