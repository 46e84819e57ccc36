/*
 * Checks when the app-open ad is requested, shown and recorded. Each test sets up the server,
 * starts the app twice so that the configuration counts, then fakes a trip to the background and
 * back. Outcomes are read from the screen and from the ad and analytics logs on
 * window.__velmioLocal, which start afresh with each page load.
 */
import type { Page } from '@playwright/test';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice, runOnceToActivateConfig, sampleGroups } from './app_state';

/**
 * Sends just the settings passed in. A refused request fails here instead of later, at an ad that
 * behaves unexpectedly.
 */
async function setAds(server: TestServer, settings: { fail?: boolean; delayMs?: number; countdownSeconds?: number }) {
  const response = await fetch(`${server.url}__test/ads`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
  expect(response.ok).toBe(true);
}

/** Leaving and returning to the app, as the browser reports it. */
async function background(page: Page) {
  await setVisibility(page, 'hidden');
}
async function foreground(page: Page) {
  await setVisibility(page, 'visible');
}
/**
 * Listeners read the state again when the event arrives, so both properties are replaced before it
 * is dispatched.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    // Without `configurable` the next call could not redefine the property and would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * One state per request, oldest first; an absent log reads as an empty list.
 */
const appOpenRequests = (page: Page) =>
  page.evaluate(() => (window.__velmioLocal?.ads ?? []).filter((r) => r.format === 'appOpen').map((r) => r.state));
/**
 * Filtering by prefix keeps other analytics events out of the exact comparisons below.
 */
const adEvents = (page: Page) =>
  page.evaluate(() => (window.__velmioLocal?.analytics ?? []).filter((e) => e.name.startsWith('ad_')).map((e) => e.name));

test.beforeEach(async ({ page }) => {
  await prepareDevice(page, { tutorial: true, groups: sampleGroups(1) });
});

test('with ads on, the app-open ad covers the tab shell on return to the foreground, then not again for 15 minutes', async ({
  page,
  server,
}) => {
  // Has to come before the first navigation, so that the app's dates and timers are the controlled
  // ones.
  await page.clock.install();
  await server.setConfig({ show_ads_android: 'true' });
  await setAds(server, { delayMs: 0, countdownSeconds: 30 });
  await runOnceToActivateConfig(page, server.url);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // The shell loads the ad as it is created.
  await expect.poll(() => appOpenRequests(page)).toEqual(['loaded']);

  await background(page);
  await foreground(page);
  const ad = page.getByTestId('ad-app-open');
  await expect(ad).toBeVisible();
  // Visibility alone says nothing about stacking. The topmost element at the centre of the
  // viewport has to belong to the ad.
  expect(await page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-testid="ad-app-open"]') != null)).toBe(true);
  expect(await adEvents(page)).toEqual(['ad_app_open']);

  await page.getByTestId('ad-app-open-close').click();
  await expect(ad).toBeHidden();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // Dismissal loads the next ad.
  await expect.poll(() => appOpenRequests(page)).toEqual(['loaded', 'loaded']);

  // Fourteen minutes is still inside the 15-minute pause.
  await page.clock.fastForward('14:00');
  // Listening starts before the return to the foreground, or the message could be logged unheard.
  const refused = page.waitForEvent('console', (m) => m.text() === 'Tried to show ad while already showed an ad just now');
  await background(page);
  await foreground(page);
  // The ad is hidden already, so only this message shows that the app has decided before the next
  // check runs.
  await refused;
  await expect(ad).toBeHidden();

  // Together 16 minutes, just past the pause.
  await page.clock.fastForward('02:00');
  await background(page);
  await foreground(page);
  await expect(ad).toBeVisible();
  expect(await adEvents(page)).toEqual(['ad_app_open', 'ad_app_open']);
});

test('with ads on and the ad source failing, nothing is shown and the next return tries again', async ({ page, server }) => {
  await server.setConfig({ show_ads_android: 'true' });
  await setAds(server, { fail: true, delayMs: 0 });
  await runOnceToActivateConfig(page, server.url);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // The shell of this run has tried its load (the first run may have tried one too, on a page now gone).
  await expect.poll(() => appOpenRequests(page)).toEqual(['failed']);
  await background(page);
  await foreground(page);
  // The second entry is the new attempt made on return; the failed load did not end the trying.
  await expect.poll(() => appOpenRequests(page)).toEqual(['failed', 'failed']);
  await expect(page.getByTestId('ad-app-open')).toHaveCount(0);
  expect(await adEvents(page)).toEqual([]);
});

test('with ads off, no ad is requested or shown and no ad event is recorded', async ({ page, server }) => {
  await setAds(server, { delayMs: 0 });
  await runOnceToActivateConfig(page, server.url);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await background(page);
  await foreground(page);
  // Nothing will happen; give a load the time it would need to show up.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('ad-app-open')).toHaveCount(0);
  // Read without a fallback: the log has to exist and be empty, so a missing log fails too.
  expect(await page.evaluate(() => window.__velmioLocal?.ads)).toEqual([]);
  expect(await adEvents(page)).toEqual([]);
});
