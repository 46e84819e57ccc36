import { DataUtil } from '../../util/data';
import { configKeys, isFollowTooManyGroups } from '../../util/config';
import { NavigationService, routes, type RouteName } from '../../helper/navigation';
import { takeResumedPage } from '../../helper/cold_start';
import { UserSingleton } from '../../util/user';
import type { Group } from '../../model/group';
import { HttpService } from '../../network/http_service';
import { prefetchFirstFeedPage } from '../feed/first_page_prefetch';
import { takeEarlyFirstPage } from '../feed/early_first_page';
import { feedPagePath } from '../../network/feed_path';
import { currentLanguageCode } from '../../helper/language_code';
import { decideLaunchTarget, type LaunchTarget } from './launch_decision';
import { readPackageInfo, readVersion } from './version_gate';

/** Where the app goes after start, with the followed groups the decision read. */
export interface Launch {
  target: LaunchTarget;
  groups: Group[];
}

/** A check that fails is recorded and answered safely, so the launch always decides. */
async function safely<T>(check: () => Promise<T>, fallback: T, what: string): Promise<T> {
  try {
    return await check();
  } catch (error) {
    console.error(`Launch check failed (${what}):`, error);
    return fallback;
  }
}

/** Runs the launch checks and decides where the user goes. */
export async function decideLaunch(): Promise<Launch> {
  const minimumVersion = readVersion(configKeys.minimumVersionAndroid);
  const recommendedVersion = readVersion(configKeys.recommendedVersionAndroid);
  const [tutorialShown, packageInfo, groups, followingTooMany] = await Promise.all([
    safely(DataUtil.hasShownTutorial, false, 'tutorial'),
    readPackageInfo(),
    safely(DataUtil.getGroups, [], 'groups'),
    safely(isFollowTooManyGroups, false, 'follow limit'),
    // A stored session is known first (the wait is bounded), so no page starts out signed out.
    UserSingleton.instance.whenAuthKnown(),
  ]);
  const target = decideLaunchTarget({
    tutorialShown,
    packageInfoKnown: packageInfo.version !== 'Unknown',
    buildNumber: packageInfo.buildNumber,
    minimumVersion,
    recommendedVersion,
    followingGroups: groups.length > 0,
    followingTooMany,
  });
  console.log(target.consoleLine);
  return { target, groups };
}

/** The feed's first page is on its way while the shell is being built. */
export function prefetchForLaunch({ target, groups }: Launch): void {
  if (target.route !== routes.home) return;
  prefetchFirstFeedPage(groups, (sorted) => {
    // The same request the page's early start may have sent already: taken over, not sent again.
    const path = feedPagePath(sorted.map((group) => group.title), 0, [], '');
    const early = takeEarlyFirstPage(path, currentLanguageCode());
    const send = () => HttpService.instance.getFeed(sorted, 0, [], '');
    return early ? HttpService.instance.readEarlyFeed(path, early, send) : send();
  });
}

/** Once the chosen page is on top: a reload shows the page the user was reading again, over the shell. */
export function resumeAfterLaunch({ target }: Launch): void {
  NavigationService.instance.markGatePassed();
  const page = target.route === routes.home ? takeResumedPage() : null;
  if (page) requestAnimationFrame(() => void NavigationService.instance.navigateTo(page.path as RouteName, { arguments: page.argument }));
}
