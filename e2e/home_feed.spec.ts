/*
 * Exercises the home feed in a browser: first load, paging, pull-to-refresh, filters, opening a
 * card, the empty view and recovery from failed requests. openFeed seeds the followed groups and
 * starts the app; the tests then act on the page and compare what it shows with the requests the
 * server logged. The log and the planted faults are reached by direct calls to the server's __test
 * addresses, not through the page. A fault has to be planted before the action whose request it
 * should hit, and request counts are compared with a reading taken before the action.
 */
import type { Page } from '@playwright/test';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice, type Followed } from './app_state';
import { expectNoSeriousA11yFindings, expectNoSeriousA11yFindingsLightAndDark } from './axe';

const moonSun: Followed = { id: 'moonsun2', title: 'Moon & Sun 2' };
const neonWave: Followed = { id: 'neonwave2', title: 'Neon Wave 2!' };
// The seed gives this group no items.
const saltPepper: Followed = { id: 'saltpepper', title: 'Salt &amp; Pepper' };

interface LoggedRequest {
  method: string;
  url: string;
}

/**
 * Gives the logged feed requests in log order as full URLs, so that tests can read their query
 * parameters. The log holds paths, hence the base: "/api/feed/v2/groups/x?page=1" becomes a URL
 * whose page parameter is "1". The __test address is joined without a slash, so server.url has to
 * end in one.
 */
async function feedRequests(server: TestServer): Promise<URL[]> {
  const answer = (await (await fetch(`${server.url}__test/requests`)).json()) as { requests: LoggedRequest[] };
  return answer.requests
    .filter((r) => r.method === 'GET' && r.url.startsWith('/api/feed/v2/groups/'))
    .map((r) => new URL(r.url, server.url));
}

async function addFault(server: TestServer, fault: { pathPrefix: string; status?: number; delayMs?: number; times?: number }) {
  const response = await fetch(`${server.url}__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  // A rejected fault stops the test here; otherwise it would show up later as a missing error
  // view.
  expect(response.ok).toBe(true);
}

/**
 * Returns when the tab shell is visible, which does not mean that the feed has its items. Tests
 * that need cards wait for data-status "loaded" themselves, because the empty and error tests end
 * up in other views.
 */
async function openFeed(page: Page, server: TestServer, groups: Followed[]) {
  await prepareDevice(page, { tutorial: true, groups });
  await page.goto(server.url);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

const feed = (page: Page) => page.getByTestId('tab-timeline');

/** Pulls the feed down below its app bar, as a finger would. */
async function pullToRefresh(page: Page) {
  // boundingBox gives null for an element that is not visible, so the app bar has to be on screen.
  // The pull starts in the middle of its width, 40 px below its lower edge, and so on the feed
  // rather than on the bar.
  const box = (await page.getByTestId('feed-app-bar').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height + 40);
  // The touches are sent through a DevTools session, which Playwright offers only for
  // Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty steps of 15 px make a pull of 300 px: with the bar ending at 56, the finger goes from y
  // 96 to y 396.
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 15 }] });
    await page.waitForTimeout(16); // frame-paced, so the refresher sees a pull
  }
  // The list of points is empty because no finger is left on the screen; this release ends the
  // gesture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
const cards = (page: Page) => page.getByTestId('list-item');

/** Scrolls the feed's own scroll element to its end, as a finger flinging down would. */
async function scrollToEnd(page: Page) {
  await page.getByTestId('tab-timeline-scroll').evaluate(async (content) => {
    // ion-content scrolls an element inside itself and hands it out through a promise, so setting
    // scrollTop on the host would not move the feed.
    const element = await (content as HTMLIonContentElement).getScrollElement();
    // scrollHeight is more than the furthest scroll position; the browser clamps the value to the
    // end.
    element.scrollTop = element.scrollHeight;
  });
}

test.describe('home feed', () => {
  test('following two groups shows their chips, highlights, the vote banner and cards', async ({ page, server }) => {
    await openFeed(page, server, [moonSun, neonWave]);
    await expect(feed(page)).toHaveAttribute('data-status', 'loaded');
    await expect(page.getByTestId('feed-greeting')).toContainText('Hello');
    await expect(page.getByTestId('groups-bar')).toContainText('For You');
    // With an array, toHaveText demands exactly these two chips in this order.
    await expect(page.getByTestId('groups-bar-chip')).toHaveText(['Moon & Sun 2', 'Neon Wave 2!']);
    await expect(page.getByTestId('vote-banner')).toContainText('Currently running');
    await expect(page.getByTestId('vote-banner-group')).toHaveCount(3);
    await expect(page.getByTestId('list-item-highlight').first()).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    // count() reads once and does not retry, so it comes after the wait for the first card.
    expect(await cards(page).count()).toBeGreaterThanOrEqual(8);

    // Every followed group's push topic is subscribed.
    await expect.poll(() => page.evaluate(() => window.__velmioLocal?.topics ?? [])).toEqual(
      expect.arrayContaining(['moonsun2', 'neonwave2']),
    );
  });

  test('page 0 goes with the empty cursor, page 1 with the last article or tweet of page 0', async ({ page, server }) => {
    await openFeed(page, server, [moonSun, neonWave]);
    await expect(feed(page)).toHaveAttribute('data-status', 'loaded');
    await scrollToEnd(page);
    // Waits on the server's log, since the cursor under test is part of the request and not of the
    // page.
    await expect.poll(async () => (await feedRequests(server)).some((u) => u.searchParams.get('page') === '1')).toBe(true);

    const requests = await feedRequests(server);
    const first = requests.find((u) => u.searchParams.get('page') === '0')!;
    const second = requests.find((u) => u.searchParams.get('page') === '1')!;
    // For page 0 the id parameter has to be absent altogether; an empty id would fail too.
    expect(first.searchParams.has('id')).toBe(false);
    // Repeats the page 0 request to learn which items it returned. This extra call cannot disturb
    // the comparison, because the list of requests was read before it.
    const page0 = (await (await fetch(first)).json()) as { items: Array<{ id: string; type: string }> };
    // Items of other types are passed over: if page 0 ended with an article, a tweet and a video,
    // the expected cursor would be the tweet's id. The seed needs at least one such item on page
    // 0, or there is no id to compare.
    const lastArticleOrTweet = page0.items.filter((i) => ['article', 'news', 'twitter'].includes(i.type)).at(-1)!;
    expect(second.searchParams.get('id')).toBe(lastArticleOrTweet.id);
  });

  test('scrolling loads one page at a time until the feed ends', async ({ page, server }) => {
    await openFeed(page, server, [moonSun, neonWave]);
    await expect(feed(page)).toHaveAttribute('data-status', 'loaded');
    const end = page.getByTestId('feed-end');
    // Ten rounds are the upper bound, so a feed that never ends fails at the check after the loop
    // instead of scrolling until the test times out.
    for (let pageNumber = 1; pageNumber <= 10; pageNumber++) {
      // Checked before scrolling: once the feed has ended no further request comes, and the poll
      // below would wait in vain.
      if ((await end.getAttribute('data-ended')) === 'true') break;
      const before = (await feedRequests(server)).length;
      await scrollToEnd(page);
      // Wait for this page's answer before scrolling again.
      await expect.poll(async () => (await feedRequests(server)).length).toBeGreaterThan(before);
      // The page counts once its answer is in; only then is "ended" known.
      await expect(end).toHaveAttribute('data-loading', 'false');
    }
    await expect(end).toHaveAttribute('data-ended', 'true');
    await expect(page.getByTestId('feed-more-spinner')).toHaveCount(0);
    // Comparing the page numbers with their own positions catches repeats and gaps alike: 0, 1, 2,
    // 3 passes, while 0, 1, 1, 2 and 0, 2, 3 fail.
    const pages = (await feedRequests(server)).map((u) => Number(u.searchParams.get('page')));
    // Each page exactly once, in order, ending with the empty one.
    expect(pages).toEqual(pages.map((_, i) => i));
    expect(pages.length).toBeGreaterThanOrEqual(4);
    // Both the requests and the cards are counted before the extra scroll, which must leave the
    // two numbers as they are.
    const shown = await cards(page).count();
    await scrollToEnd(page);
    await page.waitForTimeout(300); // a scroll after the end must ask for nothing
    expect((await feedRequests(server)).length).toBe(pages.length);
    expect(await cards(page).count()).toBe(shown);
  });

  test('pull-to-refresh reloads page 0', async ({ page, server }) => {
    await openFeed(page, server, [moonSun, neonWave]);
    await expect(feed(page)).toHaveAttribute('data-status', 'loaded');
    // Kept as a function so that expect.poll can call it again; a number read once would never
    // change.
    const pageZero = async () => (await feedRequests(server)).filter((u) => u.searchParams.get('page') === '0').length;
    // Fixes the starting point: with a double load at the start, the 2 expected below would prove
    // nothing about the pull.
    expect(await pageZero()).toBe(1);
    await pullToRefresh(page);
    await expect.poll(pageZero).toBe(2);
    await expect(feed(page)).toHaveAttribute('data-status', 'loaded');
  });

  test('a failed pull-to-refresh keeps the feed on screen, says so and offers a retry', async ({ page, server }, info) => {
    await openFeed(page, server, [moonSun, neonWave]);
    await expect(feed(page)).toHaveAttribute('data-status', 'loaded');
    const first = await cards(page).first().textContent();
    // Planted after the first load, so that the request of the pull meets it and the feed already
    // has cards to keep.
    await addFault(server, { pathPrefix: '/api/feed/v2/groups/', status: 503, times: 1 });
    await pullToRefresh(page);
    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar).toContainText("Couldn't retrieve data");
    // The cards, the group bar and the filter button stay; there is no error page.
    await expect(feed(page)).toHaveAttribute('data-status', 'loaded');
    await expect(page.getByTestId('feed-error')).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    // The same text as before the pull shows that the old first card is still there, not just some
    // card.
    await expect(cards(page).first()).toHaveText(first!);
    await expect(page.getByTestId('feed-filter-button')).toBeVisible();
    await expect(page.getByTestId('groups-bar')).toBeVisible();
    await page.waitForTimeout(500); // the snackbar slides in for about 300 ms
    await page.screenshot({ path: info.outputPath('refresh-failed.png') });
    await expectNoSeriousA11yFindings(page, 'failed refresh snackbar');
    // It goes by itself; a second failed pull offers the retry again, tapped at once (the
    // checks above may outlast the snackbar on a busy machine).
    await expect(snackbar).toHaveCount(0, { timeout: 15_000 });
    // The first fault was good for one request and the first pull used it up, so the second pull
    // needs its own.
    await addFault(server, { pathPrefix: '/api/feed/v2/groups/', status: 503, times: 1 });
    await pullToRefresh(page);
    await expect(snackbar.getByTestId('snackbar-action')).toHaveText('Retry');
    // Read once the snackbar is up, when the failed pull is already in the log; the retry must
    // then add exactly one request.
    const asked = (await feedRequests(server)).length;
    await snackbar.getByTestId('snackbar-action').click();
    await expect(snackbar).toHaveCount(0);
    await expect.poll(async () => (await feedRequests(server)).length).toBe(asked + 1);
    await expect(cards(page).first()).toBeVisible();
    await expect(feed(page)).toHaveAttribute('data-status', 'loaded');
  });

  test('the filter sheet reloads with the checked filters and keeps one checked', async ({ page, server }) => {
    // Four rounds through the sheet, with the accessibility check on the sheet and the snackbar.
    test.setTimeout(120_000);
    await openFeed(page, server, [moonSun, neonWave]);
    await expect(feed(page)).toHaveAttribute('data-status', 'loaded');
    const sheet = page.getByTestId('filter-sheet');
    // hasText looks for a part of the text and ignores case, so a name used here must not occur in
    // another row's text.
    const row = (name: string) => sheet.getByTestId('filter-row').filter({ hasText: name });

    // Unchecks three filters one by one. A tap closes the sheet, so each round opens it again, and
    // waits for the feed before the next starts.
    for (const name of ['Video', 'Tweets', 'News']) {
      await page.getByTestId('feed-filter-button').click();
      await expect(sheet.getByText('Filters')).toBeVisible();
      // The accessibility check runs in the first round only; the later rounds show the same sheet
      // with fewer filters checked.
      if (name === 'Video') await expectNoSeriousA11yFindingsLightAndDark(page, 'filter sheet');
      await row(name).getByRole('button').click();
      await expect(sheet).toBeHidden();
      await expect(feed(page)).toHaveAttribute('data-status', 'loaded');
    }
    // With Video, Tweets and News removed, the last request must name the one filter left and
    // start again at page 0.
    const last = (await feedRequests(server)).at(-1)!;
    expect(last.searchParams.get('page')).toBe('0');
    expect(last.searchParams.get('filters')).toBe('Articles');
    await expect(cards(page).first()).toBeVisible();

    // "Articles" is the only one left: unchecking it is refused and nothing is asked.
    const asked = (await feedRequests(server)).length;
    // Each scheme gets a fresh snackbar: one that is fading out has half-way colours.
    for (const scheme of ['light', 'dark'] as const) {
      // toBeHidden also passes when nothing matches, so the first round gets through although no
      // snackbar has been shown yet.
      await expect(page.getByTestId('feed-filter-error').last()).toBeHidden();
      await page.emulateMedia({ colorScheme: scheme });
      await page.getByTestId('feed-filter-button').click();
      // Taps the checkbox itself, where the rounds above tapped the row's button, so both ways
      // into the row are covered.
      await row('Articles').locator('ion-checkbox').click();
      await expect(sheet).toBeHidden();
      await expect(page.getByTestId('feed-filter-error').last()).toContainText('You need 1 or more active filters');
      // The check is narrowed to the snackbar, so findings elsewhere on the page do not count
      // here.
      await expectNoSeriousA11yFindings(page, `filter snackbar (${scheme})`, { include: '[data-testid="feed-filter-error"]' });
    }
    await page.emulateMedia({ colorScheme: 'light' });
    // Two refused attempts, one for each colour scheme, must have left the request count
    // unchanged.
    expect((await feedRequests(server)).length).toBe(asked);
    // Opens the sheet once more, since the refused filter has to be checked in the sheet as well
    // as in the requests.
    await page.getByTestId('feed-filter-button').click();
    await expect(row('Articles')).toHaveAttribute('data-checked', 'true');
  });

  test('a card opens its item page with the item', async ({ page, server }) => {
    await openFeed(page, server, [moonSun, neonWave]);
    const card = cards(page).first();
    // The id and the kind are read before the click, while the card is still the thing on screen.
    const id = await card.getAttribute('data-item-id');
    // Only the kind "video" has its own page; the other kinds open at /article.
    const route = (await card.getAttribute('data-kind')) === 'video' ? '/video' : '/article';
    await card.click();
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await expect(page.getByTestId(route === '/video' ? 'video-page' : 'article-page')).toBeVisible();
    // Reads the item id from the state of the current history entry. If usr or arguments is
    // missing the result is undefined, and the comparison below fails instead of the lookup
    // throwing.
    const argument = await page.evaluate(() => (history.state as { usr?: { arguments?: { id?: string } } }).usr?.arguments?.id);
    expect(argument).toBe(id);
  });

  test("a returning user who taps the first card as soon as it is drawn lands on that card's item", async ({ page, server }) => {
    // What was under the finger at the tap itself, before anything could redraw it.
    await page.addInitScript(() => {
      document.addEventListener(
        'click',
        (event) => {
          // The click lands on whatever lies deepest, such as a picture or a title, so closest
          // climbs to the card around it. Outside a card it gives null, and tapped becomes null
          // too.
          const card = (event.target as Element).closest('[data-testid="list-item"]');
          (window as unknown as { tapped?: unknown }).tapped = card && { id: card.getAttribute('data-item-id'), kind: card.getAttribute('data-kind') };
        },
        { capture: true },
      );
    });
    await prepareDevice(page, { tutorial: true, groups: [moonSun, neonWave] });
    // Init scripts take effect with the next navigation, so the listener has to be registered
    // before this call.
    await page.goto(server.url);
    // Playwright taps the moment the card is drawn and steady.
    await cards(page).first().tap();
    // Stays null if the tap hit no card, which the next check reports.
    const tapped = (await page.evaluate(() => (window as unknown as { tapped?: unknown }).tapped)) as { id: string; kind: string } | null;
    expect(tapped?.id).toBeTruthy();
    // Searches only in the page marked as shown, so an item page elsewhere in the stack cannot
    // satisfy the checks.
    const item = page.locator('.nav-page[data-shown="true"]').getByTestId(tapped!.kind === 'video' ? 'video-page' : 'article-page');
    await expect(item).toHaveAttribute('data-item-id', tapped!.id);
    await expect(item).toBeInViewport();
    await expectNoSeriousA11yFindings(page, 'item opened from the first card');
  });

  test('a group without items shows the empty view, whose card opens the group picker', async ({ page, server }) => {
    await openFeed(page, server, [saltPepper]);
    await expect(page.getByTestId('feed-empty')).toContainText('No data yet');
    await expect(page.getByTestId('feed-app-bar')).toHaveCount(0);
    await page.getByTestId('feed-empty-favorites').click();
    await expect(page.getByTestId('group-search-page')).toBeVisible();
    // Read while the picker is open, so that requests made before this point do not count as the
    // reload.
    const before = (await feedRequests(server)).length;
    await page.getByTestId('group-search-page').getByTestId('back-button').click();
    // Closing the picker reloads the feed.
    await expect.poll(async () => (await feedRequests(server)).length).toBe(before + 1);
    // The group still has no items, so the reload has to end in the empty view again.
    await expect(page.getByTestId('feed-empty')).toBeVisible();
  });

  test('a failing first page shows the error and recovers on retry', async ({ page, server }) => {
    // openFeed starts the app and with it the first feed request, so the fault has to be in place
    // before.
    await addFault(server, { pathPrefix: '/api/feed/v2/groups/', status: 500, times: 1 });
    await openFeed(page, server, [moonSun, neonWave]);
    await expect(page.getByTestId('feed-error')).toContainText("Couldn't retrieve data");
    await expect(page.getByTestId('feed-skeleton')).toHaveCount(0);
    await page.getByTestId('feed-error-retry').click();
    await expect(feed(page)).toHaveAttribute('data-status', 'loaded');
    await expect(cards(page).first()).toBeVisible();
  });

  test('a failing later page ends the spinner and offers a retry at the end', async ({ page, server }) => {
    await openFeed(page, server, [moonSun, neonWave]);
    await expect(feed(page)).toHaveAttribute('data-status', 'loaded');
    const shown = await cards(page).count();
    // The page-1 path differs from page 0's only in its query.
    const page0 = (await feedRequests(server))[0];
    // The prefix takes in the start of the query, which works while page is its first parameter:
    // page 0's address continues with "?page=0" and does not match.
    await addFault(server, { pathPrefix: `${page0.pathname}?page=1`, status: 500, times: 1 });
    await scrollToEnd(page);
    await expect(page.getByTestId('feed-more-error')).toBeVisible();
    await expect(page.getByTestId('feed-more-spinner')).toHaveCount(0);
    await page.getByTestId('feed-more-error-retry').click();
    await expect(page.getByTestId('feed-more-error')).toHaveCount(0);
    // More cards than before the failure prove that the retry brought in the missing page; the
    // vanished error alone would not.
    await expect.poll(() => cards(page).count()).toBeGreaterThan(shown);
  });

  test('a return to the foreground reloads the feed', async ({ page, server }) => {
    await openFeed(page, server, [moonSun]);
    await expect(feed(page)).toHaveAttribute('data-status', 'loaded');
    const before = (await feedRequests(server)).length;
    await page.evaluate(() => {
      // visibilityState is read-only, so an own property on document takes its place. The event
      // alone then plays the return, without the page ever having been hidden.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(async () => (await feedRequests(server)).length).toBe(before + 1);
    await expect(feed(page)).toHaveAttribute('data-status', 'loaded');
  });
});
