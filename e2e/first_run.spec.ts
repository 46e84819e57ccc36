/*
 * Walks a browser through the app's first run against a real back end: the intro pager with its
 * moving wall, then the group picker at "/setup" and again at "/groups". The `server` fixture
 * gives each test its own back end, so configuration, faults and follows set in one test do not
 * reach the next. Device state and remote configuration are put in place before the page that has
 * to see them is opened. Checks then look at the screen, at the `window.__velmioLocal` records,
 * and at the server's own request log and database under `__test/`.
 */
import type { Page } from '@playwright/test';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice, runOnceToActivateConfig, type Followed } from './app_state';
import { swipeLeft } from './gestures';
import { expectNoSeriousA11yFindingsLightAndDark } from './axe';

/**
 * Asks the server directly, not through the page, so a test can choose followed groups before the
 * app starts. The order is the server's own, and tests rely on it when they slice the list.
 */
async function seededGroups(server: TestServer): Promise<Followed[]> {
  const answer = (await (await fetch(`${server.url}api/search/group/full/list`)).json()) as { hits: Followed[] };
  // Keeps just the two fields of a followed group; whatever else a hit carries does not end up in
  // the device state.
  return answer.hits.map(({ id, title }) => ({ id, title }));
}

/**
 * Returns the URLs in the order the server logged them. They start at the path, such as
 * "/api/search/group/moon", so callers can filter by prefix.
 */
async function apiRequests(server: TestServer): Promise<string[]> {
  const answer = (await (await fetch(`${server.url}__test/requests`)).json()) as { requests: Array<{ url: string }> };
  return answer.requests.map((r) => r.url);
}

/**
 * A missing attribute reads as null and becomes 0, so a poll for "greater than 0" simply goes on
 * waiting until the wall has set it.
 */
const wallOffset = (page: Page) => page.getByTestId('group-wall').evaluate((el) => Number(el.getAttribute('data-offset')));
// The feed under the picker has chips with the same names.
const row = (page: Page, title: string) => page.getByTestId('group-search-page').last().getByRole('button', { name: title, exact: true });
/**
 * The text is "followed/limit", for example "3/20".
 */
const counter = (page: Page) => page.getByTestId('follow-counter');

/** "/groups" as the user reaches it: from the heart chip of the feed (a typed address goes through the launch gate). */
async function openGroupsFromFeed(page: Page) {
  // The helper does not navigate by itself: the caller must already have opened the app with a
  // device state that leads to the shell.
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId('groups-bar-heart').click();
  await expect(page).toHaveURL(/\/groups$/);
  // The rows come from the server after the page is up, so callers may use them as soon as this
  // returns.
  await expect(page.getByTestId('group-item').first()).toBeVisible();
}

/**
 * Opens the picker as a user who has finished the intro. The device state has to be prepared
 * before `goto`, because the page opened there is the one that must find it.
 */
async function openSetup(page: Page, server: TestServer, groups?: Followed[]) {
  await prepareDevice(page, { tutorial: true, groups });
  await page.goto(`${server.url}setup`);
  await expect(page.getByTestId('group-item').first()).toBeVisible();
}

test.describe('onboarding', () => {
  test('a new user steps through both pages over the moving wall into the group setup', async ({ page, server }) => {
    // No prepareDevice here: the fresh browser context has no finished tutorial stored, and that
    // is what brings up the intro.
    await page.goto(server.url);
    const intro = page.getByTestId('intro-page');
    await expect(intro).toBeVisible();
    await expect(intro.getByTestId('group-wall-tile').first()).toBeVisible();
    // The wall takes its first step once its tiles are shown.
    await expect.poll(() => wallOffset(page)).toBeGreaterThan(0);

    await expect(intro.getByText('velmio', { exact: true })).toBeVisible();
    // The first page has nothing to go back to, and below the second page has no next button. A
    // count of 0 means the button is absent, not just hidden.
    await expect(intro.getByTestId('intro-back')).toHaveCount(0);
    await intro.getByTestId('intro-next').click();
    // `data-page` counts from 0, so "1" is the second page.
    await expect(intro.getByTestId('intro-pager')).toHaveAttribute('data-page', '1');
    // Being visible is not enough in a pager: a page slid off to the side still counts as visible
    // for Playwright, so the check is on the viewport.
    await expect(intro.getByTestId('intro-login')).toBeInViewport();
    await expect(intro.getByTestId('intro-next')).toHaveCount(0);
    await intro.getByTestId('intro-back').click();
    await expect(intro.getByTestId('intro-pager')).toHaveAttribute('data-page', '0');
    await intro.getByTestId('intro-next').click();
    await intro.getByTestId('intro-start').click();

    await expect(page).toHaveURL(/\/setup$/);
    const setup = page.getByTestId('group-search-page');
    await expect(setup).toBeVisible();
    // Reached from the intro, the picker has no way back, unlike the same page opened as
    // "/groups".
    await expect(setup.getByTestId('back-button')).toHaveCount(0);
    // Capacitor's key-value storage keeps its web entries in localStorage under this prefix, and
    // as strings, hence 'true' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.tutorial'))).toBe('true');
    const events = await page.evaluate(() => (window.__velmioLocal?.analytics ?? []).map((r) => r.name));
    // Other events may be recorded too, and arrayContaining does not check the order of these two.
    expect(events).toEqual(expect.arrayContaining(['tutorial_begin', 'tutorial_complete']));
  });

  test('signing in on the second page greets by e-mail without offering the avatar sheet', async ({ page, server }) => {
    await page.goto(server.url);
    await page.getByTestId('intro-next').click();
    await page.getByTestId('intro-login').click();
    await expect(page.getByTestId('sign-in-modal')).toBeVisible();
    await expectNoSeriousA11yFindingsLightAndDark(page, 'sign-in over onboarding');
    await page.getByTestId('sign-in-email').click();
    // The form opens for an existing account; the switch turns it to creating one, which the new
    // address below needs.
    await page.getByTestId('sign-in-switch').click();
    const email = `fan${Date.now()}@velmio.test`;
    // The test id sits on the wrapper element; `fill` needs the native input inside it.
    await page.getByTestId('sign-in-email-input').locator('input').fill(email);
    await page.getByTestId('sign-in-password-input').locator('input').fill('fan-password');
    await page.getByTestId('sign-in-submit').click();
    await expect(page.getByTestId('intro-greeting')).toHaveText(`Hello ${email}`);
    await expect(page.getByTestId('intro-login')).toHaveCount(0);
    // The sheet would come right after the favourites merge; give it that moment.
    await page.waitForTimeout(800);
    // A count of 0 passes at the first look that finds no sheet, so without the wait above this
    // would miss one that opens late.
    await expect(page.getByTestId('avatar-sheet')).toHaveCount(0);
  });

  test('a swipe, also across the wall, turns to the second page', async ({ page, server }) => {
    await page.goto(server.url);
    const pager = page.getByTestId('intro-pager');
    // swipeLeft measures the element's box once, so the wall has to be laid out before the swipe.
    await expect(page.getByTestId('group-wall-tile').first()).toBeVisible();
    // The wall covers the top half of the pager: the swipe starts on it.
    await swipeLeft(page, page.getByTestId('group-wall'));
    await expect(pager).toHaveAttribute('data-page', '1');
    await expect(page.getByTestId('intro-start')).toBeVisible();
  });

  test('the wall moves one step per period and holds still while hidden', async ({ page, server }, info) => {
    // The step depends on the layout: 15 in the tablet project, 25 in the others.
    const step = info.project.name === 'tablet' ? 15 : 25;
    await page.goto(server.url);
    await expect.poll(() => wallOffset(page)).toBeGreaterThan(0);
    // Read after the first step, so the time the page needs to load does not count towards the
    // measured periods.
    const start = await wallOffset(page);
    // Two periods of 1.5 s.
    await page.waitForTimeout(3100);
    // With a step of 25, going from 25 to 75 gives 50, which is two steps. A reading of 60 would
    // give 35, a partial step, and fail.
    const moved = (await wallOffset(page)) - start;
    // A busy machine may deliver a step late, never an extra or a partial one.
    expect([step, 2 * step, 3 * step]).toContain(moved);

    // Hides the parent, not the wall itself, so the wall has to notice that it is no longer shown
    // without a change to its own style.
    await page.getByTestId('group-wall').evaluate((el) => ((el.parentElement as HTMLElement).style.display = 'none'));
    // Longer than one period, so a step already under way when the wall was hidden is over before
    // the reference value is read.
    await page.waitForTimeout(1600);
    const hidden = await wallOffset(page);
    await page.waitForTimeout(3100);
    // Two more periods have passed; a timer still running would have raised the offset by now.
    expect(await wallOffset(page)).toBe(hidden);
    await page.getByTestId('group-wall').evaluate((el) => ((el.parentElement as HTMLElement).style.display = ''));
    await expect.poll(() => wallOffset(page)).toBeGreaterThan(hidden);
    // Only the tiles around the visible part are in the page.
    expect(await page.getByTestId('group-wall-tile').count()).toBeLessThan(40);
  });
});

test.describe('group setup', () => {
  test('searching narrows the list once typing stops, with one request', async ({ page, server }) => {
    await openSetup(page, server);
    // The count is taken from the page, not fixed, so the check after typing compares with what
    // this run really showed.
    const all = await page.getByTestId('group-item').count();
    expect(all).toBeGreaterThan(30);
    // Four keys 60 ms apart stay well inside the 500 ms wait, so each key comes before the search
    // for the previous text could start.
    await page.getByTestId('group-search-input').pressSequentially('moon', { delay: 60 });
    // Still the full list right after the last key: the search waits 500 ms.
    expect(await page.getByTestId('group-item').count()).toBe(all);
    // Unlike the single reading above, this one retries, and so covers both the 500 ms wait and
    // the answer.
    await expect(page.getByTestId('group-item')).toHaveCount(2);
    await expect(row(page, 'Moon & Sun 2')).toBeVisible();
    await expect(row(page, 'Zeta-Moon 7')).toBeVisible();
    const searches = (await apiRequests(server)).filter((u) => u.startsWith('/api/search/group/'));
    // An exact list: one request for the first load and one for the whole word. A request for "m",
    // "mo" or "moo" would show up here as an extra entry.
    expect(searches).toEqual(['/api/search/group/full/list', '/api/search/group/moon']);
  });

  test('a failed first load offers a retry', async ({ page, server }) => {
    // Set before the page opens, so the first load is the request that fails. With `times: 1` the
    // fault is then used up and the retry gets a normal answer.
    await fetch(`${server.url}__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pathPrefix: '/api/search/group/', status: 500, times: 1 }),
    });
    await prepareDevice(page, { tutorial: true });
    await page.goto(`${server.url}setup`);
    await expect(page.getByTestId('group-search-error')).toBeVisible();
    await page.getByTestId('group-search-error-retry').click();
    await expect(page.getByTestId('group-item').first()).toBeVisible();
  });

  test('a query of dots finds nothing and never reaches another path', async ({ page, server }) => {
    await openSetup(page, server);
    // URL parsing resolves dot segments, even percent-encoded ones: "/api/search/group/.." would
    // turn into "/api/search/". These two queries therefore test that the text cannot change the
    // path.
    for (const query of ['..', '.']) {
      await page.getByTestId('group-search-input').fill(query);
      await expect(page.getByTestId('group-search-empty')).toHaveText(`No results for ${query}`);
    }
    const requests = await apiRequests(server);
    // What is left after removing the two expected prefixes must be empty; a resolved dot path
    // would stay in the list.
    expect(requests.filter((u) => !u.startsWith('/api/search/group/') && !u.startsWith('/api/groups/'))).toEqual([]);
  });

  test('following three groups counts 3/20, Done opens the tab shell for good, and the groups survive a reload', async ({ page, server }) => {
    await openSetup(page, server);
    // Done is absent as long as nothing is followed.
    await expect(page.getByTestId('group-search-done')).toHaveCount(0);
    for (const title of ['Moon & Sun 2', 'STAR*LINE', 'Luna Park']) await row(page, title).click();
    await expect(counter(page)).toHaveText('3/20');
    await expect(row(page, 'Moon & Sun 2')).toHaveAttribute('aria-pressed', 'true');
    const topics = await page.evaluate(() => window.__velmioLocal?.topics);
    // Topics are named by group id, not title: "STAR*LINE" is followed as "starline".
    expect(topics).toEqual(expect.arrayContaining(['moonsun2', 'starline', 'lunapark']));
    const follows = await page.evaluate(() => (window.__velmioLocal?.analytics ?? []).filter((r) => r.name === 'follow'));
    // Records are in click order, so the first one belongs to the first title. Parameter values
    // are strings, including 'true'.
    expect(follows[0]).toMatchObject({ params: { group: 'Moon & Sun 2', favorite: 'true' } });

    // Taken before the click, so the time of the click itself counts too.
    const pressed = Date.now();
    await page.getByTestId('group-search-done').click();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    const waited = Date.now() - pressed;
    // The finish page holds for its hand-over; how much longer a busy machine takes is no fault.
    expect(waited).toBeGreaterThanOrEqual(450);
    await expect(page).toHaveURL(/\/home$/);
    // An undefined list would fail as well, so this also proves that the crash record exists.
    expect(await page.evaluate(() => window.__velmioLocal?.crashes)).toEqual([]);
    await page.goBack();
    // Covers both "/setup" and "/setup/finish": neither may remain in the history behind the
    // shell.
    await expect(page).not.toHaveURL(/\/setup(\/finish)?$/);

    // Opened again, the app starts at the launch gate, which now sends the user to the shell.
    await page.goto(server.url);
    await openGroupsFromFeed(page);
    await expect(counter(page)).toHaveText('3/20');
    for (const title of ['Moon & Sun 2', 'STAR*LINE', 'Luna Park']) await expect(row(page, title)).toHaveAttribute('aria-pressed', 'true');
    // The counterpart to the loop above: a group that was not followed must not come back as
    // pressed.
    await expect(row(page, 'Blue Orbit')).toHaveAttribute('aria-pressed', 'false');
  });

  test('the 21st follow under a limit of 20 is refused', async ({ page, server }) => {
    // Must come before the activating run below, which is the one that picks the value up. Values
    // are strings, even for numbers.
    await server.setConfig({ count_stan_groups_subscribed: '20' });
    const groups = await seededGroups(server);
    // Indexes 0 to 19 fill the limit exactly, so groups[20] below is the 21st.
    await prepareDevice(page, { tutorial: true, groups: groups.slice(0, 20) });
    await runOnceToActivateConfig(page, server.url);
    await openGroupsFromFeed(page);
    await expect(counter(page)).toHaveText('20/20');
    const next = groups[20].title;
    await row(page, next).click();
    await expect(page.getByTestId('snackbar')).toContainText('You cannot stan more than 20 groups.');
    await expect(row(page, next)).toHaveAttribute('aria-pressed', 'false');
    // The refusal must leave both the row and the count as they were, not 21/20.
    await expect(counter(page)).toHaveText('20/20');
  });

  test('the last followed group cannot be unfollowed', async ({ page, server }) => {
    await openSetup(page, server);
    await row(page, 'Moon & Sun 2').click();
    await expect(counter(page)).toHaveText('1/20');
    // The second click on the same row is an unfollow, here of the sole group in the list.
    await row(page, 'Moon & Sun 2').click();
    await expect(page.getByTestId('snackbar')).toContainText('You need to follow 1 or more groups');
    // The Done button shows too.
    await expectNoSeriousA11yFindingsLightAndDark(page, 'group setup snackbar');
    await expect(row(page, 'Moon & Sun 2')).toHaveAttribute('aria-pressed', 'true');
    await expect(counter(page)).toHaveText('1/20');
  });

  test('more followed groups than the limit asks to cut the list before Done', async ({ page, server }) => {
    await server.setConfig({ count_stan_groups_subscribed: '2' });
    const groups = await seededGroups(server);
    await prepareDevice(page, { tutorial: true, groups: groups.slice(0, 3) });
    await runOnceToActivateConfig(page, server.url);
    // The tutorial is done and groups are followed, yet the app lands in setup, because 3 is over
    // the limit of 2.
    await expect(page).toHaveURL(/\/setup$/);
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('Following Groups');
    await expect(dialog).toContainText('You are following more groups than the maximum allows (3/2). Please update your list of favorites.');
    await expect(counter(page)).toHaveText('3/2');
    // Having followed groups is not enough for Done; the count must also be within the limit.
    await expect(page.getByTestId('group-search-done')).toHaveCount(0);
    // Tapping outside does not close it; OK does.
    await page.mouse.click(5, 400);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    // The row is already followed, so the click removes it: 3/2 becomes 2/2, and a count equal to
    // the limit is allowed.
    await row(page, groups[0].title).click();
    await expect(counter(page)).toHaveText('2/2');
    await expect(page.getByTestId('group-search-done')).toBeVisible();
  });

  test('signed in from the login icon, a follow writes the favourite to the database', async ({ page, server }) => {
    await openSetup(page, server);
    await page.getByTestId('login-button').click();
    await page.getByTestId('sign-in-email').click();
    await page.getByTestId('sign-in-switch').click();
    await page.getByTestId('sign-in-email-input').locator('input').fill(`fan${Date.now()}@velmio.test`);
    await page.getByTestId('sign-in-password-input').locator('input').fill('fan-password');
    await page.getByTestId('sign-in-submit').click();
    await expect(page.getByTestId('sign-in-modal')).toBeHidden();
    // A first sign-in offers the avatar sheet once.
    await page.getByTestId('avatar-sheet-not-now').click();
    await expect(page.getByTestId('login-button')).toHaveCount(0);
    // The database keys favourites by user id. The non-null assertions hold because the sign-in
    // has finished by this point.
    const uid = await page.evaluate(() => window.__velmioLocalPlatform!.auth.currentUser()!.uid);

    await row(page, 'Moon & Sun 2').click();
    await row(page, 'Luna Park').click();
    await expect(counter(page)).toHaveText('2/20');
    // Reads the server's database, not the page. Before the first write the path is missing and
    // the result is undefined, so the polls below keep trying.
    const favorites = async () => {
      const db = (await (await fetch(`${server.url}__test/db`)).json()) as { value: { favorited?: Record<string, { items?: unknown }> } };
      return db.value.favorited?.[uid]?.items;
    };
    await expect.poll(favorites).toEqual({ moonsun2: true, lunapark: true });
    await row(page, 'Luna Park').click();
    // An unfollow removes the key; an entry left as false would fail this exact comparison.
    await expect.poll(favorites).toEqual({ moonsun2: true });
  });

  test('opened as "/groups" it has a back arrow', async ({ page, server }) => {
    const groups = await seededGroups(server);
    // One followed group is enough for the launch to lead to the shell, where the heart chip is.
    await prepareDevice(page, { tutorial: true, groups: groups.slice(0, 1) });
    await page.goto(server.url);
    await openGroupsFromFeed(page);
    await expectNoSeriousA11yFindingsLightAndDark(page, 'groups');
    // Looked up inside the picker, so a back button on another page still in the DOM cannot match.
    const back = page.getByTestId('group-search-page').getByTestId('back-button');
    await expect(back).toBeVisible();
    await back.click();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
  });
});
