/*
 * Drives the account journeys through a browser against a test server: registering, renaming,
 * signing out and back in, a refused password and a Google sign-in. Each test seeds the device's
 * stored preferences first, because they take effect on the page load that follows, then opens the
 * server's address and goes to the profile tab. The screen is checked through test ids, while
 * stored results are read from the server's database or from the page itself. The helpers expect
 * the screen their first click needs to be showing already.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice } from './app_state';
import { expectNoSeriousA11yFindings, expectNoSeriousA11yFindingsLightAndDark, showColorScheme } from './axe';

/**
 * The time in milliseconds followed by a number from 0 to 999 makes a clash unlikely, so signing
 * up does not meet an account left by another test.
 */
const newEmail = () => `fan${Date.now()}${Math.floor(Math.random() * 1000)}@velmio.test`;

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-button-profile').click();
  // Being in the viewport is asked for rather than mere presence, so callers can go on to click
  // inside the tab.
  await expect(page.getByTestId('tab-profile')).toBeInViewport();
}

/** The database as the service holds it, through the test controls. */
async function database(server: TestServer): Promise<Record<string, Record<string, unknown>>> {
  // The server's url ends with a slash, so paths are appended without a leading one.
  const response = await fetch(`${server.url}__test/db`);
  // The data sits under "value", by collection and then by id. The cast checks nothing at run
  // time, and callers use "?." for a collection that may not exist yet.
  return ((await response.json()) as { value: Record<string, Record<string, unknown>> }).value;
}

/** Kept with the test's results, to look at the screens as a user sees them. */
async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  // Overlays animate in for about 300 ms, starting a moment after they are shown; the picture is of the settled screen.
  await page.waitForTimeout(600);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

/** Opens an entry of the own profile's menu. */
async function openMenuEntry(page: Page, entry: 'stan' | 'edit' | 'settings'): Promise<void> {
  // The search is narrowed to the profile tab because Playwright refuses a click when a locator
  // matches several elements.
  await page.getByTestId('tab-profile').getByTestId('profile-menu').click();
  await page.getByTestId(`profile-menu-${entry}`).click();
}

async function signOutInSettings(page: Page): Promise<void> {
  await openMenuEntry(page, 'settings');
  await page.getByTestId('settings-logout').click();
  // Nothing navigates here: after the logout the app itself has to return to the profile tab.
  await expect(page.getByTestId('tab-profile')).toBeInViewport();
}

/**
 * Starts on the signed-out profile tab; "create" switches the form from signing in to registering.
 * The hidden modal is the sign of success: after a wrong password it stays open with an error, so
 * this helper would time out.
 */
async function signInWithEmail(page: Page, email: string, password: string, create: boolean): Promise<void> {
  await page.getByTestId('profile-login').click();
  const modal = page.getByTestId('sign-in-modal');
  await expect(modal).toBeVisible();
  await page.getByTestId('sign-in-email').click();
  if (create) await page.getByTestId('sign-in-switch').click();
  await field(page, 'sign-in-email-input').fill(email);
  await field(page, 'sign-in-password-input').fill(password);
  await field(page, 'sign-in-password-input').press('Enter');
  await expect(modal).toBeHidden();
}

test('a new user signs up, keeps the session over a reload, renames, signs out and in again', async ({ page, server }, info) => {
  // The journey crosses the profile, its editing and the settings.
  test.slow();
  // The id "AOK" is in capitals on purpose: the account stores it as "aok", yet the device has to
  // get "AOK" back at the later sign-in.
  await prepareDevice(page, {
    tutorial: true,
    groups: [
      { id: 'moonsun2', title: 'Moon & Sun 2' },
      { id: 'AOK', title: 'AOK!' },
    ],
  });
  await page.goto(server.url);
  await openProfile(page);

  await page.getByTestId('profile-login').click();
  await expect(page.getByTestId('sign-in-modal')).toBeVisible();
  await expect(page.getByTestId('sign-in-terms')).toHaveAttribute('href', `${server.url}terms.html`);
  await snap(page, info, 'sign-in');
  await expectNoSeriousA11yFindingsLightAndDark(page, 'sign-in');
  await page.getByTestId('sign-in-email').click();
  await page.getByTestId('sign-in-switch').click();
  const email = newEmail();
  await field(page, 'sign-in-email-input').fill(email);
  // Three characters are below the minimum of six. The form stays open after the refusal, so only
  // the password is filled in again and the e-mail is kept.
  await field(page, 'sign-in-password-input').fill('123');
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('sign-in-error')).toHaveText('Choose a password with at least 6 characters.');
  await snap(page, info, 'sign-in-error');
  await field(page, 'sign-in-password-input').fill('fan-password');
  await page.getByTestId('sign-in-submit').click();

  // The sheet comes once, after the favourites have been written.
  const sheet = page.getByTestId('avatar-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('avatar')).toBeVisible();
  await snap(page, info, 'avatar-sheet');
  await expectNoSeriousA11yFindingsLightAndDark(page, 'avatar sheet');
  await page.getByTestId('avatar-sheet-not-now').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('profile-menu')).toBeVisible();

  // The user id exists only in the page's own platform object, so it is read there; it is the key
  // of this account's records in the database.
  const uid = await page.evaluate(() => window.__velmioLocalPlatform!.auth.currentUser()!.uid);
  // The whole entry is compared, so an additional favourite would fail as well. Ids are in lower
  // case here: "AOK" on the device has become "aok".
  await expect.poll(async () => (await database(server)).favorited?.[uid]).toEqual({ items: { aok: true, moonsun2: true } });
  const record = (await database(server)).users?.[uid] as Record<string, unknown>;
  // No name is chosen while registering, so the username starts empty and is set further down.
  expect(record).toMatchObject({ id: uid, username: '', image: `${server.url}api/avatar/${uid}.svg` });

  // The seeding script runs again on this load but stops at its mark in sessionStorage, which
  // outlives a reload. What the app has written since then, the session included, is therefore
  // what gets tested.
  await page.reload();
  await openProfile(page);
  // The menu is awaited before the two counts of zero, which would also pass on a page that has
  // drawn nothing yet.
  await expect(page.getByTestId('profile-menu')).toBeVisible();
  await expect(page.getByTestId('profile-login')).toHaveCount(0);
  await expect(page.getByTestId('avatar-sheet')).toHaveCount(0);

  // A name another user has is refused by the service; a short one never reaches it.
  await openMenuEntry(page, 'edit');
  const editPage = page.getByTestId('profile-edit-page');
  await editPage.getByTestId('profile-edit-username').click();
  const dialog = page.getByTestId('username-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('username-input').locator('input')).toHaveAttribute('maxlength', '25');
  await snap(page, info, 'username-dialog');
  await expectNoSeriousA11yFindingsLightAndDark(page, 'username dialog');
  await field(page, 'username-input').fill('Alice Kim');
  await page.getByTestId('username-save').click();
  await expect(page.getByTestId('username-taken')).toHaveText('This username is already taken.');
  // Names are compared in a normalized form, so "Alice Kim" collides with "alice kim" despite its
  // capitals.
  await expect(page.getByTestId('username-normalized')).toHaveText('alice kim');
  await snap(page, info, 'username-taken');
  await expectNoSeriousA11yFindingsLightAndDark(page, 'username taken');
  // Eight characters as typed but four without the outer spaces: padding does not make a short
  // name acceptable.
  await field(page, 'username-input').fill('  abcd  ');
  await page.getByTestId('username-save').click();
  await expect(page.getByTestId('username-error')).toHaveText('This username is not allowed.');
  // The notice about the previous name has to go once another one is refused for a different
  // reason.
  await expect(page.getByTestId('username-taken')).toHaveCount(0);
  await field(page, 'username-input').fill('New Fan 01');
  await page.getByTestId('username-save').click();
  await expect(dialog).toBeHidden();
  await expect(editPage.getByTestId('profile-username')).toHaveText('New Fan 01');
  await expectNoSeriousA11yFindingsLightAndDark(page, 'profile editing signed in');
  // The stored name keeps its capitals; normalizing serves the comparison and does not change what
  // the user typed.
  await expect.poll(async () => ((await database(server)).users?.[uid] as Record<string, unknown>).username).toBe('New Fan 01');
  await page.goBack();
  // The editing page shows the same test id, so the tab is named to check its own copy of the
  // name.
  await expect(page.getByTestId('tab-profile').getByTestId('profile-username')).toHaveText('New Fan 01');

  await signOutInSettings(page);
  await expect(page.getByTestId('profile-login')).toBeVisible();

  // Signed out, the device follows something else; signing in brings the account's groups back.
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.groups', JSON.stringify({ cities: [{ id: 'lunapark', title: 'Luna Park', favorite: true }] })),
  );
  // The app has to start anew to pick up the groups written straight into storage; the seeding
  // script leaves them alone.
  await page.reload();
  await openProfile(page);
  await signInWithEmail(page, email, 'fan-password', false);
  await expect(page.getByTestId('profile-menu')).toBeVisible();
  // The account's groups replace the device's instead of being merged with them: "lunapark" is
  // gone, and "AOK" is back in its original spelling.
  await expect
    .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('CapacitorStorage.groups') ?? '{}') as { cities: Array<{ id: string }> }).cities.map((g) => g.id)))
    .toEqual(['AOK', 'moonsun2']);
  const topics = await page.evaluate(() => window.__velmioLocalPlatform!.messaging.subscribedTopics());
  // arrayContaining allows further topics, so the dropped group needs a check of its own on the
  // next line.
  expect(topics).toEqual(expect.arrayContaining(['aok', 'moonsun2']));
  expect(topics).not.toContain('lunapark');
  await expect(page.getByTestId('avatar-sheet')).toHaveCount(0);
});

test('a failed or cancelled sign-in shows the snackbar and changes nothing', async ({ page, server }, info) => {
  await prepareDevice(page, { tutorial: true, groups: [{ id: 'moonsun2', title: 'Moon & Sun 2' }] });
  await page.goto(server.url);
  await openProfile(page);
  await page.getByTestId('profile-login').click();
  await page.getByTestId('sign-in-email').click();
  await field(page, 'sign-in-email-input').fill('alice@velmio.test');
  await field(page, 'sign-in-password-input').fill('not-her-password');
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('sign-in-error')).toHaveText('Wrong email or password.');
  await page.getByTestId('sign-in-close').click();
  await expect(page.getByTestId('sign-in-modal')).toBeHidden();
  // Inside the modal the failure is told by the error text; the snackbar is expected once the user
  // has closed it without signing in.
  await expect(page.getByTestId('snackbar')).toContainText('Something went wrong... Please try again.');
  await snap(page, info, 'snackbar');
  await expectNoSeriousA11yFindingsLightAndDark(page, 'snackbar');
  await expect(page.getByTestId('profile-login')).toBeVisible();
});

test('a local test identity signs in with Google once the screen has named it, and gets the favourites stored for it', async ({ page, server }, info) => {
  await prepareDevice(page, { tutorial: true, groups: [{ id: 'moonsun2', title: 'Moon & Sun 2' }] });
  await page.goto(server.url);
  await openProfile(page);
  await page.getByTestId('profile-login').click();
  await page.getByTestId('sign-in-google').click();
  // The stand-in takes no e-mail on trust: it names its one test account and waits for the user.
  await expect(page.getByTestId('sign-in-consent')).toContainText('Continue as Google Tester?');
  await expect(page.getByTestId('sign-in-consent-account')).toHaveText('google.tester@velmio.test');
  await expectNoSeriousA11yFindings(page, 'sign-in consent');
  await snap(page, info, 'sign-in-consent');
  // The schemes are checked one by one here because the combined helper leaves the page light, and
  // the second picture has to be dark.
  await showColorScheme(page, 'dark');
  await expectNoSeriousA11yFindings(page, 'sign-in consent, dark');
  await snap(page, info, 'sign-in-consent-dark');
  await page.getByTestId('sign-in-consent-continue').click();
  await expect(page.getByTestId('sign-in-modal')).toBeHidden();
  await expect(page.getByTestId('avatar-sheet')).toBeVisible();
  await page.getByTestId('avatar-sheet-edit').click();
  await expect(page).toHaveURL(/\/profile\/edit$/);
  // The Google test account has a fixed id, so its favourites can be looked up without asking the
  // page who is signed in.
  await expect.poll(async () => (await database(server)).favorited?.u_google).toEqual({ items: { moonsun2: true } });
});
