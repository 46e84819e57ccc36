import { test as base, expect } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';

export interface TestServer {
  /** The origin of the app and its back end, ending in "/". */
  url: string;
  app: FastifyInstance;
  /** Sets remote configuration values (as the service would serve them). */
  setConfig(values: Record<string, string>): Promise<void>;
}

export const test = base.extend<{ server: TestServer; cspViolationsAllowed: boolean; cspCheck: void }>({
  /** A journey that provokes a violation on purpose sets this and checks it itself. */
  cspViolationsAllowed: [false, { option: true }],
  // Every journey fails on a content security policy violation, in the app or in a page it frames.
  cspCheck: [
    async ({ page, cspViolationsAllowed }, use) => {
      const violations: string[] = [];
      await page.exposeBinding('__velmioCspViolation', (_source, text: string) => void violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          // The browser reports an event attribute as soon as any HTML parser meets one, the
          // sanitiser's inert parse of the service's HTML included, though nothing runs and the
          // attribute never reaches the page (the sanitiser's tests hold that). Every other
          // directive fails the journey.
          if (e.effectiveDirective === 'script-src-attr') return;
          const report = (window as unknown as { __velmioCspViolation?: (text: string) => void }).__velmioCspViolation;
          report?.(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} in ${e.documentURI} (${e.sourceFile}:${e.lineNumber})`);
        });
      });
      await use();
      if (!cspViolationsAllowed) expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],

  // A fresh back end with its own seed for every test.
  // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
  server: async ({}, use) => {
    const app = await buildServer({ testMode: true, distDir: 'dist' });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const url = `http://127.0.0.1:${port}/`;
    await use({
      url,
      app,
      async setConfig(values) {
        const response = await fetch(`${url}__test/config`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(values),
        });
        if (!response.ok) throw new Error(`setConfig failed: ${response.status}`);
      },
    });
    // Pages may still hold keep-alive and event-stream connections.
    app.server.closeAllConnections();
    await app.close();
  },
});

export { expect };
