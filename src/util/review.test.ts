/*
 * Runs ReviewUtil over in-memory preferences and counts the review requests it makes. One test
 * checks a single step of the stored counter, the other walks through 202 visits in a row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../platform';
import { memoryPreferences } from '../test/fake_platform';
import { PreferencesStore } from './preferences_store';
import { ReviewUtil } from './review';

describe('ReviewUtil', () => {
  let requests: number;

  function start(initial: Record<string, string> = {}) {
    const preferences = memoryPreferences(initial);
    setPlatformForTests({ preferences, review: { requestReview: async () => void (requests += 1) } });
    return preferences;
  }

  beforeEach(() => {
    requests = 0;
    // The store's in-memory copy would otherwise carry the previous case's counter into this one.
    PreferencesStore.resetForTests();
  });
  afterEach(() => resetPlatformForTests());

  // The decision uses the value found, not the one written: finding 20 stores 21 and gives true. A
  // missing counter counts as 0, which never prompts.
  it.each([
    [undefined, '0', false],
    ['0', '1', false],
    ['19', '20', false],
    ['20', '21', true],
    ['21', '22', false],
    ['99', '100', false],
    ['100', '101', true],
    ['300', '301', true],
  ])('finding %s, it stores %s and gives %s', async (stored, next, expected) => {
    const preferences = start(stored === undefined ? {} : { reviewActions: stored });
    expect(await ReviewUtil.instance.shouldShowReviewDialog()).toBe(expected);
    expect(preferences.values.get('reviewActions')).toBe(next);
  });

  it('asks the store for a review at the 22nd, 102nd and 202nd visit', async () => {
    start();
    const asked: number[] = [];
    for (let visit = 1; visit <= 202; visit += 1) {
      const before = requests;
      await ReviewUtil.instance.askForReview();
      if (requests > before) asked.push(visit);
    }
    // Visit 1 stores 0, so visit n finds n - 2: visit 22 finds 20, visit 102 finds 100 and visit
    // 202 finds 200.
    expect(asked).toEqual([22, 102, 202]);
  });
});
