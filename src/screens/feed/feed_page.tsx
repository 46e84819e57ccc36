import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { RefresherEventDetail } from '@ionic/core/components';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { IonRefresher } from '../../widget/ionic/ion_refresher';
import { IonRefresherContent } from '../../widget/ionic/ion_refresher_content';
import { IonSpinner } from '../../widget/ionic/ion_spinner';
import { colorPrimary, cssHex } from '../../helper/colors';
import { currentLocalizations, useL10n } from '../../helper/locale';
import { NavigationService, routes } from '../../helper/navigation';
import { ScreenType } from '../../helper/screens';
import { markStart } from '../../helper/start_marks';
import { useElementWidth } from '../../helper/use_element_width';
import { useWindowWidth } from '../../helper/use_window_width';
import { afterNextPaint } from '../../helper/after_paint';
import { useFormFactor, useGridCount } from '../../helper/use_form_factor';
import { useNotifier } from '../../helper/use_notifier';
import type { FeedItem } from '../../model/feed_item';
import { HttpService } from '../../network/http_service';
import { platform } from '../../platform';
import { AdmobPageType } from '../../util/admob';
import { showAds } from '../../util/config';
import { DataUtil } from '../../util/data';
import { GroupSingleton } from '../../util/group';
import { ReviewUtil } from '../../util/review';
import { roomKey } from '../../util/room_key';
import { reportError } from '../../util/report_error';
import { UserSingleton } from '../../util/user';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { AdListNative } from '../../widget/ads/ad_list_native';
import { useFilterErrorToast } from '../../widget/filter_error_toast';
import { LoadError } from '../../widget/load_error';
import { a11yTextsFor, useA11yTexts } from '../../widget/a11y_texts';
import { CardWidthContext } from '../../widget/item/card_width';
import { estimateListItemHeight, ListItem } from '../../widget/item/list_item';
import { ListItemHighlight } from '../../widget/item/list_item_highlight';
import { MasonryGrid } from '../../widget/item/masonry_grid';
import { FeedController, type FeedSnapshot } from './feed_controller';
import { FeedEmpty } from './feed_empty';
import { FeedGreeting } from './feed_greeting';
import { isNearEnd } from './feed_rules';
import { FeedSkeleton } from './feed_skeleton';
import { takeArrivedFirstPage, takePrefetchedFirstPage, type ArrivedFirstPage } from './first_page_prefetch';
import { lazyWidget } from '../../widget/lazy_widget';
import { showSnackbar } from '../../widget/overlay/snackbar';
import { GroupsBar } from './groups_bar';
import { tabContentWidthFor } from '../navigation/nav_layout';
import { VoteBanner } from './vote_banner';
import './feed_page.css';

/**
 * Hands the theme colours to the stylesheet as custom properties on the page's root element. The
 * cast is needed because CSSProperties does not know custom names.
 */
const primaryColors = {
  '--feed-color-primary': cssHex(colorPrimary.value),
  '--feed-color-primary-800': cssHex(colorPrimary.shades[800]),
} as CSSProperties;

/**
 * Logs the error and passes it to the crash reporter. A rejected recordError is swallowed, so that
 * reporting cannot cause an unhandled rejection of its own. A thrown value that is not an Error is
 * recorded without a stack.
 */
function report(error: unknown): void {
  console.error(error);
  void platform()
    .crashReporter.recordError(error, error instanceof Error ? error.stack : undefined)
    .catch(() => {});
}

// A failed refresh leaves the feed as it was; the snackbar says so and offers the pull again.
const refreshErrorMs = 4000;

const logFeedView = () => void platform().analytics.logScreenView({ screenClass: 'home', screenName: 'feed' });

/** The feed, started with the launch's first page when that is already in: its first frame draws the cards. */
function createFeed(): { feed: FeedController; arrived: ArrivedFirstPage | undefined } {
  const arrived = takeArrivedFirstPage();
  const feed: FeedController = new FeedController({
    getFeed: (groups, page, filters, cursor) =>
      (page === 0 && cursor === '' ? takePrefetchedFirstPage(groups, filters) : undefined) ??
      HttpService.instance.getFeed(groups, page, filters, cursor),
    followedGroups: () => GroupSingleton.instance.groups,
    storedGroups: () => DataUtil.getGroups(),
    reloaded: logFeedView,
    failed: report,
    refreshFailed: (error) => {
      report(error);
      const l10n = currentLocalizations();
      showSnackbar(l10n.errorCall, refreshErrorMs, {
        action: { text: a11yTextsFor(l10n.localeName).retry, onPress: () => feed.reload({ keepShown: true }) },
      });
    },
  });
  if (arrived) feed.startWith(arrived.answer);
  return { feed, arrived };
}

/** Subscribes to the push topic of every followed group, once per topic for the page's life. */
function useGroupTopics(): () => void {
  // A ref, so the set survives renders and reloads and changing it causes no render.
  const subscribed = useRef(new Set<string>());
  return useCallback(() => {
    for (const group of GroupSingleton.instance.groups) {
      const topic = roomKey(group.title);
      // A title without any ASCII letter or digit has no topic.
      if (topic === '' || subscribed.current.has(topic)) continue;
      // Added before the subscription settles, so a second run in the meantime does not subscribe
      // again. A failure takes the topic out, and the next run, at a change of groups, tries it
      // once more.
      subscribed.current.add(topic);
      platform()
        .messaging.subscribeToTopic(topic)
        .catch((error: unknown) => {
          subscribed.current.delete(topic);
          report(error);
        });
    }
  }, []);
}

// The sheet is fetched when the filters are first opened.
const FilterSheet = lazyWidget(() => import('./filter_sheet').then((m) => m.FilterSheet));

/** The home feed of the followed groups: the first tab. */
export function FeedPage() {
  const l10n = useL10n();
  const [{ feed, arrived }] = useState(createFeed);
  const state = useSyncExternalStore(feed.subscribe, feed.getSnapshot);
  const user = useNotifier(UserSingleton.instance).user;
  const subscribeTopics = useGroupTopics();
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const mounted = useRef(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Mounted from the first opening on, so it can animate its closing.
  const [sheetReady, setSheetReady] = useState(false);
  const filterError = useFilterErrorToast((index, checked) => feed.changeFilter(index, checked), 'feed-filter-error');

  useLayoutEffect(() => markStart('feed-page'), []);

  useEffect(() => {
    mounted.current = true;
    platform()
      .messaging.requestPermission()
      .catch((error: unknown) => console.warn('Notification permission:', error));
    const groups = GroupSingleton.instance;
    // The launch's page on screen was asked for with the stored groups: their read ending with
    // the same groups changes nothing (asking again would send page 0 twice).
    let readingArrivedGroups = arrived !== undefined && groups.loading;
    const onGroups = () => {
      const unchanged = readingArrivedGroups && arrived?.isFor(groups.groups) === true;
      readingArrivedGroups = false;
      if (!unchanged) feed.reload();
      // Groups that arrive after set-up get their topics too.
      subscribeTopics();
    };
    groups.addListener(onGroups);
    const stopLifecycle = platform().lifecycle.onAppStateChange((appState) => {
      if (appState !== 'foreground') return;
      console.log('foreground');
      feed.reload();
    });
    // While the followed groups are still being read, their notice starts page 0: one request, not two.
    // A launch's page asked for with other groups than those read is asked for again.
    if (arrived && (groups.loading || arrived.isFor(groups.groups))) logFeedView();
    else if (!groups.loading) feed.reload();
    void ReviewUtil.instance.askForReview();
    // A user who was already signed in gets the avatar sheet once too.
    void UserSingleton.instance.shouldShowAvatarSheet().catch(reportError);
    subscribeTopics();
    return () => {
      mounted.current = false;
      groups.removeListener(onGroups);
      stopLifecycle();
      feed.stop();
    };
  }, [feed, arrived, subscribeTopics]);

  const checkNearEnd = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    if (isNearEnd({ offset: element.scrollTop, max: element.scrollHeight - element.clientHeight })) feed.loadMore();
  }, [feed]);

  // The scroll element lives inside the content's shadow root.
  const showsContent = state.status !== 'empty';
  useEffect(() => {
    if (!showsContent) return;
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (live) scroller.current = element;
    });
    return () => {
      live = false;
      scroller.current = null;
    };
  }, [showsContent]);

  // A page that does not fill the screen could never be scrolled to its end: look again once it is
  // drawn (reading its height earlier would lay it out before the first frame, and hold that frame up).
  const count = state.data.length;
  useEffect(() => {
    if (state.status !== 'loaded') return;
    return afterNextPaint(checkNearEnd);
  }, [count, state.status, state.ended, checkNearEnd]);

  const refreshTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    feed.reload({ keepShown: true });
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => event.detail.complete(), 250);
  };

  const openFilters = () => {
    void platform().analytics.logEvent('bottomsheet_filter_feed', { show: 'true' });
    FilterSheet.load().then(
      () => {
        if (!mounted.current) return;
        setSheetReady(true);
        setSheetOpen(true);
      },
      () => showSnackbar(l10n.errorCall, 2500),
    );
  };

  const openGroupPicker = () => {
    void NavigationService.instance.navigateTo(routes.groups).then(() => {
      if (mounted.current) feed.reload();
    });
  };

  const hour = new Date().getHours();
  const withActions = state.status === 'loaded' && state.filters.length > 0;

  return (
    <div className="feed-page" style={primaryColors} data-testid="tab-timeline" data-status={state.status}>
      {state.status === 'empty' ? (
        <FeedEmpty onFavorites={openGroupPicker} />
      ) : (
        <IonContent ref={content} scrollEvents onIonScroll={checkNearEnd} className="feed-page__content" data-testid="tab-timeline-scroll">
          <IonRefresher slot="fixed" onIonRefresh={onRefresh} disabled={state.status === 'loading'} data-testid="feed-refresher">
            <IonRefresherContent />
          </IonRefresher>
          <header className="feed-app-bar" data-testid="feed-app-bar">
            <div className="feed-app-bar__row">
              <FeedGreeting user={user} hour={hour} />
              {withActions && (
                <IonButton
                  fill="clear"
                  shape="round"
                  className="feed-app-bar__action"
                  title={l10n.titleFilters}
                  aria-label={l10n.titleFilters}
                  data-testid="feed-filter-button"
                  onClick={openFilters}
                >
                  <IonIcon slot="icon-only" {...WidgetUtil.instance.getIcon(PlatformIcons.Filter)} aria-hidden="true" />
                </IonButton>
              )}
            </div>
          </header>
          {state.status === 'loading' && <FeedSkeleton />}
          {state.status === 'error' && <LoadError onRetry={() => feed.reload()} testId="feed-error" />}
          {state.status === 'loaded' && <FeedBody state={state} feed={feed} />}
        </IonContent>
      )}
      {sheetReady && (
        <FilterSheet
          open={sheetOpen}
          filters={state.filters}
          onClose={() => setSheetOpen(false)}
          onChange={filterError.onChange}
        />
      )}
    </div>
  );
}

/** The loaded feed: chips, list ad and vote, highlights, then the grid. */
function FeedBody({ state, feed }: { state: FeedSnapshot; feed: FeedController }) {
  const a11y = useA11yTexts();
  const formFactor = useFormFactor();
  const columns = useGridCount();
  // The grid spans the tab beside the navigation: its cards are drawn in the first pass.
  const [measure, width] = useElementWidth<HTMLDivElement>(tabContentWidthFor(useWindowWidth()));
  const columnWidth = width / columns;
  const { answer } = state;
  const highlights = answer?.highlights ?? [];
  const estimate = (item: FeedItem) => estimateListItemHeight(item, true, columnWidth, formFactor);
  useLayoutEffect(() => markStart(width > 0 ? 'feed-cards' : 'feed-body'), [width]);

  return (
    <div className="feed-body">
      {answer?.groups != null && (
        <section className="feed-groups">
          <GroupsBar groups={answer.groups} />
          <div className="feed-groups__ad">
            <AdListNative placement={AdmobPageType.HomeFiltered} position={1} enabled={showAds()} />
          </div>
          {answer.banner != null && <VoteBanner vote={answer.banner} formFactor={formFactor} />}
        </section>
      )}
      {highlights.length > 0 && (
        <section
          className={`feed-highlights${formFactor === ScreenType.Tablet ? ' feed-highlights--tablet' : ''}`}
          data-testid="feed-highlights"
        >
          {highlights.map((item, i) => (
            <ListItemHighlight key={`${item.id}-${i}`} pageType={AdmobPageType.HomeHighlight} item={item} />
          ))}
        </section>
      )}
      <div ref={measure} className="feed-grid" data-testid="feed-grid">
        {width > 0 && (
          <CardWidthContext.Provider value={columnWidth}>
            <MasonryGrid
              items={state.data}
              columns={columns}
              keyOf={(item, i) => `${item.id}-${i}`}
              estimateHeight={estimate}
              renderItem={(item, i) => <ListItem pageType={AdmobPageType.Home} index={i} showAds inlineVideo item={item} />}
            />
          </CardWidthContext.Provider>
        )}
      </div>
      <div className="feed-end" data-testid="feed-end" data-ended={state.ended} data-loading={state.loadingMore}>
        {state.moreFailed ? (
          <LoadError onRetry={() => feed.retryMore()} compact testId="feed-more-error" />
        ) : state.ended ? null : (
          // It spins only while a page is on its way: an idle feed keeps the main thread idle.
          <IonSpinner
            name="circular"
            paused={!state.loadingMore}
            aria-label={a11y.loading}
            data-testid="feed-more-spinner"
          />
        )}
      </div>
    </div>
  );
}
