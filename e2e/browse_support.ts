import type { Page } from '@playwright/test';
import { expect, type TestServer } from './fixtures';

interface LoggedRequest {
  method: string;
  url: string;
}

/** The GET requests the back end saw whose path starts with `prefix`. */
export async function requestsTo(server: TestServer, prefix: string): Promise<URL[]> {
  const answer = (await (await fetch(`${server.url}__test/requests`)).json()) as { requests: LoggedRequest[] };
  return answer.requests.filter((r) => r.method === 'GET' && r.url.startsWith(prefix)).map((r) => new URL(r.url, server.url));
}

/** Makes the next `times` requests under `pathPrefix` fail with a 500. */
export async function failNext(server: TestServer, pathPrefix: string, times = 1): Promise<void> {
  const response = await fetch(`${server.url}__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pathPrefix, status: 500, times }),
  });
  expect(response.ok).toBe(true);
}

/** Opens a route by name, as the app's own navigation would (these routes have no link on screen). */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    const idx = ((history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    history.pushState({ key: `e2e-${Date.now()}`, idx }, '', p);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  const modal = page.getByTestId('sign-in-modal');
  await expect(modal).toBeVisible();
  await page.getByTestId('sign-in-email').click();
  await page.getByTestId('sign-in-email-input').locator('input').fill(email);
  await page.getByTestId('sign-in-password-input').locator('input').fill(password);
  await page.getByTestId('sign-in-password-input').locator('input').press('Enter');
  await expect(modal).toBeHidden();
}

/** Waits for the screen's own animations (page push, fade-ins) to be over. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}
