import type { VoteLeaderboardItem } from '../../model/vote_leaderboard_item';
import { AdmobPageType } from '../../util/admob';
import { AdBannerNative } from '../../widget/ads/ad_banner_native';
import { LeaderboardRow } from './leaderboard_row';
import { useProgressiveCount } from './use_progressive_count';
import { leaderboardCells } from './vote_rules';
import { VoteRowsSkeleton } from './vote_skeleton';

/** The leaderboard's cells, drawn in batches as the user scrolls. */
export function LeaderboardList({
  rows,
  adsOn,
  uid,
  width,
  onTap,
}: {
  rows: readonly VoteLeaderboardItem[];
  adsOn: boolean;
  uid: string | null;
  width: number;
  onTap: (entry: VoteLeaderboardItem) => void;
}) {
  const { count, sentinel } = useProgressiveCount(rows.length);
  const cells = leaderboardCells(rows.slice(0, count), adsOn);
  return (
    <div className="leaderboard-list" data-testid="leaderboard-list">
      {cells.map((cell, i) => {
        switch (cell.kind) {
          case 'empty':
            return <VoteRowsSkeleton key="empty" rows={6} width={width / 3} still testId="leaderboard-empty" />;
          case 'ad':
            return (
              <div key="ad" className="vote-ad-card">
                <AdBannerNative placement={AdmobPageType.VotePageItemLeaderboard} />
              </div>
            );
          case 'gap':
            return i === 0 || count >= rows.length ? <div key={`gap-${i}`} style={{ height: cell.height }} /> : null;
          case 'row':
            return (
              <LeaderboardRow key={`${cell.entry.userId}-${cell.position}`} entry={cell.entry} position={cell.position} you={uid !== null && cell.entry.userId === uid} onTap={onTap} />
            );
        }
      })}
      {count < rows.length && <div ref={sentinel} className="leaderboard-list__more" data-testid="leaderboard-more" />}
    </div>
  );
}
