import { useEffect } from 'react';
import { IonPage } from '../../widget/ionic/ion_page';
import { DataUtil } from '../../util/data';
import { configKeys, isFollowTooManyGroups } from '../../util/config';
import { NavigationService, routes, type RouteName } from '../../helper/navigation';
import { takeResumedPage } from '../../helper/cold_start';
import { UserSingleton } from '../../util/user';
import { decideLaunchTarget } from './launch_decision';
import { HttpService } from '../../network/http_service';
import { prefetchFirstFeedPage } from '../feed/first_page_prefetch';
import { readPackageInfo, readVersion } from './version_gate';

/** A check that fails is recorded and answered safely, so the gate always decides. */
async function safely<T>(check: () => Promise<T>, fallback: T, what: string): Promise<T> {
  try {
    return await check();
  } catch (error) {
    console.error(`Launch check failed (${what}):`, error);
    return fallback;
  }
}

/**
 * The launch gate: shows only its background, then replaces itself with where
 * the user goes. Each time the gate is shown it is a new page, which decides anew.
 */
export function StartupPage() {
  useEffect(() => {
    let active = true;
    const minimumVersion = readVersion(configKeys.minimumVersionAndroid);
    const recommendedVersion = readVersion(configKeys.recommendedVersionAndroid);
    void (async () => {
      const [tutorialShown, packageInfo, groups, followingTooMany] = await Promise.all([
        safely(DataUtil.hasShownTutorial, false, 'tutorial'),
        readPackageInfo(),
        safely(DataUtil.getGroups, [], 'groups'),
        safely(isFollowTooManyGroups, false, 'follow limit'),
        // A stored session is known first (the wait is bounded), so no page starts out signed out.
        UserSingleton.instance.whenAuthKnown(),
      ]);
      if (!active) return;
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
      if (target.route === routes.home) {
        // The feed's first page is on its way while the shell is being built.
        prefetchFirstFeedPage(groups, (sorted) => HttpService.instance.getFeed(sorted, 0, [], ''));
      }
      requestAnimationFrame(() => {
        if (!active) return;
        NavigationService.instance.replaceWith(target.route);
        NavigationService.instance.markGatePassed();
        // A reload keeps the page the user was reading, over the shell the gate chose.
        const page = target.route === routes.home ? takeResumedPage() : null;
        if (page) requestAnimationFrame(() => void NavigationService.instance.navigateTo(page.path as RouteName, { arguments: page.argument }));
      });
    })();
    return () => {
      active = false;
    };
  }, []);

  return <IonPage className="startup-page" data-testid="startup-page" />;
}
