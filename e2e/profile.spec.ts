/*
 * Walks the profile, as the own tab and as a routed page for a given user id, through its states:
 * signed out, filled, empty, another user's, an incomplete record, and failed reads. The device is
 * prepared before the app is first opened; a test that needs a user then signs in or up through
 * the auth service, which ends in a reload, and opens the tab after that. What the page shows is
 * compared with fixed seed data or with what the service itself answers. Faults are set just
 * before the read they should hit.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { prepareDevice } from './app_state';
import { apiRequests, checkScreen, clearFaults, database, dbRead, fail, openMenuEntry, openProfileTab, signInAs } from './profile_support';

// Playwright's test.slow() triples the time limit, here for each test of the file as the hook runs
// before every one.
test.beforeEach(async ({ page }) => {
  // Journeys over several screens, each checked in light and dark.
  test.slow();
  // This comes before any page.goto. The init script below runs again at each page load, ahead of
  // the app's own scripts, so the sheet stays away after the reload in signInAs too.
  await prepareDevice(page, { tutorial: true, groups: [{ id: 'moonsun2', title: 'Moon & Sun 2' }] });
  // The avatar sheet of a first sign-in is another journey's.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sheet_avatar', 'true'));
});

/**
 * The id is handed over as an argument because the callback runs in the browser and can't see the
 * test's variables. The app must have started, or the hook is not there to call.
 */
const openProfileOf = (page: Page, uid: string) => page.evaluate((id) => window.__velmioOpenRoute!('/profile', id), uid);

test('signed out, with or without a user id, the profile invites to sign in over the group wall', async ({ page, server }, info) => {
  await page.goto(server.url);
  await openProfileTab(page);
  // Lookups are scoped to the tab, since the routed page opened below uses the same test ids; a
  // page-wide locator could match both and fail as ambiguous.
  const tab = page.getByTestId('tab-profile');
  await expect(tab.getByTestId('profile-signed-out')).toBeVisible();
  await expect(tab.getByTestId('group-wall-tile').first()).toBeVisible();
  await expect(tab.getByTestId('profile-login')).toHaveText('Login');
  await checkScreen(page, info, 'profile-signed-out');

  await openProfileOf(page, 'u_staff');
  const routed = page.getByTestId('profile-page');
  await expect(routed.getByTestId('profile-signed-out')).toBeVisible();
  await routed.getByTestId('profile-login').click();
  await expect(page.getByTestId('sign-in-modal')).toBeVisible();
});

test('a seeded user: three cards and the tile per row, the header fades, videos "All" newest first in 2 or 5 columns', async ({ page, server }, info) => {
  await page.goto(server.url);
  // Signing in needs a loaded page and ends in a reload, so it stands between page.goto and
  // opening the tab.
  await signInAs(page, 'alice@velmio.test', 'alice-password');
  await openProfileTab(page);
  const tab = page.getByTestId('tab-profile');
  await expect(tab.getByTestId('profile-username')).toHaveText('Alice Kim');
  await expect(tab.getByText('Your likes')).toBeVisible();
  const posts = tab.getByTestId('liked-row-posts');
  const videos = tab.getByTestId('liked-row-videos');
  await expect(posts.getByTestId('list-item-highlight')).toHaveCount(3);
  await expect(videos.getByTestId('list-item-highlight')).toHaveCount(3);
  await expect(posts.getByRole('heading')).toHaveText('Articles');
  await expect(posts.getByTestId('liked-row-posts-all')).toContainText('All');
  await checkScreen(page, info, 'profile-own');

  const block = tab.getByTestId('profile-avatar-block');
  await expect(block).toHaveCSS('opacity', '1');
  await tab.getByTestId('profile-scroll').evaluate((el) => el.scrollTo(0, 100));
  // 156 / 255 is about 0.612, and two digits allow a difference under 0.005, so roughly 0.607 to
  // 0.617 passes. It is polled because the fade follows the scroll event, not the scrollTo call
  // itself.
  await expect.poll(async () => Number(await block.evaluate((el) => getComputedStyle(el).opacity))).toBeCloseTo(156 / 255, 2);

  // Every liked video, newest first, read from the documents.
  const liked = (await database(server)).liked?.u_alice as { videos: { items: Record<string, string> } };
  // The database gives only the liked ids, as the keys of the map; the dates come from the items
  // themselves, one request per id, all sent together.
  const dated = await Promise.all(
    Object.keys(liked.videos.items).map(async (id) => {
      const item = (await (await fetch(`${server.url}api/feed/v2/groups/timeline/${id}`)).json()) as { date: number };
      return { id, date: item.date };
    }),
  );
  // Dates 10, 30, 20 come out as 30, 20, 10. This list of ids is the yardstick for both the number
  // and the order of the cells below.
  const newestFirst = dated.sort((a, b) => b.date - a.date).map((d) => d.id);
  // The row on the tab shows three cards, so with at least four the "All" page has to show
  // something the row does not.
  expect(newestFirst.length).toBeGreaterThanOrEqual(4);
  await videos.getByTestId('liked-row-videos-all').click();
  const itemsPage = page.getByTestId('profile-items-page');
  await expect(itemsPage.getByText('Liked Videos')).toBeVisible();
  const cells = itemsPage.locator('[data-item-id]');
  // This waits for the whole list; evaluateAll on the next line does not wait and would read a
  // half-filled grid.
  await expect(cells).toHaveCount(newestFirst.length);
  expect(await cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-item-id')))).toEqual(newestFirst);
  // The computed value lists one resolved width per column, so "180px 180px" splits into 2.
  const columns = () => itemsPage.getByTestId('profile-items-grid').evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
  const size = page.viewportSize()!;
  // The expected columns follow the viewport the test was started with: landscape goes from 5 to 2
  // when turned, portrait from 2 to 5.
  const landscape = size.width > size.height;
  expect(await columns()).toBe(landscape ? 5 : 2);
  await checkScreen(page, info, 'profile-items');

  // Collecting starts once the list is shown, so a database or document read in here can only have
  // come after it. It is checked after the columns have changed, when the turn has taken effect.
  const reads: string[] = [];
  const track = (request: Request) => {
    if (request.url().includes('/local/')) reads.push(request.url());
  };
  page.on('request', track);
  // Turning the device: the columns follow, the list is not read again.
  await page.setViewportSize({ width: size.height, height: size.width });
  await expect.poll(columns).toBe(landscape ? 2 : 5);
  expect(reads.filter((url) => url.includes('/local/db') || url.includes('/local/docs'))).toEqual([]);
  page.off('request', track);

  // A video opens as a video.
  await cells.first().getByTestId('list-item-small').click();
  await expect(page).toHaveURL(/\/video$/);
});

test('another user: no menu, "… likes this" or the empty text; a record the service has not completed shows its name', async ({ page, server }, info) => {
  await page.goto(server.url);
  await signInAs(page, 'alice@velmio.test', 'alice-password');
  await openProfileTab(page);

  await openProfileOf(page, 'u_staff');
  let other = page.getByTestId('profile-page');
  await expect(other.getByTestId('profile-username')).toHaveText('Velmio Team');
  await expect(other.getByText('Velmio Team likes this')).toBeVisible();
  await expect(other.getByTestId('profile-menu')).toHaveCount(0);
  await expect(other.getByTestId('list-item-highlight').first()).toBeVisible();
  await checkScreen(page, info, 'profile-other');
  await other.getByTestId('back-button').click();

  await openProfileOf(page, 'u_broke');
  // The profile page left a moment ago may still be in the document while it goes, so the newest
  // one, last in order, is taken.
  other = page.getByTestId('profile-page').last();
  await expect(other.getByTestId('profile-empty')).toContainText('No Tickets has not liked anything yet');
  await checkScreen(page, info, 'profile-other-empty');
  await other.getByTestId('back-button').click();

  // Bob's record lacks the normalised name the service adds: it is still his record, as in the chat room.
  await openProfileOf(page, 'u_bob');
  other = page.getByTestId('profile-page').last();
  await expect(other.getByTestId('profile-username')).toHaveText('Bob');
  await expect(other.getByTestId('profile-empty')).toContainText('Bob has not liked anything yet');
  await expect(other.getByTestId('avatar').locator('img')).toHaveAttribute('src', /avatar\/u_bob\.svg/);
});

test('signing in as a user whose record the service has not completed records no error', async ({ page, server }) => {
  await page.goto(server.url);
  await signInAs(page, 'bob@velmio.test', 'bob-password');
  await openProfileTab(page);
  // The name comes from the own record, so waiting for it makes sure that the record was read
  // before the crash lists are checked.
  await expect(page.getByTestId('tab-profile').getByTestId('profile-username')).toHaveText('Bob');
  // The sign-in sync read the own record at start, before the tab read it for the name above.
  expect(await page.evaluate(() => window.__velmioLocal?.crashes)).toEqual([]);
  expect(((await (await fetch(`${server.url}__test/crashes`)).json()) as { records: unknown[] }).records).toEqual([]);
});

test('a new user: the empty own profile, a like elsewhere fills it, every menu entry opens its page', async ({ page, server }, info) => {
  const popoverWarnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('[ion-popover]')) popoverWarnings.push(message.text());
  });
  await page.goto(server.url);
  // page.evaluate does not wait for the app to start, so the sign-up below would fail without
  // this.
  await page.waitForFunction(() => window.__velmioLocalPlatform !== undefined);
  // The time in milliseconds gives each run its own address, so a repeated run does not meet an
  // account that already exists.
  const email = `fan${Date.now()}@velmio.test`;
  await page.evaluate((e) => window.__velmioLocalPlatform!.auth.signUpWithEmail(e, 'fan-password'), email);
  await page.reload();
  await openProfileTab(page);
  const tab = page.getByTestId('tab-profile');
  await expect(tab.getByTestId('profile-empty')).toContainText('You have not liked anything yet');
  await expect(tab.getByTestId('profile-empty').locator('img')).toHaveAttribute('src', '/assets/empty_likes.png');
  await checkScreen(page, info, 'profile-empty');

  // The tab stays open and nothing is reloaded: the row has to appear from the like alone. One
  // article fills the posts row with one card and leaves the videos row out altogether.
  await page.evaluate(() => window.__velmioLike!('n0001', 'Moon & Sun 2', 'Article'));
  await expect(tab.getByTestId('liked-row-posts').getByTestId('list-item-highlight')).toHaveCount(1);
  await expect(tab.getByTestId('liked-row-videos')).toHaveCount(0);

  await tab.getByTestId('profile-menu').click();
  await expect(page.getByTestId('profile-menu-stan')).toBeVisible();
  await checkScreen(page, info, 'profile-menu');
  await page.getByTestId('profile-menu-stan').click();
  await expect(page).toHaveURL(/\/setup$/);
  await expect(page.getByTestId('group-search-page')).toBeVisible();
  // The menu button is on the tab, so each entry's page has to be left before the next one can be
  // opened.
  await page.goBack();
  await openMenuEntry(page, 'edit');
  await expect(page.getByTestId('profile-edit-page')).toBeVisible();
  await page.goBack();
  await openMenuEntry(page, 'settings');
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page.goBack();
  await expect(tab).toBeInViewport();
  // The menu opens from the tap: the popover never looks for a trigger that is not there.
  expect(popoverWarnings).toEqual([]);
});

test('failed reads show an error and recover on retry', async ({ page, server }, info) => {
  await page.goto(server.url);
  await signInAs(page, 'alice@velmio.test', 'alice-password');
  // The encoded path includes the closing bracket of the JSON array, so a read of a longer path
  // below "items" does not match. The count of 1 lets the retry through.
  await fail(server, dbRead(['liked', 'u_alice', 'videos', 'items']), { times: 1 });
  await openProfileTab(page);
  const tab = page.getByTestId('tab-profile');
  await expect(tab.getByTestId('profile-rows-error')).toBeVisible();
  await checkScreen(page, info, 'profile-rows-error');
  await tab.getByTestId('profile-rows-error-retry').click();
  await expect(tab.getByTestId('liked-row-videos').getByTestId('list-item-highlight').first()).toBeVisible();

  // One liked item that can't be read is left out; the rest still load.
  await fail(server, '/api/feed/v2/groups/timeline/', { times: 1, status: 404 });
  await page.evaluate(() => window.__velmioLike!('n0001', 'Moon & Sun 2', 'Article'));
  await expect(tab.getByTestId('liked-row-videos').getByTestId('list-item-highlight')).toHaveCount(3);
  expect((await apiRequests(server)).filter((r) => r.includes('/timeline/')).length).toBeGreaterThan(0);

  await fail(server, '/local/docs/doc', { times: 1 });
  await tab.getByTestId('liked-row-posts-all').click();
  const itemsPage = page.getByTestId('profile-items-page');
  await expect(itemsPage.getByTestId('profile-items-error')).toBeVisible();
  await checkScreen(page, info, 'profile-items-error');
  // Drops any fault still unused, so that the retry can't meet one.
  await clearFaults(server);
  await itemsPage.getByTestId('profile-items-error-retry').click();
  // Once one cell shows, the list has loaded; only then does the missing id below mean anything.
  await expect(itemsPage.locator('[data-item-id]').first()).toBeVisible();
  // The liked id without a document is simply absent.
  await expect(itemsPage.locator('[data-item-id="n9999"]')).toHaveCount(0);
});
