/*
 * Walks through the settings page signed out, signed in and during account deletion, against a
 * test server whose ads and faults each test arranges first. The steps go mostly through the
 * screen, while results that the screen does not show are read from window hooks in the page, such
 * as launched addresses and analytics events, or from the server's database. Ad behaviour is set
 * before the first navigation, so that it already holds when the settings page opens.
 */
import type { Page } from '@playwright/test';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice } from './app_state';
import { checkScreen, database, fail, openMenuEntry, openProfileTab, signInAs } from './profile_support';

test.beforeEach(async ({ page }) => {
  // Journeys over several screens, each checked in light and dark.
  test.slow();
  await prepareDevice(page, { tutorial: true, groups: [{ id: 'moonsun2', title: 'Moon & Sun 2' }] });
  // An init script runs before the page's own scripts on every navigation, so the key is there at
  // the first start and again after the reload in the deletion test. The stored value is the
  // string 'true', since localStorage holds only strings.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sheet_avatar', 'true'));
});

/**
 * server.url ends in a slash, so the path is appended without one. Settings left out are not sent
 * at all, and a refused request fails the test here rather than later on a puzzling screen.
 */
async function setAds(server: TestServer, settings: { fail?: boolean; delayMs?: number; countdownSeconds?: number }) {
  const response = await fetch(`${server.url}__test/ads`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
  expect(response.ok).toBe(true);
}

/** Leaving the app and coming back, as the browser reports it. */
async function backgroundAndReturn(page: Page) {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((s) => {
      // Own properties on document hide the browser's built-in getters. They must be configurable:
      // the second round of the loop defines them again, which would otherwise throw a TypeError.
      // Both are set before the event, because listeners read them while it is dispatched.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * Gives an empty list while the hook does not exist yet, so a poll can keep asking instead of
 * throwing.
 */
const launched = (page: Page) => page.evaluate(() => window.__velmioLocal?.launched ?? []);
const settingsPage = (page: Page) => page.getByTestId('settings-page');

test('signed out: no account card; "Email", the policies, the version, and the intro leaves nothing below it', async ({ page, server }, info) => {
  // With no ad available from the start, the page has to settle into its form without the ad card.
  await setAds(server, { fail: true });
  await page.goto(server.url);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.evaluate(() => window.__velmioOpenRoute!('/settings'));
  const settings = settingsPage(page);
  await expect(settings.getByTestId('settings-version')).toHaveText('velmio 1.0.0 (1)');
  // The version text was found just above, so the page has rendered and a count of zero means
  // absent, not merely late.
  await expect(settings.getByTestId('settings-account')).toHaveCount(0);
  // No ad to be had: the ad card is gone.
  await expect(settings.getByTestId('settings-ad')).toHaveCount(0);
  await checkScreen(page, info, 'settings-signed-out');

  await settings.getByTestId('settings-email').click();
  await expect.poll(() => launched(page)).toContain('mailto:support@velmio.app?subject=velmio%20support');
  await settings.getByTestId('settings-terms').click();
  await settings.getByTestId('settings-privacy').click();
  // The list still holds the mail address from before. arrayContaining accepts such extra entries
  // and any order, and asks only that both policy addresses are present.
  await expect.poll(() => launched(page)).toEqual(expect.arrayContaining([`${server.url}terms.html`, `${server.url}privacy.html`]));
  // From here on the same button has no mail program to open and must show the address in the
  // snackbar instead.
  await page.evaluate(() => (window.__velmioLocal!.noMailClient = true));
  await settings.getByTestId('settings-email').click();
  await expect(page.getByTestId('snackbar')).toContainText('support@velmio.app');

  await settings.getByTestId('settings-intro-button').click();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByTestId('intro-page')).toBeVisible();
  // The onboarding is the whole stack now: Back leaves the app rather than returning to the settings.
  expect(await page.evaluate(() => (history.state as { idx?: number } | null)?.idx ?? 0)).toBe(0);
  await page.goBack();
  expect(page.url()).not.toMatch(/\/(settings|home)$/);
});

test('signed in: granting the permission shows on return, the ad ends in "Thanks" and loads again, Logout shows the signed-out tab', async ({
  page,
  server,
  context,
}, info) => {
  // No delay and a countdown of one second keep the ad short enough to sit through.
  await setAds(server, { delayMs: 0, countdownSeconds: 1 });
  await page.goto(server.url);
  await signInAs(page, 'alice@velmio.test', 'alice-password');
  await openProfileTab(page);
  await openMenuEntry(page, 'settings');
  const settings = settingsPage(page);
  await expect(settings.getByTestId('settings-ad-button')).toBeVisible();
  await expect(settings.getByTestId('settings-account')).toBeVisible();
  await checkScreen(page, info, 'settings');

  await settings.getByTestId('settings-notifications-button').click();
  // The permission is granted from outside the page, after the button was tapped. The simulated
  // return then gives the page its occasion to look at the permission again.
  await context.grantPermissions(['notifications']);
  await backgroundAndReturn(page);
  await expect(settings.getByTestId('settings-notifications-enabled')).toBeVisible();
  await expect(settings.getByTestId('settings-notifications-button')).toHaveCount(0);

  const adEvents = () => page.evaluate(() => window.__velmioLocal!.analytics.map((e) => e.name).filter((n) => n.startsWith('ad_reward_support')));
  // Events logged while the page was opening are counted here and cut off later with
  // slice(before), so the comparison sees just what the tap on the ad button caused.
  const before = (await adEvents()).length;
  await settings.getByTestId('settings-ad-button').click();
  await expect(page.getByTestId('ad-rewarded')).toBeVisible();
  // The ad is closed only once the reward is earned. Closing it during the countdown would test a
  // dismissal without a reward.
  await expect(page.getByTestId('ad-rewarded-countdown')).toHaveText('Reward earned');
  await page.getByTestId('ad-rewarded-close').click();
  const thanks = page.locator('ion-alert.settings-thanks');
  await expect(thanks).toContainText('Thanks');
  await checkScreen(page, info, 'settings-thanks');
  await thanks.getByRole('button', { name: 'Ok' }).click();
  await expect(settings.getByTestId('settings-ad-button')).toBeVisible();
  // One reward, then one new ad: the dismissal after the reward loads no second one.
  expect((await adEvents()).slice(before)).toEqual(['ad_reward_support_reward', 'ad_reward_support_load']);

  await settings.getByTestId('settings-logout').click();
  await expect(page.getByTestId('tab-profile').getByTestId('profile-signed-out')).toBeInViewport();
});

test('Delete removes the account and its records; a failed deletion says so and can be tried again', async ({ page, server }, info) => {
  await setAds(server, { fail: true });
  await page.goto(server.url);
  // The hook appears some time after navigation, and the sign-up below would throw if it ran
  // before that.
  await page.waitForFunction(() => window.__velmioLocalPlatform !== undefined);
  // The time in the address keeps a repeated run from meeting an account that already exists.
  const email = `gone${Date.now()}@velmio.test`;
  const uid = await page.evaluate(async (e) => (await window.__velmioLocalPlatform!.auth.signUpWithEmail(e, 'gone-password')).uid, email);
  await page.reload();
  await openProfileTab(page);
  // The like gives the account a record besides its user entry. Both are awaited in the database
  // before deletion, since the final checks for undefined would also pass for records that had not
  // been written in the first place.
  await page.evaluate(() => window.__velmioLike!('n0001', 'Moon & Sun 2', 'Article'));
  await expect.poll(async () => (await database(server)).users?.[uid]).toBeTruthy();
  await expect.poll(async () => (await database(server)).liked?.[uid]).toBeTruthy();

  await openMenuEntry(page, 'settings');
  const settings = settingsPage(page);
  // Deletion takes two steps, the confirmation dialog and then a fresh sign-in with the password.
  // Both attempts run through the whole sequence, so a failed deletion must not leave the second
  // one without its proof of identity.
  const confirmAndProve = async () => {
    await settings.getByTestId('settings-delete').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('Delete Account');
    await dialog.locator('.settings-delete-confirm').click();
    await expect(page.getByTestId('sign-in-modal')).toBeVisible();
    await page.getByTestId('sign-in-email').click();
    await page.getByTestId('sign-in-password-input').locator('input').fill('gone-password');
    await page.getByTestId('sign-in-submit').click();
  };

  // Armed for one request, so the first attempt fails and the second meets a working database.
  await fail(server, '/local/db', { times: 1 });
  await confirmAndProve();
  await expect(page.getByTestId('snackbar')).toContainText('could not be deleted');
  await checkScreen(page, info, 'settings-delete-failed');

  await confirmAndProve();
  await expect(settings.getByTestId('settings-account')).toHaveCount(0);
  // One snapshot, read without polling: by the time the account card is gone, the records must be
  // gone too.
  const db = await database(server);
  expect(db.users?.[uid]).toBeUndefined();
  expect(db.liked?.[uid]).toBeUndefined();
  expect(db.favorited?.[uid]).toBeUndefined();
  // Likes are also kept per item, with the user ids beneath. Clearing the user's own list is
  // therefore not enough; the id has to leave the item's record as well. A missing item record
  // counts as removed.
  expect((db.likes?.n0001 as { uIds?: Record<string, true> } | undefined)?.uIds?.[uid]).toBeUndefined();
  // Deleting the data is only half of it: the login must be gone too, so the old password has to
  // be rejected.
  await expect(page.evaluate((e) => window.__velmioLocalPlatform!.auth.signInWithEmail(e, 'gone-password'), email)).rejects.toThrow();
});
