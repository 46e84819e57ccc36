/*
 * Browser journeys through the group chat: finding a room in the Social tab, signing in, sending,
 * blocking, reporting, paging and recovering from failures. A journey runs against the back end
 * that the server fixture starts for it, and usually prepares the device, signs in, opens a room
 * and then checks elements by test id. Whatever has to come from outside the page, such as another
 * person's message, a failing route or a dropped stream, goes in through the back end's __test
 * routes. Locators are looked up anew at each use, so helpers like the newest message follow the
 * room as it changes.
 */
import type { Browser, Page, TestInfo } from '@playwright/test';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice } from './app_state';
import { expectNoSeriousA11yFindings, showColorScheme } from './axe';
import { roomSize, scrollRoomTo } from './room_support';

/**
 * The id is what the tiles carry in data-group-id and what follows "chat_" in the topic name. The
 * title is the room's heading, and the __test chat routes take it as the group.
 */
const moonSun = { id: 'moonsun2', title: 'Moon & Sun 2' };
const neonWave = { id: 'neonwave2', title: 'Neon Wave 2!' };

/**
 * Drives the back end past the user interface. The server's url ends in "/", so the path goes
 * without a leading slash: "chat/fill" becomes "<url>__test/chat/fill". The answer has to be JSON,
 * because an empty body would make the parse reject.
 */
async function control(server: TestServer, path: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(`${server.url}__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on an HTTP error too. Without this check a fault or message that was refused
  // would show up much later, as a puzzling timeout in the page.
  if (!response.ok) throw new Error(`${path} failed: ${response.status}`);
  return response.json();
}

/**
 * Keeps a picture with the test's results; nothing is compared with it. outputPath points into the
 * running test's own directory, so two tests may use the same name.
 */
async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  // Overlays animate in for about 300 ms; the picture is of the settled screen.
  await page.waitForTimeout(500);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** Signs in through the local identity service and starts the app again with the session. */
async function signedIn(
  page: Page,
  server: TestServer,
  email: string,
  password: string,
): Promise<void> {
  // The first load is there to reach the app's origin: local storage belongs to an origin, and the
  // platform object exists only inside a running app page.
  await page.goto(server.url);
  // The load event can come before the app has set this object, and the call below would then fail
  // on undefined.
  await page.waitForFunction(() => window.__velmioLocalPlatform !== undefined);
  // This function runs in the browser and cannot see the test's variables, so the email and
  // password are handed over as an argument.
  await page.evaluate(
    async ([e, p]) => {
      // Awaited inside the page, so that evaluate returns after the sign-in has finished and the
      // second load does not cut it off.
      await window.__velmioLocalPlatform!.auth.signInWithEmail(e, p);
      // The avatar sheet has had its turn on this device.
      localStorage.setItem('CapacitorStorage.sheet_avatar', 'true');
    },
    [email, password] as const,
  );
  await page.goto(server.url);
}

/**
 * Being in the viewport is a stronger check than being visible, which an element outside the
 * screen also passes.
 */
async function openSocial(page: Page): Promise<void> {
  await page.getByTestId('tab-button-social').click();
  await expect(page.getByTestId('tab-social')).toBeInViewport();
}

/**
 * Tab 0 shows the groups given to prepareDevice, tab 1 others as well, so a room such as lunapark
 * needs the default. The user must be signed in and have a name: otherwise the tap leads to the
 * sign-in or the username editor, and the wait for the chat page times out.
 */
async function openRoom(page: Page, group: { id: string }, tab: 0 | 1 = 1): Promise<void> {
  await openSocial(page);
  await page.getByTestId(`social-tab-${tab}`).click();
  await page.locator(`[data-testid=social-tile][data-group-id="${group.id}"]`).click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
}

const messages = (page: Page) => page.getByTestId('chat-page').locator('[data-message-id]');
/** The newest message: the one at the bottom. */
const newest = (page: Page) => page.getByTestId('message').last();
const roomList = (page: Page) => page.getByTestId('chat-list');
/**
 * The text matches as a part of the bubble and without regard to case. It has to be unique in the
 * room, since an assertion on a locator that finds two elements fails.
 */
const bubbleWith = (page: Page, text: string) =>
  page.getByTestId('message').filter({ hasText: text });

/**
 * Gives a user a browser context of their own, so that two sessions in one test share neither
 * storage nor cookies. The test that asks for the page closes its context.
 */
async function newUserIn(
  browser: Browser,
  server: TestServer,
  email: string,
  password: string,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Granted ahead of time, because the first message sent turns the room's notifications on and a
  // test cannot answer the browser's own permission prompt.
  await context.grantPermissions(['notifications'], { origin: server.url });
  const page = await context.newPage();
  await prepareDevice(page, { tutorial: true, groups: [moonSun] });
  await signedIn(page, server, email, password);
  return page;
}

// The same tile is tapped three times and gets one step further each time: the sign-in, then the
// username editor, then the room. The steps build on one another and cannot be reordered.
test('a new user opens Social, signs up, picks a username and chats', async ({
  page,
  server,
  context,
}, info) => {
  // A long journey: it gets more time on a busy machine.
  test.slow();
  await prepareDevice(page, { tutorial: true, groups: [moonSun, neonWave] });
  // Set before the app loads, so that the first feed request meets it. With times at 1 that
  // request uses the fault up, and the retry button gets a real answer.
  await control(server, 'faults', { pathPrefix: '/api/groups/feed', status: 503, times: 1 });
  await page.goto(server.url);
  await openSocial(page);
  await expect(page.getByTestId('social-error')).toBeVisible();
  await snap(page, info, 'social-error');
  await page.getByTestId('social-error-retry').click();
  const tile = page.locator('[data-testid=social-tile][data-group-id=moonsun2]');
  await expect(tile).toBeVisible();
  await expect(tile.getByTestId('last-message')).toContainText('Alice Kim: ');
  // One tile for each of the two groups prepared above, and no others on this tab.
  await expect(page.getByTestId('social-tile')).toHaveCount(2);
  await snap(page, info, 'social-stans');
  for (const scheme of ['light', 'dark'] as const) {
    await showColorScheme(page, scheme);
    await expectNoSeriousA11yFindings(page, `social ${scheme}`);
  }
  // The loop ends in dark; the pictures that follow are taken in light.
  await showColorScheme(page, 'light');
  await page.getByTestId('social-tab-1').click();
  // This group was not given to prepareDevice, so its tile shows that the second tab goes beyond
  // the user's own groups.
  await expect(page.locator('[data-testid=social-tile][data-group-id=saltpepper]')).toContainText(
    'Salt & Pepper',
  );
  // Either of these two ids may stand first; the test leaves the order between them open.
  await expect(page.getByTestId('social-tile').first()).toHaveAttribute(
    'data-group-id',
    /^(a-ok|AOK)$/,
  );
  await snap(page, info, 'social-all');

  // Signed out, a tile asks for the sign-in; a new account has no name yet, so the editor comes next.
  await page.getByTestId('social-tab-0').click();
  await tile.click();
  await expect(page.getByTestId('sign-in-modal')).toBeVisible();
  await page.getByTestId('sign-in-email').click();
  await page.getByTestId('sign-in-switch').click();
  // The time in the address makes it a new one, which an account of the seed does not already use.
  await page
    .getByTestId('sign-in-email-input')
    .locator('input')
    .fill(`fan${Date.now()}@velmio.test`);
  // The test id sits on the wrapping component. Playwright can fill only a native field, so the
  // input inside it is looked up, here and in the other forms.
  await page.getByTestId('sign-in-password-input').locator('input').fill('fan-password');
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('sign-in-modal')).toBeHidden();
  // This journey does not go through signedIn, which marks the sheet as already shown. It
  // therefore appears after the sign-up and has to be dismissed before the tile can be tapped
  // again.
  const sheet = page.getByTestId('avatar-sheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId('avatar-sheet-not-now').click();
  await tile.click();
  await expect(page.getByTestId('username-dialog')).toBeVisible();
  await page.getByTestId('username-input').locator('input').fill('Moon Fan 7');
  await page.getByTestId('username-save').click();
  await expect(page.getByTestId('username-dialog')).toBeHidden();

  await context.grantPermissions(['notifications'], { origin: server.url });
  await tile.click();
  await expect(page.getByTestId('chat-title')).toHaveText('Moon & Sun 2');
  // The bell is still off although the permission has been granted, so the change checked further
  // down comes from sending the message.
  await expect(page.getByTestId('chat-bell')).toHaveAttribute('title', /turned off$/);
  await page.getByTestId('chat-input').locator('textarea').fill('Hello from a new fan');
  await page.getByTestId('chat-send').click();
  const mine = bubbleWith(page, 'Hello from a new fan');
  await expect(mine).toHaveAttribute('data-own', 'true');
  await expect(mine.getByTestId('message-name')).toContainText('Moon Fan 7');
  // The field empties after a send that worked; the failure journey below checks that it keeps its
  // text otherwise.
  await expect(page.getByTestId('chat-input').locator('textarea')).toHaveValue('');
  // The first message turns the room's notifications on.
  await expect(page.getByTestId('chat-bell')).toHaveAttribute('title', /turned on$/);
  // Subscriptions live in the local platform object and not in the page's elements, so they are
  // polled: the bell may change before the topic is in the list.
  await expect
    .poll(() => page.evaluate(() => window.__velmioLocalPlatform!.messaging.subscribedTopics()))
    .toContain('chat_moonsun2');
  await snap(page, info, 'room');
  for (const scheme of ['light', 'dark'] as const) {
    await showColorScheme(page, scheme);
    await expectNoSeriousA11yFindings(page, `chat room ${scheme}`);
  }
});

test('two users chat live in text and a GIF; a deleted message leaves both screens', async ({
  browser,
  server,
}, info) => {
  // A long journey: it gets more time on a busy machine.
  test.slow();
  const alice = await newUserIn(browser, server, 'alice@velmio.test', 'alice-password');
  const bob = await newUserIn(browser, server, 'bob@velmio.test', 'bob-password');
  // Bob has no display name: the sample account gets one first.
  await bob.evaluate(() =>
    window.__velmioLocalPlatform!.auth.updateProfile({ displayName: 'Bobby' }),
  );
  // Starts the app again with the new name in the profile. Without a name the tile would open the
  // username editor instead of the room.
  await bob.reload();
  await openRoom(alice, moonSun);
  await openRoom(bob, moonSun);
  // Bob's room must be filled before Alice writes; otherwise her message could reach him with the
  // first page and prove nothing about live updates.
  await expect(messages(bob).first()).toBeVisible();

  await alice.getByTestId('chat-input').locator('textarea').fill('Live hello');
  await alice.getByTestId('chat-send').click();
  // The same message that counts as Alice's own on her screen has to count as someone else's here.
  await expect(bubbleWith(bob, 'Live hello')).toHaveAttribute('data-own', 'false');
  await expect(bubbleWith(bob, 'Live hello').getByTestId('message-name')).toContainText(
    'Alice Kim',
  );

  await alice.getByTestId('chat-gif').click();
  const picker = alice.getByTestId('gif-picker');
  await expect(picker.getByTestId('gif-cell').first()).toBeVisible();
  await snap(alice, info, 'gif-picker');
  for (const scheme of ['light', 'dark'] as const) {
    await showColorScheme(alice, scheme);
    await expectNoSeriousA11yFindings(alice, `GIF picker ${scheme}`);
  }
  await showColorScheme(alice, 'light');
  // Tapping a cell sends the GIF straight away; the send button is not involved.
  await picker.getByTestId('gif-cell').first().click();
  await expect(alice.getByTestId('gif-sheet')).toBeHidden();
  const gifForBob = newest(bob).getByTestId('message-gif');
  await expect(gifForBob).toBeVisible();
  // Only the path and the ending are checked, since the back end listens on a free port that
  // differs from run to run.
  await expect(gifForBob.locator('img.message-gif__image')).toHaveAttribute(
    'src',
    /\/gif\/media\/.+\.gif$/,
  );

  // Alice deletes her GIF from the menu; it leaves her list after the reload and Bob's live.
  const ownGif = newest(alice);
  await expect(ownGif).toHaveAttribute('data-own', 'true');
  // The button on the bubble just opens a menu. The message goes with the second tap, on the
  // menu's own entry.
  await ownGif.getByTestId('message-delete').click();
  await expect(alice.getByTestId('message-menu-delete')).toBeVisible();
  await snap(alice, info, 'delete-menu');
  await alice.getByTestId('message-menu-delete').click();
  // Another GIF message stays in the room, so the count comes down to 1 and not to 0.
  await expect(alice.getByTestId('message-gif')).toHaveCount(1);
  // Nobody touches Bob's page here. With the GIF gone, the text sent before it is the last message
  // again.
  await expect(newest(bob)).toContainText('Live hello');
  await expect(newest(bob).getByTestId('message-gif')).toHaveCount(0);
  await alice.context().close();
  await bob.context().close();
});

/** Taps a button of the open dialog and waits until it has gone: it stays in the page while it fades out. */
async function answerDialog(page: Page, button: string): Promise<void> {
  await page.locator('ion-alert button', { hasText: button }).click();
  // A dialog that is still fading out would let the next check read the old text, or find two
  // dialogs at once and fail.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

// One room and one user throughout, so the steps share their state: the block on Mystery is taken
// back before the test goes on to the cards.
test('bubbles: staff, unknown sender, block and unblock, report, article and video cards', async ({
  page,
  server,
}, info) => {
  // A long journey: it gets more time on a busy machine.
  test.slow();
  await prepareDevice(page, { tutorial: true, groups: [moonSun] });
  await signedIn(page, server, 'alice@velmio.test', 'alice-password');
  await openRoom(page, moonSun, 0);
  await expect(bubbleWith(page, 'Welcome to the room!').getByTestId('staff-badge')).toBeVisible();
  await bubbleWith(page, 'Welcome to the room!').getByTestId('staff-badge').click();
  await expect(page.locator('ion-alert')).toContainText('This person is a staff member. Be nice.');
  await snap(page, info, 'staff-dialog');
  await answerDialog(page, 'OK');

  // Own messages have no report button; others' have no delete button.
  const own = page.locator('[data-testid=message][data-own=true]').first();
  await expect(own.getByTestId('message-delete')).toBeVisible();
  await expect(own.getByTestId('message-report')).toHaveCount(0);

  await page
    .locator('[data-testid=message][data-own=false]')
    .first()
    .getByTestId('message-report')
    .click();
  await expect(page.locator('ion-alert')).toContainText('Do you want to report this message?');
  await snap(page, info, 'report-dialog');
  for (const scheme of ['light', 'dark'] as const) {
    await showColorScheme(page, scheme);
    await expectNoSeriousA11yFindings(page, `report dialog ${scheme}`);
  }
  await showColorScheme(page, 'light');
  await answerDialog(page, 'Yes');
  // Earlier notices may still be on the screen, so the latest one is read.
  await expect(page.getByTestId('snackbar').last()).toContainText('Thank you for your report');
  // The notice alone does not show that the report was stored. The back end's data is polled until
  // some report lists Alice's user id under "by".
  await expect
    .poll(async () => {
      const db = (await (await fetch(`${server.url}__test/db`)).json()) as {
        value: { reports?: Record<string, { by: Record<string, boolean> }> };
      };
      // The data may hold no reports yet. The empty object then gives false, and the poll tries
      // again instead of throwing.
      return Object.values(db.value.reports ?? {}).some((r) => r.by.u_alice === true);
    })
    .toBe(true);

  // The sender without an account record: the name comes from the message, and a tap offers the block.
  const mystery = page
    .getByTestId('message')
    .filter({ has: page.getByText('Mystery', { exact: true }) })
    .first();
  await scrollRoomTo(roomList(page), mystery);
  await mystery.getByTestId('message-name').click();
  await expect(page.locator('ion-alert')).toContainText('Do you want to block this user?');
  await answerDialog(page, 'Yes');
  await expect(page.getByTestId('snackbar').last()).toContainText('You blocked Mystery.');
  await scrollRoomTo(roomList(page), page.getByTestId('message-blocked'));
  await expect(page.getByTestId('message-blocked').first()).toBeVisible();
  await snap(page, info, 'blocked');
  // The blocked message leaves a placeholder in its place, and the button in it is the way to the
  // dialog that lifts the block.
  await page.getByTestId('message-blocked').first().locator('button').click();
  await expect(page.locator('ion-alert')).toContainText(
    'Do you want to remove the block on this user?',
  );
  await answerDialog(page, 'Yes');
  // Finding the bubble again shows that the message itself is back; the next check shows that its
  // placeholder has gone.
  await scrollRoomTo(roomList(page), mystery);
  await expect(page.getByTestId('message-blocked')).toHaveCount(0);

  // A highlighted article opens the article page, a highlighted video the video page.
  const article = page.getByTestId('message-article').filter({ hasText: 'New article' });
  // Article and video cards share their test ids and differ in their text and in the page they
  // open. The list is scrolled again for the second card, after coming back to the room.
  await scrollRoomTo(roomList(page), article);
  await article.getByTestId('article-card').click();
  await expect(page.getByTestId('article-page')).toBeVisible();
  await page.goBack();
  const video = page.getByTestId('message-article').filter({ hasText: 'New video' });
  await scrollRoomTo(roomList(page), video);
  await video.getByTestId('article-card').click();
  await expect(page.getByTestId('video-page')).toBeVisible();
});

test('older pages load to the top; a one-message room and an empty room', async ({
  page,
  server,
}, info) => {
  // The messages are stored before the room is opened, so they have to come in as pages. This
  // route goes by the group's title, while openRoom below goes by its id.
  await control(server, 'chat/fill', { group: 'Luna Park', count: 30 });
  await prepareDevice(page, { tutorial: true, groups: [moonSun] });
  await signedIn(page, server, 'alice@velmio.test', 'alice-password');
  await openRoom(page, { id: 'lunapark' });
  // Waits for the first page. A room that has not been drawn has no spinner either, and the poll
  // below would then end at once.
  await expect(messages(page)).not.toHaveCount(0);
  const list = roomList(page);
  // Scrolled to the top until the empty page ends the room.
  await expect
    .poll(async () => {
      // Scrolled anew on every try: a page that lands above moves the view away from the top, and
      // the next page is wanted only there.
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
      return page.getByTestId('chat-sentinel').locator('ion-spinner').count();
    })
    .toBe(0);
  // roomSize gives text, hence the quotes. All 30 messages put in above must be counted, with none
  // lost or doubled between pages.
  await expect.poll(() => roomSize(list)).toBe('30');
  // The last page landed above what was on screen; the oldest message stands at the top.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(messages(page).first()).toContainText('Message 1');
  await expect(messages(page).first()).toBeInViewport();
  await snap(page, info, 'room-top');

  await page.goBack();
  await openRoom(page, neonWave);
  // With a single message there is nothing older to load, so the spinner must go without any
  // scrolling.
  await expect(messages(page)).toHaveCount(1);
  await expect(page.getByTestId('chat-sentinel').locator('ion-spinner')).toHaveCount(0);
  await page.goBack();
  await openRoom(page, { id: 'crystalbloom' });
  await expect(page.getByTestId('chat-empty')).toContainText('No messages yet');
  await snap(page, info, 'room-empty');
  for (const scheme of ['light', 'dark'] as const) {
    await showColorScheme(page, scheme);
    await expectNoSeriousA11yFindings(page, `empty room ${scheme}`);
  }
  // The first message in an empty room shows up at once.
  await control(server, 'chat/message', {
    group: 'Crystal Bloom',
    userId: 'u_bob',
    username: 'Bob',
    message: 'Anyone here?',
  });
  // The page is neither reloaded nor touched after the message is stored; the open room has to
  // pick it up by itself.
  await expect(bubbleWith(page, 'Anyone here?')).toBeVisible();
});

test('a banned user sees only the notice', async ({ page, server }, info) => {
  await prepareDevice(page, { tutorial: true, groups: [moonSun] });
  await signedIn(page, server, 'banned@velmio.test', 'banned-password');
  await openRoom(page, moonSun, 0);
  await expect(page.getByTestId('chat-banned')).toContainText(
    'You have been banned and cannot access the chat.',
  );
  // The field must be absent and not merely disabled. The notice is awaited first, so this does
  // not pass just because the page is still empty.
  await expect(page.getByTestId('chat-input')).toHaveCount(0);
  await snap(page, info, 'banned');
  for (const scheme of ['light', 'dark'] as const) {
    await showColorScheme(page, scheme);
    await expectNoSeriousA11yFindings(page, `banned ${scheme}`);
  }
});

test('failures: a send, a GIF search, the live stream and an over-long text recover without losing anything', async ({
  page,
  server,
  context,
}, info) => {
  // A long journey: it gets more time on a busy machine.
  test.slow();
  await context.grantPermissions(['notifications'], { origin: server.url });
  await prepareDevice(page, { tutorial: true, groups: [moonSun] });
  await signedIn(page, server, 'alice@velmio.test', 'alice-password');
  await openRoom(page, moonSun, 0);
  const field = page.getByTestId('chat-input').locator('textarea');
  await expect(messages(page).first()).toBeVisible();

  // Fails one send only. The second tap on the button, with nothing typed again, must then deliver
  // the text that was kept.
  await control(server, 'faults', { pathPrefix: '/api/chat/send/message', status: 500, times: 1 });
  await field.fill('Keep this text');
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('snackbar').last()).toContainText(
    'The message could not be sent. Please try again.',
  );
  await expect(field).toHaveValue('Keep this text');
  await page.getByTestId('chat-send').click();
  await expect(bubbleWith(page, 'Keep this text')).toBeVisible();

  // 2001 characters are refused, and the whole text must stay in the field so that the user can
  // shorten it.
  await field.fill('x'.repeat(2001));
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('snackbar').last()).toContainText('Message too long to send');
  await expect(field).toHaveValue('x'.repeat(2001));
  // Three spaces are not an empty field, yet they count as too short: blanks alone do not make a
  // message.
  await field.fill('   ');
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('snackbar').last()).toContainText('Message too short to send');

  await control(server, 'faults', { pathPrefix: '/api/gif/search', status: 500, times: 1 });
  await page.getByTestId('chat-gif').click();
  await expect(page.getByTestId('gif-error')).toBeVisible();
  await snap(page, info, 'gif-error');
  await page.getByTestId('gif-error-retry').click();
  await expect(page.getByTestId('gif-cell').first()).toBeVisible();
  // Closes the picker without choosing anything, so no GIF is added to the messages checked below.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('gif-sheet')).toBeHidden();

  // The stream drops and stays down while two messages arrive; both show once it is back.
  await control(server, 'faults', { pathPrefix: '/local/docs/listen', status: 503 });
  // The fault is already in place and has no limit on its uses, so each attempt to reconnect is
  // refused until it is removed.
  await control(server, 'streams/drop');
  await expect(page.getByTestId('chat-dropped')).toBeVisible();
  await snap(page, info, 'room-dropped');
  await control(server, 'chat/message', {
    group: moonSun.title,
    userId: 'u_bob',
    username: 'Bob',
    message: 'Sent while away 1',
  });
  await control(server, 'chat/message', {
    group: moonSun.title,
    userId: 'u_bob',
    username: 'Bob',
    message: 'Sent while away 2',
  });
  // control can only send POST requests, so the removal of the faults is requested directly.
  await fetch(`${server.url}__test/faults`, { method: 'DELETE' });
  // Nothing is tapped here: the room has to reconnect by itself, and the longer timeout leaves it
  // time for its next attempt.
  await expect(page.getByTestId('chat-dropped')).toBeHidden({ timeout: 15_000 });
  // Both at the bottom, in the order they were sent.
  await expect(newest(page)).toContainText('Sent while away 2');
  await expect(newest(page)).toBeInViewport();
  // Positions are measured once and not retried, so this comes after the newest message has been
  // seen. A smaller y is higher up, which makes it the earlier one.
  const earlier = await bubbleWith(page, 'Sent while away 1').boundingBox();
  const later = await bubbleWith(page, 'Sent while away 2').boundingBox();
  expect(earlier!.y).toBeLessThan(later!.y);
});

test('offline on opening, the room says so and recovers', async ({ page, server }, info) => {
  await prepareDevice(page, { tutorial: true, groups: [moonSun] });
  await signedIn(page, server, 'alice@velmio.test', 'alice-password');
  // Set after the sign-in and before the room opens, so the very first connection fails. That
  // gives the error with a retry button, unlike the notice for a stream that worked and then
  // dropped.
  await control(server, 'faults', { pathPrefix: '/local/docs/listen', status: 503 });
  await openRoom(page, moonSun, 0);
  await expect(page.getByTestId('chat-error')).toBeVisible();
  await snap(page, info, 'room-offline');
  for (const scheme of ['light', 'dark'] as const) {
    await showColorScheme(page, scheme);
    await expectNoSeriousA11yFindings(page, `offline room ${scheme}`);
  }
  await fetch(`${server.url}__test/faults`, { method: 'DELETE' });
  // The fault has to be gone before this tap, or the retry would meet the same 503.
  await page.getByTestId('chat-error-retry').click();
  await expect(messages(page).first()).toBeVisible();
});

test('a send that fails offline does not break sending once the network is back', async ({
  page,
  server,
  context,
}) => {
  await context.grantPermissions(['notifications'], { origin: server.url });
  await prepareDevice(page, { tutorial: true, groups: [moonSun] });
  await signedIn(page, server, 'alice@velmio.test', 'alice-password');
  await openRoom(page, moonSun, 0);
  const field = page.getByTestId('chat-input').locator('textarea');
  // The room must be loaded before the network goes, so that the send is what fails and not the
  // opening.
  await expect(messages(page).first()).toBeVisible();

  // The first send of the session fetches the word list of the profanity check.
  await context.setOffline(true);
  await field.fill('Sent after the outage');
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('snackbar').last()).toContainText(
    'The message could not be sent. Please try again.',
  );
  await expect(field).toHaveValue('Sent after the outage');

  await context.setOffline(false);
  // Same page, no reload: if the app held on to the failed fetch of the word list, this second
  // send would fail as well.
  await page.getByTestId('chat-send').click();
  await expect(bubbleWith(page, 'Sent after the outage')).toBeVisible();
});
