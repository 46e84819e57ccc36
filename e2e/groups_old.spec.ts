/*
 * Drives the page at /groups/old in a real browser: filtering by name, following and unfollowing,
 * the follow limit, the support mail and the retry after a failed list request. openPicker seeds a
 * device that already follows one group, starts the app and goes to the route; with a limit it
 * first has a run that activates the config. The tests then compare what the page shows with what
 * the app left in window.__velmioLocal.
 */
import type { Page } from '@playwright/test';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice, runOnceToActivateConfig, type Followed } from './app_state';
import { expectNoSeriousA11yFindings, showColorScheme } from './axe';
import { failNext, openRoute, settled } from './browse_support';

const moonSun: Followed = { id: 'moonsun2', title: 'Moon & Sun 2' };
/**
 * Takes the last match, so that a lookup resolves to a single element even with two copies in the
 * DOM; Playwright's strict mode would fail an assertion on several.
 */
const picker = (page: Page) => page.getByTestId('groups-old-page').last();
const snackbar = (page: Page) => page.getByTestId('snackbar').last();
/**
 * A key that has no value yet reads as an empty array, so a poll can start before the app has
 * written to it. The __velmioLocal object itself must exist.
 */
const local = <T,>(page: Page, key: 'topics' | 'launched') =>
  page.evaluate((k) => ((window as unknown as { __velmioLocal: Record<string, unknown> }).__velmioLocal[k] ?? []) as T, key);

async function openPicker(page: Page, server: TestServer, limit?: number) {
  await prepareDevice(page, { tutorial: true, groups: [moonSun] });
  // The config has to be on the server before the run that activates it. A limit of 0 counts as no
  // limit here and takes the else branch.
  if (limit) {
    await server.setConfig({ count_stan_groups_subscribed: String(limit) });
    await runOnceToActivateConfig(page, server.url);
  } else {
    await page.goto(server.url);
  }
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, '/groups/old');
  await expect(picker(page)).toBeVisible();
}

test.describe('older group picker', () => {
  test('filters by name, follows from Popular everywhere, refuses the last unfollow, and mails support', async ({ page, server }) => {
    await openPicker(page, server);
    const list = picker(page);
    await expect(list.getByTestId('groups-old-list')).toBeVisible();
    await expect(list.getByTestId('groups-old-heading')).toHaveText(['Popular', 'New', 'All']);
    await settled(page);
    await expectNoSeriousA11yFindings(page, 'older group picker');
    await showColorScheme(page, 'dark');
    await expectNoSeriousA11yFindings(page, 'older group picker, dark');

    // Neon Wave 2! is in Popular, New and All: one tap marks all three.
    await list.getByTestId('groups-old-popular').getByTestId('groups-old-tile').filter({ hasText: 'Neon Wave 2!' }).click();
    const marked = list.locator('[data-group-id="neonwave2"][aria-pressed="true"]');
    await expect(marked).toHaveCount(3);
    // The topic may be recorded later than the tiles change, hence the poll.
    await expect.poll(() => local<string[]>(page, 'topics')).toContain('neonwave2');

    const input = list.getByTestId('groups-old-input');
    await input.fill('twi');
    const rows = list.getByTestId('group-item');
    // The query matches inside a name, as in "Seoul Twilight". An array in toHaveText also fixes
    // the number and order of the rows.
    await expect(rows).toHaveText(['Twinkle Twins❤️', 'Seoul Twilight❤️', 'twilight POP❤️']);
    await input.fill('TWI');
    await expect(rows).toHaveCount(3);
    await expect(list.getByTestId('groups-old-heading')).toHaveCount(0);
    // The missing-group card always ends the list.
    await expect(list.getByTestId('groups-old-list').locator('> *').last()).toHaveAttribute('data-testid', 'groups-old-missing');
    await list.getByTestId('groups-old-clear').click();

    // Two followed: one may go; the last may not.
    const row = (id: string) => list.getByTestId('groups-old-all').locator(`[data-group-id="${id}"]`);
    // The order matters: neonwave2 goes first and leaves one group, which makes the tap on
    // moonsun2 the one that is refused.
    await row('neonwave2').click();
    await expect(row('neonwave2')).toHaveAttribute('aria-pressed', 'false');
    await row('moonsun2').click();
    await expect(snackbar(page)).toContainText('You need to follow 1 or more groups');
    await expect(row('moonsun2')).toHaveAttribute('aria-pressed', 'true');

    await list.getByTestId('groups-old-mail').click();
    await expect.poll(() => local<string[]>(page, 'launched')).toContain(
      'mailto:support@velmio.app?subject=velmio%3A%20Missing%20a%20Group',
    );
    // Set only after the first mail tap was recorded, so the same button is tried with and without
    // a mail client.
    await page.evaluate(() => {
      (window as unknown as { __velmioLocal: { noMailClient: boolean } }).__velmioLocal.noMailClient = true;
    });
    await list.getByTestId('groups-old-mail').click();
    const dialog = page.locator('ion-alert.groups-old__mail-dialog');
    await expect(dialog).toContainText('Unable to start email client...');
    await expect(dialog).toContainText('Send me an email at: support@velmio.app.');
    await expect(dialog).toContainText('Please include velmio in the title.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('refuses a follow beyond the limit; a failed list offers a retry', async ({ page, server }) => {
    // Planted before the page opens, so that its list request meets the failure.
    await failNext(server, '/api/groups/feed');
    await openPicker(page, server, 1);
    await expect(picker(page).getByTestId('groups-old-error')).toBeVisible();
    await picker(page).getByTestId('groups-old-error-retry').click();
    await expect(picker(page).getByTestId('groups-old-list')).toBeVisible();
    // moonsun2 already fills the limit of 1; starline would be the second.
    await picker(page).getByTestId('groups-old-all').locator('[data-group-id="starline"]').click();
    await expect(snackbar(page)).toContainText('You cannot stan more than 1 groups.');
    await expect(picker(page).locator('[data-group-id="starline"][aria-pressed="true"]')).toHaveCount(0);
  });
});
