/*
 * Draws placeholder shapes for the feed: two rows of six fixed-size tiles, then two cards of three
 * full or half width bars. The tiles and the cards share one base colour and differ in the
 * highlight their shimmer moves towards.
 */
import { Shimmer } from '../../widget/shimmer';

/**
 * The numbers serve only as React keys and to repeat a tile; both rows use the same array.
 */
const row = Array.from({ length: 6 }, (_, i) => i);
/**
 * Colours are passed as CSS variables, so they follow whatever the stylesheet in force defines
 * without this component rendering again.
 */
const towardsContainer = 'var(--md-primary-container)';
const towardsPrimary = 'var(--feed-color-primary)';
const base = 'var(--feed-skeleton-base)';

/** The shape of the feed while its first page is on the way. */
export function FeedSkeleton() {
  return (
    <div className="feed-skeleton" data-testid="feed-skeleton" aria-busy="true">
      <div className="feed-skeleton__row">
        {row.map((i) => (
          <Shimmer key={i} width={100} height={80} radius={12} base={base} highlight={towardsContainer} />
        ))}
      </div>
      <div className="feed-skeleton__row">
        {row.map((i) => (
          <Shimmer key={i} width={300} height={200} radius={20} base={base} highlight={towardsContainer} />
        ))}
      </div>
      {[0, 1].map((i) => (
        <div key={i} className="feed-skeleton__card">
          <Shimmer width="100%" height={160} radius={20} base={base} highlight={towardsPrimary} />
          <Shimmer width="50%" height={30} radius={8} base={base} highlight={towardsPrimary} />
          <Shimmer width="100%" height={50} radius={8} base={base} highlight={towardsPrimary} />
        </div>
      ))}
    </div>
  );
}
