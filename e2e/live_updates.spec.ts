import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const room = ['social', 'chats', 'moon & sun 2'];

/** Waits for the app to have picked its local adapters, which it does at start. */
async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.__velmioLocalPlatform !== undefined);
}

/** Listens to the room's newest message through the app's document store; texts collect in the page. */
async function listen(page: Page): Promise<void> {
  await page.evaluate((path) => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    window.__velmioLocalPlatform!.documentStore.listen(
      path,
      { orderBy: 'date', descending: true, limit: 1 },
      (snapshot) => {
        const text = snapshot.docs[0]?.data()?.message;
        if (typeof text === 'string') seen.push(text);
      },
      (error) => seen.push(`error: ${error.message}`),
    );
  }, room);
}

/** Signs in through the app's auth adapter and posts a message through the API, as the chat room does. */
async function post(page: Page, email: string, password: string, message: string): Promise<void> {
  await page.evaluate(
    async ({ email, password, message }) => {
      const { auth } = window.__velmioLocalPlatform!;
      const user = auth.currentUser() ?? (await auth.signInWithEmail(email, password));
      const token = await auth.getIdToken(false);
      const response = await fetch('/api/chat/send/message', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ group: 'Moon & Sun 2', message, userId: user.uid }).toString(),
      });
      if (response.status !== 200) throw new Error(`send failed: ${response.status}`);
    },
    { email, password, message },
  );
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);

test('two people in one room see each other\'s messages live', async ({ browser, server }) => {
  const alice = await (await browser.newContext()).newPage();
  const bob = await (await browser.newContext()).newPage();
  await openApp(alice, server.url);
  await openApp(bob, server.url);
  await listen(alice);
  await listen(bob);
  // The first snapshot is the room's current newest message; wait for it before writing.
  await expect.poll(() => seen(bob)).toHaveLength(1);
  await expect.poll(() => seen(alice)).toHaveLength(1);

  await post(alice, 'alice@velmio.test', 'alice-password', 'Hello from Alice');
  await expect.poll(() => seen(bob)).toContain('Hello from Alice');

  await post(bob, 'bob@velmio.test', 'bob-password', 'Hi Alice, Bob here');
  await expect.poll(() => seen(alice)).toContain('Hi Alice, Bob here');
  expect(await seen(alice)).not.toContainEqual(expect.stringMatching(/^error:/));
});
