/*
 * Draws one entry of a poll's group list: image, title, vote count, a badge for the first three
 * positions and, while the poll runs, a vote button. It holds no state; the page passes in the
 * entry, its position and the flags, and gets the group back through onOpen or onVote. The inner
 * buttons sit inside a clickable card, so each stops its click from bubbling and one tap causes
 * one action.
 */
import { IonButton } from '../../widget/ionic/ion_button';
import { useL10n } from '../../helper/locale';
import type { Group } from '../../model/group';
import type { VoteItemGroup } from '../../model/vote_item_group';
import { AnimatedEmoji } from '../../widget/animated_emoji';
import { ImageWidget } from '../../widget/image/image_widget';
import { bronze, silver } from './vote_rules';

/**
 * Indexed by zero-based position: 0 gets the glowing emoji, 1 the text 2 and 2 the text 3.
 */
const badges = [
  { style: { background: 'var(--md-secondary)' }, content: <AnimatedEmoji emoji={'\u{1F31F}'} size={16} motion="glow" repeat /> },
  { style: { background: silver, color: '#000000' }, content: '2' },
  { style: { background: bronze, color: '#ffffff' }, content: '3' },
];

/** One group of a poll with its count and rank badge; the card opens the group's news, the button votes. */
export function VoteGroupCard({
  entry,
  position,
  running,
  voting,
  onOpen,
  onVote,
}: {
  entry: VoteItemGroup;
  position: number;
  running: boolean;
  /**
   * One flag for the whole page: while a vote is being sent, the buttons of all cards are
   * disabled.
   */
  voting: boolean;
  onOpen: (group: Group) => void;
  onVote: (group: Group) => void;
}) {
  const l10n = useL10n();
  // From position 3 on this is undefined, and the card is drawn without a badge.
  const badge = badges[position];
  return (
    <div className="vote-group-card" data-testid="vote-group-card" data-group-id={entry.groupId} onClick={() => onOpen(entry.group)}>
      <span className="vote-group-card__image">
        <ImageWidget url={entry.group.image} width={75} height={60} alt="" />
        {badge && (
          <span className="vote-group-card__badge text-label-large" style={badge.style} data-testid="vote-group-badge">
            {badge.content}
          </span>
        )}
      </span>
      <button
        type="button"
        className="vote-group-card__text"
        onClick={(event) => {
          // Without this the click would reach the card as well and onOpen would run twice.
          event.stopPropagation();
          onOpen(entry.group);
        }}
      >
        <span className="vote-group-card__title text-title-small">{entry.group.title}</span>
        <span className="vote-group-card__count text-body-medium" data-testid="vote-group-count">
          {l10n.leaderboardVotes(entry.count)}
        </span>
      </button>
      {running && (
        <IonButton
          className="vote-group-card__vote"
          disabled={voting}
          onClick={(event) => {
            // The card's own tap opens the news; a vote must not.
            event.stopPropagation();
            onVote(entry.group);
          }}
          data-testid="vote-button"
        >
          {l10n.voteVote}
        </IonButton>
      )}
    </div>
  );
}
