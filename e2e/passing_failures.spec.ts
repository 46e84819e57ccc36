/*
 * Runs the app in a browser against a test server that is told to fail or delay chosen requests,
 * and checks that the app stays usable and recovers: a refused token refresh, a late App Check
 * answer, a bad remote config answer, a failing or slow group search. Faults are posted from the
 * test process to the server's test controls, so they must be in place before the page load or the
 * input that sends the request. A fault with a count is used up by itself; one without lasts until
 * it is cleared.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice } from './app_state';
import { expectNoSeriousA11yFindings, showColorScheme } from './axe';

const followed = [{ id: 'moonsun2', title: 'Moon & Sun 2' }];

/**
 * Fields the caller leaves out vanish in JSON.stringify, so the server sees only what was set.
 */
async function addFault(server: TestServer, fault: { pathPrefix: string; status?: number; delayMs?: number; times?: number }) {
  const response = await fetch(`${server.url}__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(response.ok).toBe(true);
}

const clearFaults = (server: TestServer) => fetch(`${server.url}__test/faults`, { method: 'DELETE' });

/** Light and dark: axe on each, and a picture of each kept with the results. */
async function checkScreen(page: Page, info: TestInfo, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await showColorScheme(page, scheme);
    await expectNoSeriousA11yFindings(page, `${name}, ${scheme}`);
    await page.screenshot({ path: info.outputPath(`${name}-${scheme}.png`) });
  }
  // The loop ends in dark; without this the steps after the check would go on in that scheme.
  await showColorScheme(page, 'light');
}

/** Errors nothing caught, on the page and in the crash sink. */
function uncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  // The listener hears only errors thrown after it is attached, so call this before page.goto. The
  // returned array keeps filling: read it at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function crashes(server: TestServer): Promise<unknown[]> {
  return ((await (await fetch(`${server.url}__test/crashes`)).json()) as { records: unknown[] }).records;
}

/**
 * Asks the running app inside the page, so it works only once the app has set its platform object;
 * the ! checks nothing at run time.
 */
const idToken = (page: Page) => page.evaluate(() => window.__velmioLocalPlatform!.auth.getIdToken(false));

test('a failing token refresh at start keeps the user signed in, and the next request carries a fresh token once it works', async ({ page, server }) => {
  await prepareDevice(page, { tutorial: true, groups: followed });
  await page.goto(server.url);
  await page.getByTestId('tab-button-profile').click();
  await page.getByTestId('profile-login').click();
  await page.getByTestId('sign-in-email').click();
  await page.getByTestId('sign-in-email-input').locator('input').fill('alice@velmio.test');
  await page.getByTestId('sign-in-password-input').locator('input').fill('alice-password');
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('sign-in-modal')).toBeHidden();
  // The first sign-in on this device offers the avatar sheet once; turned down, it stays away after the reload.
  await page.getByTestId('avatar-sheet-not-now').click();
  await expect(page.getByTestId('avatar-sheet')).toBeHidden();
  const first = await idToken(page);

  // No count here, so refreshes fail until the faults are cleared. Set after the sign-in and
  // before the reload, it is the start that meets it.
  await addFault(server, { pathPrefix: '/local/auth/refresh', status: 500 });
  await page.reload();
  await page.getByTestId('tab-button-profile').click();
  await expect(page.getByTestId('profile-menu')).toBeVisible();
  await expect(page.getByTestId('profile-login')).toHaveCount(0);
  // Signed in with the last token while the refresh fails.
  expect(await idToken(page)).toBe(first);

  await clearFaults(server);
  // Tokens issued within the same second are alike; the renewed one must differ.
  await page.waitForTimeout(1100);
  // Each poll asks the app for its token again, so a renewal that comes after the first ask still
  // counts.
  await expect.poll(() => idToken(page)).not.toBe(first);
  const fresh = await idToken(page);
  // Sent from the test process with just this token: a 200 shows that the service accepts it, not
  // merely that the page looks signed in.
  const check = await fetch(`${server.url}local/auth/user`, { headers: { Authorization: `Bearer ${fresh}` } });
  expect(check.status).toBe(200);
  await expect(page.getByTestId('profile-menu')).toBeVisible();
});

test('App Check answering too late shows the could-not-start screen, and its retry starts the app', async ({ page, server }, info) => {
  await prepareDevice(page, { tutorial: true, groups: followed });
  // The 30 s delay outlasts the 20 s wait below, so the screen can't come from the late answer.
  // The count of 1 leaves the retry's request undelayed.
  await addFault(server, { pathPrefix: '/local/app-check/token', delayMs: 30_000, times: 1 });
  await page.goto(server.url);
  // The start-up limit is 8 s.
  await expect(page.getByTestId('startup-failed')).toBeVisible({ timeout: 20_000 });
  await checkScreen(page, info, 'startup-failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
});

for (const [name, status] of [
  ['fails', 500],
  ['is not of the right shape', 200],
] as const) {
  test(`a remote config answer that ${name} leaves the app starting with what it holds, with no uncaught error`, async ({ page, server }) => {
    const errors = uncaughtErrors(page);
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' && m.text().includes('Remote config')) warnings.push(m.text());
    });
    await addFault(server, { pathPrefix: '/local/config', status });
    await prepareDevice(page, { tutorial: true, groups: followed });
    await page.goto(server.url);
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await expect(page.getByTestId('list-item').first()).toBeVisible();
    // Waiting for the warning proves that the faulty answer was met before the error lists are
    // read; otherwise empty lists could mean it was still on its way.
    await expect.poll(() => warnings.length).toBe(1);
    expect(errors).toEqual([]);
    expect(await crashes(server)).toEqual([]);
  });
}

test('a failed group search says so with a retry that recovers, and a slow one shows its spinner', async ({ page, server }, info) => {
  await prepareDevice(page, { tutorial: true });
  await page.goto(`${server.url}setup`);
  // The list must have loaded first, or the later count of 0 could pass on a list that was never
  // there.
  await expect(page.getByTestId('group-item').first()).toBeVisible();

  await addFault(server, { pathPrefix: '/api/search/group/moon', status: 500, times: 1 });
  await page.getByTestId('group-search-input').fill('moon');
  await expect(page.getByTestId('group-search-error')).toBeVisible();
  // Not the older list, as if it were the answer.
  await expect(page.getByTestId('group-item')).toHaveCount(0);
  await checkScreen(page, info, 'group-search-error');
  await page.getByTestId('group-search-error-retry').click();
  await expect(page.getByTestId('group-item')).toHaveCount(2);

  // The spinner has to last through axe and the pictures in both schemes, hence six seconds.
  await addFault(server, { pathPrefix: '/api/search/group/luna', delayMs: 6000, times: 1 });
  await page.getByTestId('group-search-input').fill('luna');
  await expect(page.getByTestId('group-search-spinner')).toBeVisible();
  await checkScreen(page, info, 'group-search-slow');
  await expect(page.getByTestId('group-search-spinner')).toHaveCount(0);
  await expect(page.getByTestId('group-item')).toHaveCount(1);
});
