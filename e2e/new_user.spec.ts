/*
 * Follows a new user through the first starts of the app: the onboarding, the update page, the
 * launch gate's choice of first screen, the empty feed and the way back into a long feed. What the
 * device already knows is seeded before the app opens, and server config goes in before the run
 * that has to pick it up. The tests then check the address, the visible page and the number of
 * feed requests in the server's log, which shows whether a step reloaded the feed.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice, runOnceToActivateConfig, type Followed } from './app_state';
import { expectNoSeriousA11yFindingsLightAndDark } from './axe';

const followed: Followed[] = [
  { id: 'moonsun2', title: 'Moon & Sun 2' },
  { id: 'neonwave2', title: 'Neon Wave 2!' },
];

/**
 * Gives the logged feed requests as plain paths with their query, so tests can count them or
 * search them for "page=0".
 */
async function feedRequests(server: TestServer): Promise<string[]> {
  const answer = (await (await fetch(`${server.url}__test/requests`)).json()) as { requests: Array<{ method: string; url: string }> };
  return answer.requests.filter((r) => r.method === 'GET' && r.url.startsWith('/api/feed/v2/groups/')).map((r) => r.url);
}

const feedScroller = (page: Page) => page.getByTestId('tab-timeline-scroll');
/**
 * The position belongs to the element inside ion-content, which is available only through a
 * promise; the host's own scrollTop would not follow the feed.
 */
const scrollTop = (page: Page) =>
  feedScroller(page).evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);

/**
 * Back on the feed once the page left is hidden: while pages move, the router takes every tap, and a
 * click then would scroll its target to the top to find a point that takes it.
 */
async function expectBackOnFeed(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  // Counts only the direct children of the stack: 1 means that the page left is out of the DOM,
  // not merely covered.
  await expect(page.locator('[data-testid="page-stack"] > .nav-page')).toHaveCount(1);
}

/** Scrolls the feed so that the element sits in the middle of the screen. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  // The position is relative to the viewport, so the feed moves by the difference: a card at 900
  // scrolls the feed by 600 and ends at 300. Close to either end of the feed the browser clamps
  // the result, and the element may sit elsewhere.
  const top = await target.evaluate((el) => el.getBoundingClientRect().top);
  await feedScroller(page).evaluate(async (content, by) => {
    const element = await (content as HTMLIonContentElement).getScrollElement();
    element.scrollTop += by;
  }, top - 300);
}

test.describe('a new user', () => {
  test('who skips a recommended update without groups sees the empty feed, with one feed request per start', async ({ page, server }) => {
    // Build 40 lies below the recommended 41 but above the minimum 30, so the update page appears
    // and can still be skipped.
    await server.setConfig({ recommended_version_android: '41', minimum_version_android: '30' });
    await prepareDevice(page, { tutorial: true, buildNumber: '40' });
    await runOnceToActivateConfig(page, server.url);
    await expect(page.getByTestId('update-page').getByText('Time to Update!')).toBeVisible();
    await expectNoSeriousA11yFindingsLightAndDark(page, 'update page');
    await page.getByRole('button', { name: 'Not now' }).click();
    const empty = page.getByTestId('feed-empty');
    await expect(empty).toContainText('No data yet');
    await expect(empty.getByTestId('feed-empty-favorites')).toContainText('Favorites');
    // Give a reload loop the time it would need to show.
    await page.waitForTimeout(500);
    expect(await feedRequests(server)).toHaveLength(1);
    await expectNoSeriousA11yFindingsLightAndDark(page, 'empty feed');

    await page.reload();
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(page.getByTestId('feed-empty')).toBeVisible();
    await page.waitForTimeout(500);
    // The log carries on over the reload: one request from the first start and one from the second
    // make 2.
    expect(await feedRequests(server)).toHaveLength(2);
  });

  test('opening "/home" without groups goes where the launch gate sends: the group setup, without a feed request', async ({ page, server }) => {
    await prepareDevice(page, { tutorial: true });
    await page.goto(`${server.url}home`);
    await expect(page).toHaveURL(/\/setup$/);
    await expect(page.getByTestId('group-item').first()).toBeVisible();
    // The gate has to decide before the feed is asked for, so even a single request fails the
    // test.
    expect(await feedRequests(server)).toEqual([]);
    await expectNoSeriousA11yFindingsLightAndDark(page, 'group setup');
  });

  test('a reload at "/home" passes the launch gate: too many followed groups shows its dialog', async ({ page, server }) => {
    // The limit is one lower than the number of groups seeded below, which is the smallest excess
    // that can bring up the dialog.
    await server.setConfig({ count_stan_groups_subscribed: '3' });
    const seeded = (await (await fetch(`${server.url}api/search/group/full/list`)).json()) as { hits: Followed[] };
    // Uses real groups from the server's list, which must hold at least four, and keeps only the
    // two fields that a followed group has.
    await prepareDevice(page, { tutorial: true, groups: seeded.hits.slice(0, 4).map(({ id, title }) => ({ id, title })) });
    await page.goto(server.url);
    // The limit is read before it is fetched: the first run still reaches the shell.
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    // The reload must not come before the fetched config is stored; the second start would
    // otherwise not know the limit and would show no dialog.
    await page.waitForFunction(() => localStorage.getItem('velmio.remoteConfig.active') !== null);
    await expect(page).toHaveURL(/\/home$/);
    await page.reload();
    await expect(page).toHaveURL(/\/setup$/);
    const dialog = page.locator('ion-alert');
    // Reads as four groups followed out of three allowed.
    await expect(dialog).toContainText('(4/3)');
    await expectNoSeriousA11yFindingsLightAndDark(page, 'too many groups dialog');
  });

  for (const [state, expected] of [
    ['a first run', /\/onboarding$/],
    ['a followed group', /\/home$/],
  ] as const) {
    test(`an unknown address lands on the launch gate's choice: ${state}`, async ({ page, server }) => {
      // The first run gets no seeding at all, so the gate finds neither a finished tutorial nor
      // groups.
      if (state === 'a followed group') await prepareDevice(page, { tutorial: true, groups: followed });
      await page.goto(`${server.url}no/such/page?x=1`);
      await expect(page).toHaveURL(expected);
    });
  }

  test('comes back from a card, the vote banner and a highlight to the same place in the feed, with its items', async ({ page, server }) => {
    // Three trips away and back, with the accessibility check on two screens.
    test.setTimeout(120_000);
    await prepareDevice(page, { tutorial: true, groups: followed });
    await page.goto(server.url);
    await expect(page.getByTestId('tab-timeline')).toHaveAttribute('data-status', 'loaded');
    await expectNoSeriousA11yFindingsLightAndDark(page, 'feed');

    const cards = page.getByTestId('list-item');
    // Far down the feed, with a further page loaded.
    await scrollTo(page, cards.nth(9));
    // More than one request means that a further page was asked for. The cards are counted only
    // after its answer is in, since the count has to stay the same for the rest of the test.
    await expect.poll(async () => (await feedRequests(server)).length).toBeGreaterThan(1);
    await expect(page.getByTestId('feed-end')).toHaveAttribute('data-loading', 'false');
    const count = await cards.count();
    // The third card from the end: with 30 cards this is index 27, with two more below it.
    const card = cards.nth(count - 3);
    await scrollTo(page, card);
    const before = await scrollTop(page);
    // A position near the top could come back by chance; this one has to be restored.
    expect(before).toBeGreaterThan(1500);

    await card.click();
    await expect(page).toHaveURL(/\/(article|video)$/);
    // Either kind of item may be third from the end, so both pages are accepted, and :visible
    // leaves out one that is hidden.
    const itemPage = page.locator('[data-testid="article-page"]:visible, [data-testid="video-page"]:visible');
    await expect(itemPage).toBeVisible();
    await itemPage.getByTestId('back-button').first().click();
    await expectBackOnFeed(page);
    // The position may be restored a little after the page appears, so the lower bound is polled.
    // The next line then limits the difference in both directions: from 1850, anything from 1848
    // to 1852 passes.
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(before - 2);
    expect(Math.abs((await scrollTop(page)) - before)).toBeLessThanOrEqual(2);
    // The same count shows that the further page is still there; a feed started afresh would hold
    // only its first items.
    expect(await cards.count()).toBe(count);

    // The browser's back: from the vote banner and from a highlight, near the top.
    for (const target of [page.getByTestId('vote-banner'), page.getByTestId('list-item-highlight').first()]) {
      await scrollTo(page, target);
      // Read after the scroll and not computed, because near the top the feed may be unable to
      // move the full distance.
      const at = await scrollTop(page);
      await target.click();
      await expect(page).not.toHaveURL(/\/home$/);
      // Uses the browser's history, where the card's trip above used the page's own back button.
      await page.goBack();
      await expectBackOnFeed(page);
      await expect.poll(async () => Math.abs((await scrollTop(page)) - at)).toBeLessThanOrEqual(2);
      expect(await cards.count()).toBe(count);
    }
    // One request for page 0 over the whole test proves that none of the three trips reloaded the
    // feed.
    expect((await feedRequests(server)).filter((u) => u.includes('page=0'))).toHaveLength(1);
  });

  for (const [locale, lang, greeting] of [
    ['ko-KR', 'ko', '안녕하세요'],
    ['ja-JP', 'ja', 'こんにちは'],
    ['de-DE', 'de', 'Hallo'],
  ] as const) {
    test.describe(`in ${locale}`, () => {
      test.use({ locale });
      test('signed out, the feed greets without a dangling honorific, and the page language follows', async ({ page, server }) => {
        await prepareDevice(page, { tutorial: true, groups: followed });
        await page.goto(server.url);
        await expect(page.getByTestId('tab-timeline')).toHaveAttribute('data-status', 'loaded');
        // A string in toHaveText has to match the whole text, so anything left behind the
        // greeting, such as an honorific without a name, fails.
        await expect(page.locator('.feed-greeting__text')).toHaveText(greeting);
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
        await page.getByTestId('tab-button-profile').click();
        // The tab is checked by its place in the viewport, since being in the DOM would not prove
        // that it is the one on show.
        await expect(page.getByTestId('tab-profile')).toBeInViewport();
        await expect(page.getByTestId('profile-login')).toBeVisible();
        await expectNoSeriousA11yFindingsLightAndDark(page, `profile tab in ${locale}`);
      });
    });
  }
});

test.describe('onboarding', () => {
  test('browser back on the second page turns back to the first; Start still leaves nothing to go back to', async ({ page, server }) => {
    // Nothing is seeded, so the app starts as on a fresh device and opens the onboarding.
    await page.goto(server.url);
    const intro = page.getByTestId('intro-page');
    const pager = intro.getByTestId('intro-pager');
    await expect(intro.getByTestId('group-wall-tile').first()).toBeVisible();
    await expectNoSeriousA11yFindingsLightAndDark(page, 'onboarding page 1');
    await intro.getByTestId('intro-next').click();
    await expect(pager).toHaveAttribute('data-page', '1');
    await expectNoSeriousA11yFindingsLightAndDark(page, 'onboarding page 2');
    // Turning to the second page has to add a history entry of its own; without it, going back
    // would leave the onboarding instead of showing its first page.
    await page.goBack();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(pager).toHaveAttribute('data-page', '0');
    await expect(intro.getByTestId('intro-next')).toBeVisible();

    // Start is on the second page, so the test has to turn forward again after going back.
    await intro.getByTestId('intro-next').click();
    await expect(pager).toHaveAttribute('data-page', '1');
    await intro.getByTestId('intro-start').click();
    await expect(page).toHaveURL(/\/setup$/);
    // Back from the setup leaves the app rather than returning to a finished onboarding.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/onboarding$/);
  });

  test('in a landscape phone, the second page shows Login whole above the controls', async ({ page, server }, info) => {
    // Set before the app opens, so that the first layout is already the low, wide one.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.goto(server.url);
    const intro = page.getByTestId('intro-page');
    await expect(intro.getByTestId('group-wall-tile').first()).toBeVisible();
    await intro.getByTestId('intro-next').click();
    await expect(intro.getByTestId('intro-pager')).toHaveAttribute('data-page', '1');
    const login = intro.getByTestId('intro-login');
    // Ratio 1 asks for the whole element; by default a single visible pixel would be enough.
    await expect(login).toBeInViewport({ ratio: 1 });
    const button = (await login.boundingBox())!;
    const controls = (await intro.locator('.intro-page__controls').boundingBox())!;
    // y grows downwards, so the button's lower edge may touch the controls but not pass their top:
    // a button at 200 with a height of 48 ends at 248, and the controls must start at 248 or more.
    expect(button.y + button.height).toBeLessThanOrEqual(controls.y);
    await page.screenshot({ path: info.outputPath('onboarding-landscape.png') });
  });
});
