/*
 * Drives the AI chat through a browser against a test server: the overview with its personas and
 * tickets, and the room where messages are sent and answered. Tests seed the device, sign in where
 * the case needs an account, and then load the overview by its address. The server's test controls
 * set how ads behave and make chosen requests fail a given number of times, so they are called
 * just before the step that should meet them. Ticket counts carry on from step to step within a
 * test, so adding or removing a send, claim or ad changes the numbers expected after it.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice } from './app_state';
import { expectNoSeriousA11yFindings, showColorScheme } from './axe';
import { roomSize, scrollRoomTo } from './room_support';

/**
 * These ids return in the personas' data-id values, such as "idol-moonsun2-1" and
 * "group-neonwave2", so changing one breaks the selectors below.
 */
const followed = [
  { id: 'moonsun2', title: 'Moon & Sun 2' },
  { id: 'neonwave2', title: 'Neon Wave 2!' },
];

/** Kept with the test's results, to look at the screens as a user sees them. */
async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  // Overlays and sheets animate in for about 300 ms; the picture is of the settled screen.
  await page.waitForTimeout(600);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** Both colour schemes pass the accessibility check; the screen is kept in each. */
async function checkScreen(page: Page, info: TestInfo, name: string): Promise<void> {
  // Nothing sets the light scheme first, so the page must be light when this is called; the last
  // step restores it for the next call. The name also becomes the file name, so it has to be
  // unique within a test.
  await expectNoSeriousA11yFindings(page, name);
  await snap(page, info, name);
  await showColorScheme(page, 'dark');
  await expectNoSeriousA11yFindings(page, `${name}, dark`);
  await snap(page, info, `${name}-dark`);
  await showColorScheme(page, 'light');
}

async function control(server: TestServer, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${server.url}__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A control that was not accepted stops the test here, instead of showing up later as a puzzling
  // mismatch on screen.
  if (!response.ok) throw new Error(`${path} failed: ${response.status}`);
}

const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input');
/**
 * The test id sits on the surrounding component; filling and reading the value need the native
 * textarea within it.
 */
const messageField = (page: Page) => page.getByTestId('fake-chat-input').locator('textarea');

/**
 * Starts from any screen with the tab bar and ends on the signed-in profile.
 */
async function signIn(page: Page, email: string, password: string, create = false): Promise<void> {
  await page.getByTestId('tab-button-profile').click();
  await page.getByTestId('profile-login').click();
  await page.getByTestId('sign-in-email').click();
  if (create) await page.getByTestId('sign-in-switch').click();
  await field(page, 'sign-in-email-input').fill(email);
  await field(page, 'sign-in-password-input').fill(password);
  await field(page, 'sign-in-password-input').press('Enter');
  await expect(page.getByTestId('sign-in-modal')).toBeHidden();
  // Only a new account is expected to get the avatar sheet here, and it is dismissed so that it
  // does not cover the profile. With "create" left out, a sheet is neither awaited nor closed.
  if (create) {
    await page.getByTestId('avatar-sheet-not-now').click();
    await expect(page.getByTestId('avatar-sheet')).toBeHidden();
  }
  await expect(page.getByTestId('tab-profile').getByTestId('profile-menu')).toBeVisible();
}

/** No screen leads to the AI chat: it is opened by its address. */
async function openOverview(page: Page, server: TestServer): Promise<void> {
  // This is a full page load, so a sign-in made before it has to survive in what the app has
  // stored.
  await page.goto(`${server.url}chat/fake/overview`);
  await expect(page.getByTestId('chorvane-page')).toBeVisible();
}

/**
 * Does not wait for a result, because it is also used for messages that are refused: too short,
 * without tickets, or during a failure.
 */
async function send(page: Page, text: string): Promise<void> {
  await messageField(page).fill(text);
  await page.getByTestId('fake-chat-send').click();
}

/** A new snackbar replaces the one on screen, which may still be leaving. */
const snackbar = (page: Page, text: string) => page.getByTestId('snackbar').filter({ hasText: text }).last();
const ticketsCount = (page: Page) => page.getByTestId('tickets-count');
const room = (page: Page) => page.getByTestId('fake-chat-page');

// Tickets through the journey: the account starts with 3, the first message leaves 2, two more
// leave 0, the claim brings 2 and the ad 1, which ends at 3. The refused messages cost nothing.
test('a new user chats with an idol, spends the tickets and earns more by a claim and an ad', async ({ page, server }, info) => {
  // One long journey, with the accessibility check of six screens in two schemes.
  test.slow();
  // Set before the app loads, so that the first ad is ready without delay and its countdown takes
  // a second.
  await control(server, 'ads', { delayMs: 0, countdownSeconds: 1 });
  await prepareDevice(page, { tutorial: true, groups: followed });
  await page.goto(server.url);
  await signIn(page, `fan${Date.now()}@velmio.test`, 'fan-password', true);

  await openOverview(page, server);
  const intro = page.getByTestId('chorvane-introduction');
  await expect(intro).toContainText('Introducing "Chorvane"');
  await expect(intro).toContainText("Pick your favorite from the list and let's get started!");
  await expect(intro.getByTestId('persona-tile')).toHaveCount(6);
  // A user without any chat gets the introduction and no ticket card; the counts appear after the
  // first conversation.
  await expect(page.getByTestId('tickets-card')).toHaveCount(0);
  await checkScreen(page, info, 'overview-introduction');

  await page.getByTestId('chorvane-info').click();
  await expect(page.getByTestId('chorvane-sheet')).toBeVisible();
  await page.getByTestId('chorvane-disclaimer').click();
  await expect(page.getByTestId('chorvane-sheet')).toContainText('Please note that you are interacting with an artificial intelligence program');
  await checkScreen(page, info, 'overview-sheet');
  // The sheet has to be gone before the next step, which clicks a tile on the page beneath it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('chorvane-sheet')).toBeHidden();

  // An idol persona: the first idol of the first group.
  await intro.locator('[data-id="idol-moonsun2-1"]').click();
  await expect(room(page).getByTestId('fake-chat-empty')).toBeVisible();
  await expect(room(page).getByTestId('fake-chat-empty')).toContainText('No messages yet');
  // The name is taken from the title, so the texts below are checked against the persona actually
  // opened and not against a fixed name.
  const idol = (await page.getByTestId('fake-chat-title').textContent())!;
  await expect(room(page).getByTestId('fake-chat-empty')).toContainText(`Sent your first message to ${idol}`);
  await expect(messageField(page)).toHaveAttribute('placeholder', `Talk to ${idol}`);
  await checkScreen(page, info, 'room-empty');

  await send(page, 'abc');
  await expect(snackbar(page, 'Message too short to send')).toBeVisible();
  // The refused "abc" is still in the field and has to be cleared, or it would count towards the
  // limit tested next.
  await messageField(page).fill('');
  // The keys are pressed one by one, as a user would, to meet the limit while typing: of 41
  // characters, 40 remain.
  await messageField(page).pressSequentially('x'.repeat(41));
  await expect(messageField(page)).toHaveValue('x'.repeat(40));

  await send(page, 'hello there');
  const messages = room(page).getByTestId('fake-message');
  // The reply quotes the message, so two entries contain "hello there"; the first is the user's
  // own.
  await expect(messages.filter({ hasText: 'hello there' }).first()).toContainText('You');
  await expect(messageField(page)).toHaveValue('');
  // The reply arrives live, as its own document a moment later.
  await expect(messages.filter({ hasText: '[Local stand-in reply] You said: "hello there"' })).toHaveCount(1);
  // One question and one reply. Every accepted message below adds two more in the same way.
  await expect(messages).toHaveCount(2);
  await checkScreen(page, info, 'room-reply');

  await page.getByTestId('fake-chat-page').getByTestId('back-button').click();
  await expect(page.getByTestId('chorvane-continue')).toBeVisible();
  await expect(ticketsCount(page)).toHaveText('You have 2 tickets');
  await expect(page.getByTestId('chorvane-new')).toBeVisible();

  // Spending the rest, in the room opened again: then the dialog, and the text stays.
  await page.getByTestId('personas-started').getByTestId('persona-tile').first().click();
  await expect(messages).toHaveCount(2);
  await send(page, 'second question');
  // Waiting for the reply keeps the sends apart, so each one starts with the ticket count left by
  // the one before.
  await expect(messages).toHaveCount(4);
  await send(page, 'third question');
  await expect(messages).toHaveCount(6);
  // The count is read again 250 ms after the send was accepted, before the reply comes.
  await send(page, 'one more please');
  await expect(page.locator('ion-alert')).toBeVisible();
  await expect(page.locator('ion-alert')).toContainText('Tickets');
  await expect(page.locator('ion-alert')).toContainText('You have 0 Tickets left. You need Tickets to send messages to your idols..');
  await expect(messageField(page)).toHaveValue('one more please');
  await checkScreen(page, info, 'room-tickets-dialog');
  await page.getByTestId('tickets-dialog-ok').click();
  await expect(page.locator('ion-alert')).toBeHidden();
  // Still three questions and three replies: the message refused for want of tickets was not added
  // to the room.
  await expect(messages).toHaveCount(6);

  await page.getByTestId('fake-chat-page').getByTestId('back-button').click();
  await expect(ticketsCount(page)).toHaveText('You have 0 tickets');
  await expect(ticketsCount(page)).toHaveAttribute('data-empty', 'true');

  await page.getByTestId('tickets-claim').click();
  await expect(page.getByTestId('tickets-claimed')).toHaveText(/claimed today/);
  // The claim adds two tickets to the empty account.
  await expect(ticketsCount(page)).toHaveText('You have 2 tickets');

  await page.getByTestId('tickets-more').click();
  await expect(page.getByTestId('tickets-watch-ad')).toBeVisible();
  await checkScreen(page, info, 'overview-chats');
  // The ad after this one is slow to come: a tap before it has loaded gets the notice.
  await control(server, 'ads', { delayMs: 30_000 });
  await page.getByTestId('tickets-watch-ad').click();
  const ad = page.getByTestId('ad-rewarded-interstitial');
  await expect(ad).toBeVisible();
  // The ad is closed only once the countdown has ended, since the reward is what this step is
  // about; the count then goes from 2 to 3.
  await expect(page.getByTestId('ad-rewarded-interstitial-countdown')).toHaveText('Reward earned');
  await page.getByTestId('ad-rewarded-interstitial-close').click();
  await expect(snackbar(page, 'Success! You earned another Ticket...')).toBeVisible();
  await expect(ticketsCount(page)).toHaveText('You have 3 tickets');
  await page.getByTestId('tickets-watch-ad').click();
  await expect(snackbar(page, 'No advertisement available... Please try again later.')).toBeVisible();
});

test('a user with chats pages a room to its oldest message, with a link in a reply', async ({ page, server }, info) => {
  // The avatar offer after a first sign-in is another journey's.
  await prepareDevice(page, { tutorial: true, groups: followed, avatarSheetShown: true });
  await page.goto(server.url);
  // This account already has conversations on the server, so the overview lists started personas
  // straight away.
  await signIn(page, 'alice@velmio.test', 'alice-password');
  await openOverview(page, server);
  await page.getByTestId('personas-started').locator('[data-id="group-moonsun2"]').click();
  const messages = room(page).getByTestId('fake-message');
  await expect(messages.first()).toBeVisible();
  // Scrolling up asks for older pages until an empty one ends the room.
  await expect(async () => {
    await room(page).getByTestId('fake-chat-list').evaluate((list) => list.scrollTo(0, 0));
    // The spinner stands for pages still to come. Each attempt scrolls to the top again and allows
    // one second for it to vanish; if it is still there, toPass starts the next attempt, which
    // asks for another page.
    await expect(room(page).getByTestId('fake-chat-sentinel').locator('ion-spinner')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  const list = room(page).getByTestId('fake-chat-list');
  // The size comes back as text, hence the quotes; it is polled until all 14 messages have been
  // counted.
  await expect.poll(() => roomSize(list)).toBe('14');
  // The last page landed above what was on screen; the oldest stands at the top.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(messages.first()).toContainText('Question number 1');
  await expect(messages.first()).toBeInViewport();
  // The seeded document without "type" is the persona's: the fourth from the oldest.
  await expect(messages.nth(3)).toHaveAttribute('data-own', 'false');
  await expect(messages.nth(3)).toContainText('Moon & Sun 2');
  const link = room(page).locator('a.link-text__link');
  await scrollRoomTo(list, link);
  await expect(link).toHaveAttribute('href', `${server.url}terms.html`);
  await checkScreen(page, info, 'room-paged');
});

test('signed out, the overview introduces the AI chat without personas or an error', async ({ page, server }, info) => {
  await prepareDevice(page, { tutorial: true, groups: followed });
  // There is no earlier page load in this test, so this one also applies the seeded groups.
  await openOverview(page, server);
  // The introduction is awaited first: the counts of zero after it would pass on an empty page
  // too.
  await expect(page.getByTestId('chorvane-introduction')).toBeVisible();
  await expect(page.getByTestId('persona-tile')).toHaveCount(0);
  await expect(page.getByTestId('chorvane-error')).toHaveCount(0);
  await checkScreen(page, info, 'overview-signed-out');
});

test('a failed list, send, ticket read or claim says so and recovers on retry', async ({ page, server }, info) => {
  await prepareDevice(page, { tutorial: true, groups: followed });
  await page.goto(server.url);
  await signIn(page, 'alice@velmio.test', 'alice-password');

  // The fault is set after signing in and just before the overview opens, so the first list
  // request uses it up and the retry gets a real answer.
  await control(server, 'faults', { pathPrefix: '/api/chat/fake/chats/list', status: 500, times: 1 });
  await openOverview(page, server);
  await expect(page.getByTestId('chorvane-error')).toBeVisible();
  await checkScreen(page, info, 'overview-error');
  await page.getByTestId('chorvane-error-retry').click();
  await expect(ticketsCount(page)).toHaveText('You have 3 tickets');

  // The first ticket read fails: the send reads again, and says so while that fails too.
  await control(server, 'faults', { pathPrefix: '/api/chat/fake/tickets', method: 'GET', status: 500, times: 2 });
  // Opening the room uses up the first of the two failures and the send the second, so the ticket
  // read works again for the next attempt.
  await page.getByTestId('personas-started').locator('[data-id="group-neonwave2"]').click();
  await expect(room(page).getByTestId('fake-message').first()).toBeVisible();
  await send(page, 'are you there?');
  await expect(snackbar(page, "Couldn't retrieve data")).toBeVisible();
  await expect(messageField(page)).toHaveValue('are you there?');

  // The send itself fails: the text stays and no ticket is spent.
  await control(server, 'faults', { pathPrefix: '/api/chat/fake/send/message', status: 500, times: 1 });
  // The text is still in the field, so pressing the button is enough to send it again.
  await page.getByTestId('fake-chat-send').click();
  await expect(snackbar(page, "Couldn't retrieve data")).toBeVisible();
  await expect(messageField(page)).toHaveValue('are you there?');
  await checkScreen(page, info, 'room-send-error');
  await page.getByTestId('fake-chat-send').click();
  // Exactly one reply, although the button was pressed three times: the two failed attempts left
  // no message behind.
  await expect(room(page).getByTestId('fake-message').filter({ hasText: '[Local stand-in reply] You said: "are you there?"' })).toHaveCount(1);

  await page.getByTestId('fake-chat-page').getByTestId('back-button').click();
  // Of the three tickets one is spent, for the single send that was accepted.
  await expect(ticketsCount(page)).toHaveText('You have 2 tickets');
  await control(server, 'faults', { pathPrefix: '/api/chat/fake/tickets/claim', status: 500, times: 1 });
  await page.getByTestId('tickets-claim').click();
  await expect(snackbar(page, "Couldn't retrieve data")).toBeVisible();
  // A failed claim leaves the count as it was and the button in place, so pressing it again is the
  // retry.
  await expect(ticketsCount(page)).toHaveText('You have 2 tickets');
  await page.getByTestId('tickets-claim').click();
  await expect(page.getByTestId('tickets-claimed')).toBeVisible();
  // The claim that succeeds adds its two tickets once: 2 + 2 = 4.
  await expect(ticketsCount(page)).toHaveText('You have 4 tickets');
});
