/*
 * Checks code and texts that the app fetches only when they are needed. The first group opens a
 * page for the first time while offline and tests its error view, by retry and by the way back.
 * The second starts the app in two device languages and records which text files the browser asks
 * for.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice } from './app_state';
import { expectNoSeriousA11yFindings, showColorScheme } from './axe';

/** The feed on screen, then offline, a tap on a page whose code was never fetched: its error view. */
async function openLazyPageOffline(page: Page, context: BrowserContext, server: TestServer) {
  await prepareDevice(page, { tutorial: true, groups: [{ id: 'moonsun2', title: 'Moon & Sun 2' }] });
  await page.goto(server.url);
  // The feed has to be complete before the network goes; offline any earlier, the feed itself
  // would fail and not just the page behind the heart.
  await expect(page.getByTestId('tab-timeline')).toHaveAttribute('data-status', 'loaded');
  await context.setOffline(true);
  await page.getByTestId('groups-bar-heart').click();
  const error = page.getByTestId('lazy-page-error');
  await expect(error).toBeVisible();
  return error;
}

test.describe('pages fetched on first use', () => {
  test('offline, a lazy page shows the error view; retry loads it once the network is back', async ({ page, context, server }) => {
    const error = await openLazyPageOffline(page, context, server);
    await expectNoSeriousA11yFindings(page, 'lazy page error');
    await showColorScheme(page, 'dark');
    await expectNoSeriousA11yFindings(page, 'lazy page error, dark');

    // A retry while still offline fails again and keeps the error view.
    await page.getByTestId('lazy-page-error-retry').click();
    await expect(error).toBeVisible();

    // The network has to be back before the tap, because the retry fetches at once.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(error).toBeHidden();
    await expect(page.getByTestId('group-search-page')).toBeVisible();
  });

  test('offline, the error view of a lazy page keeps its way back to the page below', async ({ page, context, server }) => {
    await openLazyPageOffline(page, context, server);
    await page.getByTestId('lazy-page-back').click();
    await expect(page.getByTestId('lazy-page')).toHaveCount(0);
    await expect(page.getByTestId('tab-timeline')).toBeInViewport();
  });
});

// Pairs a device language with the text files expected: German needs "de", while English needs
// none.
for (const [locale, fetched] of [
  ['de-DE', ['de']],
  ['en-US', []],
] as const) {
  test.describe(`device language ${locale}`, () => {
    test.use({ locale });

    test(`the first screen fetches ${fetched.length ? `the ${fetched.join(', ')} texts` : 'no texts'} beside the bundled English`, async ({ page, server }) => {
      const texts: string[] = [];
      // Attached before the page opens, so that no early request is missed.
      page.on('request', (request) => {
        // Captures the two letters between the last underscore and the hyphen:
        // "app_localizations_de-x1.js" gives "de".
        const match = /app_localizations_([a-z]{2})-/.exec(request.url());
        if (match) texts.push(match[1]);
      });
      await prepareDevice(page, { tutorial: true, groups: [{ id: 'moonsun2', title: 'Moon & Sun 2' }] });
      await page.goto(server.url);
      await expect(page.getByTestId('tab-timeline')).toHaveAttribute('data-status', 'loaded');
      // The root renders only once the device language's texts are there.
      await expect(page.getByTestId('tab-button-timeline')).toContainText(locale === 'de-DE' ? 'Zeitleiste' : 'Timeline');
      // Compares the whole list, so fetching the same language twice fails as well.
      expect(texts).toEqual(fetched);
    });
  });
}
