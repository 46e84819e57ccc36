/*
 * Shows one vote as a single clickable card and leaves loading and choosing the vote to its
 * caller. The order of `vote.top3` decides everything about rank: an entry's position picks its
 * badge and its animation delay, and nothing is sorted here. Click and keyboard share one handler,
 * which opens the vote route without arguments.
 */
import { IonRippleEffect } from '../../widget/ionic/ion_ripple_effect';
import { useL10n } from '../../helper/locale';
import { NavigationService, routes } from '../../helper/navigation';
import { ScreenType } from '../../helper/screens';
import type { FeedVoteItem } from '../../model/feed_vote_item';
import { AnimatedEmoji } from '../../widget/animated_emoji';
import { ImageWidget } from '../../widget/image/image_widget';
import { onCardKey } from '../../widget/item/list_item';

/**
 * Indexed by position in `top3`, so the order here is the ranking. A fourth entry would find no
 * place and be drawn without a badge; with three, the delays come to 0, 80 and 160 ms.
 */
const places = [
  { className: 'vote-banner__badge--first', content: <AnimatedEmoji emoji={'\u{1F31F}'} size={14} motion="glow" repeat /> },
  { className: 'vote-banner__badge--second', content: '2' },
  { className: 'vote-banner__badge--third', content: '3' },
];

/** The running vote with its three leading groups; a tap opens the votes. */
export function VoteBanner({ vote, formFactor }: { vote: FeedVoteItem; formFactor: ScreenType }) {
  const l10n = useL10n();
  const open = () => void NavigationService.instance.navigateTo(routes.vote);
  // A `div` gets neither focus nor key handling from the browser, so role, `tabIndex` and key
  // handler have to stay together for keyboard users.
  return (
    <div
      className={`vote-banner ion-activatable${vote.active ? ' vote-banner--active' : ''}${formFactor === ScreenType.Tablet ? ' vote-banner--tablet' : ''}`}
      role="link"
      tabIndex={0}
      data-testid="vote-banner"
      onClick={open}
      onKeyDown={onCardKey(open)}
    >
      <span className="text-body-small">{l10n.titleVoteItemRunning}</span>
      <span className="vote-banner__title text-title-medium">{vote.title}</span>
      <div className="vote-banner__top3">
        {vote.top3.map((entry, i) => (
          <div key={entry.groupId} className="vote-banner__group" data-testid="vote-banner-group">
            <span className="vote-banner__image">
              <ImageWidget url={entry.group.image} width={80} height={64} alt={entry.group.title} />
            </span>
            {places[i] && (
              <span className={`vote-banner__badge ${places[i].className}`} style={{ animationDelay: `${i * 80}ms` }}>
                {places[i].content}
              </span>
            )}
          </div>
        ))}
      </div>
      <IonRippleEffect />
    </div>
  );
}
