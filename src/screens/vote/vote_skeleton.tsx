import { cssHex, colorYellow } from '../../helper/colors';
import { Shimmer } from '../../widget/shimmer';

const highlight = cssHex(colorYellow.shades[100]!);

/** The vote list's placeholder: 4 rows of a white bar over a grey one, as wide as a card. */
export function VoteListSkeleton({ width }: { width: number }) {
  return (
    <div className="vote-skeleton" data-testid="vote-list-skeleton" aria-busy="true" aria-label="Loading">
      {Array.from({ length: 4 }, (_, i) => (
        <div key={i} className="vote-skeleton__list-row" style={{ width }}>
          <Shimmer width="100%" height={30} radius={20} base="#ffffff" highlight={highlight} />
          <Shimmer width="100%" height={20} radius={20} highlight={highlight} />
        </div>
      ))}
    </div>
  );
}

/**
 * Rows of a block and a bar, 100 high: the placeholder of a poll's groups and of a
 * leaderboard. A still one stands for an empty answer.
 */
export function VoteRowsSkeleton({ rows, width, still = false, testId }: { rows: number; width: number; still?: boolean; testId: string }) {
  return (
    <div
      className={`vote-skeleton${still ? ' vote-skeleton--still' : ''}`}
      data-testid={testId}
      aria-busy={still ? undefined : true}
      aria-label={still ? undefined : 'Loading'}
      aria-hidden={still ? true : undefined}
    >
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className="vote-skeleton__row">
          <Shimmer width={100} height={80} radius={20} base="#ffffff" highlight={highlight} />
          <Shimmer width={Math.max(0, width * 1.4)} height={50} radius={20} highlight={highlight} className="vote-skeleton__bar" />
        </div>
      ))}
    </div>
  );
}
