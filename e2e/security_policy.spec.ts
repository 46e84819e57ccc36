/*
 * Loads the app, checks the security headers on its response, then adds an inline script from
 * inside the page to see the browser refuse it and the app stay up.
 */
import { expect, test } from './fixtures';
import { prepareDevice } from './app_state';

test.use({ cspViolationsAllowed: true });

test('the app runs under its policy, and a script put into the page does not run', async ({ page, server }) => {
  await prepareDevice(page, { tutorial: true, groups: [{ id: 'moonsun2', title: 'Moon & Sun 2' }] });
  const response = await page.goto(server.url);
  const headers = response!.headers();
  expect(headers['x-content-type-options']).toBe('nosniff');
  const policy = headers['content-security-policy'];
  for (const directive of ["script-src 'self'", "object-src 'none'", "base-uri 'none'"]) expect(policy).toContain(directive);
  // [^;]* stops at the end of the directive, so "script-src 'self'; style-src 'unsafe-inline'"
  // would still pass.
  expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  await expect(page.getByTestId('tab-shell')).toBeVisible();

  const blocked = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Listening starts before the script is added, or the event could be missed. Without a
        // violation the promise never settles and the test times out.
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true });
        const script = document.createElement('script');
        script.textContent = 'document.body.dataset.injected = "ran"';
        document.body.append(script);
      }),
  );
  expect(await blocked).toBe('script-src-elem');
  await expect(page.locator('body')).not.toHaveAttribute('data-injected', 'ran');
  // The app goes on as before.
  await expect(page.getByTestId('tab-shell')).toBeVisible();
});
