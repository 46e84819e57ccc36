/*
 * Draws one voter's name and count, with a badge for the leading places and a mark on the user's
 * own row. Whether the voter has a record decides if the row is a button that hands its entry to
 * `onTap` or a plain box. Being memoized, it skips a render of its block as long as its props are
 * unchanged.
 */
import { memo } from 'react';
import { IonIcon } from '../../widget/ionic/ion_icon';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { VoteLeaderboardItem } from '../../model/vote_leaderboard_item';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { bronze, gold, silver, voterName } from './vote_rules';
import { useHasRecord, type VoterRecords } from './voter_records';

/** One voter with their count; crown, 2 and 3 on the first three rows, "You" on the own one. */
export const LeaderboardRow = memo(function LeaderboardRow({
  entry,
  position,
  you,
  l10n,
  records,
  onTap,
}: {
  entry: VoteLeaderboardItem;
  /**
   * Counts from 0: position 1 shows a silver "2", position 2 a bronze "3", and from 3 on there is
   * no badge.
   */
  position: number;
  you: boolean;
  /** Handed down: thousands of rows need not each look the texts up. */
  l10n: AppLocalizations;
  records: VoterRecords;
  /**
   * Needs a stable identity: a new function on each parent render would defeat the memo.
   */
  onTap: (entry: VoteLeaderboardItem) => void;
}) {
  // Only a voter with a record opens something: the others' rows are no buttons.
  const opens = useHasRecord(records, entry.userId);
  // When the answer changes, React replaces the element, since its type differs, and builds the
  // contents anew.
  const Row = opens ? 'button' : 'div';
  // The crown is labelled "1", so a screen reader hears the rank that is otherwise only a picture.
  return (
    <div className="leaderboard-row-cell">
    <Row
      {...(opens ? { type: 'button' as const, onClick: () => onTap(entry) } : {})}
      className={`leaderboard-row${opens ? ' leaderboard-row--opens' : ''}`}
      data-testid="leaderboard-row"
      data-user-id={entry.userId}
    >
      {position === 0 && (
        <span className="leaderboard-row__badge" style={{ background: gold }} data-testid="leaderboard-badge" data-badge="crown">
          <IonIcon {...WidgetUtil.instance.getIcon(PlatformIcons.Crown)} aria-label="1" />
        </span>
      )}
      {(position === 1 || position === 2) && (
        <span
          className="leaderboard-row__badge text-label-large"
          style={{ background: position === 1 ? silver : bronze, color: position === 1 ? '#000000' : '#ffffff' }}
          data-testid="leaderboard-badge"
          data-badge={position + 1}
        >
          {position + 1}
        </span>
      )}
      <span className="leaderboard-row__text">
        <span className="leaderboard-row__name text-title-medium" data-testid="leaderboard-name">
          {voterName(entry, l10n.leaderboardUser)}
        </span>
        <span className="leaderboard-row__count text-body-large">{l10n.leaderboardVotes(entry.count)}</span>
      </span>
      {you && (
        <span className="leaderboard-row__you text-title-small" data-testid="leaderboard-you">
          {l10n.leaderboardYou}
        </span>
      )}
    </Row>
    </div>
  );
});
