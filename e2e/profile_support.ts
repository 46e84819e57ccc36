import type { Page, TestInfo } from '@playwright/test';
import { expect, type TestServer } from './fixtures';
import { expectNoSeriousA11yFindings, showColorScheme } from './axe';

/** The database as the service holds it, through the test controls. */
export async function database(server: TestServer): Promise<Record<string, Record<string, unknown>>> {
  const response = await fetch(`${server.url}__test/db`);
  return ((await response.json()) as { value: Record<string, Record<string, unknown>> }).value;
}

/** Makes requests whose URL starts with the prefix fail (`times` of them, or all). */
export async function fail(server: TestServer, pathPrefix: string, options: { status?: number; times?: number } = {}): Promise<void> {
  const response = await fetch(`${server.url}__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pathPrefix, status: options.status ?? 500, ...(options.times ? { times: options.times } : {}) }),
  });
  expect(response.ok).toBe(true);
}

export async function clearFaults(server: TestServer): Promise<void> {
  await fetch(`${server.url}__test/faults`, { method: 'DELETE' });
}

/** The API requests the service has seen, as "METHOD url". */
export async function apiRequests(server: TestServer): Promise<string[]> {
  const response = await fetch(`${server.url}__test/requests`);
  return ((await response.json()) as { requests: Array<{ method: string; url: string }> }).requests.map((r) => `${r.method} ${r.url}`);
}

/** The prefix of a local database read of one path. */
export const dbRead = (path: string[]) => `/local/db?path=${encodeURIComponent(JSON.stringify(path))}`;

export async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('tab-button-profile').click();
  await expect(page.getByTestId('tab-profile')).toBeInViewport();
}

/** Signs in through the auth service, as the sign-in screen does, and starts the app again. */
export async function signInAs(page: Page, email: string, password: string): Promise<void> {
  await page.waitForFunction(() => window.__velmioLocalPlatform !== undefined);
  await page.evaluate(([e, p]) => window.__velmioLocalPlatform!.auth.signInWithEmail(e, p), [email, password]);
  await page.reload();
}

export async function openMenuEntry(page: Page, entry: 'stan' | 'edit' | 'settings'): Promise<void> {
  await page.getByTestId('tab-profile').getByTestId('profile-menu').click();
  await page.getByTestId(`profile-menu-${entry}`).click();
}

/** Looks at the settled screen in light and dark: a picture of each, and no serious axe finding. */
export async function checkScreen(page: Page, info: TestInfo, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await showColorScheme(page, scheme);
    await page.screenshot({ path: info.outputPath(`${name}-${scheme}.png`) });
    await expectNoSeriousA11yFindings(page, `${name} (${scheme})`);
  }
  await showColorScheme(page, 'light');
}
