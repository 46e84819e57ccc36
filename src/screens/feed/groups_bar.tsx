/*
 * Draws the chips above the feed from the groups handed in, in their given order, and keeps no
 * state of its own. Each group's button passes its whole `Group` object along as the route
 * argument, while the heart navigates without one. Navigation promises are dropped with `void`, so
 * nothing here waits for a screen to open.
 */
import { IonRippleEffect } from '../../widget/ionic/ion_ripple_effect';
import { decodeEntities } from '../../helper/decode_entities';
import { useL10n } from '../../helper/locale';
import { NavigationService, routes } from '../../helper/navigation';
import type { Group } from '../../model/group';
import { AnimatedEmoji } from '../../widget/animated_emoji';

/** "For You", one chip per group of the feed, and a heart that opens the group picker. */
export function GroupsBar({ groups }: { groups: readonly Group[] }) {
  const l10n = useL10n();
  // With an empty `groups` only the label and the heart remain, so the picker stays reachable.
  // Decoding touches the visible text alone; the route gets the raw title.
  return (
    <div className="groups-bar" data-testid="groups-bar">
      <span className="groups-bar__chip groups-bar__chip--current text-label-large">{l10n.titleForYou}</span>
      {groups.map((group) => (
        <button
          key={group.id}
          type="button"
          className="groups-bar__chip ion-activatable text-label-large"
          data-testid="groups-bar-chip"
          onClick={() => void NavigationService.instance.navigateTo(routes.newsFiltered, { arguments: group })}
        >
          {decodeEntities(group.title)}
          <IonRippleEffect />
        </button>
      ))}
      <button
        type="button"
        className="groups-bar__chip groups-bar__chip--heart ion-activatable"
        aria-label="Favorites"
        data-testid="groups-bar-heart"
        onClick={() => void NavigationService.instance.navigateTo(routes.groups)}
      >
        <AnimatedEmoji emoji={'\u2764\uFE0F'} size={16} motion="pulse" />
        <IonRippleEffect />
      </button>
    </div>
  );
}
