/*
 * Takes the profile edit page through choosing an avatar, searching for GIFs, a refused username
 * and a reload without a session. Both tests sign in as Alice and reach the page through the
 * profile menu, so the tab has to be opened before the menu. What the page shows is compared with
 * the record the service holds and with the requests it has logged.
 */
import { expect, test } from './fixtures';
import { prepareDevice } from './app_state';
import { apiRequests, checkScreen, database, fail, openMenuEntry, openProfileTab, signInAs } from './profile_support';

test.beforeEach(async ({ page }) => {
  // Journeys over several screens, each checked in light and dark.
  test.slow();
  await prepareDevice(page, { tutorial: true, groups: [{ id: 'moonsun2', title: 'Moon & Sun 2' }] });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sheet_avatar', 'true'));
});

/**
 * Reads the address stored in the record, not the one on the page, and throws if the record is
 * missing. Callers poll it because a choice reaches the service after the tap. The cast lets a
 * bare url through, which is the part of the server that database uses.
 */
const aliceImage = async (server: { url: string }) =>
  ((await database(server as never)).users?.u_alice as { image: string }).image;

test('editing: a candidate tap moves the check and the record, typing sends one search, a GIF becomes the avatar', async ({ page, server }, info) => {
  await page.goto(server.url);
  await signInAs(page, 'alice@velmio.test', 'alice-password');
  await openProfileTab(page);
  await openMenuEntry(page, 'edit');
  const edit = page.getByTestId('profile-edit-page');
  await expect(edit.getByTestId('profile-username')).toHaveText('Alice Kim');
  const candidates = edit.getByTestId('avatar-candidate');
  await expect(candidates).toHaveCount(6);
  // The search field starts out with the username, so hits load before anything is typed.
  await expect(edit.getByTestId('gif-search-input')).toHaveValue('Alice Kim');
  await expect(edit.getByTestId('gif-tile').first()).toBeVisible();
  // Alice's avatar is the first candidate: it carries the check and can't be tapped.
  await expect(candidates.nth(0)).toHaveAttribute('data-chosen', 'true');
  await expect(candidates.nth(0).locator('button')).toHaveCount(0);
  // No candidate holds the e-mail address.
  for (const src of await candidates.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))) {
    // Decoded first, because an address inside a URL may be written as alice%40 and would slip
    // past the comparison.
    expect(decodeURIComponent(src)).not.toContain('alice@');
  }
  await checkScreen(page, info, 'profile-edit');

  await candidates.nth(2).locator('button').click();
  await expect(candidates.nth(2)).toHaveAttribute('data-chosen', 'true');
  await expect(candidates.nth(0)).toHaveAttribute('data-chosen', 'false');
  // The file name must be exactly 64 lowercase hex digits, which leaves no room for a name or an
  // e-mail address.
  await expect.poll(() => aliceImage(server)).toMatch(/\/api\/avatar\/[0-9a-f]{64}\.svg$/);

  // Three quick keys: one search, for the whole word.
  await fetch(`${server.url}__test/requests`, { method: 'DELETE' });
  const input = edit.getByTestId('gif-search-input');
  // The field still holds the username; without this the three keys would be added to it.
  await input.fill('');
  await input.pressSequentially('cat', { delay: 50 });
  // The whole filtered list is compared, so an earlier request for "c", "ca" or the emptied field
  // would fail the check.
  await expect.poll(async () => (await apiRequests(server)).filter((r) => r.includes('gif/search'))).toEqual(['GET /api/gif/search?q=cat']);

  await edit.getByTestId('gif-tile').first().click();
  await expect.poll(() => aliceImage(server)).toMatch(/\/gif\/media\/.+\.gif$/);
  // The GIF is none of the six candidates, so the check mark has to leave the one tapped before.
  await expect(edit.locator('[data-chosen="true"]')).toHaveCount(0);
  await expect(edit.getByTestId('avatar').first().locator('img')).toHaveAttribute('src', /\.gif/);
  // A hit without a full GIF is shown but not offered.
  await expect(edit.getByTestId('gif-tile-inert')).toHaveCount(1);
});

test('editing: a failed search shows the error and keeps the hits; a refused username keeps the field; reloaded signed out it invites to sign in', async ({
  page,
  server,
}, info) => {
  await page.goto(server.url);
  await signInAs(page, 'alice@velmio.test', 'alice-password');
  await openProfileTab(page);
  await openMenuEntry(page, 'edit');
  const edit = page.getByTestId('profile-edit-page');
  const tiles = edit.getByTestId('gif-tile');
  await expect(tiles.first()).toBeVisible();
  // count() doesn't wait, so the first tile is awaited before it. The number is what must still be
  // there after the failed search.
  const before = await tiles.count();

  // Set after the first hits are in; otherwise the search for the username would use up the one
  // failure.
  await fail(server, '/api/gif/search', { times: 1 });
  await edit.getByTestId('gif-search-input').fill('cat');
  await expect(edit.getByTestId('gif-search-error')).toBeVisible();
  await expect(tiles).toHaveCount(before);
  await checkScreen(page, info, 'profile-edit-search-error');
  await edit.getByTestId('gif-search-error-retry').click();
  await expect(edit.getByTestId('gif-search-error')).toHaveCount(0);

  await edit.getByTestId('profile-edit-username').click();
  await page.getByTestId('username-input').locator('input').fill('abc');
  await page.getByTestId('username-save').click();
  await expect(page.getByTestId('username-error')).toHaveText('This username is not allowed.');
  // The dialog stays open with the typed text, so the user can correct it instead of starting
  // over.
  await expect(page.getByTestId('username-input').locator('input')).toHaveValue('abc');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('username-dialog')).toBeHidden();

  // Signed out, then a reload: the gate runs, the page comes back with the invitation, never a crash.
  await page.evaluate(() => window.__velmioLocalPlatform!.auth.signOut());
  // The reload keeps the edit page's address, so the app starts right there with no user.
  await page.reload();
  await expect(page.getByTestId('profile-edit-signed-out')).toBeVisible();
  await checkScreen(page, info, 'profile-edit-signed-out');
});
