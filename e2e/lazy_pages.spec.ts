import { expect, test } from './fixtures';
import { prepareDevice } from './app_state';
import { expectNoSeriousA11yFindings } from './axe';

test.describe('pages fetched on first use', () => {
  test('offline, a lazy page shows the error view; retry loads it once the network is back', async ({ page, context, server }) => {
    await prepareDevice(page, { tutorial: true, groups: [{ id: 'moonsun2', title: 'Moon & Sun 2' }] });
    await page.goto(server.url);
    await expect(page.getByTestId('tab-timeline')).toHaveAttribute('data-status', 'loaded');

    await context.setOffline(true);
    await page.getByTestId('groups-bar-heart').click();
    const error = page.getByTestId('lazy-page-error');
    await expect(error).toBeVisible();
    await expectNoSeriousA11yFindings(page, 'lazy page error');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectNoSeriousA11yFindings(page, 'lazy page error, dark');

    // A retry while still offline fails again and keeps the error view.
    await page.getByTestId('lazy-page-error-retry').click();
    await expect(error).toBeVisible();

    await context.setOffline(false);
    await page.getByTestId('lazy-page-error-retry').click();
    await expect(error).toBeHidden();
    await expect(page.getByTestId('group-search-page')).toBeVisible();
  });
});
