/*
 * Shows the remaining vote count and reports to its parent whether the app bar should repeat it.
 * After mounting, it finds the surrounding ion-content, waits for its scroll element and observes
 * the card against it. Each report passes through nextBarFlag.
 */
import { useEffect, useRef } from 'react';
import { colorPrimary, cssHex } from '../../helper/colors';
import { useL10n } from '../../helper/locale';
import { appBarToolbarHeight } from '../../widget/collapsing_app_bar';
import { nextBarFlag } from './vote_rules';

/**
 * The observer calls back only when a threshold is crossed, so the values lie close together
 * around 0.8, where nextBarFlag switches.
 */
const thresholds = [0, 0.2, 0.4, 0.6, 0.79, 0.8, 0.81, 0.9, 1];

/**
 * "you have N votes left". How much of it shows (below the pinned app bar) decides
 * whether the app bar repeats the count.
 */
export function VotesLeftCard({ remaining, dark, onBarFlag }: { remaining: number; dark: boolean; onBarFlag: (update: (showing: boolean) => boolean) => void }) {
  const l10n = useL10n();
  const card = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = card.current;
    const content = element?.closest('ion-content');
    if (!element || !content) return;
    let observer: IntersectionObserver | undefined;
    let live = true;
    void content.getScrollElement().then((root) => {
      // The card may unmount before the scroll element arrives; without this check an observer
      // would be created after the cleanup and never disconnected.
      if (!live) return;
      observer = new IntersectionObserver(
        (entries) => {
          // One callback can carry several queued entries, and the last is the newest.
          const last = entries[entries.length - 1];
          // Sends an updater rather than a value, so the effect need not depend on the current
          // flag.
          if (last) onBarFlag((showing) => nextBarFlag(showing, last.intersectionRatio));
        },
        { root, rootMargin: `-${appBarToolbarHeight}px 0px 0px 0px`, threshold: thresholds },
      );
      observer.observe(element);
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [onBarFlag]);

  return (
    <div
      ref={card}
      className="votes-left-card"
      style={{ background: cssHex(dark ? colorPrimary.shades[900]! : colorPrimary.value) }}
      data-testid="votes-left-card"
    >
      <span className="text-title-small">{l10n.voteYouHave}</span>
      <span className="votes-left-card__count text-display-large" data-testid="votes-left-count">
        {remaining}
      </span>
      <span className="text-title-small">{l10n.voteVotesLeft}</span>
    </div>
  );
}
