/*
 * Drives the search tab in a browser against the test server, and checks what the page shows
 * together with the requests the server logged. Both tests begin with openSearch, which prepares
 * the device, loads the app and brings the tab into view. The request counts run on from there:
 * the default results cost the first request, and later steps count on top of it.
 */
import type { Page } from '@playwright/test';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice } from './app_state';
import { expectNoSeriousA11yFindings, showColorScheme } from './axe';
import { failNext, requestsTo, settled } from './browse_support';

const searches = (server: TestServer) => requestsTo(server, '/api/search/all/');
const tab = (page: Page) => page.getByTestId('tab-search');

/**
 * The device is prepared before goto, so the app finds its groups and the finished tutorial when
 * it starts.
 */
async function openSearch(page: Page, server: TestServer) {
  await prepareDevice(page, { tutorial: true, groups: [{ id: 'moonsun2', title: 'Moon & Sun 2' }] });
  await page.goto(server.url);
  await page.getByTestId('tab-button-search').click();
  await expect(tab(page)).toBeInViewport();
}

test.describe('global search', () => {
  test('opens with the default results, searches once after fast typing, and a tile opens the group', async ({ page, server }) => {
    await openSearch(page, server);
    await expect(tab(page).getByTestId('search-group-tile').first()).toBeVisible();
    await expect(tab(page).getByTestId('list-item').first()).toBeVisible();
    // Comparing the whole list also fixes its length: opening the tab costs exactly one request.
    expect((await searches(server)).map((u) => u.pathname)).toEqual(['/api/search/all/items/placeholder']);
    // The hint types itself out while the box is empty.
    await expect(tab(page).getByTestId('search-typewriter')).not.toHaveText('');
    await settled(page);
    await expectNoSeriousA11yFindings(page, 'search');
    await showColorScheme(page, 'dark');
    await expectNoSeriousA11yFindings(page, 'search, dark');

    // Four keys 60 ms apart: a search per key would bring the total to 5. Expected are 2, the
    // default one and one for the whole word.
    await tab(page).getByTestId('search-input').pressSequentially('moon', { delay: 60 });
    await expect.poll(async () => (await searches(server)).length).toBe(2);
    await expect(tab(page).getByTestId('search-spinner')).toHaveCount(0);
    expect((await searches(server)).at(-1)!.pathname).toBe('/api/search/all/moon');
    await page.waitForTimeout(600); // a second search would have gone by now
    expect(await searches(server)).toHaveLength(2);
    await expect(tab(page).getByTestId('search-clear')).toBeVisible();

    const tile = tab(page).getByTestId('search-group-tile').filter({ hasText: 'Moon & Sun 2' });
    await tile.click();
    await expect(page.getByTestId('news-filtered-page').last().getByTestId('news-filtered-title')).toHaveText('Moon & Sun 2');
  });

  test('"qqqzz" and ".." find nothing; a failed search says so and retries', async ({ page, server }) => {
    await openSearch(page, server);
    const input = tab(page).getByTestId('search-input');
    await expect(tab(page).getByTestId('search-group-tile').first()).toBeVisible();

    await input.fill('qqqzz');
    await expect(tab(page).getByTestId('search-no-results')).toContainText('No results for qqqzz');
    // naturalWidth stays 0 until the picture has loaded, so this fails on a broken image even when
    // its tag is there.
    await expect(tab(page).getByTestId('search-no-results').locator('img')).toHaveJSProperty('naturalWidth', 800);
    await settled(page);
    await expectNoSeriousA11yFindings(page, 'search without results');

    // URL parsing folds a ".." segment, turning /api/search/all/.. into /api/search/, so this
    // input is a case of its own.
    await input.fill('..');
    await expect(tab(page).getByTestId('search-no-results')).toContainText('No results for ..');
    // The dots never reach the request path.
    expect((await searches(server)).map((u) => u.pathname)).not.toContain('/api/search/');

    // Armed before the text changes, because filling the box is what sends the request. The retry
    // then gets a normal answer.
    await failNext(server, '/api/search/all/');
    await input.fill('moon');
    await expect(tab(page).getByTestId('search-error')).toBeVisible();
    // A failure must not pass for an empty result.
    await expect(tab(page).getByTestId('search-no-results')).toHaveCount(0);
    await tab(page).getByTestId('search-error-retry').click();
    await expect(tab(page).getByTestId('list-item').first()).toBeVisible();

    // Clearing searches at once and shows the hint again.
    const before = (await searches(server)).length;
    await tab(page).getByTestId('search-clear').click();
    await expect.poll(async () => (await searches(server)).length).toBe(before + 1);
    await expect(tab(page).getByTestId('search-typewriter')).toBeVisible();
  });
});
