/*
 * Draws the entry page of the AI chat from the load state that `useChorvaneOverview` keeps:
 * `overviewBody` maps that state to one of four views, and the page renders the matching body. A
 * claimed ticket and a recorded ad ticket lead to a delayed `reload`, an opened persona to a
 * direct one once its navigation promise resolves. The rewarded ad lives outside React state in a
 * `ChorvaneAdFlow`, which reaches the page through the callbacks given to it. Late steps check
 * `alive`, which the mount effect sets and its cleanup clears.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { IonPage } from '../../widget/ionic/ion_page';
import { IonBackButton } from '../../widget/ionic/ion_back_button';
import { cssHex, colorPink } from '../../helper/colors';
import { adUnitIds } from '../../helper/constant';
import { useL10n } from '../../helper/locale';
import { NavigationService, routes } from '../../helper/navigation';
import { useWindowWidth } from '../../helper/use_window_width';
import type { FakeItem } from '../../model/fake_item';
import { HttpService } from '../../network/http_service';
import { platform } from '../../platform';
import { ConfigSingleton, configKeys } from '../../util/config';
import { reportError } from '../../util/report_error';
import { UserSingleton } from '../../util/user';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { CollapsingAppBar } from '../../widget/collapsing_app_bar';
import { LoadError } from '../../widget/load_error';
import { showSnackbar } from '../../widget/overlay/snackbar';
import { Shimmer } from '../../widget/shimmer';
import { createVoteConfetti } from '../vote/vote_confetti';
import { ChorvaneAdFlow } from './chorvane_ad_flow';
import { ChorvaneInfoSheet } from './chorvane_info_sheet';
import { overviewBody } from './chorvane_rules';
import { chorvaneTitle, introductionText } from './chorvane_texts';
import { PersonaRow } from './persona_row';
import { TicketsCard } from './tickets_card';
import { useChorvaneOverview } from './use_chorvane_overview';
import './chorvane.css';

const snackbarMs = 4000;
/** The service needs a moment before a claimed or earned ticket reads back. */
const reloadDelayMs = 250;
const skeletonHighlight = cssHex(colorPink.shades[100]!);

/**
 * Stands in for the content while the state is `loading`; a reload of a ready answer keeps the old
 * content instead. Each picture block is a third of the window wide, so a width of 400 gives 133.
 */
function OverviewSkeleton({ width }: { width: number }) {
  return (
    <div className="chorvane-skeleton" role="progressbar" aria-label="Loading AI chats" data-testid="chorvane-skeleton">
      {Array.from({ length: 7 }, (_, i) => (
        <div key={i} className="chorvane-skeleton__row">
          <Shimmer width={Math.round(width / 3)} height={66} radius={20} highlight={skeletonHighlight} />
          <Shimmer width="40%" height={20} radius={20} highlight={skeletonHighlight} />
        </div>
      ))}
    </div>
  );
}

/** The entry of the AI chat: the personas of the followed groups, the tickets and how to get more. */
export function ChatAIOverviewPage() {
  const l10n = useL10n();
  const width = useWindowWidth();
  // Opened over another page (not as a tab): it has a way back.
  const [canGoBack] = useState(() => NavigationService.instance.canGoBack);
  const { state, reload } = useChorvaneOverview();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [claiming, setClaiming] = useState(false);
  // Guards `claim` beside the `claiming` state: a second tap before the next render would still
  // see the old state value, while the ref changes at once.
  const claimingRef = useRef(false);
  const alive = useRef(true);
  // Reloads still waiting for their delay. Each timer removes itself when it fires, and unmounting
  // clears the rest.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Holds the dismiss function of the latest snackbar only, and stays undefined until one is
  // shown.
  const dismissSnackbar = useRef<(() => void) | undefined>(undefined);
  const [confetti] = useState(createVoteConfetti);
  // Nothing reads the number; raising it makes React render again when the ad flow reports a
  // change.
  const [, setAdVersion] = useState(0);

  const snackbar = useCallback((text: string) => {
    dismissSnackbar.current = showSnackbar(text, snackbarMs);
  }, []);

  // Every call sets its own timer, so a claim and an ad reward shortly after each other both
  // reload.
  const reloadSoon = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) reload();
    }, reloadDelayMs);
    timers.current.add(timer);
  }, [reload]);

  // Built once and kept across renders, so these callbacks are the closures of the first render.
  // Refs such as `alive` still read current values through them, and `setAdVersion` takes an
  // updater so that it counts from the latest number, not from the captured one.
  const [adFlow] = useState(
    () =>
      new ChorvaneAdFlow({
        load: () => platform().ads.loadRewardedInterstitial({ unitId: adUnitIds().rewardedChat }),
        logEvent: (name) => void platform().analytics.logEvent(name).catch(reportError),
        snackbar: (text) => snackbar(text),
        errorText: () => l10n.errorCall,
        confetti: () => confetti.play(),
        postTicketsBought: () => HttpService.instance.postTicketsBought('chorvane_ad'),
        ticketRecorded: () => reloadSoon(),
        changed: () => alive.current && setAdVersion((v) => v + 1),
      }),
  );

  // Both dependencies come from `useState` calls whose setters are not kept, so they never change
  // and the effect is not repeated by later renders.
  useEffect(() => {
    alive.current = true;
    void platform().analytics.logScreenView({ screenClass: 'chorvane', screenName: 'overview' }).catch(reportError);
    adFlow.loadAd();
    const pending = timers.current;
    return () => {
      // Cleared first, so a claim or a navigation that settles after this point skips its
      // confetti, snackbar and reload.
      alive.current = false;
      adFlow.dispose();
      confetti.dispose();
      pending.forEach(clearTimeout);
      pending.clear();
      dismissSnackbar.current?.();
    };
  }, [adFlow, confetti]);

  // Without a user the tap only starts the login; the persona is not opened afterwards, so it
  // takes another tap.
  const openPersona = (item: FakeItem) => {
    if (!UserSingleton.instance.user) {
      void UserSingleton.instance.login().catch(reportError);
      return;
    }
    void NavigationService.instance.navigateTo(routes.chatFakeItem, { arguments: item }).then(() => alive.current && reload());
  };

  // Posts the claim and leaves the ticket count alone: the new numbers arrive with the delayed
  // reload, not from the response.
  const claim = async () => {
    if (claimingRef.current) return;
    claimingRef.current = true;
    setClaiming(true);
    try {
      await HttpService.instance.postClaimTicket();
      // Leaving here still runs the `finally` block, so the guard is freed on this path too.
      if (!alive.current) return;
      confetti.play();
      reloadSoon();
    } catch (error) {
      console.error('The daily tickets could not be claimed:', error);
      if (alive.current) snackbar(l10n.errorCall);
    } finally {
      claimingRef.current = false;
      // The ref above is freed in any case, but the state is set only while the page is mounted.
      if (alive.current) setClaiming(false);
    }
  };

  const openSheet = () => {
    void platform().analytics.logEvent('bottomsheet_message', { show: 'true' }).catch(reportError);
    setSheetOpen(true);
  };

  // Passed on as configured; `dailyTicketCount` is the place that turns a value below 1 or a
  // non-finite one into 2.
  const daily = ConfigSingleton.get().getConfigInt(configKeys.dailyChatTickets);
  const view = overviewBody(state);
  // The switch narrows `view`, so each case can read only the fields its kind carries. It has no
  // default: the four kinds are covered, and a new kind needs its own case here.
  const body = (() => {
    switch (view.kind) {
      case 'skeleton':
        return <OverviewSkeleton width={width} />;
      case 'error':
        return <LoadError onRetry={reload} testId="chorvane-error" />;
      // Chosen when the answer has no chats, which includes the empty answer `{}`; that one gives
      // a persona row without tiles. This view carries no ticket data, hence no tickets card.
      case 'introduction':
        return (
          <section className="chorvane-section" data-testid="chorvane-introduction">
            <img className="chorvane-picture" src="/assets/chorvane.png" alt="" width={960} height={480} />
            <p className="text-body-medium chorvane-text">{introductionText}</p>
            <PersonaRow items={view.unused} onTap={openPersona} testId="personas-unused" />
            <p className="text-title-small chorvane-text">Pick your favorite from the list and let&apos;s get started!</p>
          </section>
        );
      // `chats` holds at least one item here, so the first section needs no empty check, while
      // `unused` may be empty and then drops its whole section with the heading.
      case 'chats':
        return (
          <>
            <section className="chorvane-section" data-testid="chorvane-continue">
              <h2 className="text-title-large chorvane-heading">Continue</h2>
              <p className="text-body-medium chorvane-text">Continue your chat with your stans</p>
              <PersonaRow items={view.chats} onTap={openPersona} testId="personas-started" />
              <TicketsCard
                tickets={view.tickets}
                claimable={view.claimable}
                daily={daily}
                claiming={claiming}
                onClaim={() => void claim()}
                onWatchAd={() => adFlow.showAd()}
              />
            </section>
            {view.unused.length > 0 && (
              <section className="chorvane-section" data-testid="chorvane-new">
                <h2 className="text-title-large chorvane-heading">New</h2>
                <p className="text-body-medium chorvane-text">Start a new conversation with some of your other stans</p>
                <PersonaRow items={view.unused} onTap={openPersona} testId="personas-unused" />
              </section>
            )}
          </>
        );
    }
  })();

  return (
    <IonPage data-testid="chorvane-page">
      <IonContent className="chorvane-page__content">
        <CollapsingAppBar
          title={chorvaneTitle}
          leading={
            canGoBack ? (
              <IonBackButton defaultHref={routes.home} icon={WidgetUtil.instance.getIcon(PlatformIcons.ArrowBack).md} text="" data-testid="back-button" />
            ) : undefined
          }
          action={
            <IonButton fill="clear" onClick={openSheet} aria-label="About Chorvane" data-testid="chorvane-info">
              <IonIcon slot="icon-only" {...WidgetUtil.instance.getIcon(PlatformIcons.Info)} aria-hidden="true" />
            </IonButton>
          }
          testId="chorvane-app-bar"
        />
        <div className="chorvane-body" aria-busy={state.status === 'ready' && state.reloading}>
          {body}
        </div>
      </IonContent>
      <ChorvaneInfoSheet open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </IonPage>
  );
}
