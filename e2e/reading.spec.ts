/*
 * Reads articles and watches videos as a user would, covering links, images, likes, shares, the
 * notification hint, playback and the way into the chat. Most tests fetch an item from the service
 * and put it into the browser history as the page's argument, so the page opens directly on a
 * known item. What the app reports or asks of the device is then read back from a record it keeps
 * on the window. Faults go to the test server before the action that should meet them, and taps
 * made while signed out lead through the sign-in dialog.
 */
import type { Page } from '@playwright/test';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice, type Followed } from './app_state';
import { expectNoSeriousA11yFindingsLightAndDark } from './axe';

const moonSun: Followed = { id: 'moonsun2', title: 'Moon & Sun 2' };

/**
 * The fields these tests know of. The casts below drop nothing, so further fields in the service's
 * answer still reach the page as part of its argument.
 */
interface Item {
  id: string;
  type: string;
  title: string;
  link: string | null;
  groups: string[] | null;
  image: string | null;
}

async function itemById(server: TestServer, id: string): Promise<Item> {
  return (await (await fetch(`${server.url}api/feed/v2/groups/timeline/${id}`)).json()) as Item;
}

/**
 * Takes the first match in feed order from page 0 of the followed group. The title has to be
 * encoded, "Moon & Sun 2" becoming "Moon%20%26%20Sun%202". The page must hold an item of the type,
 * as the ! checks nothing at run time.
 */
async function firstOfType(server: TestServer, type: string): Promise<Item> {
  const feed = (await (await fetch(`${server.url}api/feed/v2/groups/${encodeURIComponent(moonSun.title)}?page=0`)).json()) as { items: Item[] };
  return feed.items.find((i) => i.type === type)!;
}

/**
 * With a method, the fault can be narrowed to writes, so that reads of the same prefix go on
 * working.
 */
async function addFault(server: TestServer, fault: { pathPrefix: string; method?: string; status?: number; delayMs?: number; times?: number }) {
  const response = await fetch(`${server.url}__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(response.ok).toBe(true);
}

/**
 * The device is prepared before page.goto, as the app reads its stored state when it starts.
 * Waiting for the shell makes sure that it is running when this returns.
 */
async function startApp(page: Page, server: TestServer) {
  await prepareDevice(page, { tutorial: true, groups: [moonSun] });
  // The avatar offer after a first sign-in is another journey's.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sheet_avatar', 'true'));
  await page.goto(server.url);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

/** Opens a route with its argument as the app's own navigation would leave it in the history, then reloads. */
async function openWithArgument(page: Page, server: TestServer, route: string, argument: unknown) {
  // The app is opened first because history.pushState accepts only an address of the page's own
  // origin.
  await startApp(page, server);
  await page.evaluate(
    ({ route, argument }) => history.pushState({ usr: { arguments: argument, navKey: 'e2e' }, key: 'e2e', idx: 1 }, '', route),
    { route, argument },
  );
  // pushState fires no event, so the running app does not notice the new entry. The browser keeps
  // the entry's state over a reload, and the app then starts on the route with its argument.
  await page.reload();
}

/**
 * Counts the lookups that reached the service since its log began, failed ones included: the chat
 * test relies on a refused lookup raising the number.
 */
async function groupLookups(server: TestServer): Promise<number> {
  const answer = (await (await fetch(`${server.url}__test/requests`)).json()) as { requests: Array<{ url: string }> };
  return answer.requests.filter((r) => r.url.startsWith('/api/groups/feed')).length;
}

/**
 * evaluate returns a copy made at that moment, not a live view. Whatever may arrive later has to
 * be polled with a new call each time.
 */
const records = (page: Page) => page.evaluate(() => window.__velmioLocal!);

/**
 * Fills in the dialog that a tap on like or chat has opened; it does not open it. Waiting for it
 * to go at the end keeps the next tap from landing on the dialog.
 */
async function signInAs(page: Page, email: string, password: string) {
  const modal = page.getByTestId('sign-in-modal');
  await expect(modal).toBeVisible();
  await page.getByTestId('sign-in-email').click();
  await page.getByTestId('sign-in-email-input').locator('input').fill(email);
  await page.getByTestId('sign-in-password-input').locator('input').fill(password);
  await page.getByTestId('sign-in-password-input').locator('input').press('Enter');
  await expect(modal).toBeHidden();
}

// Each journey checks several screens in both themes; on a busy machine that takes a while.
test.beforeEach(() => test.slow());

/**
 * Articles can lie on top of one another in the document; the last one is the one opened most
 * recently.
 */
const article = (page: Page) => page.getByTestId('article-page').last();
const label = (page: Page) => article(page).getByTestId('like-label');

test.describe('reading an article', () => {
  test('a news card opens its article; Read More opens its web page, whose bar goes once loaded', async ({ page, server }) => {
    await startApp(page, server);
    const card = page.getByTestId('tab-timeline').locator('[data-testid="list-item"][data-kind="news"]').first();
    // Read before the tap, since the article, the analytics record, the web address and the shared
    // link are all checked against it.
    const id = await card.getAttribute('data-item-id');
    await card.click();
    await expect(article(page)).toHaveAttribute('data-item-id', id!);
    await expect(article(page).getByTestId('list-groups').first()).toContainText('Moon & Sun 2');
    await expect(article(page).getByTestId('article-date')).toContainText(' • ');
    await expect(article(page).getByTestId('article-html')).toBeVisible();
    await expect(article(page).getByTestId('like-button')).toBeVisible();
    await expect(article(page).getByTestId('feed-list').getByTestId('list-item').first()).toBeVisible();
    await expectNoSeriousA11yFindingsLightAndDark(page, 'article');
    // One matching entry anywhere in the list is enough, so other events recorded before or after
    // do no harm.
    expect((await records(page)).analytics).toContainEqual({ kind: 'screen_view', name: id, params: { screenClass: 'article' } });

    await article(page).getByTestId('read-more').click();
    const web = page.getByTestId('web-page');
    await expect(web).toBeVisible();
    await expect(web.locator('iframe')).toHaveAttribute('src', `${server.url}site/article/${id}`);
    await expect(web.getByTestId('web-frame')).toHaveAttribute('data-loading', 'false');
    // Checked after data-loading has turned false, or the bar could be missing simply because
    // loading had not begun.
    await expect(web.getByTestId('web-progress')).toHaveCount(0);
    // The page of the app's own origin runs sandboxed, without the app's origin.
    expect(await web.locator('iframe').getAttribute('sandbox')).not.toContain('allow-same-origin');
    await expectNoSeriousA11yFindingsLightAndDark(page, 'web page');
    await web.getByTestId('web-share').click();
    // The pattern is tied to the end only, as the shared text may have words before the link.
    await expect.poll(async () => (await records(page)).shared?.at(-1)).toMatch(new RegExp(`${server.url}news/${id}$`));
  });

  test('body links open in the app, unsafe ones do nothing, a figure opens full screen and zooms', async ({ page, server }) => {
    await openWithArgument(page, server, '/article', await itemById(server, 'r_body'));
    const html = article(page).getByTestId('article-html');
    await expect(html).toContainText('is shown as text');
    await expect(article(page).getByTestId('article-ad')).toHaveCount(2);
    await html.getByText('this link').click();
    await html.getByRole('img', { name: 'Stage' }).scrollIntoViewIfNeeded();
    // This global is the mark a script carried in by content would leave; the full-screen text
    // test below plants one that sets it.
    expect(await page.evaluate(() => (window as { __velmioInjected?: number }).__velmioInjected)).toBeUndefined();
    await expect(page).toHaveURL(/\/article$/);

    await html.getByText('second show story').click();
    const web = page.getByTestId('web-string-page');
    await expect(web.locator('iframe')).toHaveAttribute('src', `${server.url}site/article/r_plain`);
    await expect(web.getByTestId('web-frame')).toHaveAttribute('data-loading', 'false');
    await expectNoSeriousA11yFindingsLightAndDark(page, 'web address page');
    await web.getByTestId('back-button').click();
    await expect(page).toHaveURL(/\/article$/);

    await html.getByRole('img', { name: 'Stage' }).click();
    const image = page.getByTestId('fullscreen-image-page');
    await expect(image.getByTestId('zoom-view')).toHaveAttribute('data-scale', '1.00');
    // The picture is fitted whole to the screen, scaled up on a tablet as well as down on a phone.
    const picture = image.locator('img');
    // Until the picture has loaded its natural size is 0, and the divisions below would give no
    // usable number.
    await expect(picture).toHaveJSProperty('complete', true);
    const painted = await picture.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      // The smaller ratio decides, as when a picture is fitted whole into its box: 800 by 600 in a
      // box of 400 by 800 gives min(0.5, 1.33) = 0.5, painted 400 by 300. The box of the img
      // element alone would not show this.
      const k = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      return { width: img.naturalWidth * k, height: img.naturalHeight * k, natural: img.naturalHeight / img.naturalWidth };
    });
    const screenWidth = page.viewportSize()!.width;
    // Zero digits allow less than half a pixel. The width is taken as the limiting side, so the
    // height follows from the ratio: 400 wide at 0.75 is 300 high.
    expect(painted.width).toBeCloseTo(screenWidth, 0);
    expect(painted.height).toBeCloseTo(screenWidth * painted.natural, 0);
    await expectNoSeriousA11yFindingsLightAndDark(page, 'full-screen image');
    const box = (await image.getByTestId('zoom-view').boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Playwright's own touchscreen can only tap, so the pinch goes through the DevTools protocol,
    // which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: cx - 20, y: cy, id: 1 }, { x: cx + 20, y: cy, id: 2 }] });
    // The fingers start 40 px apart and each moves out by 10 px a step. After ten steps they are
    // 240 px apart, six times the start; the check asks for more than 2 only. The ids keep the two
    // fingers apart from step to step.
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: cx - 20 - i * 10, y: cy, id: 1 }, { x: cx + 20 + i * 10, y: cy, id: 2 }] });
    }
    // An empty list means that no finger is left on the screen, which ends the gesture.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => Number(await image.getByTestId('zoom-view').getAttribute('data-scale'))).toBeGreaterThan(2);
    await image.getByTestId('back-button').click();
    await expect(page).toHaveURL(/\/article$/);
  });

  test('a post shows its first group in the bar, no chips, its gallery and "Read on Twitter"', async ({ page, server }) => {
    await openWithArgument(page, server, '/article', await itemById(server, 'r_tweet'));
    await expect(article(page).getByTestId('article-bar-title')).toHaveText('Crystal Bloom');
    await expect(article(page).getByTestId('article-shadow')).toBeAttached();
    await expect(article(page).getByTestId('article-header').getByTestId('list-groups')).toHaveCount(0);
    await expect(article(page).getByTestId('article-image')).toHaveCount(2);
    await expect(article(page).getByTestId('read-more')).toHaveText('Read on Twitter');
    await expectNoSeriousA11yFindingsLightAndDark(page, 'post');
    // nth counts from 0, so this is the second picture. The address ending in "-1" shows that the
    // tapped picture opens, not the first.
    await article(page).getByTestId('article-image').nth(1).click();
    await expect(page.getByTestId('fullscreen-image-page').locator('img')).toHaveAttribute('src', `${server.url}cdn/image/photo/r_tweet-1`);
  });

  test('like: signed out asks to sign in and keeps the count; signed in likes, unlikes, and a reload agrees', async ({ page, server }) => {
    await openWithArgument(page, server, '/article', await itemById(server, 'r_gallery'));
    const like = article(page).getByTestId('like-button');
    await expect(label(page)).toHaveText('0 Likes');
    await like.click();
    await signInAs(page, 'alice@velmio.test', 'alice-password');
    await expect(article(page).getByTestId('like-button-slot')).toHaveAttribute('data-fetching', 'false');
    // The tap that led to the sign-in must not count as a like afterwards: the button stays
    // unliked and the count at 0. The wait above lets the fetch finish first, so this is not just
    // the state before it.
    await expect(like).toHaveAttribute('data-liked', 'false');
    await expect(label(page)).toHaveText('0 Likes');
    await like.click();
    await expect(label(page)).toHaveText('1 Like');
    await expect(like).toHaveAttribute('data-liked', 'true');
    // The liked colours are the design's own, in light and dark.
    await expect(like).toHaveCSS('background-color', 'rgb(229, 115, 115)');
    await expect(label(page)).toHaveCSS('color', 'rgb(255, 235, 238)');
    await expectNoSeriousA11yFindingsLightAndDark(page, 'article, liked');
    expect((await records(page)).hapticKinds).toContain('heavy');
    // The argument in the history was fetched before the like, and the reload drops what the page
    // held in memory, so the like has to come back from what was stored.
    await page.reload();
    await expect(label(page)).toHaveText('1 Like');
    await expect(article(page).getByTestId('like-button')).toHaveAttribute('data-liked', 'true');
    await article(page).getByTestId('like-button').click();
    await expect(label(page)).toHaveText('0 Likes');
    await page.reload();
    await expect(label(page)).toHaveText('0 Likes');

    // A write the database refuses goes back, with a message.
    await addFault(server, { pathPrefix: '/local/db', method: 'PATCH', status: 500, times: 2 });
    await article(page).getByTestId('like-button').click();
    await expect(page.getByTestId('snackbar')).toBeVisible();
    // The message has appeared by now, so the 0 is the count after the refusal and not the one
    // from before the tap.
    await expect(label(page)).toHaveText('0 Likes');
    await expect(article(page).getByTestId('like-button')).toHaveAttribute('data-liked', 'false');
  });

  test('share texts are recorded; a failing related grid offers a retry that recovers', async ({ page, server }) => {
    // Set before the page opens, as the related grid loads with the article. The count of 1 is
    // used up by that load, and the retry gets an answer.
    await addFault(server, { pathPrefix: '/api/feed/v2/related/', status: 500, times: 1 });
    await openWithArgument(page, server, '/article', await itemById(server, 'r_body'));
    await expect(article(page).getByTestId('feed-list-error')).toBeVisible();
    await expectNoSeriousA11yFindingsLightAndDark(page, 'article, related failed');
    await article(page).getByTestId('feed-list-error-retry').click();
    await expect(article(page).getByTestId('feed-list').getByTestId('list-item').first()).toBeVisible();
    await article(page).getByTestId('share-button').click();
    // The whole list is compared, so the tap must have shared exactly one text: title and link
    // with a space between.
    await expect.poll(async () => (await records(page)).shared).toEqual([`Crystal Bloom & friends: the tour diary ${server.url}news/r_body`]);
    expect((await records(page)).analytics).toContainEqual({
      kind: 'event',
      name: 'share',
      params: { content_type: 'article', item_id: 'r_body', method: 'share' },
    });
  });

  test('the notification hint under a flagged item asks for the permission and goes once it is granted', async ({ page, server, context }) => {
    await openWithArgument(page, server, '/article', await itemById(server, 'r_body'));
    const hint = article(page).getByTestId('notification-hint');
    await expect(hint).toBeVisible();
    // Granted on the browser context beforehand, because a test can't answer the browser's own
    // permission prompt. The hint must still be there until its button is tapped.
    await context.grantPermissions(['notifications']);
    await hint.getByTestId('notification-hint-button').click();
    await expect(hint).toHaveCount(0);
    await page.reload();
    // The body shows that the article is back; without this wait the hint would also be missing
    // from a page not yet drawn.
    await expect(article(page).getByTestId('article-html')).toBeVisible();
    await expect(article(page).getByTestId('notification-hint')).toHaveCount(0);
  });

  test('typed addresses without an argument say so; a reload keeps the page', async ({ page, server }) => {
    await startApp(page, server);
    for (const route of ['/article', '/video', '/web', '/web/string', '/fullscreen', '/fullscreen/text']) {
      // The server address ends in a slash, so the route loses its own: "/web/string" becomes
      // "web/string". A plain page.goto makes a history entry without state, hence no argument.
      await page.goto(`${server.url}${route.slice(1)}`);
      await expect(page.getByTestId('missing-argument').last()).toBeVisible();
    }
    // The argument here is the markup itself. The broken image would set the global if its handler
    // ran, which the last check of the test rules out for the first showing and for the reload.
    await openWithArgument(page, server, '/fullscreen/text', '<p>Hi <b>there</b></p><img src=x onerror="window.__velmioInjected=1">');
    await expect(page.getByTestId('fullscreen-text')).toHaveText('Hi there');
    await expectNoSeriousA11yFindingsLightAndDark(page, 'full-screen text');
    await page.reload();
    await expect(page.getByTestId('fullscreen-text')).toHaveText('Hi there');
    expect(await page.evaluate(() => (window as { __velmioInjected?: number }).__velmioInjected)).toBeUndefined();
  });
});

test.describe('watching a video', () => {
  test('scrolled out it pauses and the buttons turn opaque; back in view it plays; full screen turns the device', async ({ page, server }) => {
    const video = await firstOfType(server, 'youtube');
    await openWithArgument(page, server, '/video', video);
    const host = page.getByTestId('video-player-host');
    await expect(host).toHaveAttribute('data-player-state', 'paused');
    await expect(host).toHaveAttribute('data-qualities', '720,1080,360,144');
    await expectNoSeriousA11yFindingsLightAndDark(page, 'video');
    const scroll = async (top: number) =>
      page.getByTestId('video-scroll').evaluate(async (content, y) => {
        // The host element of ion-content does not scroll itself; the element that does sits
        // inside it and is handed out by a promise.
        const element = await (content as HTMLIonContentElement).getScrollElement();
        element.style.minHeight = '';
        element.scrollTop = y;
      }, top);
    // Ready, in view, still: a scroll that changes what shows starts it.
    await scroll(60);
    // Setting a position that is already held fires no scroll event. Going to 60 first makes the
    // way back to 0 a real movement, and that starts the player.
    await scroll(0);
    await expect(host).toHaveAttribute('data-player-state', 'playing');
    await expect(page.getByTestId('video-share')).toHaveAttribute('data-playing', 'true');
    await scroll(400);
    await expect(host).toHaveAttribute('data-player-state', 'paused');
    await expect(page.getByTestId('video-share')).toHaveAttribute('data-playing', 'false');
    await scroll(0);
    await expect(host).toHaveAttribute('data-player-state', 'playing');

    await page.evaluate(() => window.__velmioPagePlayer!.setFullScreen(true));
    // Nothing of the page lies over the player: its exit button is what a tap there meets.
    const exit = page.getByTestId('player-full-screen');
    await expect(exit).toHaveText('Exit full screen');
    // The comparison is made in the page because an element can't be handed to the test. It asks
    // what lies topmost at the button's middle: a box at x 10 and 100 wide is probed at 60.
    // Anything over it would be returned instead.
    expect(await exit.evaluate((button) => {
      const box = button.getBoundingClientRect();
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === button;
    })).toBe(true);
    await expect(page.getByTestId('video-fab')).toBeHidden();
    await exit.click();
    await expect(host).toHaveAttribute('data-full-screen', 'false');
    await expect(page.getByTestId('video-fab')).toBeVisible();
    // Only the last two requests count: all four directions on entering full screen, then portrait
    // again on leaving. Earlier ones are cut off by the slice.
    await expect.poll(async () => (await records(page)).orientations?.slice(-2)).toEqual([
      ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
      ['portraitUp', 'portraitDown'],
    ]);
    await page.getByTestId('share-button').last().click();
    await expect.poll(async () => (await records(page)).shared?.at(-1)).toBe(
      `${video.title.replaceAll('&amp;', '&')} ${server.url}watch?v=${video.id} shared with ${server.url}`,
    );
  });

  test('Chat: sign in, then the group room; a failed lookup opens nothing and the next tap works', async ({ page, server }) => {
    const video = await firstOfType(server, 'youtube');
    await openWithArgument(page, server, '/video', video);
    await page.getByTestId('video-chat').click();
    await signInAs(page, 'alice@velmio.test', 'alice-password');
    // The sign-in reads the groups once to merge the favourites.
    await expect.poll(() => groupLookups(server)).toBe(1);
    // Set only after the sign-in's own lookup has been counted, or that one would use the fault up
    // and the tap would succeed.
    await addFault(server, { pathPrefix: '/api/groups/feed', status: 500, times: 1 });
    await page.getByTestId('video-chat').click();
    // The second lookup must have reached the service before the address is checked; the page is
    // on /video before the tap too, so the address alone would prove nothing.
    await expect.poll(() => groupLookups(server)).toBe(2);
    await expect(page).toHaveURL(/\/video$/);
    await page.getByTestId('video-chat').click();
    await expect(page).toHaveURL(/\/chat$/);
    // The chat's argument lies in the same place of the history state that openWithArgument writes
    // to.
    const state = await page.evaluate(() => (history.state as { usr: { arguments: { title: string } } }).usr.arguments.title);
    expect(state).toBe('Moon & Sun 2');
  });

  test('a user without a name is asked for one before the chat', async ({ page, server }) => {
    await openWithArgument(page, server, '/video', await firstOfType(server, 'youtube'));
    await page.getByTestId('video-chat').click();
    await signInAs(page, 'bob@velmio.test', 'bob-password');
    // Signing in does not carry on to the chat by itself, so a second tap is needed, and this one
    // meets the question for a name.
    await page.getByTestId('video-chat').click();
    await expect(page.getByTestId('username-dialog')).toBeVisible();
    await expect(page).toHaveURL(/\/video$/);
  });
});
