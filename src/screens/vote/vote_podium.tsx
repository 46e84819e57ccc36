/*
 * Draws the leading voters as one button, so a tap on any place calls the same `onOpen`.
 * `podiumPlaces` settles the order, number and colour of the places; the markup follows that order
 * and adds the crown and the label for the user whose id equals `uid`.
 */
import { IonIcon } from '../../widget/ionic/ion_icon';
import { useL10n } from '../../helper/locale';
import type { VoteLeaderboardItem } from '../../model/vote_leaderboard_item';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { podiumPlaces } from './vote_rules';

/** The three users who voted most: second, first (raised, gold, crowned), third. A tap opens the leaderboard. */
export function VotePodium({ top, uid, onOpen }: { top: readonly VoteLeaderboardItem[]; uid: string | null; onOpen: () => void }) {
  const l10n = useL10n();
  // Voters A, B, C in ranking order come back as B (2), A (1), C (3), which is the order drawn
  // from left to right in the markup.
  const places = podiumPlaces(top);
  if (places.length === 0) return null;
  // The position in each key keeps keys distinct if a user id occurs twice.
  return (
    <button type="button" className="vote-podium" onClick={onOpen} data-testid="vote-podium">
      <span className="visually-hidden">{l10n.leaderboardTitle}</span>
      {places.map(({ entry, place, first, color }, position) => (
        <span
          key={`${entry.userId}-${position}`}
          className={`vote-podium__place${first ? ' vote-podium__place--first' : ''}`}
          data-testid="vote-podium-place"
          data-place={place}
          data-user-id={entry.userId}
        >
          <span className={`vote-podium__circle ${first ? 'text-display-large' : 'text-display-small'}`} style={{ background: color }}>
            {place}
          </span>
          {first && (
            <span className="vote-podium__crown">
              <IonIcon {...WidgetUtil.instance.getIcon(PlatformIcons.Crown)} aria-hidden="true" />
            </span>
          )}
          <span className="vote-podium__votes text-label-medium">{l10n.leaderboardVotes(entry.count)}</span>
          {uid !== null && entry.userId === uid && (
            <span className="vote-podium__you text-body-large" data-testid="vote-podium-you">
              {l10n.leaderboardYou}
            </span>
          )}
        </span>
      ))}
    </button>
  );
}
