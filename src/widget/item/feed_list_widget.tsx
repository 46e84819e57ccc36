/*
 * Loads the items related to a given item and lays them out as a masonry grid of cards. The
 * request's outcome is kept in one state value that selects skeleton, grid or error with a retry
 * button. The grid also waits for the measured width, from which the column width for both the
 * cards and their height estimates is derived.
 */
import { useCallback, useEffect, useState } from 'react';
import { useElementWidth } from '../../helper/use_element_width';
import { useFormFactor, useGridCount } from '../../helper/use_form_factor';
import type { FeedItem } from '../../model/feed_item';
import { HttpService } from '../../network/http_service';
import { AdmobPageType } from '../../util/admob';
import { LoadError } from '../load_error';
import { Shimmer } from '../shimmer';
import { CardWidthContext } from './card_width';
import { estimateListItemHeight, ListItem } from './list_item';
import { MasonryGrid } from './masonry_grid';
import './item.css';

/**
 * The items exist only in the loaded state, so the grid can't be drawn from a pending or failed
 * request.
 */
type Related = { state: 'loading' } | { state: 'loaded'; items: FeedItem[] } | { state: 'failed' };

/** The grid of items related to an item, fetched once by its title. */
export function FeedListWidget({
  showAds,
  inlineVideo,
  item,
}: {
  showAds: boolean;
  inlineVideo: boolean;
  item: FeedItem;
}) {
  const [related, setRelated] = useState<Related>({ state: 'loading' });
  // Its value is not shown; raising it makes the effect below run again for the same title.
  const [attempt, setAttempt] = useState(0);
  // The effect depends on this string rather than on the item, so a new object with the same title
  // causes no new request.
  const title = item.title;

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or before the next run,
    // so a late answer for an earlier title can't overwrite the newer state.
    let live = true;
    // Brings the skeleton back on a retry or a new title, in place of the error or the earlier
    // items.
    setRelated({ state: 'loading' });
    HttpService.instance.getRelatedItems(title).then(
      (answer) => live && setRelated({ state: 'loaded', items: answer.items }),
      (error: unknown) => {
        console.error(error);
        if (live) setRelated({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [title, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const columns = useGridCount();
  const formFactor = useFormFactor();
  const [measure, width] = useElementWidth<HTMLDivElement>();
  // A 360 px wide list with 2 columns gives 180. Until the list is measured the width may be 0,
  // and the grid is held back then.
  const columnWidth = width / columns;

  return (
    <div className="feed-list" ref={measure} data-testid="feed-list">
      {related.state === 'loaded' ? (
        <div className="feed-fade">
          {width > 0 && (
            <CardWidthContext.Provider value={columnWidth}>
              <MasonryGrid
                items={related.items}
                columns={columns}
                keyOf={(it, i) => `${it.id}-${i}`}
                estimateHeight={(it) =>
                  estimateListItemHeight(it, inlineVideo, columnWidth, formFactor)
                }
                renderItem={(it, i) => (
                  <ListItem
                    pageType={AdmobPageType.ArticleList}
                    index={i}
                    showAds={showAds}
                    inlineVideo={inlineVideo}
                    item={it}
                  />
                )}
              />
            </CardWidthContext.Provider>
          )}
        </div>
      ) : related.state === 'failed' ? (
        <LoadError onRetry={retry} compact testId="feed-list-error" />
      ) : (
        <div className="feed-list__skeleton" data-testid="feed-list-skeleton">
          {[0, 1].map((n) => (
            <div key={n} className="feed-list__skeleton-card">
              <Shimmer width="100%" height={30} radius={8} highlight="#bbdefb" />
              <Shimmer width="60%" height={20} radius={8} highlight="#bbdefb" />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
