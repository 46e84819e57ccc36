/*
 * Builds the greeting row at the top of the feed from the user and hour passed in. The hour picks
 * the emoji, and the emoji picks its motion from a table, with pulse for an emoji the table lacks.
 */
import { useL10n } from '../../helper/locale';
import { NavigationService, routes } from '../../helper/navigation';
import type { AuthUser } from '../../platform/auth';
import { AnimatedEmoji } from '../../widget/animated_emoji';
import { AvatarWidget } from '../../widget/image/avatar_widget';
import { greetingEmoji, greetingEmojis } from './feed_rules';

const motions = {
  [greetingEmojis.wave]: 'wave',
  [greetingEmojis.sun]: 'pulse',
  [greetingEmojis.moon]: 'bob',
} as const;

/** "Hello" with the user's name and avatar, and an emoji for the time of day. */
export function FeedGreeting({ user, hour }: { user: AuthUser | null; hour: number }) {
  const l10n = useL10n();
  const photo = user?.photoURL ?? null;
  const emoji = greetingEmoji(hour);
  const content = (
    <>
      {photo && <AvatarWidget id={photo} size={30} />}
      <span className="feed-greeting__text text-title-large">{l10n.introPage2BodyLoggedIn(user?.displayName ?? '')}</span>
      <AnimatedEmoji emoji={emoji} size={26} motion={motions[emoji as keyof typeof motions] ?? 'pulse'} />
    </>
  );
  // Without a photo the row is a plain div, so a user who is signed out, or signed in without a
  // photo URL, has no way to the profile editor here.
  if (!photo) {
    return (
      <div className="feed-greeting" data-testid="feed-greeting">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="feed-greeting feed-greeting--button"
      data-testid="feed-greeting"
      onClick={() => void NavigationService.instance.navigateTo(routes.profileEdit)}
    >
      {content}
    </button>
  );
}
