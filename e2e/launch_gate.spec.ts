/*
 * Checks which screen a start of the app lands on, given what the device remembers and what config
 * the server hands out. Apart from the bare first run, the device is seeded before the page loads,
 * because the gate decides from that state, and the test then waits for the expected screen. Tests
 * that depend on served config set it on the server and go through an extra run first, since a
 * fetched value takes effect only after that.
 */
import { expect, test } from './fixtures';
import { prepareDevice, runOnceToActivateConfig, sampleGroups } from './app_state';

test.describe('launch gate', () => {
  test('a first run opens onboarding', async ({ page, server }) => {
    await page.goto(server.url);
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByTestId('intro-page')).toBeVisible();
  });

  test('onboarding done but no group opens the group setup without a back arrow', async ({ page, server }) => {
    await prepareDevice(page, { tutorial: true });
    await page.goto(server.url);
    const setup = page.getByTestId('group-search-page');
    await expect(setup).toBeVisible();
    // A count of zero also holds on a page that hasn't rendered yet, so this has to follow the
    // visibility check.
    await expect(setup.getByTestId('back-button')).toHaveCount(0);
  });

  test('a followed group opens the tab shell', async ({ page, server }) => {
    await prepareDevice(page, { tutorial: true, groups: sampleGroups(1) });
    await page.goto(server.url);
    await expect(page.getByTestId('tab-shell')).toBeVisible();
  });

  test('following more groups than the served limit opens the group setup', async ({ page, server }) => {
    await server.setConfig({ count_stan_groups_subscribed: '2' });
    // Three followed groups against a served limit of 2 are one too many, so the setup opens
    // although groups exist.
    await prepareDevice(page, { tutorial: true, groups: sampleGroups(3) });
    await runOnceToActivateConfig(page, server.url);
    await page.goto(server.url);
    await expect(page.getByTestId('group-search-page')).toBeVisible();
  });

  test('an unreadable list of followed groups still lets the user in', async ({ page, server }) => {
    await page.addInitScript(() => {
      // Init scripts run on every document load. The session flag survives a reload, so the broken
      // list is planted once and not put back over what the app has written since.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('CapacitorStorage.tutorial', 'true');
      localStorage.setItem('CapacitorStorage.groups', '{not json');
    });
    await page.goto(server.url);
    await expect(page.getByTestId('group-search-page')).toBeVisible();
    // The raw text is kept under a second key, so falling back to the setup doesn't lose it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.groups_unreadable'))).toBe('{not json');
  });
});

test.describe('update page', () => {
  test('a recommended update can be skipped into the tab shell', async ({ page, server }) => {
    await server.setConfig({ recommended_version_android: '41', minimum_version_android: '30' });
    // Build 40 lies below the recommended 41 but not below the minimum 30, which is what makes the
    // update skippable.
    await prepareDevice(page, { tutorial: true, groups: sampleGroups(1), buildNumber: '40' });
    await runOnceToActivateConfig(page, server.url);
    const update = page.getByTestId('update-page');
    await expect(update.getByText('Time to Update!')).toBeVisible();
    await expect(update.getByRole('button', { name: 'Update' })).toBeVisible();
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    const events = await page.evaluate(() => window.__velmioLocal?.analytics ?? []);
    expect(events).toContainEqual(expect.objectContaining({ kind: 'event', name: 'update', params: { update: 'skip' } }));
  });

  test('below the minimum version the update is forced', async ({ page, server }) => {
    await server.setConfig({ minimum_version_android: '41' });
    await prepareDevice(page, { tutorial: true, groups: sampleGroups(1), buildNumber: '40' });
    await runOnceToActivateConfig(page, server.url);
    const update = page.getByTestId('update-page');
    await expect(update.getByRole('button', { name: 'Update' })).toBeVisible();
    await expect(update.getByRole('button', { name: 'Not now' })).toHaveCount(0);
    await update.getByRole('button', { name: 'Update' }).click();
    expect(await page.evaluate(() => window.__velmioLocal?.storeListings)).toEqual(['app.velmio']);
  });

  test('an equal build number is up to date', async ({ page, server }) => {
    // With both thresholds at 41, build 41 gets through only if the comparison is strictly "less
    // than".
    await server.setConfig({ recommended_version_android: '41', minimum_version_android: '41' });
    await prepareDevice(page, { tutorial: true, groups: sampleGroups(1), buildNumber: '41' });
    await runOnceToActivateConfig(page, server.url);
    await expect(page.getByTestId('tab-shell')).toBeVisible();
  });
});
