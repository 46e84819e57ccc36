/*
 * Lays the groups out as a grid of tiles and decides on each tap whether the room, the sign-in or
 * the username editor comes next. The groups come from the parent and the user from the shared
 * singleton, so the page holds no state of its own. The tile builder stands outside the component
 * and is handed the tap handler.
 */
import { useEffect } from 'react';
import type { Group } from '../../model/group';
import { NavigationService, routes } from '../../helper/navigation';
import { useGridCount } from '../../helper/use_form_factor';
import { useNotifier } from '../../helper/use_notifier';
import { AdmobPageType } from '../../util/admob';
import { reportError } from '../../util/report_error';
import { ReviewUtil } from '../../util/review';
import { editUsername, UserSingleton } from '../../util/user';
import { AdBannerNative } from '../../widget/ads/ad_banner_native';
import { ImageWidget } from '../../widget/image/image_widget';
import { MasonryGrid } from '../../widget/item/masonry_grid';
import { LastMessageWidget } from './last_message_widget';
import { keptDisplayName, tileGate } from './social_groups';

/** The tiles of the chat rooms; a tap opens a room once the user is signed in with a usable name. */
export function SocialPage({ groups }: { groups: readonly Group[] }) {
  const user = useNotifier(UserSingleton.instance).user;
  const columns = useGridCount();

  // Runs once per mount, whatever happens to the groups or the user later. A failure is only
  // reported, so the tiles don't depend on it.
  useEffect(() => {
    void ReviewUtil.instance.askForReview().catch(reportError);
  }, []);

  // With no user the tap starts the login and ends there; opening the room takes another tap. "Jo"
  // leads to the editor, which receives "not set", and "Joe" goes to the room.
  const open = (group: Group) => {
    const gate = tileGate(user);
    if (gate === 'login') void UserSingleton.instance.login().catch(reportError);
    else if (gate === 'chat')
      void NavigationService.instance.navigateTo(routes.chat, { arguments: group });
    else void editUsername(keptDisplayName(user)).catch(reportError);
  };

  // The first group is estimated at 200 instead of 96 because its tile also carries the ad. Change
  // the estimate along with the position check in chatItem.
  return (
    <MasonryGrid
      items={groups}
      columns={columns}
      keyOf={(group) => group.id}
      estimateHeight={(group) => (group === groups[0] ? 200 : 96)}
      testId="social-grid"
      renderItem={(group, position) => chatItem(position, group, open)}
    />
  );
}

/**
 * The ad is a sibling of the button, not a child, so a tap on it doesn't open the room. The last
 * message is keyed by title, so another title mounts a fresh widget.
 */
function chatItem(position: number, group: Group, open: (group: Group) => void) {
  return (
    <div className="social-tile">
      {position === 0 && (
        <div className="social-tile__ad">
          <AdBannerNative placement={AdmobPageType.ChatPageOverview} />
        </div>
      )}
      <button
        type="button"
        className="social-tile__row"
        onClick={() => open(group)}
        data-testid="social-tile"
        data-group-id={group.id}
      >
        <span className="social-tile__image">
          <ImageWidget url={group.image ?? ''} width={100} height={80} />
        </span>
        <LastMessageWidget key={group.title} title={group.title} />
      </button>
    </div>
  );
}
