/*
 * Walks through voting as a user does: the poll list, sign-in, a poll's page, voting, earning a
 * vote with an ad, and the leaderboard. The helpers at the top work on two sides. Some talk to the
 * test server directly, to arm failures, set how ads behave and read its request log; the others
 * act on the page. The tests combine both, checking what the screen shows against what was really
 * requested. Order matters throughout: device state and faults are set up before the step that
 * meets them, and a poll opens only after sign-in.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expectNoSeriousA11yFindings, showColorScheme } from './axe';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice } from './app_state';

/**
 * Paths are given without a leading slash because server.url already ends with one. A refused call
 * fails the test here, rather than later as a puzzling screen.
 */
async function post(server: TestServer, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(response.ok).toBe(true);
}
/**
 * Fails one matching request unless told otherwise. extra is spread last, so { times: 3 } replaces
 * the 1. A method left out is not sent at all.
 */
const fault = (server: TestServer, pathPrefix: string, status = 500, extra: { method?: string; times?: number } = {}) =>
  post(server, '__test/faults', { pathPrefix, status, times: 1, ...extra });
const setAds = (server: TestServer, settings: Record<string, unknown>) => post(server, '__test/ads', settings);

/**
 * Gives lines such as "GET /api/vote/previous", so one pattern can test method and path together.
 */
async function requests(server: TestServer): Promise<string[]> {
  const response = await fetch(`${server.url}__test/requests`);
  const body = (await response.json()) as { requests: Array<{ method: string; url: string }> };
  return body.requests.map((r) => `${r.method} ${r.url}`);
}
/**
 * Counts over the whole log, not since the last call. Callers either note a starting number first
 * or expect a total. Patterns must not carry the g flag, since test() would then remember its
 * position from one line to the next.
 */
const count = async (server: TestServer, pattern: RegExp) => (await requests(server)).filter((r) => pattern.test(r)).length;

/** Kept with the test's results, to look at the screens as a user sees them. */
async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  // Overlays and the badges animate in for about 400 ms.
  await page.waitForTimeout(600);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** Light, then dark: no serious finding in either. */
async function checkA11y(page: Page, name: string): Promise<void> {
  await expectNoSeriousA11yFindings(page, `${name} (light)`);
  await showColorScheme(page, 'dark');
  await expectNoSeriousA11yFindings(page, `${name} (dark)`);
  // Back to light, so the steps after the check start from the scheme they had before. Both
  // switches are real changes to the page, and the app may react to them with requests.
  await showColorScheme(page, 'light');
}

/**
 * Puts its own properties on document, in front of the browser's read-only ones. They must be
 * configurable, or the second call would throw when it redefines them. Changing them fires
 * nothing, so the event is sent by hand. The override lasts until the page is loaded anew.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * The test id sits on a wrapper; fill and press need the input inside it.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

/**
 * Expects the sign-in modal to be open or opening. With create set, the form is switched before
 * the fields are filled. Waiting for the modal to go keeps the caller's next tap from landing on
 * it.
 */
async function fillSignIn(page: Page, email: string, password: string, create: boolean) {
  const modal = page.getByTestId('sign-in-modal');
  await expect(modal).toBeVisible();
  await page.getByTestId('sign-in-email').click();
  if (create) await page.getByTestId('sign-in-switch').click();
  await field(page, 'sign-in-email-input').fill(email);
  await field(page, 'sign-in-password-input').fill(password);
  await field(page, 'sign-in-password-input').press('Enter');
  await expect(modal).toBeHidden();
}

/**
 * Returns once a first card is drawn, so the list has loaded and callers can tap a poll straight
 * away. It cannot be used where the list is meant to fail.
 */
async function openVoteTab(page: Page, server: TestServer) {
  await page.goto(server.url);
  await page.getByTestId('tab-button-vote').click();
  await expect(page.getByTestId('tab-vote')).toBeInViewport();
  await expect(page.getByTestId('vote-poll-card').first()).toBeVisible();
}

// A covered page stays mounted under the one on top: only the shown one counts.
const shown = (page: Page, testId: string) => page.locator(`.nav-page[data-shown="true"] [data-testid="${testId}"]`);
const itemPage = (page: Page) => shown(page, 'vote-item-page');
// Toasts on their way out stay in the document for a moment.
const snackbar = (page: Page) => page.locator('[data-testid="snackbar"]:not(.overlay-hidden)');

/**
 * Finds a poll by its id, so the order of the list does not matter.
 */
const card = (page: Page, id: number) => page.locator(`[data-testid="vote-poll-card"][data-vote-id="${id}"]`);

/** Alice, who has seen the avatar sheet on this device before. */
async function signInAsAlice(page: Page, server: TestServer) {
  // Init scripts run on page load before the app's own, so this must be added before openVoteTab
  // navigates. Otherwise the avatar sheet could come up after sign-in and cover the list.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sheet_avatar', 'true'));
  await openVoteTab(page, server);
  // Signed out, this tap brings up the sign-in and does not open the poll. Tests call openPoll
  // afterwards.
  await card(page, 12).getByTestId('vote-poll-button').click();
  await fillSignIn(page, 'alice@velmio.test', 'alice-password', false);
}

/**
 * Needs a signed-in user and the list on screen. Waiting for "loaded" matters to callers that
 * check something is absent: on a page still loading, such a check would pass too early.
 */
async function openPoll(page: Page, id: number) {
  await card(page, id).getByTestId('vote-poll-button').click();
  await expect(itemPage(page).getByTestId('vote-item-content')).toHaveAttribute('data-status', 'loaded');
}

/**
 * ion-content does not scroll itself but an element inside it, which it hands out through a
 * promise.
 */
const scrollItemPage = (page: Page, top: number) =>
  page
    .locator('.nav-page[data-shown="true"] [data-testid="vote-item-page"] ion-content')
    .evaluate(async (content: HTMLIonContentElement, y) => (await content.getScrollElement()).scrollTo(0, y), top);

test.beforeEach(async ({ page }) => {
  // Each journey walks through several screens, sign-in and an ad's countdown.
  test.slow();
  // Runs before the test's own goto, so the app starts on a prepared device.
  await prepareDevice(page, { tutorial: true, groups: [{ id: 'moonsun2', title: 'Moon & Sun 2' }] });
});

test('signed out, the polls show their state and dates, a tap only starts the sign-in, and the list follows the device', async ({ page, server }, info) => {
  await openVoteTab(page, server);
  const running = card(page, 12);
  await expect(running).toHaveAttribute('data-running', 'true');
  await expect(running).toContainText('Currently running');
  await expect(running).toContainText('There is still time to vote!');
  await expect(running).toContainText('Top 3');
  await expect(running.getByTestId('vote-poll-button')).toHaveText('Vote');
  const finished = card(page, 10);
  await expect(finished).toContainText('Winners');
  await expect(finished.getByTestId('vote-poll-button')).toHaveText('Results');
  await expect(finished).not.toContainText('Currently running');
  await expect(finished.getByTestId('vote-top3').locator('li')).toHaveCount(3);
  const polls = (await (await fetch(`${server.url}api/vote/previous`)).json()) as Array<{ id: number; endsAt: number }>;
  // Formatted inside the page, so language and time zone are the browser's and not those of the
  // test process. endsAt is in seconds and Date takes milliseconds: 86400 becomes 86,400,000,
  // which is 2 January 1970 in UTC.
  const date = (id: number) =>
    page.evaluate((s) => new Intl.DateTimeFormat(navigator.language, { year: 'numeric', month: 'long', day: 'numeric' }).format(new Date(s * 1000)), polls.find((p) => p.id === id)!.endsAt);
  await expect(running.getByTestId('vote-ends')).toHaveText(`Ends ${await date(12)}`);
  await expect(finished.getByTestId('vote-ends')).toHaveText(`Ended ${await date(10)}`);
  await snap(page, info, 'vote-list-signed-out');
  await checkA11y(page, 'vote list');

  // Matches what opening poll 12 would request: the poll itself, its votes, or the unused votes.
  // The $ keeps ids such as 120 out, and the list's own /previous does not match. The number must
  // be the same after the tap.
  const opened = await count(server, /GET \/api\/vote\/(12$|12\/votes|unused)/);
  await running.click();
  await expect(page.getByTestId('sign-in-modal')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  expect(await count(server, /GET \/api\/vote\/(12$|12\/votes|unused)/)).toBe(opened);
  await page.getByTestId('sign-in-close').click();
  await expect(page.getByTestId('sign-in-modal')).toBeHidden();

  const lists = () => count(server, /GET \/api\/vote\/previous/);
  // Taken after the accessibility check, whose scheme switches can reload the list too.
  const before = await lists();
  // Going away and coming back must cost one list request together, not one for each change. The
  // switch to dark then adds the second.
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(lists).toBe(before + 1);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(lists).toBe(before + 2);
  await expect(running).toBeVisible();
  await snap(page, info, 'vote-list-dark');
});

test('a new user votes three times, earns one more with an ad, and sees the count move into the app bar', async ({ page, server }, info) => {
  await setAds(server, { delayMs: 300, countdownSeconds: 1 });
  await openVoteTab(page, server);
  await card(page, 12).getByTestId('vote-poll-button').click();
  // The time in the address gives a new account on each run, so a repeated run does not meet a
  // name already taken.
  await fillSignIn(page, `fan${Date.now()}@velmio.test`, 'fan-password', true);
  const sheet = page.getByTestId('avatar-sheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId('avatar-sheet-not-now').click();
  await expect(sheet).toBeHidden();

  await openPoll(page, 12);
  // The number stands in an element of its own, and the text is joined without spaces between the
  // parts.
  await expect(itemPage(page).getByTestId('votes-left-card')).toHaveText('you have3votes left');
  await expect(itemPage(page).getByTestId('vote-podium-place')).toHaveCount(3);
  // The podium's places are not in rank order in the document: the second one holds u_alice, whom
  // the leaderboard of this same poll lists first.
  await expect(itemPage(page).getByTestId('vote-podium-place').nth(1)).toHaveAttribute('data-user-id', 'u_alice');
  await expect(itemPage(page).getByTestId('vote-group-badge')).toHaveCount(3);
  await snap(page, info, 'vote-item');
  await checkA11y(page, 'vote item');

  const first = itemPage(page).getByTestId('vote-group-card').first();
  // "57 votes" gives 57, and three votes later the card must read "60 votes". A thousands
  // separator would make this NaN.
  const votes = Number((await first.getByTestId('vote-group-count').textContent())!.split(' ')[0]);
  // Counts 2, 1, 0 after the three clicks. Waiting for the number each time keeps a click from
  // overtaking the vote before it.
  for (let left = 2; left >= 0; left--) {
    await first.getByTestId('vote-button').click();
    await expect(itemPage(page).getByTestId('votes-left-count')).toHaveText(String(left));
  }
  await expect(snackbar(page)).toContainText('Succesfully voted for: ');
  await expect(first.getByTestId('vote-group-count')).toHaveText(`${votes + 3} votes`);
  // The vote button must not also open the group's news.
  await expect(page).toHaveURL(/\/vote\/item$/);
  // A fading snackbar would blur the dialog's contrast check.
  await expect(snackbar(page)).toHaveCount(0, { timeout: 8000 });

  // The fourth vote, with none left: it must bring up the dialog and leave the group's count where
  // it was.
  await first.getByTestId('vote-button').click();
  const dialog = page.locator('ion-alert.vote-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Vote failed!');
  await expect(dialog).toContainText('You have no votes left.');
  await snap(page, info, 'vote-dialog');
  await checkA11y(page, 'vote dialog');
  await expect(first.getByTestId('vote-group-count')).toHaveText(`${votes + 3} votes`);
  await page.getByTestId('vote-dialog-more').click();
  await expect(page.getByTestId('vote-sheet-watch')).toBeVisible();
  await snap(page, info, 'vote-sheet');
  await checkA11y(page, 'vote sheet');

  await page.getByTestId('vote-sheet-watch').click();
  const ad = page.getByTestId('ad-rewarded-interstitial');
  await expect(ad).toBeVisible();
  // The ad is closed only once it reports the reward, since the steps below expect the vote to be
  // granted.
  await expect(page.getByTestId('ad-rewarded-interstitial-countdown')).toHaveText('Reward earned');
  await expect(page.getByTestId('confetti')).toBeAttached();
  await page.getByTestId('ad-rewarded-interstitial-close').click();
  await expect(ad).toBeHidden();
  await expect(snackbar(page)).toContainText('Success! You earned another vote...');
  // Polled, because the request may reach the log later than the message reaches the screen. A
  // total of 1 also rules out a reward reported twice.
  await expect.poll(() => count(server, /POST \/api\/vote\/watched\/ad\/12\//)).toBe(1);
  await expect(itemPage(page).getByTestId('votes-left-count')).toHaveText('1');
  await snap(page, info, 'vote-earned');

  await expect(itemPage(page).getByTestId('vote-bar-count')).toHaveText('');
  await scrollItemPage(page, 400);
  // toHaveText treats a line break like a space, so the \n here does not pin down how the two
  // parts are laid out.
  await expect(itemPage(page).getByTestId('vote-bar-count')).toHaveText('1\nvotes left');
  await snap(page, info, 'vote-item-scrolled');
  await scrollItemPage(page, 0);
  await expect(itemPage(page).getByTestId('vote-bar-count')).toHaveText('');
});

test('a poll with two voters has no podium, a finished one no voting, and the leaderboard ranks and opens voters', async ({ page, server }, info) => {
  await signInAsAlice(page, server);
  await openPoll(page, 11);
  await expect(itemPage(page).getByTestId('vote-group-card').first()).toBeVisible();
  // Checked after a group card is visible, so the podium is missing from a drawn page and not just
  // from one still loading.
  await expect(itemPage(page).getByTestId('vote-podium')).toHaveCount(0);
  await itemPage(page).getByTestId('back-button').click();

  await openPoll(page, 10);
  await expect(itemPage(page).getByTestId('vote-group-card').first()).toBeVisible();
  await expect(itemPage(page).getByTestId('vote-button')).toHaveCount(0);
  await expect(itemPage(page).getByTestId('vote-fab')).toHaveCount(0);
  await expect(itemPage(page).getByTestId('votes-left-card')).toHaveCount(0);
  // For a finished poll the votes left are not merely hidden, they are never asked for.
  expect(await count(server, /vote\/unused\/10\//)).toBe(0);
  await itemPage(page).getByTestId('back-button').click();

  await openPoll(page, 12);
  await itemPage(page).getByTestId('vote-podium').click();
  const board = shown(page, 'vote-leaderboard-page');
  await expect(board.getByTestId('leaderboard-content')).toHaveAttribute('data-status', 'loaded');
  const rows = board.getByTestId('leaderboard-row');
  await expect(rows.first()).toHaveAttribute('data-user-id', 'u_alice');
  await expect(rows.first().getByTestId('leaderboard-you')).toHaveText('You');
  // Counted over the whole board: the mark may stand on the user's own row and nowhere else.
  await expect(board.getByTestId('leaderboard-you')).toHaveCount(1);
  await expect(board.getByTestId('leaderboard-badge')).toHaveCount(3);
  await expect(rows.nth(0).getByTestId('leaderboard-badge')).toHaveAttribute('data-badge', 'crown');
  await expect(rows.nth(1).getByTestId('leaderboard-badge')).toHaveText('2');
  await expect(rows.nth(2).getByTestId('leaderboard-badge')).toHaveText('3');
  await expect(board.locator('[data-user-id="u_fan12_2"] [data-testid="leaderboard-name"]')).toHaveText('User');
  await expect(board.locator('[data-user-id="u_fan12_4"] [data-testid="leaderboard-name"]')).toHaveText('User');
  await snap(page, info, 'leaderboard');
  await checkA11y(page, 'leaderboard');

  // Only rows that open a profile are buttons.
  await expect(board.locator('button[data-user-id="u_fan12_0"]')).toBeVisible();
  await expect(board.locator('div[data-user-id="u_ghost"]')).toBeVisible();
  // Asks by role as well as by tag, so a div given role=button would be caught too.
  await expect(board.getByRole('button').and(board.locator('[data-user-id="u_ghost"]'))).toHaveCount(0);
  await board.locator('[data-user-id="u_ghost"]').click();
  await page.waitForTimeout(500); // nothing may open: give it the chance to
  await expect(page).toHaveURL(/\/vote\/item\/leaderboard$/);
  await board.locator('[data-user-id="u_fan12_0"]').click();
  await expect(page).toHaveURL(/\/profile$/);
  // The address ends in /profile and does not say whose it is. The voter's id travels in the
  // router's state, which it keeps under usr in history.state.
  expect(await page.evaluate(() => (history.state as { usr?: { arguments?: unknown } }).usr?.arguments)).toBe('u_fan12_0');
});

test('failed loads say so and recover on retry; a failed vote or ad says what went wrong', async ({ page, server }, info) => {
  // The list asks again when the dark check switches the scheme and back.
  await fault(server, '/api/vote/previous', 500, { times: 3 });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sheet_avatar', 'true'));
  await page.goto(server.url);
  await page.getByTestId('tab-button-vote').click();
  await expect(page.getByTestId('vote-list-error')).toBeVisible();
  await snap(page, info, 'vote-list-error');
  // Uses up the remaining two failures: the first load took one, the switch to dark takes the
  // second and the switch back the third. The retry below is the fourth request and gets through.
  await checkA11y(page, 'vote list error');
  await page.getByTestId('vote-list-error-retry').click();
  await expect(card(page, 12)).toBeVisible();

  await card(page, 12).getByTestId('vote-poll-button').click();
  await fillSignIn(page, 'alice@velmio.test', 'alice-password', false);
  // Armed after sign-in and before the second tap, so the failure falls on opening the poll. It
  // covers one request, which lets the retry succeed.
  await fault(server, '/api/vote/12/votes');
  await card(page, 12).getByTestId('vote-poll-button').click();
  await expect(itemPage(page).getByTestId('vote-item-error')).toBeVisible();
  await snap(page, info, 'vote-item-error');
  await checkA11y(page, 'vote item error');
  await itemPage(page).getByTestId('vote-item-error-retry').click();
  await expect(itemPage(page).getByTestId('vote-item-content')).toHaveAttribute('data-status', 'loaded');

  // Limited to POST, so reads are left alone and just the vote itself fails.
  await fault(server, '/api/vote/vote/12/', 500, { method: 'POST' });
  const first = itemPage(page).getByTestId('vote-group-card').first();
  const before = await first.getByTestId('vote-group-count').textContent();
  await first.getByTestId('vote-button').click();
  await expect(snackbar(page)).toContainText('Something went wrong... Please try again.');
  // The dialog belongs to running out of votes. A server failure gets the snackbar, and costs the
  // user neither a vote nor a wrong count.
  await expect(page.locator('ion-alert.vote-dialog')).toHaveCount(0);
  await expect(first.getByTestId('vote-group-count')).toHaveText(before!);
  await expect(itemPage(page).getByTestId('votes-left-count')).toHaveText('3');

  // First way for an ad to go wrong: there is none to be had, and the user is told so.
  await setAds(server, { fail: true, delayMs: 300 });
  await itemPage(page).getByTestId('vote-fab').click();
  await page.getByTestId('vote-sheet-watch').click();
  await expect(snackbar(page)).toContainText('No advertisement available... Please try again later.');
  await itemPage(page).getByTestId('vote-fab').click();
  await expect(page.getByTestId('vote-sheet-watch')).toBeVisible();
  // Second way: fail is set back to false, so what follows comes from failNextShow alone. The
  // sheet must close and no ad may be left on the screen.
  await setAds(server, { fail: false, failNextShow: true });
  await page.getByTestId('vote-sheet-watch').click();
  await expect(page.getByTestId('vote-sheet-watch')).toBeHidden();
  await expect(page.getByTestId('ad-rewarded-interstitial')).toHaveCount(0);
  // The button must still work after a failed ad, and neither attempt may have been reported as
  // watched.
  await itemPage(page).getByTestId('vote-fab').click();
  await expect(page.getByTestId('vote-sheet-watch')).toBeVisible();
  expect(await count(server, /watched\/ad/)).toBe(0);
  // Closed as a swipe down would close it.
  await page.evaluate(() => (document.querySelector('ion-modal.vote-sheet') as HTMLIonModalElement | null)?.dismiss());
  await expect(page.getByTestId('vote-sheet-watch')).toBeHidden();

  // One failure, armed before the podium is tapped, so the page opens with its error and the retry
  // loads the board.
  await fault(server, '/api/vote/leaderboard/12');
  await itemPage(page).getByTestId('vote-podium').click();
  await expect(page.getByTestId('leaderboard-error')).toBeVisible();
  await snap(page, info, 'leaderboard-error');
  await page.getByTestId('leaderboard-error-retry').click();
  await expect(shown(page, 'vote-leaderboard-page').getByTestId('leaderboard-content')).toHaveAttribute('data-status', 'loaded');
});
