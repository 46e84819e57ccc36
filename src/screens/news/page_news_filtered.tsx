/*
 * Shows one group's feed under a collapsing header, with a chat button, a filter sheet and a card
 * grid that loads further pages as its end comes near. The outer component checks the route
 * argument; the state component then creates a feed source and a controller and renders from the
 * controller's snapshots. User actions go back to the controller as reload, load more, retry or
 * filter change, and the next snapshot redraws the page. Scroll positions and input times live in
 * refs, so following a scroll does not by itself render anything.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { IonPage } from '../../widget/ionic/ion_page';
import { IonBackButton } from '../../widget/ionic/ion_back_button';
import { IonButtons } from '../../widget/ionic/ion_buttons';
import { decodeEntities } from '../../helper/decode_entities';
import { HtmlTags } from '../../helper/htmltags';
import { useL10n } from '../../helper/locale';
import { NavigationService, routes } from '../../helper/navigation';
import { useRouteArgument } from '../../navigation/page_entry';
import { ScreenType } from '../../helper/screens';
import { useElementWidth } from '../../helper/use_element_width';
import { useFormFactor, useGridCount } from '../../helper/use_form_factor';
import { useNotifier } from '../../helper/use_notifier';
import type { FeedItem } from '../../model/feed_item';
import { GroupSchema, type Group } from '../../model/group';
import { platform } from '../../platform';
import { AdmobPageType } from '../../util/admob';
import { reportError } from '../../util/report_error';
import { ReviewUtil } from '../../util/review';
import { editUsername, UserSingleton } from '../../util/user';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { ImageWidget } from '../../widget/image/image_widget';
import { CardWidthContext } from '../../widget/item/card_width';
import { ListArtistsHorizontal } from '../../widget/item/list_artists_horizontal';
import { estimateListItemHeight, ListItem } from '../../widget/item/list_item';
import { ListItemHighlight } from '../../widget/item/list_item_highlight';
import { MasonryGrid } from '../../widget/item/masonry_grid';
import { useFilterErrorToast } from '../../widget/filter_error_toast';
import { LoadError } from '../../widget/load_error';
import { MissingArgumentPage } from '../../widget/missing_argument';
import { Shimmer } from '../../widget/shimmer';
import { FeedController, type FeedSnapshot } from '../feed/feed_controller';
import { FilterSheet } from '../feed/filter_sheet';
import { GroupFeedSource } from './group_feed_source';
import { NearEndCell } from './near_end_cell';
import { chatAction, freshlyAddedText, keptDisplayName, shouldLoadMoreAtCell, showHighlightStrip } from './news_filtered_rules';
import { useCollapsingHeader } from './use_collapsing_header';
import './page_news_filtered.css';

/** The news page of one group: "/news/filtered" with the `Group`. */
export function NewsPageFiltered() {
  // The route argument is untyped input, so it has to pass the schema before anything uses it as a
  // group.
  const argument = useRouteArgument();
  // The initializer runs once per mount: the parsed group keeps its identity over renders, and a
  // later change of the argument is not picked up here.
  const [group] = useState(() => {
    const parsed = GroupSchema.safeParse(argument);
    return parsed.success ? parsed.data : null;
  });
  // Returning here keeps the hooks of the state component from running without a group, which
  // would break its feed source.
  if (!group) return <MissingArgumentPage />;
  return <NewsPageFilteredState initial={group} />;
}

function NewsPageFilteredState({ initial }: { initial: Group }) {
  const l10n = useL10n();
  const formFactor = useFormFactor();
  // Source and controller are made in state initializers so that renders share the same pair.
  // Creating them in the render body would drop the loaded pages and the subscription each time.
  const [source] = useState(() => new GroupFeedSource(initial, reportError));
  const [feed] = useState(() => new FeedController(source));
  // Both methods are passed without their object, so they must work unbound. `getSnapshot` also
  // has to return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(feed.subscribe, feed.getSnapshot);
  const user = useNotifier(UserSingleton.instance).user;
  const [sheetOpen, setSheetOpen] = useState(false);
  // The filter sheet gets this wrapper's `onChange` instead of calling the controller itself, so
  // that a failed filter change can be reported in a toast.
  const filterError = useFilterErrorToast((index, checked) => feed.changeFilter(index, checked), 'news-filtered-filter-error');
  const [fabShown, setFabShown] = useState(true);
  // The open height in px is 400 on a tablet and 250 otherwise. A change of form factor passes a
  // new value, and the hook then sets its CSS properties again.
  const header = useCollapsingHeader(formFactor === ScreenType.Tablet ? 400 : 250);
  const lastTop = useRef(0);
  // The group of the latest page 0 (it may have replaced the route's record).
  const group = source.group;

  // `feed` comes from state and keeps its identity, so renders do not start the load again.
  // Leaving the page stops the controller.
  useEffect(() => {
    void ReviewUtil.instance.askForReview();
    void platform().analytics.logScreenView({ screenClass: 'news', screenName: 'filtered' });
    feed.reload();
    return () => feed.stop();
  }, [feed]);

  // A reload changes the page's height under the finger: the button comes back and the next scroll starts afresh.
  const reloading = state.status === 'loading';
  // Taking the current position as the new starting point keeps the jump caused by the reload out
  // of the next delta. Before the scroll element is known, the position counts as 0.
  useEffect(() => {
    if (!reloading) return;
    setFabShown(true);
    lastTop.current = header.scroller()?.scrollTop ?? 0;
  }, [reloading, header]);

  // Only the user's own scrolling moves the button, not the browser keeping content in place as cards load.
  const userScrollUntil = useRef(0);
  // Input opens a time window in which scroll events count as the user's. A touch that ends at
  // 1000 ms leaves it open until 2500 ms, while a wheel turn at 1000 ms leaves it open until 1500
  // ms. Later input replaces the deadline.
  const onUserInput = useCallback((event: { type: string }) => {
    // A fling goes on for a while after the finger has left.
    userScrollUntil.current = performance.now() + (event.type === 'touchend' ? 1500 : 500);
  }, []);

  // Down hides the filter button, up brings it back; a page that can't scroll leaves it be.
  const onScroll = useCallback(
    (event: CustomEvent<{ scrollTop: number }>) => {
      // The header and `lastTop` are updated before the early returns, so they follow browser-made
      // scrolling too. If `lastTop` were skipped there, the next user scroll would be measured
      // from an old position and could move the button the wrong way.
      const top = event.detail.scrollTop;
      header.onScroll(top);
      const element = header.scroller();
      const delta = top - lastTop.current;
      lastTop.current = top;
      if (performance.now() > userScrollUntil.current) return;
      if (!element || element.scrollHeight <= element.clientHeight || delta === 0) return;
      // Going from 300 to 340 gives a delta of 40 and hides the button; going from 340 to 320
      // gives -20 and shows it. A delta of 0 has returned above, since it would otherwise count as
      // down.
      setFabShown(delta < 0);
    },
    [header],
  );

  const openChat = () => {
    // The user is read at the moment of the tap and used for both the choice and the name, so the
    // two cannot disagree.
    const current = UserSingleton.instance.user;
    switch (chatAction(current)) {
      case 'login':
        void UserSingleton.instance.login();
        break;
      case 'chat':
        // The chat gets the group of the latest render, which may be the server's record and not
        // the one from the route.
        void NavigationService.instance.navigateTo(routes.chat, { arguments: group });
        break;
      case 'editUsername':
        // A name that reaches this case has fewer than 3 characters after trimming, so
        // `keptDisplayName`, which wants more than 3, hands the editor "not set".
        void editUsername(keptDisplayName(current));
        break;
    }
  };

  const openFilters = () => {
    void platform().analytics.logEvent('bottomsheet_filter_feed_filtered', { show: 'true' });
    setSheetOpen(true);
  };

  // Decoded once for both the heading and the picture button's label, so that "Salt &amp;amp;
  // Pepper" is neither shown nor read out with its entity.
  const title = decodeEntities(group.title);
  return (
    <IonPage className="news-filtered" data-testid="news-filtered-page" data-status={state.status}>
      <IonContent
        ref={header.content}
        scrollEvents
        onIonScroll={onScroll}
        onWheel={onUserInput}
        onTouchMove={onUserInput}
        onTouchEnd={onUserInput}
        onKeyDown={onUserInput}
        onPointerDown={onUserInput}
        data-testid="news-filtered-scroll"
      >
        <div className="news-filtered__toolbar" slot="fixed">
          <IonButtons>
            <IonBackButton defaultHref={routes.home} text="" icon={WidgetUtil.instance.getIcon(PlatformIcons.ArrowBack).md} data-testid="back-button" />
          </IonButtons>
          <IonButton
            fill="clear"
            shape="round"
            className="news-filtered__chat"
            aria-label="Chat"
            title="Chat"
            onClick={openChat}
            data-testid="news-filtered-chat"
            data-user={user ? 'signed-in' : 'signed-out'}
          >
            <IonIcon slot="icon-only" {...WidgetUtil.instance.getIcon(PlatformIcons.SocialOutline)} aria-hidden="true" />
          </IonButton>
        </div>
        <header ref={header.element} className="news-filtered__header" data-testid="news-filtered-header">
          <button
            type="button"
            className="news-filtered__picture"
            aria-label={title}
            onClick={() => void NavigationService.instance.navigateTo(routes.fullscreen, { arguments: group.image })}
            data-testid="news-filtered-picture"
          >
            <ImageWidget url={group.image} width={window.innerWidth} height={formFactor === ScreenType.Tablet ? 425 : 250} />
            <span className="news-filtered__shadow" aria-hidden="true" />
          </button>
          <h1 className="news-filtered__title text-title-medium" data-testid="news-filtered-title">
            {title}
          </h1>
        </header>
        <NewsFilteredBody group={group} state={state} feed={feed} />
      </IonContent>
      {state.filters.length > 0 && (
        <button
          type="button"
          className={`news-filtered__fab${fabShown ? '' : ' news-filtered__fab--hidden'}`}
          title={l10n.titleFilters}
          aria-label={l10n.titleFilters}
          aria-hidden={!fabShown}
          tabIndex={fabShown ? 0 : -1}
          onClick={openFilters}
          data-testid="news-filtered-filter-button"
          data-shown={fabShown}
        >
          <IonIcon {...WidgetUtil.instance.getIcon(PlatformIcons.Filter)} aria-hidden="true" />
        </button>
      )}
      <FilterSheet
        open={sheetOpen}
        square
        filters={state.filters}
        onClose={() => setSheetOpen(false)}
        onChange={filterError.onChange}
      />
    </IonPage>
  );
}

/**
 * Draws everything below the header from the snapshot and keeps no feed state of its own. Retries
 * and page requests go straight to the controller passed in.
 */
function NewsFilteredBody({ group, state, feed }: { group: Group; state: FeedSnapshot; feed: FeedController }) {
  const formFactor = useFormFactor();
  const columns = useGridCount();
  // The grid's container is rendered from the start because it is the element being measured; the
  // cards wait until its width is above 0. A width of 800 px in 2 columns gives cards 400 px wide,
  // and both the height estimate and the card context use that figure.
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const columnWidth = width / columns;
  const handset = formFactor === ScreenType.Handset;
  const highlights = state.answer?.highlights ?? [];
  // The page shows the description without its tags, and the whole block is left out when nothing
  // remains. The full-text page receives the original with its markup.
  const description = group.description ? HtmlTags.removeTag(group.description) : null;
  const openDescription = () => void NavigationService.instance.navigateTo(routes.fullscreenText, { arguments: group.description });
  const estimate = (item: FeedItem) => estimateListItemHeight(item, handset, columnWidth, formFactor);
  // This length decides which cells are armed: with 30 items, cells 20 to 29 can ask for more.
  // While a page loads they are disarmed, and once the list has grown to 60 the armed cells are 50
  // to 59. A failed page disarms them as well, so the retry waits for a tap instead of repeating
  // as the user scrolls.
  const length = state.data.length;

  // The order of the cases matters. A failed load wins over a failed further page, and both win
  // over the end of the feed, so a retry stays reachable. The skeleton is what remains: the first
  // load, a page on its way, or more pages still to ask for.
  let end: ReactNode;
  if (state.status === 'error') end = <LoadError onRetry={() => feed.reload()} testId="news-filtered-error" />;
  else if (state.moreFailed) end = <LoadError onRetry={() => feed.retryMore()} compact testId="news-filtered-more-error" />;
  else if (state.ended || state.status === 'empty') end = null;
  else end = <CardsSkeleton />;

  // Keys here join the id with the index, so an item that appears twice in the feed or the
  // highlights does not produce the same key twice.
  return (
    <div className="news-filtered__body">
      <ListArtistsHorizontal artists={group.artists} />
      {state.status === 'empty' && (
        <p className="news-filtered__empty text-title-small" data-testid="news-filtered-empty">
          {freshlyAddedText(group.title)}
        </p>
      )}
      {description && (
        <div className="news-filtered__description">
          <button type="button" className="news-filtered__description-text text-body-medium" onClick={openDescription} data-testid="news-filtered-description">
            {description}
          </button>
          <IonButton fill="clear" shape="round" aria-label="Read more" onClick={openDescription} data-testid="news-filtered-description-more">
            <IonIcon slot="icon-only" {...WidgetUtil.instance.getIcon(PlatformIcons.ArrowForward)} aria-hidden="true" />
          </IonButton>
        </div>
      )}
      {showHighlightStrip(highlights) && (
        <section className="news-filtered__highlights" data-testid="news-filtered-highlights">
          {highlights.map((item, i) => (
            <ListItemHighlight key={`${item.id}-${i}`} pageType={AdmobPageType.HomeHighlight} item={item} />
          ))}
        </section>
      )}
      <div ref={measure} className="news-filtered__grid" data-testid="news-filtered-grid">
        {width > 0 && (
          <CardWidthContext.Provider value={columnWidth}>
            <MasonryGrid
              items={state.data}
              columns={columns}
              keyOf={(item, i) => `${item.id}-${i}`}
              estimateHeight={estimate}
              renderItem={(item, i) => (
                <NearEndCell
                  armed={!state.moreFailed && shouldLoadMoreAtCell(i, length, state.loadingMore, state.ended)}
                  onVisible={() => feed.loadMore()}
                >
                  <ListItem pageType={AdmobPageType.HomeFiltered} index={i} showAds inlineVideo={handset} item={item} />
                </NearEndCell>
              )}
            />
          </CardWidthContext.Provider>
        )}
      </div>
      <div
        className="news-filtered__end"
        data-testid="news-filtered-end"
        data-ended={state.ended || state.status === 'empty'}
        data-loading={state.status === 'loading' || state.loadingMore}
      >
        {end}
      </div>
    </div>
  );
}

/**
 * The base colour is a CSS variable, so the stylesheet can change it without touching the
 * component; the highlight is fixed.
 */
const base = 'var(--news-skeleton-base)';
const highlight = '#bbdefb';

/** Three card outlines where the next cards will come. */
function CardsSkeleton() {
  // The bars carry no text, so the status role and label tell a screen reader that loading is
  // under way. The width of 100% lets each bar follow its card.
  return (
    <div className="news-filtered__skeleton" aria-busy="true" aria-label="Loading" role="status" data-testid="news-filtered-skeleton">
      {[0, 1, 2].map((i) => (
        <div key={i} className="news-filtered__skeleton-card">
          <Shimmer width="100%" height={30} radius={8} base={base} highlight={highlight} />
          <Shimmer width="100%" height={20} radius={8} base={base} highlight={highlight} />
        </div>
      ))}
    </div>
  );
}
