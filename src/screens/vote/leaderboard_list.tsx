/*
 * Turns the voters into cells, groups the row cells into blocks of 20 and draws just the blocks
 * that `useBlockWindow` picks, with spacers for the rest. An ad or gap at the head and a gap at
 * the tail are drawn outside that window. Scrolling moves the window, while memoized blocks that
 * stay in it keep their output as long as their props do.
 */
import { memo, useMemo } from 'react';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { useL10n } from '../../helper/locale';
import type { VoteLeaderboardItem } from '../../model/vote_leaderboard_item';
import { AdmobPageType } from '../../util/admob';
import { AdBannerNative } from '../../widget/ads/ad_banner_native';
import { LeaderboardRow } from './leaderboard_row';
import { useBlockWindow } from './use_block_window';
import { leaderboardCells, type LeaderboardCell } from './vote_rules';
import { VoteRowsSkeleton } from './vote_skeleton';
import type { VoterRecords } from './voter_records';

/**
 * A block not yet measured counts as 20 * 92 = 1840 pixels.
 */
const blockSize = 20;
// A row of one line with its gap.
const rowEstimate = 92;

type Row = Extract<LeaderboardCell, { kind: 'row' }>;

/** The leaderboard's cells; the rows are drawn in blocks near the visible part only. */
export function LeaderboardList({
  rows,
  adsOn,
  uid,
  width,
  records,
  onTap,
}: {
  rows: readonly VoteLeaderboardItem[];
  adsOn: boolean;
  uid: string | null;
  width: number;
  records: VoterRecords;
  onTap: (entry: VoteLeaderboardItem) => void;
}) {
  const l10n = useL10n();
  const cells = useMemo(() => leaderboardCells(rows, adsOn), [rows, adsOn]);
  // Keeps its identity between renders, as it is a prop of each memoized block; a fresh array
  // would redraw them whenever the window moves.
  const rowCells = useMemo(() => cells.filter((c): c is Row => c.kind === 'row'), [cells]);
  // 45 rows make 3 blocks, the last one with 5 rows.
  const blocks = Math.ceil(rowCells.length / blockSize);
  const view = useBlockWindow(blocks, blockSize * rowEstimate);
  // Returns only after the hooks above, whose order must be the same for an empty and a filled
  // list.
  if (cells[0]?.kind === 'empty') return <VoteRowsSkeleton rows={6} width={width / 3} still testId="leaderboard-empty" />;
  const head = cells[0];
  const tail = cells[cells.length - 1];
  const drawn = [];
  // `last` is included. `measure(b)` gives a new ref function on each render, so React calls it
  // again and the block's height is read anew.
  for (let b = view.first; b <= view.last && blocks > 0; b++) {
    drawn.push(
      <div key={b} ref={view.measure(b)} className="leaderboard-list__block">
        <LeaderboardBlock cells={rowCells} start={b * blockSize} uid={uid} l10n={l10n} records={records} onTap={onTap} />
      </div>,
    );
  }
  // The spacers sit inside the `listRef` element, because the window counts block heights from
  // that element's top.
  return (
    <div className="leaderboard-list" data-testid="leaderboard-list">
      {head?.kind === 'ad' ? (
        <div className="vote-ad-card">
          <AdBannerNative placement={AdmobPageType.VotePageItemLeaderboard} />
        </div>
      ) : (
        head?.kind === 'gap' && <div style={{ height: head.height }} />
      )}
      <div ref={view.listRef}>
        <div style={{ height: view.before }} />
        {drawn}
        <div style={{ height: view.after }} />
      </div>
      {tail?.kind === 'gap' && <div style={{ height: tail.height }} />}
    </div>
  );
}

const LeaderboardBlock = memo(function LeaderboardBlock({
  cells,
  start,
  uid,
  l10n,
  records,
  onTap,
}: {
  cells: readonly Row[];
  start: number;
  uid: string | null;
  l10n: AppLocalizations;
  records: VoterRecords;
  onTap: (entry: VoteLeaderboardItem) => void;
}) {
  // The position in the key keeps it unique even if a voter appears twice.
  return cells
    .slice(start, start + blockSize)
    .map((cell) => (
      <LeaderboardRow
        key={`${cell.entry.userId}-${cell.position}`}
        entry={cell.entry}
        position={cell.position}
        you={uid !== null && cell.entry.userId === uid}
        l10n={l10n}
        records={records}
        onTap={onTap}
      />
    ));
});
