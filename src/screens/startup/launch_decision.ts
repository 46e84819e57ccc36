import { routes, type RouteName } from '../../helper/routes';

export interface LaunchChecks {
  tutorialShown: boolean;
  packageInfoKnown: boolean;
  buildNumber: string;
  minimumVersion: number;
  recommendedVersion: number;
  followingGroups: boolean;
  followingTooMany: boolean;
}

export interface LaunchTarget {
  route: RouteName;
  consoleLine: string;
}

/** The build number as an integer; a build without one skips the version rule. */
export function parseBuildNumber(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : undefined;
}

/** The first matching rule decides where the app goes after start. */
export function decideLaunchTarget(c: LaunchChecks): LaunchTarget {
  if (!c.tutorialShown) return { route: routes.onboarding, consoleLine: 'Opening Intropage' };
  const build = c.packageInfoKnown ? parseBuildNumber(c.buildNumber) : undefined;
  if (build !== undefined && (build < c.recommendedVersion || build < c.minimumVersion)) {
    return { route: routes.update, consoleLine: 'Opening Updatepage' };
  }
  if (!c.followingGroups || c.followingTooMany) {
    return { route: routes.setup, consoleLine: 'Opening Groupsearchpage' };
  }
  return { route: routes.home, consoleLine: 'Opening Bottomnavigation (main)' };
}
