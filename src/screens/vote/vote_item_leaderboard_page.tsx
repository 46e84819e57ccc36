/*
 * Shows the ranked voters of the poll handed over as the page argument and opens a voter's profile
 * on tap. The outer component checks the argument; the inner view loads the rows once the sign-in
 * state is known and keeps a loading, error or loaded state that decides what is drawn. Retry goes
 * back to loading and raises a counter that starts the load effect again. Refs keep what must
 * survive renders without causing one: whether the view was logged, whether a profile is being
 * opened and whether the view is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonPage } from '../../widget/ionic/ion_page';
import { useL10n } from '../../helper/locale';
import { NavigationService, routes } from '../../helper/navigation';
import { usePageArgument } from '../../navigation/page_entry';
import { useNotifier } from '../../helper/use_notifier';
import { useWindowWidth } from '../../helper/use_window_width';
import { VoteItemSchema, type VoteItem } from '../../model/vote_item';
import type { VoteLeaderboardItem } from '../../model/vote_leaderboard_item';
import { HttpService } from '../../network/http_service';
import { platform } from '../../platform';
import { showAds } from '../../util/config';
import { DatabaseSingleton } from '../../util/database';
import { reportError } from '../../util/report_error';
import { ReviewUtil } from '../../util/review';
import { UserSingleton } from '../../util/user';
import { CollapsingAppBar } from '../../widget/collapsing_app_bar';
import { LoadError } from '../../widget/load_error';
import { MissingArgumentPage } from '../../widget/missing_argument';
import { LeaderboardList } from './leaderboard_list';
import { VoterRecords } from './voter_records';
import { VoteBackButton } from './vote_back_button';
import { VoteRowsSkeleton } from './vote_skeleton';
import './vote.css';

type Board = { status: 'loading' } | { status: 'error' } | { status: 'loaded'; rows: VoteLeaderboardItem[] };

/** Everyone who voted in a poll, ranked by the service; a tap opens a voter's profile. */
export function VoteItemLeaderboardPage() {
  const { argument, visit } = usePageArgument();
  const parsed = VoteItemSchema.safeParse(argument);
  if (!parsed.success) return <MissingArgumentPage />;
  return (
    <IonPage className="vote-leaderboard-page" data-testid="vote-leaderboard-page">
      <LeaderboardView key={visit} poll={parsed.data} />
    </IonPage>
  );
}

/**
 * Keyed by visit, so another visit mounts a fresh view with its own state, refs and voter records.
 */
function LeaderboardView({ poll }: { poll: VoteItem }) {
  const l10n = useL10n();
  const uid = useNotifier(UserSingleton.instance).user?.uid ?? null;
  // Window width less 32; the skeleton takes a third of it, so a 392 wide window gives 360 here
  // and 120 there.
  const width = useWindowWidth() - 32;
  const [adsOn] = useState(() => showAds());
  const [board, setBoard] = useState<Board>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const viewLogged = useRef(false);
  const opening = useRef(false);
  const mounted = useRef(true);
  const [records] = useState(() => new VoterRecords((id) => DatabaseSingleton.instance.getUserdata(id)));

  useEffect(() => {
    // Set here and not only in useRef, because React may run the cleanup and then the effect again
    // on the same component, as Strict Mode does in development.
    mounted.current = true;
    void ReviewUtil.instance.askForReview().catch(reportError);
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    // A retry runs this effect again, but the screen view is logged once per mount.
    if (!viewLogged.current) {
      viewLogged.current = true;
      void platform().analytics.logScreenView({ screenClass: 'vote_leaderboard', screenName: String(poll.id) });
    }
    void UserSingleton.instance
      .whenAuthKnown()
      .then(() => HttpService.instance.getVotingLeaderboard(poll.id))
      .then(
        (rows) => {
          // Checked twice, as the effect may be cleaned up before the answer arrives or between
          // the answer and the next frame.
          if (live) requestAnimationFrame(() => live && setBoard({ status: 'loaded', rows }));
        },
        (error: unknown) => {
          // A failure of whenAuthKnown or of the request lands here; it is logged even when the
          // result is no longer wanted.
          console.error(error, error instanceof Error ? error.stack : undefined);
          if (live) setBoard({ status: 'error' });
        },
      );
    return () => {
      live = false;
    };
  }, [poll.id, attempt]);

  // Keeps the openProfile of the first render, which is enough because that function works through
  // refs and singletons only. The callback's identity stays the same across renders.
  const onTap = useCallback((entry: VoteLeaderboardItem) => void openProfile(entry), []);
  const openProfile = async (entry: VoteLeaderboardItem) => {
    // A ref and not state, so a second tap before the next render is already turned away.
    if (opening.current) return;
    opening.current = true;
    try {
      // A bad key or a record the service has not completed reads as no record.
      const record = await DatabaseSingleton.instance.getUserdata(entry.userId).catch((error: unknown) => {
        console.error(error);
        return null;
      });
      // The user may have left the page while the record was being read; then nothing is opened.
      if (!record || !mounted.current) return;
      await NavigationService.instance.navigateTo(routes.profile, { arguments: entry.userId });
    } finally {
      // Runs on success, on the early return and on a failed navigation, so rows can be tapped
      // again.
      opening.current = false;
    }
  };

  return (
    <IonContent className="vote-page__content" data-testid="leaderboard-content" data-status={board.status}>
        <CollapsingAppBar title={l10n.leaderboardTitle} leading={<VoteBackButton />} testId="leaderboard-app-bar" />
        <div className="vote-leaderboard-page__body">
          {board.status === 'loading' && <VoteRowsSkeleton rows={6} width={width / 3} testId="leaderboard-skeleton" />}
          {board.status === 'error' && (
            <div className="app-page-placeholder">
              <LoadError
                onRetry={() => {
                  setBoard({ status: 'loading' });
                  setAttempt((n) => n + 1);
                }}
                testId="leaderboard-error"
              />
            </div>
          )}
          {board.status === 'loaded' && <LeaderboardList rows={board.rows} adsOn={adsOn} uid={uid} width={width} records={records} onTap={onTap} />}
        </div>
    </IonContent>
  );
}
