/*
 * Checks the page at /news as a user meets it: which groups its Stans and All tabs list, where an
 * ad slot appears, and what an empty tab, a group without items and a failed request look like.
 * Both tests start through openOverview, which prepares the device before the app loads, then goes
 * to the route and waits for the page. The group constants are what the device follows, and the
 * Stans tab is tested on how they differ from the groups the service lists.
 */
import type { Page } from '@playwright/test';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice, type Followed } from './app_state';
import { expectNoSeriousA11yFindings, showColorScheme } from './axe';
import { failNext, openRoute, settled } from './browse_support';

const moonSun: Followed = { id: 'moonsun2', title: 'Moon & Sun 2' };
const starline: Followed = { id: 'starline', title: 'STAR*LINE' };
// Followed on this device, but not a group the service lists.
const ghost: Followed = { id: 'ghost', title: 'Ghost Group' };

const overview = (page: Page) => page.getByTestId('news-overview-page').last();

async function openOverview(page: Page, server: TestServer, groups: Followed[]) {
  await prepareDevice(page, { tutorial: true, groups });
  await page.goto(server.url);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, '/news');
  await expect(overview(page)).toBeVisible();
}

test.describe('news overview', () => {
  test('Stans lists the followed groups the service knows, under one ad slot; All lists every group', async ({ page, server }) => {
    // STAR*LINE is followed first but expected second, so a list that kept the device's order
    // would fail here.
    await openOverview(page, server, [starline, ghost, moonSun]);
    const stans = overview(page).getByTestId('news-list-filtered');
    // In the service's order, the unknown one left out.
    await expect(stans.getByTestId('news-row')).toHaveText(['Moon & Sun 2', 'STAR*LINE']);
    await expect(stans.getByTestId('news-list-ad')).toHaveCount(1);
    await settled(page);
    await expectNoSeriousA11yFindings(page, 'news overview');
    await showColorScheme(page, 'dark');
    await expectNoSeriousA11yFindings(page, 'news overview, dark');

    await overview(page).getByTestId('news-tab-all').click();
    const all = overview(page).getByTestId('news-list-all');
    await expect(all.getByTestId('news-row')).toHaveCount(40);
    await expect(all.getByTestId('news-list-ad')).toHaveCount(1);
    // Titles are decoded for reading.
    const salt = all.getByTestId('news-row').filter({ hasText: 'Salt & Pepper' });
    await expect(salt).toHaveText('Salt & Pepper');

    // A group without items says it was freshly added.
    await salt.click();
    const group = page.getByTestId('news-filtered-page').last();
    await expect(group.getByTestId('news-filtered-empty')).toHaveText(
      'Salt & Pepper has been freshly added,\nplease come back in a few minutes.',
    );
    // Its line break is shown, not folded into a space.
    expect((await group.getByTestId('news-filtered-empty').boundingBox())!.height).toBeGreaterThan(30);
    await expect(group.getByTestId('news-filtered-end')).toHaveAttribute('data-ended', 'true');
    await expect(group.getByTestId('news-filtered-skeleton')).toHaveCount(0);
    await settled(page);
    await expectNoSeriousA11yFindings(page, 'group news page without items');
  });

  test('no followed group among the listed ones leaves the Stans tab empty; a failed list offers a retry', async ({ page, server }) => {
    // Set up before the app opens, so that the overview's own request for the groups is the one
    // that fails.
    await failNext(server, '/api/groups/feed');
    await openOverview(page, server, [ghost]);
    await expect(overview(page).getByTestId('news-overview-error')).toBeVisible();
    await overview(page).getByTestId('news-overview-error-retry').click();
    await expect(overview(page)).toHaveAttribute('data-status', 'loaded');
    // A count of zero also holds while nothing has loaded yet, so it proves an empty tab only
    // because the loaded status was awaited first. The same goes for the ad count below.
    await expect(overview(page).getByTestId('news-list-filtered').getByTestId('news-row')).toHaveCount(0);
    await expect(overview(page).getByTestId('news-list-ad')).toHaveCount(0);
    await overview(page).getByTestId('news-overview-heart').click();
    await expect(page).toHaveURL(/\/setup$/);
  });
});
