/*
 * Reaches the app from outside, through item links and pushed notifications, and checks which page
 * opens and with which argument. Items come from the server's own feed, so their ids exist there.
 * For an app that is already running, the shell is opened first and sending is repeated until the
 * server reports a delivery, because the receiving stream may not be connected yet. What was
 * opened is then read from the router's state in the browser history.
 */
import type { Page } from '@playwright/test';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice } from './app_state';

interface SeededItem {
  id: string;
  type: string;
  title: string;
}

const moonSun = { id: 'moonsun2', title: 'Moon & Sun 2' };

async function seededItem(server: TestServer, type: string): Promise<SeededItem> {
  // server.url ends in a slash, so paths are appended without one. The group is addressed by its
  // title, whose spaces and ampersand are encoded.
  const answer = (await (
    await fetch(`${server.url}api/feed/v2/groups/${encodeURIComponent(moonSun.title)}?page=0`)
  ).json()) as {
    items: SeededItem[];
  };
  const item = answer.items.find((i) => i.type === type);
  // Fails here with the missing type named, rather than later on an undefined id.
  if (!item) throw new Error(`no seeded ${type}`);
  return item;
}

async function openShell(page: Page, server: TestServer, path = '') {
  await prepareDevice(page, { tutorial: true, groups: [moonSun] });
  await page.goto(server.url + path);
}

async function post(server: TestServer, path: string, body: unknown) {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Only the status is checked here; a delivery count of 0 is left to the caller to judge.
  expect(response.ok).toBe(true);
  return (await response.json()) as { delivered: number };
}

/** Pushes to this browser's installation once its push stream is open. */
async function push(
  page: Page,
  server: TestServer,
  message: { data: Record<string, string>; notification?: { body: string }; opened?: boolean },
) {
  const installationId = await page.evaluate(() =>
    localStorage.getItem('velmio.local.installationId'),
  );
  // Each try posts the whole message again. A try that reached no stream reports 0, and polling
  // stops at the first that reports more, so repeating doesn't deliver it twice.
  await expect
    .poll(async () => (await post(server, '__test/push', { installationId, ...message })).delivered)
    .toBeGreaterThan(0);
}

/** The item the page on top was opened with. */
const routeArgumentId = (page: Page) =>
  page.evaluate(
    () => (history.state as { usr?: { arguments?: { id?: string } } } | null)?.usr?.arguments?.id,
  );

test.describe('links and notifications', () => {
  test('the app opened at an item link shows that item once the gate lets it through', async ({
    page,
    server,
  }) => {
    const item = await seededItem(server, 'news');
    const lines: string[] = [];
    // Attached before the app opens, because the initial link is logged during the start.
    page.on('console', (m) => lines.push(m.text()));
    await openShell(page, server, `news/${item.id}`);
    await expect(page).toHaveURL(/\/article$/);
    expect(await routeArgumentId(page)).toBe(item.id);
    expect(lines).toContain(`got initial uri: ${server.url}news/${item.id}`);
    // Back leaves the item for where the gate sent the user.
    await page.goBack();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
  });

  test('a link that reaches the running app opens the video; an unknown item says so and stays', async ({
    page,
    server,
  }) => {
    const video = await seededItem(server, 'youtube');
    await openShell(page, server);
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await expect
      .poll(
        async () =>
          (await post(server, '__test/link', { link: `${server.url}youtube/${video.id}` }))
            .delivered,
      )
      .toBeGreaterThan(0);
    await expect(page).toHaveURL(/\/video$/);
    expect(await routeArgumentId(page)).toBe(video.id);
    await page.goBack();
    await expect(page.getByTestId('tab-shell')).toBeVisible();

    // The id matches no item, so there is nothing to open: the snackbar appears and the address
    // stays at /home.
    await post(server, '__test/link', { link: `${server.url}news/n-none` });
    await expect(page.getByTestId('snackbar')).toContainText("Couldn't retrieve data");
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a tapped feed notification opens its item once; a tapped chat notification opens the room', async ({
    page,
    server,
  }) => {
    const item = await seededItem(server, 'news');
    await openShell(page, server);
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    const tapped = { data: { type: 'news', id: item.id }, opened: true };
    await push(page, server, tapped);
    await expect(page).toHaveURL(/\/article$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // push waits for a delivery, so staying at /home means that the app ignored the repeated item,
    // not that the message got lost.
    await push(page, server, tapped);
    await page.waitForTimeout(500); // nothing may happen: give it the chance to
    await expect(page).toHaveURL(/\/home$/);

    // The push names the group in lower case; the room must still open under the followed title,
    // "Moon & Sun 2".
    await push(page, server, { data: { type: 'chat', group: 'moon & sun 2' }, opened: true });
    await expect(page).toHaveURL(/\/chat$/);
    expect(
      await page.evaluate(
        () => (history.state as { usr?: { arguments?: { title?: string } } }).usr?.arguments?.title,
      ),
    ).toBe('Moon & Sun 2');
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`a chat message in the foreground draws the banner (${scheme}); none inside a room`, async ({
      page,
      server,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openShell(page, server);
      await expect(page.getByTestId('tab-shell')).toBeVisible();
      const chat = {
        data: { type: 'chat', group: 'Moon & Sun 2' },
        notification: { body: 'Mina: hi there: again' },
      };
      // The body is cut at its colons: "Mina" becomes the sender, "hi there" the text, and the
      // third part, "again", is dropped.
      await push(page, server, chat);
      const banner = page.getByTestId('notification-banner');
      await expect(banner).toContainText('Mina in Moon & Sun 2');
      await expect(banner).toContainText('hi there');
      await expect(banner).not.toContainText('again');
      // Tapped at once: the banner leaves by itself after a few seconds, sooner than a busy test runner may act.
      await banner.dispatchEvent('click');
      await expect(page).toHaveURL(/\/chat$/);
      await expect(banner).toBeHidden();

      // The page is still in the room that the tap opened, so the same message must draw nothing.
      await push(page, server, chat);
      await page.waitForTimeout(500); // the banner would be on screen by now
      await expect(banner).toBeHidden();

    });
  }
});
