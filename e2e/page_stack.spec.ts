/*
 * Checks that opening a page, going back and opening a different one of the same kind shows the
 * right content each time, and that no wrong page flashes by. A table of kinds says how to reach,
 * open and recognise each page; one loop turns it into tests for both ways of going back. Scripts
 * installed before the app loads record pages as they are added or come on top, and the tests
 * compare these records, the logged screen views and the number of mounted pages with what one
 * visit should leave. Further tests cover page instances and a chat room under other pages.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type TestServer } from './fixtures';
import { prepareDevice, type Followed } from './app_state';
import { settled } from './browse_support';
import { scrollRoomTo } from './room_support';
import { openProfileTab, signInAs } from './profile_support';

const moonSun: Followed = { id: 'moonsun2', title: 'Moon & Sun 2' };
const neonWave: Followed = { id: 'neonwave2', title: 'Neon Wave 2!' };
const starline: Followed = { id: 'starline', title: 'STAR*LINE' };

type Back = 'arrow' | 'browser';
const backs: Back[] = ['arrow', 'browser'];

/** The page on top of the stack; covered pages stay mounted under it. */
const top = (page: Page) => page.locator('.nav-page[data-shown="true"]');

/**
 * The arrow is looked up in the page on top, since a covered page is still in the document and may
 * have an arrow of its own.
 */
async function goBack(page: Page, how: Back): Promise<void> {
  if (how === 'browser') await page.goBack();
  else await top(page).getByTestId('back-button').first().click();
}

/**
 * Where a tap at the middle of each element (clipped to the screen) lands: "hit" when on the
 * element, else what took it. Only some of a list's items are near the screen at a time.
 */
const tapsOn = (targets: Locator) =>
  targets.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      const left = Math.max(0, box.left);
      const right = Math.min(innerWidth, box.right);
      // Clipping keeps the tested point inside the window. In a window 800 high, a card from 700
      // to 1000 is cut to 700 to 800 and tested at 750; its true middle, 850, lies outside, where
      // elementFromPoint finds nothing.
      const upper = Math.max(0, box.top);
      const lower = Math.min(innerHeight, box.bottom);
      // Also true for an element without width or height, which can't take a tap.
      if (right <= left || lower <= upper) return 'off screen';
      const hit = document.elementFromPoint((left + right) / 2, (upper + lower) / 2);
      // contains() is true for the element itself as well as for its descendants, so a tap on a
      // text or icon inside it counts as a hit.
      if (hit && element.contains(hit)) return 'hit';
      // The nearest test id names the covering page or control, which makes a failed check
      // readable; without one, the tag name has to do.
      return `covered by ${hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName}`;
    }),
  );

/** The element is what the user sees: a tap at its middle lands on it, not on a page above or below. */
async function expectOnScreen(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // Polled because a page that is animating in may be visible before its middle is free. An empty
  // result gives undefined, which is not "hit", so the poll goes on.
  await expect.poll(async () => (await tapsOn(target))[0]).toBe('hit');
}

/** At least one of the elements (a list's items, of which only some are near the screen) is on screen. */
async function expectOneOnScreen(targets: Locator): Promise<void> {
  await expect(targets.first()).toBeAttached();
  // One hit is enough, as list items outside the window report "off screen" even when the list is
  // shown correctly.
  await expect.poll(async () => (await tapsOn(targets)).includes('hit')).toBe(true);
}

declare global {
  // Optional because they exist only after the script from watchPages has run. Each document load
  // sets them anew, so a second page.goto drops what was recorded before it.
  interface Window {
    /** Times a "This page can't be shown on its own." page was put in the document, however briefly. */
    __missingShown?: number;
    /** The route of every page that came on top, in order. */
    __shownRoutes?: string[];
    /** The route of every page put in the document, in order. */
    __addedPages?: string[];
  }
}

/** Watches, from the first frame, for pages that flash by: a missing argument, and every page that comes on top. */
async function watchPages(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, but only in documents loaded after this
  // call. watchPages must therefore come before page.goto, or the first pages are missed.
  await page.addInitScript(() => {
    // Init scripts run in iframes too, such as the one on the web page. Only the top document
    // holds the page stack, so the others are left alone.
    if (window.top !== window) return;
    window.__missingShown = 0;
    window.__shownRoutes = [];
    window.__addedPages = [];
    // Called for added pages and for changed attributes, and checks the selector itself because
    // data-shown may just have changed to something other than "true".
    const noteShown = (element: Element) => {
      if (!element.matches('.nav-page[data-shown="true"]')) return;
      const route = element.getAttribute('data-route') ?? '?';
      // The same route twice in a row is noted once, as one page can be reported both when it is
      // added and when its attribute changes. Two different pages of one route directly after each
      // other would also give a single entry.
      if (window.__shownRoutes!.at(-1) !== route) window.__shownRoutes!.push(route);
    };
    // Records reach the callback in batches, after the changes were made. A node that was added
    // and removed again within one batch is still listed in addedNodes, which is how even a very
    // brief page is counted.
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') noteShown(record.target as Element);
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          // querySelectorAll finds descendants only, so the node itself is put in front: a page
          // may be added directly or inside a wrapper.
          for (const added of [node, ...node.querySelectorAll('.nav-page')]) {
            if (added.matches('.nav-page'))
              window.__addedPages!.push(added.getAttribute('data-route') ?? '?');
            noteShown(added);
          }
          // Looks at the node and below it, for the same reason as above. An added node counts
          // once, however many such elements it holds.
          if (
            node.matches('[data-testid="missing-argument"]') ||
            node.querySelector('[data-testid="missing-argument"]')
          )
            window.__missingShown! += 1;
        }
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-shown'],
    });
  });
}

const missingShown = (page: Page) => page.evaluate(() => window.__missingShown);
/**
 * Tests read the length before a step and slice from there afterwards, so that only the routes
 * shown since then are compared.
 */
const shownRoutes = (page: Page) => page.evaluate(() => window.__shownRoutes!.slice());
const addedPages = (page: Page) => page.evaluate(() => window.__addedPages!.slice());

interface View {
  screenClass: string;
  name: string;
}

/**
 * Keeps the order of the log and leaves out other classes. Screens passed on the way, such as the
 * article in front of a web page, thus don't disturb the comparison.
 */
async function screenViews(page: Page, classes: Set<string>): Promise<View[]> {
  const { analytics } = await page.evaluate(() => window.__velmioLocal!);
  return analytics
    .filter((r) => r.kind === 'screen_view' && classes.has(String(r.params?.screenClass)))
    .map((r) => ({ screenClass: String(r.params!.screenClass), name: r.name }));
}

/** The argument the page on top was pushed with, as the history keeps it. */
const topArgument = (page: Page) =>
  page.evaluate(() => (history.state as { usr?: { arguments?: unknown } }).usr?.arguments);

/**
 * Asks the server directly from the test, not through the page, to get an expected value the app
 * had no part in. The server's address already ends in a slash. Titles arrive with "&" written as
 * an entity, which callers undo before comparing.
 */
async function feedItem(
  server: TestServer,
  id: string,
): Promise<{ title: string; link: string | null }> {
  return (await (await fetch(`${server.url}api/feed/v2/groups/timeline/${id}`)).json()) as {
    title: string;
    link: string | null;
  };
}

const feedCard = (page: Page, kind: 'news' | 'video', n: number) =>
  page.getByTestId('tab-timeline').locator(`[data-testid="list-item"][data-kind="${kind}"]`).nth(n);

/** Opens the n-th feed card of a kind; its id. */
async function openFeedCard(page: Page, kind: 'news' | 'video', n: number): Promise<string> {
  // Cards are picked by position, so the list has to be loaded before the n-th one means anything.
  // The id is read before the tap, while the card is still the one on screen.
  await expect(page.getByTestId('tab-timeline')).toHaveAttribute('data-status', 'loaded');
  const card = feedCard(page, kind, n);
  const id = (await card.getAttribute('data-item-id'))!;
  // The title, not the picture: a video's picture is its inline player.
  await card.locator('.item-card__title').click();
  return id;
}

async function openGroupChip(page: Page, group: Followed): Promise<void> {
  await expect(page.getByTestId('tab-timeline')).toHaveAttribute('data-status', 'loaded');
  await page.getByTestId('groups-bar-chip').filter({ hasText: group.title }).click();
  await expect(top(page).getByTestId('news-filtered-page')).toBeVisible();
}

async function openVoteTab(page: Page): Promise<void> {
  await page.getByTestId('tab-button-vote').click();
  await expect(page.getByTestId('tab-vote')).toBeInViewport();
}

const pollCard = (page: Page, id: string) =>
  top(page).locator(`[data-testid="vote-poll-card"][data-vote-id="${id}"]`);
const pollTitles: Record<string, string> = {
  '12': 'Group of the week',
  '10': 'Rookie of the month',
};

async function openPoll(page: Page, id: string): Promise<void> {
  await pollCard(page, id).getByTestId('vote-poll-button').click();
  // top(page) is looked up again at each use: before the tap it meant the page with the poll card,
  // here it means the poll's own page.
  await expect(top(page).getByTestId('vote-item-content')).toHaveAttribute('data-status', 'loaded');
}

/**
 * Pushes two pages, the poll and then its leaderboard, so getting back to the card takes two steps
 * back.
 */
async function openLeaderboard(page: Page, id: string): Promise<void> {
  await openPoll(page, id);
  await top(page).getByTestId('vote-podium').click();
  await expect(top(page).getByTestId('leaderboard-content')).toHaveAttribute(
    'data-status',
    'loaded',
  );
}

async function openSocial(page: Page): Promise<void> {
  await page.getByTestId('tab-button-social').click();
  await expect(page.getByTestId('tab-social')).toBeInViewport();
  await page.getByTestId('social-tab-0').click();
}

const roomTile = (page: Page, group: Followed) =>
  page.locator(`[data-testid="social-tile"][data-group-id="${group.id}"]`);

/**
 * Where the two items of a kind are opened from, how, and what each shows. `label` is what
 * tells the two apart (an id, a title, an address); `view` the screen view its page logs.
 */
interface Kind {
  name: string;
  /**
   * Followed on the device from the start; a group whose chip or tile is tapped has to be among
   * them.
   */
  groups: Followed[];
  signedIn?: boolean;
  /**
   * Runs once, before the mounted pages are counted. Pages it pushes belong to the starting point
   * and are not popped by the test.
   */
  start?(page: Page, server: TestServer): Promise<void>;
  /** What is on screen between the two openings. */
  base(page: Page): Locator;
  /**
   * Returns the label that shows and view get later. The labels of the two openings must differ,
   * otherwise the test could not tell a stale page from the right one.
   */
  open(page: Page, which: 0 | 1, server: TestServer): Promise<string>;
  shows(page: Page, label: string, which: 0 | 1, server: TestServer): Promise<void>;
  /** Pages pushed by one opening. */
  depth?: number;
  /**
   * When left out, the screen views of this kind are not checked.
   */
  view?(label: string, which: 0 | 1, server: TestServer): Promise<View>;
}

const feed = (page: Page) => top(page).getByTestId('tab-timeline');
const groupPage = (page: Page) => top(page).getByTestId('news-filtered-header');

const kinds: Kind[] = [
  {
    name: 'article',
    groups: [moonSun],
    base: feed,
    open: (page, which) => openFeedCard(page, 'news', which),
    async shows(page, id, _which, server) {
      const article = top(page).getByTestId('article-page');
      await expect(article).toHaveAttribute('data-item-id', id);
      await expect(article.getByTestId('article-title')).toHaveText(
        (await feedItem(server, id)).title.replaceAll('&amp;', '&'),
      );
      await expectOnScreen(article.getByTestId('article-title'));
    },
    view: async (id) => ({ screenClass: 'article', name: id }),
  },
  {
    name: 'video',
    groups: [moonSun],
    base: feed,
    open: (page, which) => openFeedCard(page, 'video', which),
    async shows(page, id) {
      const video = top(page).getByTestId('video-page');
      await expect(video).toHaveAttribute('data-item-id', id);
      // Any non-empty state will do: the check is that a player was set up in this page, not how
      // far playback has come.
      await expect(video.getByTestId('video-player-host')).toHaveAttribute(
        'data-player-state',
        /.+/,
      );
      await expectOnScreen(video.getByTestId('video-title'));
    },
    view: async (id) => ({ screenClass: 'video', name: id }),
  },
  {
    name: 'web page',
    groups: [moonSun],
    base: feed,
    depth: 2,
    async open(page, which) {
      const id = await openFeedCard(page, 'news', which);
      // The web page lies on top of the article, which stays in the stack. This is why the kind
      // has a depth of 2 and the first step back ends on the article.
      await top(page).getByTestId('article-page').getByTestId('read-more').click();
      return id;
    },
    async shows(page, id, _which, server) {
      const web = top(page).getByTestId('web-page');
      await expect(web.locator('iframe')).toHaveAttribute('src', `${server.url}site/article/${id}`);
      await expect(web.getByTestId('web-title')).toHaveText(
        (await feedItem(server, id)).title.replaceAll('&amp;', '&'),
      );
      await expectOnScreen(web.getByTestId('web-title'));
    },
    view: async (id, _which, server) => {
      const item = await feedItem(server, id);
      // An item without a link is logged under its id instead.
      return { screenClass: 'web', name: item.link ?? id };
    },
  },
  {
    name: 'full-screen image (group, then artist)',
    groups: [moonSun, starline],
    start: (page) => openGroupChip(page, starline),
    base: groupPage,
    async open(page, which) {
      const group = top(page).getByTestId('news-filtered-page');
      // The two images are opened from different places on the same group page: first the group's
      // picture, then the first artist's.
      if (which === 0) await group.getByTestId('news-filtered-picture').click();
      else await group.getByTestId('list-artists').locator('button').first().click();
      await expect(top(page).getByTestId('fullscreen-image-page')).toBeVisible();
      // The label is the image address the page was pushed with. Comparing it with the src shown
      // catches a page that draws the other opening's image.
      return String(await topArgument(page));
    },
    async shows(page, url) {
      const image = top(page).getByTestId('fullscreen-image-page');
      await expect(image.locator('img')).toHaveAttribute('src', url);
      await expectOnScreen(image.getByTestId('zoom-view'));
    },
    view: async (url) => ({ screenClass: 'fullscreen/image', name: url }),
  },
  {
    name: 'full-screen image, then full-screen text',
    groups: [moonSun, starline],
    start: (page) => openGroupChip(page, starline),
    base: groupPage,
    async open(page, which) {
      const group = top(page).getByTestId('news-filtered-page');
      await group
        .getByTestId(which === 0 ? 'news-filtered-picture' : 'news-filtered-description')
        .click();
      await expect(
        top(page).getByTestId(which === 0 ? 'fullscreen-image-page' : 'fullscreen-text-page'),
      ).toBeVisible();
      // For the first opening this is an image address, for the second the description text
      // itself, so shows and view have to treat the argument by position.
      return String(await topArgument(page));
    },
    async shows(page, argument, which) {
      if (which === 0) {
        const image = top(page).getByTestId('fullscreen-image-page');
        await expect(image.locator('img')).toHaveAttribute('src', argument);
        await expectOnScreen(image.getByTestId('zoom-view'));
      } else {
        const text = top(page).getByTestId('fullscreen-text');
        await expect(text).toContainText('STAR*LINE debuted in 2016 with five members');
        await expectOnScreen(text);
      }
    },
    // Screen names are kept to 100 characters.
    view: async (argument, which) => ({
      screenClass: which === 0 ? 'fullscreen/image' : 'fullscreen/text',
      name: argument.slice(0, which === 0 ? undefined : 100),
    }),
  },
  {
    name: 'group news page',
    groups: [moonSun, starline],
    base: feed,
    async open(page, which) {
      const group = which === 0 ? moonSun : starline;
      await openGroupChip(page, group);
      return group.title;
    },
    async shows(page, title) {
      await expect(top(page).getByTestId('news-filtered-title')).toHaveText(title);
      // The title lies over the picture and lets taps through to it.
      await expectOnScreen(top(page).getByTestId('news-filtered-header'));
      await expect(top(page).getByTestId('news-filtered-page')).toHaveAttribute(
        'data-status',
        'loaded',
      );
    },
  },
  {
    name: 'vote item',
    groups: [moonSun],
    signedIn: true,
    start: openVoteTab,
    // The card of poll 12 serves as the base for both openings, although the second one opens poll
    // 10: both cards are reached from the same tab.
    base: (page) => pollCard(page, '12'),
    async open(page, which) {
      const id = which === 0 ? '12' : '10';
      await openPoll(page, id);
      return id;
    },
    async shows(page, id) {
      await expectOnScreen(
        top(page).getByTestId('vote-item-page').getByRole('heading', { name: pollTitles[id] }),
      );
    },
    view: async (id) => ({ screenClass: 'vote', name: id }),
  },
  {
    name: 'leaderboard',
    groups: [moonSun],
    signedIn: true,
    start: openVoteTab,
    base: (page) => pollCard(page, '12'),
    depth: 2,
    async open(page, which) {
      const id = which === 0 ? '12' : '10';
      await openLeaderboard(page, id);
      return id;
    },
    async shows(page, id) {
      const board = top(page).getByTestId('vote-leaderboard-page');
      // The seeded voters of each poll are its own.
      await expect(board.locator('[data-user-id^="u_fan"]').first()).toHaveAttribute(
        'data-user-id',
        new RegExp(`^u_fan${id}_`),
      );
      // Catches rows left over from the other poll. On the board of poll 10, a row "u_fan12_0"
      // matches the first part and is not excluded by "u_fan10_", so the count would be 1. The
      // check above comes first because an empty board would pass this one.
      await expect(
        board.locator(`[data-user-id^="u_fan"]:not([data-user-id^="u_fan${id}_"])`),
      ).toHaveCount(0);
      await expectOnScreen(board.getByTestId('leaderboard-row').first());
    },
    view: async (id) => ({ screenClass: 'vote_leaderboard', name: id }),
  },
  {
    name: 'liked items',
    groups: [moonSun],
    signedIn: true,
    start: openProfileTab,
    base: (page) => top(page).getByTestId('tab-profile').getByTestId('liked-row-posts'),
    async open(page, which) {
      await page
        .getByTestId('tab-profile')
        .getByTestId(which === 0 ? 'liked-row-videos-all' : 'liked-row-posts-all')
        .click();
      return which === 0 ? 'Liked Videos' : 'Liked Posts';
    },
    async shows(page, title) {
      const items = top(page).getByTestId('profile-items-page');
      // Exact, so that a longer text containing the title is not matched as well.
      await expectOnScreen(items.getByText(title, { exact: true }));
      await expectOnScreen(items.locator('[data-item-id]').first());
    },
  },
  {
    name: 'profile (own, then another user’s)',
    groups: [moonSun],
    signedIn: true,
    // The poll and its leaderboard are opened here, before pages are counted. Each profile is then
    // a single page above them, and the default depth of 1 is right.
    async start(page) {
      await openVoteTab(page);
      await openLeaderboard(page, '12');
    },
    base: (page) => top(page).getByTestId('leaderboard-content'),
    async open(page, which) {
      // The first row is the signed-in user's own, the second another voter's. Both are on the
      // leaderboard of poll 12, so the same base serves for both.
      const row = which === 0 ? 'u_alice' : 'u_fan12_0';
      await top(page).locator(`[data-testid="leaderboard-row"][data-user-id="${row}"]`).click();
      return which === 0 ? 'Alice Kim' : 'Minji fan';
    },
    async shows(page, name) {
      const profile = top(page).getByTestId('profile-page');
      await expect(profile.getByTestId('profile-username')).toHaveText(name);
      await expectOnScreen(profile.getByTestId('profile-username'));
    },
  },
  {
    name: 'chat room',
    groups: [moonSun, neonWave],
    signedIn: true,
    start: openSocial,
    base: (page) => roomTile(page, moonSun),
    async open(page, which) {
      const group = which === 0 ? moonSun : neonWave;
      await roomTile(page, group).click();
      return group.id;
    },
    async shows(page, id) {
      const room = top(page).getByTestId('chat-page');
      await expect(room.getByTestId('chat-title')).toHaveText(
        id === moonSun.id ? moonSun.title : neonWave.title,
      );
      await expectOnScreen(room.getByTestId('chat-title'));
      await expectOneOnScreen(room.locator('[data-message-id]'));
    },
    view: async (id) => ({ screenClass: 'chat', name: id }),
  },
  {
    name: 'AI room',
    groups: [moonSun, neonWave],
    signedIn: true,
    // Loads a new document, so the page records start over here. The number of mounted pages is
    // taken afterwards and fits this shorter way in.
    async start(page, server) {
      // No screen leads to the AI chat: it is opened by its address.
      await page.goto(`${server.url}chat/fake/overview`);
      await expect(page.getByTestId('personas-started')).toBeVisible();
    },
    base: (page) => top(page).getByTestId('personas-started'),
    async open(page, which) {
      const persona = which === 0 ? 'group-moonsun2' : 'group-neonwave2';
      await page.getByTestId('personas-started').locator(`[data-id="${persona}"]`).click();
      return persona;
    },
    async shows(page, persona) {
      const room = top(page).getByTestId('fake-chat-page');
      await expect(room.getByTestId('fake-chat-title')).toHaveText(
        persona === 'group-moonsun2' ? moonSun.title : neonWave.title,
      );
      await expectOnScreen(room.getByTestId('fake-chat-title'));
      await expectOneOnScreen(room.getByTestId('fake-message'));
    },
    view: async (persona) => ({ screenClass: 'chat', name: persona }),
  },
];

/**
 * The order matters: the watching script has to be in place before the first load, and signing in
 * needs the loaded app.
 */
async function startApp(
  page: Page,
  server: TestServer,
  groups: Followed[],
  signedIn: boolean,
): Promise<void> {
  await watchPages(page);
  await prepareDevice(page, { tutorial: true, groups, avatarSheetShown: true });
  await page.goto(server.url);
  if (signedIn) await signInAs(page, 'alice@velmio.test', 'alice-password');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

/** Back on the page below: it is what the user sees, and the popped pages are gone from the document. */
async function expectBackOn(page: Page, base: Locator, pages: number): Promise<void> {
  await expectOnScreen(base);
  await expect(page.locator('.nav-page')).toHaveCount(pages);
  await expect(top(page)).toHaveCount(1);
}

test.beforeEach(() => {
  // Each journey opens four or more pages, each animated in and out.
  test.slow();
});

// Twelve kinds with two ways of going back make 24 tests, each with its own start of the app.
for (const kind of kinds) {
  for (const how of backs) {
    test(`${kind.name}: two different ones with Back (${how}) between, each shows its own`, async ({
      page,
      server,
    }) => {
      await startApp(page, server, kind.groups, kind.signedIn ?? false);
      await kind.start?.(page, server);
      await expectOnScreen(kind.base(page));
      // Counted only after start, as some kinds begin several pages deep. Later counts are
      // relative to this one.
      const pages = await page.locator('.nav-page').count();

      const labels: string[] = [];
      for (const which of [0, 1] as const) {
        const label = await kind.open(page, which, server);
        // Guards the test itself: with the same item opened twice, a page that kept its old
        // content would pass unnoticed.
        expect(labels, 'the two openings are of different items').not.toContain(label);
        labels.push(label);
        await kind.shows(page, label, which, server);
        // With 1 page at the start, a plain kind must now have 2 and one with a depth of 2 must
        // have 3. A page pushed twice by one tap would fail here.
        await expect(page.locator('.nav-page')).toHaveCount(pages + (kind.depth ?? 1));
        // One step per pushed page, waiting after each, so that the next arrow is looked up when
        // the page before it has finished leaving.
        for (let n = 0; n < (kind.depth ?? 1); n++) {
          await goBack(page, how);
          await settled(page);
        }
        await expectBackOn(page, kind.base(page), pages);
      }
      // Nothing "can't be shown" flashed by on the way.
      expect(await missingShown(page)).toBe(0);

      if (kind.view) {
        const expected = [
          await kind.view(labels[0]!, 0, server),
          await kind.view(labels[1]!, 1, server),
        ];
        // Once per shown page, each with its own argument, never the other's.
        expect(await screenViews(page, new Set(expected.map((v) => v.screenClass)))).toEqual(expected);
      }
    });
  }
}

for (const how of backs) {
  // A popped page leaves as the same instance: its set-up doesn't run again to draw it leaving.
  test(`a popped page is not built again to leave: one screen view per shown page (Back: ${how})`, async ({
    page,
    server,
  }) => {
    await startApp(page, server, [moonSun], false);
    // Pages added while the app started are left out of the comparison below.
    const before = (await addedPages(page)).length;
    const ids: string[] = [];
    for (const n of [0, 1]) {
      const id = await openFeedCard(page, 'news', n);
      ids.push(id);
      await expect(top(page).getByTestId('article-page')).toHaveAttribute('data-item-id', id);
      await settled(page);
      await goBack(page, how);
      await settled(page);
      await expectOnScreen(feed(page));
    }
    // Two openings must add exactly two pages. A page rebuilt while leaving would give a third
    // "/article", and a feed page rebuilt on return would show up under its own route.
    expect((await addedPages(page)).slice(before)).toEqual(['/article', '/article']);
    expect(await screenViews(page, new Set(['article']))).toEqual(
      ids.map((name) => ({ screenClass: 'article', name })),
    );
  });
}

test.describe('in a group chat room', () => {
  // Leaves each test with two pages: the one holding the tabs and the room above it.
  // expectRoomOnScreen relies on that number.
  test.beforeEach(async ({ page, server }) => {
    await startApp(page, server, [moonSun], true);
    await openSocial(page);
    await roomTile(page, moonSun).click();
    await expect(
      top(page).getByTestId('chat-page').locator('[data-message-id]').first(),
    ).toBeVisible();
  });

  const room = (page: Page) => top(page).getByTestId('chat-page');

  /** The room is on screen and takes the taps: a tap in the middle of the screen lands in it. */
  async function expectRoomOnScreen(page: Page): Promise<void> {
    await expectOnScreen(room(page).getByTestId('chat-title'));
    await expect(room(page).getByTestId('chat-title')).toHaveText(moonSun.title);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document
              .elementFromPoint(innerWidth / 2, innerHeight / 2)
              ?.closest('[data-testid="chat-page"]') !== null,
        ),
      )
      .toBe(true);
    await expect(page.locator('.nav-page')).toHaveCount(2);
    await expect(page).toHaveURL(/\/chat$/);
  }

  for (const how of backs) {
    test(`a sender's name opens that user's profile; Back (${how}) shows the room again, not the own profile`, async ({
      page,
    }) => {
      const staff = page.getByTestId('message').filter({ hasText: 'Welcome to the room!' }).first();
      await staff.getByTestId('message-name').click();
      const profile = top(page).getByTestId('profile-page');
      await expect(profile.getByTestId('profile-username')).toHaveText('Velmio Team');
      await expectOnScreen(profile.getByTestId('profile-username'));
      await settled(page);

      // Taken while the profile is on top, so the slice after going back holds just what Back
      // brought up: "/chat" and no page in between.
      const before = (await shownRoutes(page)).length;
      await goBack(page, how);
      await settled(page);
      await expectRoomOnScreen(page);
      expect((await shownRoutes(page)).slice(before)).toEqual(['/chat']);
      // Searches the whole document, so a profile left mounted under the room would be found too.
      await expect(page.getByTestId('profile-page')).toHaveCount(0);
      // A tap in the room reaches the room.
      await room(page).getByTestId('chat-input').locator('textarea').fill('still here');
      await expect(room(page).getByTestId('chat-input').locator('textarea')).toHaveValue(
        'still here',
      );
      expect(await missingShown(page)).toBe(0);
    });

    test(`Back (${how}) at once from a highlighted video leaves the room on screen, and nothing else`, async ({
      page,
    }) => {
      const card = page
        .getByTestId('message-article')
        .filter({ hasText: 'New video' })
        .getByTestId('article-card');
      // The chunk's first load and the cached later ones take different paths.
      for (let round = 0; round < 3; round++) {
        // The room draws only what is near the screen: the card is scrolled to, as a user would.
        await scrollRoomTo(room(page).getByTestId('chat-list'), card);
        // Taken before the tap, unlike in the test above, so the video's own appearance is part of
        // the expected routes.
        const before = (await shownRoutes(page)).length;
        await card.click();
        // Waits for the address only, not for the video page's content: going back while the page
        // is still arriving is the point of this test.
        await page.waitForURL(/\/video$/);
        if (how === 'browser') {
          await page.goBack();
        } else {
          // The first back arrow there is, while the page is still coming in (or its code still loading).
          await page.evaluate(async () => {
            // Matches either the arrow of the finished page or the one shown while its code is
            // loading, whichever is there first.
            const selector =
              '.nav-page[data-route="/video"] :is([data-testid="back-button"], [data-testid="lazy-page-back"])';
            // Searching inside the page, frame by frame, catches the arrow as soon as it exists; a
            // Playwright click would first wait for it to stop moving. At 60 frames a second, 300
            // frames are about five seconds, after which the test fails with a clear message.
            for (let frame = 0; frame < 300; frame++) {
              const button = document.querySelector<HTMLElement>(selector);
              if (button) return button.click();
              await new Promise((resolve) => requestAnimationFrame(resolve));
            }
            throw new Error('no back arrow on the video page');
          });
        }
        await settled(page);
        await expectRoomOnScreen(page);
        // Given time to come back, if anything would.
        await page.waitForTimeout(500);
        await expectRoomOnScreen(page);
        await expect(page.getByTestId('video-page')).toHaveCount(0);
        // Exactly one appearance of each, in this order. A video page that came back late would
        // add another "/video", which the wait above leaves time for.
        expect((await shownRoutes(page)).slice(before), `round ${round}`).toEqual([
          '/video',
          '/chat',
        ]);
        expect(await missingShown(page), `round ${round}`).toBe(0);
      }
    });
  }
});
