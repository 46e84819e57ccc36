/*
 * Runs one poll's page: it draws the groups, podium and votes left that useVoteItemData delivers,
 * and sends votes. The outer component checks the route argument, the inner view holds the state
 * of one visit. A vote goes to the service and then, by its outcome, to a snackbar and the voted
 * callback, or to a dialog that can open the sheet for more votes. Watching an ad from that sheet
 * runs through VoteAdFlow, which reports back through callbacks given at creation. Refs guard
 * against work that ends after the page is gone or is started twice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { IonPage } from '../../widget/ionic/ion_page';
import { IonSpinner } from '../../widget/ionic/ion_spinner';
import { IonFab } from '../../widget/ionic/ion_fab';
import { useAlert } from '../../widget/ionic/use_alert';
import { noVotesDialog } from './vote_dialogs';
import { adUnitIds } from '../../helper/constant';
import { useL10n } from '../../helper/locale';
import { NavigationService, routes } from '../../helper/navigation';
import { usePageArgument } from '../../navigation/page_entry';
import { useGridCount } from '../../helper/use_form_factor';
import { useNotifier } from '../../helper/use_notifier';
import { usePlatformBrightness } from '../../helper/use_platform_brightness';
import type { Group } from '../../model/group';
import { VoteItem, VoteItemSchema } from '../../model/vote_item';
import { HttpService } from '../../network/http_service';
import { platform } from '../../platform';
import { AdmobPageType } from '../../util/admob';
import { showAds } from '../../util/config';
import { reportError } from '../../util/report_error';
import { ReviewUtil } from '../../util/review';
import { UserSingleton } from '../../util/user';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { AdBannerNative } from '../../widget/ads/ad_banner_native';
import { CollapsingAppBar } from '../../widget/collapsing_app_bar';
import { MasonryGrid } from '../../widget/item/masonry_grid';
import { LoadError } from '../../widget/load_error';
import { useA11yTexts } from '../../widget/a11y_texts';
import { MissingArgumentPage } from '../../widget/missing_argument';
import { showSnackbar } from '../../widget/overlay/snackbar';
import { useVoteItemData } from './use_vote_item_data';
import { VoteAdFlow } from './vote_ad_flow';
import { VoteBackButton } from './vote_back_button';
import { createVoteConfetti } from './vote_confetti';
import { VoteGroupCard } from './vote_group_card';
import { VotePodium } from './vote_podium';
import { defaultSnackbarMs, voteErrorText, voteFailureKind } from './vote_rules';
import { VoteSheet } from './vote_sheet';
import { VoteRowsSkeleton } from './vote_skeleton';
import { VotesLeftCard } from './votes_left_card';
import './vote.css';

/** One poll: the groups with their counts and Vote buttons, the podium and the votes left. */
export function VoteItemPage() {
  const { argument, visit } = usePageArgument();
  const parsed = VoteItemSchema.safeParse(argument);
  if (!parsed.success) return <MissingArgumentPage />;
  // One page element for the route; each push starts afresh inside.
  return (
    <IonPage className="vote-item-page" data-testid="vote-item-page">
      <VoteItemView key={visit} poll={parsed.data} />
    </IonPage>
  );
}

/**
 * Remounted for each visit, so the ad flow, the confetti and an open sheet are not carried over
 * from an earlier one.
 */
function VoteItemView({ poll }: { poll: VoteItem }) {
  const l10n = useL10n();
  const a11y = useA11yTexts();
  const user = useNotifier(UserSingleton.instance).user;
  const uid = user?.uid ?? null;
  const { data, retry, retryPodium, voted, earned } = useVoteItemData(poll, uid);
  const dark = usePlatformBrightness() === 'dark';
  const columns = useGridCount();
  const [adCard] = useState(() => showAds());
  // Set by VotesLeftCard; while true, and with a known count, the app bar shows the votes left.
  const [bar, setBar] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [adLoading, setAdLoading] = useState(false);
  const [voting, setVoting] = useState(false);
  const [presentAlert, dismissAlert] = useAlert();
  const mounted = useRef(true);
  // Stands beside the voting state because the state changes only with the next render; the ref
  // stops a second tap at once.
  const votingRef = useRef(false);
  const dismissSnackbar = useRef<(() => void) | undefined>(undefined);
  const leaderboardOpening = useRef(false);

  const snackbar = useCallback((text: string, durationMs: number) => {
    // Anchored to the vote button only when that is in the page, which it is not for a finished
    // poll or in the error state. The returned function is kept so that the next successful vote
    // or the unmount can dismiss the snackbar.
    dismissSnackbar.current = showSnackbar(text, durationMs, { anchorId: document.getElementById('vote-fab') ? 'vote-fab' : undefined });
  }, []);

  // Passed as the initializer, so a controller is made for the mount and not on each render.
  const [confetti] = useState(createVoteConfetti);
  const earnedRef = useRef(earned);
  // The ad flow lives as long as the view, but earned may be a new function after a render;
  // through this ref the flow calls the latest one.
  earnedRef.current = earned;
  const [adFlow] = useState(
    () =>
      new VoteAdFlow({
        load: () => platform().ads.loadRewardedInterstitial({ unitId: adUnitIds().rewardedVote }),
        logEvent: (name) => void platform().analytics.logEvent(name).catch(reportError),
        snackbar: (text, ms) => snackbar(text, ms),
        earnedText: () => l10n.voteEarnedSuccessful,
        confetti: () => confetti.play(),
        postWatched: () => {
          // Read when the watched ad is to be credited, not when the flow was created, so a
          // sign-in in between counts. Without a user the promise rejects and nothing is posted.
          const current = UserSingleton.instance.user;
          if (!current) return Promise.reject(new Error('No signed-in user to credit the watched ad to'));
          return HttpService.instance.postVotingWatchedAd(poll.id, current.uid);
        },
        loadingChanged: (loading) => mounted.current && setAdLoading(loading),
        voteAdded: () => earnedRef.current(),
      }),
  );

  useEffect(() => {
    mounted.current = true;
    void ReviewUtil.instance.askForReview().catch(reportError);
    return () => {
      // Cleared before the disposals, so a loadingChanged call from here on sets no state.
      mounted.current = false;
      adFlow.dispose();
      confetti.dispose();
      dismissSnackbar.current?.();
      void dismissAlert();
    };
  }, [adFlow, confetti, dismissAlert]);

  const openSheet = useCallback(() => {
    void platform().analytics.logEvent('bottomsheet_votes', { show: 'true' }).catch(reportError);
    setSheetOpen(true);
  }, []);

  // Takes a tap through sign-in check, request and feedback. Without a user it only starts the
  // sign-in; the vote is not sent afterwards, so the user has to tap again.
  const vote = async (group: Group) => {
    const current = UserSingleton.instance.user;
    if (!current) {
      void UserSingleton.instance.login().catch(reportError);
      return;
    }
    if (votingRef.current) return;
    votingRef.current = true;
    setVoting(true);
    try {
      await HttpService.instance.postVotingItemVote(poll.id, group.id, current.uid, current.displayName);
      // The request has gone through even if the page was left meanwhile; only the feedback is
      // dropped.
      if (!mounted.current) return;
      // Takes away the previous message first, as the next call overwrites the only handle to it.
      dismissSnackbar.current?.();
      snackbar(l10n.voteSuccessful(group.title), defaultSnackbarMs);
      voted(group.id);
    } catch (error) {
      console.error(error);
      if (!mounted.current) return;
      // A refusal opens the dialog, whose second button opens the sheet; any other failure gets
      // only the short error text.
      if (voteFailureKind(error) === 'refused') {
        void presentAlert(noVotesDialog(l10n, openSheet));
      } else {
        snackbar(voteErrorText, defaultSnackbarMs);
      }
    } finally {
      // Freed on each way out, else one failed vote would block all later ones until the page is
      // opened again.
      votingRef.current = false;
      if (mounted.current) setVoting(false);
    }
  };

  // The flag holds until the navigation settles, so quick taps on the podium push the page once. A
  // rejected navigation runs done as well, which frees the flag.
  const openLeaderboard = () => {
    if (leaderboardOpening.current) return;
    leaderboardOpening.current = true;
    const done = () => {
      leaderboardOpening.current = false;
    };
    // The leaderboard page checks its argument with VoteItemSchema, so the JSON form has to pass
    // that schema.
    NavigationService.instance.navigateTo(routes.voteItemLeaderboard, { arguments: VoteItem.toJson(poll) }).then(done, done);
  };
  const openGroup = (group: Group) => void NavigationService.instance.navigateTo(routes.newsFiltered, { arguments: group });

  const loaded = data.status === 'loaded' ? data : undefined;
  // Null means no known count and hides the card and the bar text; a count of 0 passes the ?? and
  // is still shown.
  const remaining = loaded?.remaining ?? null;
  // Taken from the route argument; it decides on the vote buttons, the votes-left card and the
  // floating button.
  const running = poll.active;

  return (
    <>
      <IonContent className="vote-page__content" data-testid="vote-item-content" data-status={data.status}>
        <CollapsingAppBar
          title={poll.title}
          titleClassName="text-title-medium"
          leading={<VoteBackButton />}
          action={
            <span className="vote-app-bar__count text-label-medium" data-testid="vote-bar-count">
              {bar && remaining !== null ? `${remaining}\n${l10n.voteVotesLeft}` : ''}
            </span>
          }
          testId="vote-item-app-bar"
        />
        <div className="vote-item-page__body">
          {loaded && running && remaining !== null && <VotesLeftCard remaining={remaining} dark={dark} onBarFlag={setBar} />}
          {loaded && Array.isArray(loaded.top) && <VotePodium top={loaded.top} uid={uid} onOpen={openLeaderboard} />}
          {loaded?.top === 'failed' && <LoadError onRetry={retryPodium} compact testId="vote-podium-error" />}
          {loaded?.top === 'loading' && <IonSpinner name="circular" aria-label={a11y.loading} className="vote-podium__spinner" />}
          {adCard && (
            <div className="vote-ad-card">
              <AdBannerNative placement={AdmobPageType.VotePageItem} />
            </div>
          )}
          {loaded && (
            <MasonryGrid
              items={loaded.items}
              columns={columns}
              keyOf={(entry) => entry.groupId}
              estimateHeight={() => 92}
              renderItem={(entry, position) => (
                <VoteGroupCard entry={entry} position={position} running={running} voting={voting} onOpen={openGroup} onVote={(g) => void vote(g)} />
              )}
              testId="vote-groups"
            />
          )}
          {data.status === 'error' && (
            <div className="app-page-placeholder">
              <LoadError onRetry={retry} testId="vote-item-error" />
            </div>
          )}
          <div style={{ height: 56 }} />
          {data.status === 'loading' && <VoteRowsSkeleton rows={6} width={(window.innerWidth - 32) / 3} testId="vote-item-skeleton" />}
        </div>
        {/* Nothing to get more votes for while the page shows its error. */}
        {running && data.status !== 'error' && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <button type="button" id="vote-fab" className="vote-fab" onClick={openSheet} data-testid="vote-fab">
              <IonIcon {...WidgetUtil.instance.getIcon(PlatformIcons.Vote)} aria-hidden="true" />
              <span className="text-label-large">{l10n.voteSheetButton}</span>
            </button>
          </IonFab>
        )}
      </IonContent>
      <VoteSheet
        open={sheetOpen}
        adLoading={adLoading}
        onClose={() => setSheetOpen(false)}
        onWatch={() => {
          // The sheet is closed as the ad flow starts, so it is not still open when the page is
          // back in view.
          setSheetOpen(false);
          adFlow.showAd();
        }}
      />
    </>
  );
}
