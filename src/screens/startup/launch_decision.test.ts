/*
 * Checks the start rules as a table: each row changes a few fields of a baseline that leads home,
 * then compares both the route and the console line.
 */
import { describe, expect, it } from 'vitest';
import { decideLaunchTarget, type LaunchChecks } from './launch_decision';

/**
 * Build 41 against limits of 1 passes every rule, so a row's outcome comes from its own overrides.
 */
const upToDate: LaunchChecks = {
  tutorialShown: true,
  packageInfoKnown: true,
  buildNumber: '41',
  minimumVersion: 1,
  recommendedVersion: 1,
  followingGroups: true,
  followingTooMany: false,
};

describe('launch decision', () => {
  // Falling below either limit is enough for the update page, while a build equal to the limit
  // passes. "4.0" isn't all digits, so even a minimum of 99 is skipped, and limits of 0 can't hold
  // back build 1.
  it.each<[string, Partial<LaunchChecks>, string, string]>([
    ['onboarding not done, whatever the versions', { tutorialShown: false, minimumVersion: 99 }, '/onboarding', 'Opening Intropage'],
    ['build 40, recommended 41, minimum 30', { buildNumber: '40', recommendedVersion: 41, minimumVersion: 30 }, '/update', 'Opening Updatepage'],
    ['build 40, minimum 41', { buildNumber: '40', minimumVersion: 41 }, '/update', 'Opening Updatepage'],
    ['build 41, recommended 41', { recommendedVersion: 41 }, '/home', 'Opening Bottomnavigation (main)'],
    ['package information unknown', { packageInfoKnown: false, buildNumber: 'Unknown', minimumVersion: 99 }, '/home', 'Opening Bottomnavigation (main)'],
    ['a build number that is not a number', { buildNumber: '4.0', minimumVersion: 99 }, '/home', 'Opening Bottomnavigation (main)'],
    ['unfetched versions of 0', { buildNumber: '1', minimumVersion: 0, recommendedVersion: 0 }, '/home', 'Opening Bottomnavigation (main)'],
    ['no followed group', { followingGroups: false }, '/setup', 'Opening Groupsearchpage'],
    ['more groups than allowed', { followingTooMany: true }, '/setup', 'Opening Groupsearchpage'],
  ])('%s', (_, checks, route, line) => {
    expect(decideLaunchTarget({ ...upToDate, ...checks })).toEqual({ route, consoleLine: line });
  });
});
