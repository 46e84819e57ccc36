/*
 * Journeys on the news page of a single group, reached by tapping its chip on the home feed. They
 * compare two sides: what the page shows, partly through data attributes such as data-status and
 * data-ended, and which feed requests the back end has recorded. The recorded URLs show page
 * numbers, cursor and filters, which the screen does not. The server is new for each test, so the
 * requests counted belong to that test alone.
 */
import type { Page } from '@playwright/test';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice, type Followed } from './app_state';
import { expectNoSeriousA11yFindings, showColorScheme } from './axe';
import { failNext, requestsTo, settled, signIn } from './browse_support';

const starline: Followed = { id: 'starline', title: 'STAR*LINE' };
// Followed first, so the home feed's requests never match the group page's.
const moonSun: Followed = { id: 'moonsun2', title: 'Moon & Sun 2' };

/**
 * Takes the page opened last, in case an earlier one is still kept in the document beneath it.
 */
const groupPage = (page: Page) => page.getByTestId('news-filtered-page').last();

/**
 * Ends as soon as the group page is visible, which may be before its feed has arrived, so a test
 * can also start with a first page that fails. The chip's text is passed separately from the
 * group's title.
 */
async function openGroupFromFeed(page: Page, server: TestServer, group: Followed, chip: string) {
  await prepareDevice(page, { tutorial: true, groups: [moonSun, group], avatarSheetShown: true });
  await page.goto(server.url);
  await expect(page.getByTestId('tab-timeline')).toHaveAttribute('data-status', 'loaded');
  await page.getByTestId('groups-bar-chip').filter({ hasText: chip }).click();
  await expect(groupPage(page)).toBeVisible();
}

/**
 * The element that scrolls sits inside ion-content and is handed out through a promise. The
 * browser limits a scrollTop that is too large, so the full height means the end. The event is
 * sent by hand because an unchanged position fires none. This counts as scrolling by the app, not
 * by the user.
 */
async function scrollGroupPage(page: Page, to: number | 'end') {
  await page.getByTestId('news-filtered-scroll').last().evaluate(async (content, target) => {
    const element = await (content as HTMLIonContentElement).getScrollElement();
    element.scrollTop = target === 'end' ? element.scrollHeight : target;
    element.dispatchEvent(new Event('scroll'));
  }, to);
}

/**
 * The prefix stops before the asterisk, so it matches whether or not that character is escaped in
 * the path.
 */
const groupFeedRequests = async (server: TestServer) => requestsTo(server, '/api/feed/v2/groups/STAR');

test.describe('group news page', () => {
  test('a feed chip opens the group: header, members, description, cards, paged to the end', async ({ page, server }) => {
    await openGroupFromFeed(page, server, starline, 'STAR*LINE');
    const screen = groupPage(page);
    await expect(screen.getByTestId('news-filtered-title')).toHaveText('STAR*LINE');
    await expect(screen.getByTestId('list-artists')).toBeVisible();
    // The stored markup is shown as plain text: nothing runs, no tags show.
    const description = screen.getByTestId('news-filtered-description');
    await expect(description).toContainText('debuted in 2016 with five members & a mascot.');
    await expect(description).toContainText('Fans write STAR on their light sticks');
    await expect(description).not.toContainText('window.');
    // This flag stays undefined as long as no script from the stored description has run.
    expect(await page.evaluate(() => (window as { __velmioInjected?: boolean }).__velmioInjected)).toBeUndefined();
    // At most three lines.
    expect((await description.boundingBox())!.height).toBeLessThanOrEqual(3 * 24);
    await expect(screen.getByTestId('list-item').first()).toBeVisible();
    // A single highlighted article gives no strip.
    await expect(screen.getByTestId('news-filtered-highlights')).toHaveCount(0);
    await settled(page);
    await expectNoSeriousA11yFindings(page, 'group news page');
    await showColorScheme(page, 'dark');
    await expectNoSeriousA11yFindings(page, 'group news page, dark');

    // Only the last ten cells ask for more: page 0's ten cards ask for page 1, and nothing more comes until the user scrolls.
    await expect.poll(async () => (await groupFeedRequests(server)).length).toBe(2);
    await expect(screen.getByTestId('news-filtered-end')).toHaveAttribute('data-loading', 'false');
    await page.waitForTimeout(300); // nothing further may be asked while the page rests
    expect((await groupFeedRequests(server)).map((u) => u.searchParams.get('page'))).toEqual(['0', '1']);
    const end = screen.getByTestId('news-filtered-end');
    // At most eight rounds, so a feed that never ends fails at the check below instead of looping
    // on.
    for (let n = 0; n < 8 && (await end.getAttribute('data-ended')) !== 'true'; n++) {
      // Counted before the scroll. Counted afterwards, the new request could already be included,
      // and the poll would wait for one more that never comes.
      const before = (await groupFeedRequests(server)).length;
      await scrollGroupPage(page, 'end');
      await expect.poll(async () => (await groupFeedRequests(server)).length).toBeGreaterThan(before);
      // data-ended is read again at the top of the loop, so the page just requested must have
      // arrived first.
      await expect(end).toHaveAttribute('data-loading', 'false');
    }
    await expect(end).toHaveAttribute('data-ended', 'true');
    await expect(screen.getByTestId('news-filtered-skeleton')).toHaveCount(0);
    expect(Math.round((await end.boundingBox())!.height)).toBe(56);

    const requests = await groupFeedRequests(server);
    // Each page number must equal its place in the list: three requests have to read 0, 1, 2. A
    // page that is skipped, repeated or out of order breaks the match.
    expect(requests.map((u) => u.searchParams.get('page'))).toEqual(requests.map((_, i) => String(i)));
    // Every page asks for this group alone; page 1 goes with the last article or tweet of page 0.
    expect(new Set(requests.map((u) => decodeURIComponent(u.pathname.split('/').pop()!)))).toEqual(new Set(['STAR*LINE']));
    // Fetches page 0 again to work out the expected cursor. The list of requests was taken before,
    // so this extra one is not in it.
    const page0 = (await (await fetch(requests[0])).json()) as { items: Array<{ id: string; type: string }> };
    // Items of other types do not count: for an article, a tweet and then something else, the
    // cursor is the tweet's id.
    const cursor = page0.items.filter((i) => ['article', 'news', 'twitter'].includes(i.type)).at(-1)!.id;
    expect(requests[0].searchParams.has('id')).toBe(false);
    expect(requests[1].searchParams.get('id')).toBe(cursor);
  });

  test('the filter button hides on the way down, returns on the way up, and keeps one filter', async ({ page, server }) => {
    await openGroupFromFeed(page, server, starline, 'STAR*LINE');
    const fab = groupPage(page).getByTestId('news-filtered-filter-button');
    await expect(fab).toHaveAttribute('data-shown', 'true');
    // Scrolling the app does itself (as restoring a position) does not count; the user's does.
    await scrollGroupPage(page, 300);
    await page.waitForTimeout(600); // past any user input
    await expect(fab).toHaveAttribute('data-shown', 'true');
    // Wheel events go to whatever is under the pointer, so it is first moved over the grid. Unlike
    // the scrolling above, they are real user input.
    const box = (await groupPage(page).getByTestId('news-filtered-grid').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, 400);
    await page.mouse.wheel(0, 300);
    await expect(fab).toHaveAttribute('data-shown', 'false');
    // Half the way back is enough: the page is still well below the top, so the direction brings
    // the button back and not the position.
    await page.mouse.wheel(0, -150);
    await expect(fab).toHaveAttribute('data-shown', 'true');

    const sheet = page.locator('ion-modal.filter-sheet--square');
    const row = (name: string) => sheet.getByTestId('filter-row').filter({ hasText: name });
    // One tap on a row applies the change and closes the sheet, so it is opened anew for each
    // filter. Waiting for the loaded state keeps the next tap out of a running reload. Articles is
    // the one left.
    for (const name of ['Video', 'Tweets', 'News']) {
      await fab.click();
      await row(name).getByRole('button').click();
      await expect(sheet).toBeHidden();
      await expect(groupPage(page)).toHaveAttribute('data-status', 'loaded');
    }
    expect((await groupFeedRequests(server)).at(-1)!.searchParams.get('filters')).toBe('Articles');
    // A refused change reloads nothing (later pages may still come in as the cells show).
    const reloads = async () => (await groupFeedRequests(server)).filter((u) => u.searchParams.get('page') === '0').length;
    // A reload starts again at page 0, so counting those requests leaves out the later pages.
    const asked = await reloads();
    await fab.click();
    await row('Articles').locator('ion-checkbox').click();
    await expect(page.getByTestId('news-filtered-filter-error')).toContainText('You need 1 or more active filters');
    // Read after the error has appeared, when the change has already been refused.
    expect(await reloads()).toBe(asked);
  });

  test('failed pages show the error and recover on retry', async ({ page, server }) => {
    // Set before the page is opened, so that the group's first request fails and the error takes
    // the place of the list.
    await failNext(server, '/api/feed/v2/groups/STAR');
    await openGroupFromFeed(page, server, starline, 'STAR*LINE');
    const screen = groupPage(page);
    await expect(screen.getByTestId('news-filtered-error')).toBeVisible();
    await screen.getByTestId('news-filtered-error-retry').click();
    await expect(screen.getByTestId('list-item').first()).toBeVisible();

    // Now a later page is to fail. That error has its own test id and retry button, and the cards
    // already loaded stay on the screen.
    await failNext(server, '/api/feed/v2/groups/STAR');
    await scrollGroupPage(page, 'end');
    await expect(screen.getByTestId('news-filtered-more-error')).toBeVisible();
    // Counted while the error is showing; only a retry that brings in more cards can exceed it.
    const shown = await screen.getByTestId('list-item').count();
    await screen.getByTestId('news-filtered-more-error-retry').click();
    await expect.poll(() => screen.getByTestId('list-item').count()).toBeGreaterThan(shown);
  });

  test('the chat button: sign-in when signed out, the room with a name, the username editor without', async ({ page, server }) => {
    await openGroupFromFeed(page, server, starline, 'STAR*LINE');
    const chat = groupPage(page).getByTestId('news-filtered-chat');
    await chat.click();
    await signIn(page, 'bob@velmio.test', 'bob-password');
    // Bob has no display name: he is asked for one first.
    await expect(chat).toHaveAttribute('data-user', 'signed-in');
    // The wait above matters: a tap before the page knows about the session would be treated as
    // signed out.
    await chat.click();
    await expect(page.getByTestId('username-dialog')).toBeVisible();
  });

  test('a signed-in user with a name goes straight to the group’s chat room', async ({ page, server }) => {
    await openGroupFromFeed(page, server, starline, 'STAR*LINE');
    const chat = groupPage(page).getByTestId('news-filtered-chat');
    await chat.click();
    await signIn(page, 'alice@velmio.test', 'alice-password');
    // Signing in does not lead on to the room; the button has to be tapped a second time.
    await chat.click();
    await expect(page).toHaveURL(/\/chat$/);
    // The address ends in /chat and does not name the group. The router carries the arguments in
    // the history state, under usr, so the id is read from there.
    const argument = await page.evaluate(() => (history.state as { usr?: { arguments?: { id?: string } } }).usr?.arguments?.id);
    expect(argument).toBe('starline');
  });
});
