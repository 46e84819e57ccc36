/*
 * Connects a search box to a result list through one SearchPageState, which holds the text, the
 * debounce and the answer. Typing goes into that state, which notifies the page to render again.
 * The results sit behind a memo that compares the answer's data, so they are left alone while the
 * box changes. A search also runs on mount, on each return to the foreground, on clear and on
 * retry.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { IonSpinner } from '../../widget/ionic/ion_spinner';
import { searchHintNames } from '../../helper/constant';
import { useL10n } from '../../helper/locale';
import { ScreenType } from '../../helper/screens';
import { useElementWidth } from '../../helper/use_element_width';
import { useFormFactor, useGridCount } from '../../helper/use_form_factor';
import { useNotifier } from '../../helper/use_notifier';
import type { FeedItem } from '../../model/feed_item';
import type { Group } from '../../model/group';
import { platform } from '../../platform';
import { AdmobPageType } from '../../util/admob';
import { ReviewUtil } from '../../util/review';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { CardWidthContext } from '../../widget/item/card_width';
import { GroupNewsTile, type GroupNewsTileClasses } from '../../widget/item/group_news_tile';
import { estimateListItemHeight, ListItem } from '../../widget/item/list_item';
import { MasonryGrid } from '../../widget/item/masonry_grid';
import { LoadError } from '../../widget/load_error';
import { SearchPageState } from './search_state';
import { Typewriter } from './typewriter';
import { hintEntries } from './typewriter_entries';
import './search_page.css';

/** The second tab: groups and items found for the text in the floating box. */
export function SearchPage() {
  // The initializer function makes one state for the life of the page; a plain argument would
  // build a new object on every render.
  const [state] = useState(() => new SearchPageState());
  useNotifier(state);
  const l10n = useL10n();
  const scroller = useRef<HTMLDivElement>(null);
  // The Typewriter restarts whenever it gets a new array. Without the memo each keystroke or
  // answer would throw the hint back to its first entry.
  const entries = useMemo(() => hintEntries(l10n, searchHintNames()), [l10n]);

  useEffect(() => {
    void platform().analytics.logScreenView({ screenClass: 'search', screenName: 'overview' });
    const stopLifecycle = platform().lifecycle.onAppStateChange((appState) => {
      if (appState !== 'foreground') return;
      console.log('foreground');
      // search() cancels a pending debounce and reads the box as it is now, so text typed less
      // than 500 ms ago is searched here and not a second time.
      void state.search();
    });
    void ReviewUtil.instance.askForReview();
    // The box is still empty, so this sends an empty query to fill the page before anything is
    // typed.
    void state.search();
    return () => {
      stopLifecycle();
      // Stops a waiting debounce and makes an answer that is still on its way go unused.
      state.dispose();
    };
  }, [state]);

  // Every answer starts at the top.
  useEffect(() => {
    // Zero means no answer yet. A counter is watched rather than the lists, so a failed search
    // counts as an answer as well.
    if (state.answers > 0) scroller.current?.scrollTo({ top: 0 });
  }, [state.answers]);

  // The failed flag stays set until the next answer, so it is combined with loading to take the
  // error away as soon as a retry starts. Spinner and clear button share one place: the spinner
  // shows during a search, the button only when idle with text in the box.
  return (
    <div className="tab-page search-page" data-testid="tab-search">
      <div ref={scroller} className="search-page__scroll" data-testid="tab-search-scroll">
        <SearchResults
          groups={state.groups}
          results={state.results}
          noResults={state.showNoResults}
          failed={state.failed && !state.loading}
          lastQuery={state.lastQuery}
          onRetry={() => void state.search()}
        />
      </div>
      <div className="search-page__box" role="search">
        <div className="search-page__field">
          {state.showHint && (
            <span className="search-page__hint text-title-small" aria-hidden="true">
              {l10n.search}
              <span className="search-page__hint-gap" />
              <Typewriter entries={entries} />
            </span>
          )}
          <input
            type="search"
            className="search-page__input text-title-small"
            aria-label={l10n.search}
            autoCapitalize="sentences"
            enterKeyHint="search"
            value={state.query}
            onChange={(e) => state.onChanged(e.currentTarget.value)}
            data-testid="search-input"
          />
        </div>
        {state.loading ? (
          <IonSpinner name="circular" className="search-page__spinner" aria-label="Searching" data-testid="search-spinner" />
        ) : state.query !== '' ? (
          <button type="button" className="search-page__clear" aria-label="Clear" onClick={() => state.clear()} data-testid="search-clear">
            <IonIcon {...WidgetUtil.instance.getIcon(PlatformIcons.Clear)} aria-hidden="true" />
          </button>
        ) : null}
      </div>
    </div>
  );
}

interface ResultsProps {
  /**
   * The lists are compared by identity in the memo below, so an answer has to bring new arrays;
   * changing one in place would not show.
   */
  groups: readonly Group[];
  results: readonly FeedItem[];
  noResults: boolean;
  failed: boolean;
  lastQuery: string;
  /**
   * Left out of the memo's comparison, as the page passes a new function on each render. An older
   * one still works, because it calls the same state object.
   */
  onRetry: () => void;
}

/**
 * Kept outside the component so that every tile gets the same object on each render.
 */
const tileClasses: GroupNewsTileClasses = {
  tile: 'search-page__tile',
  image: 'search-page__tile-image',
  title: 'search-page__tile-title text-title-small',
};

// Keystrokes and hint ticks re-render the box only; the results change with an answer.
const SearchResults = memo(
  function SearchResults({ groups, results, noResults, failed, lastQuery, onRetry }: ResultsProps) {
    const formFactor = useFormFactor();
    const columns = useGridCount();
    // The width belongs to the grid element and is 0 until that has been measured. The masonry
    // waits for it, since column width and height estimates derive from it: 360 wide with 2
    // columns gives 180 each.
    const [measure, width] = useElementWidth<HTMLDivElement>();
    const columnWidth = width / columns;
    const estimate = (item: FeedItem) => estimateListItemHeight(item, true, columnWidth, formFactor);
    // Groups appear above whichever of the three views follows. Keys join id and position, so an
    // id that occurs twice in one answer still gives two distinct keys, such as "a-0" and "a-3".
    return (
      <div className="search-page__results">
        {groups.length > 0 && (
          <div
            className={`search-page__groups${formFactor === ScreenType.Tablet ? ' search-page__groups--tablet' : ''}`}
            data-testid="search-groups"
          >
            {groups.map((group, i) => (
              <GroupNewsTile key={`${group.id}-${i}`} group={group} classes={tileClasses} testId="search-group-tile" />
            ))}
          </div>
        )}
        {failed ? (
          <LoadError onRetry={onRetry} testId="search-error" />
        ) : noResults ? (
          <NoResults lastQuery={lastQuery} />
        ) : (
          <div ref={measure} className="search-page__grid" data-testid="search-grid">
            {width > 0 && (
              <CardWidthContext.Provider value={columnWidth}>
                <MasonryGrid
                  items={results}
                  columns={columns}
                  keyOf={(item, i) => `${item.id}-${i}`}
                  estimateHeight={estimate}
                  renderItem={(item, i) => <ListItem pageType={AdmobPageType.HomeFiltered} index={i} showAds inlineVideo item={item} />}
                />
              </CardWidthContext.Provider>
            )}
          </div>
        )}
      </div>
    );
  },
  (a, b) =>
    a.groups === b.groups && a.results === b.results && a.noResults === b.noResults && a.failed === b.failed && a.lastQuery === b.lastQuery,
);

/**
 * Takes the query that was searched, not the text in the box, which may have moved on during the
 * debounce. An empty query cannot be quoted back and gets the general text.
 */
function NoResults({ lastQuery }: { lastQuery: string }) {
  const l10n = useL10n();
  return (
    <div className="search-page__none" data-testid="search-no-results">
      <img className="search-page__none-image" src="assets/search.png" alt="" />
      <h2 className="text-title-large">{l10n.error}</h2>
      <p className="text-title-small">{lastQuery !== '' ? l10n.errorSearch(lastQuery) : l10n.errorCall}</p>
    </div>
  );
}
