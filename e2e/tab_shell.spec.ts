/*
 * Checks the frame around the five tabs: its layout at different widths, moving between tabs by
 * swipe and by button, the scroll position kept meanwhile, the dark scheme and the language of the
 * labels. Each test starts from a freshly loaded shell that beforeEach has seen on screen, so the
 * tests share no page state. Several values are read once without a retry, and those reads rely on
 * a wait placed before them.
 */
import { expect, test } from './fixtures';
import { prepareDevice } from './app_state';
import { swipeLeft } from './gestures';
import { expectNoSeriousA11yFindingsLightAndDark } from './axe';

test.beforeEach(async ({ page, server }) => {
  // A seeded group, so the feed tab has items to scroll.
  await prepareDevice(page, { tutorial: true, groups: [{ id: 'moonsun2', title: 'Moon & Sun 2' }] });
  await page.goto(server.url);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
});

test('the destinations adapt to the window width', async ({ page }, info) => {
  const nav = page.getByTestId('tab-navigation');
  // The phone project covers the bottom bar and ends here. The other projects are expected to
  // start wide enough for the extended rail.
  if (info.project.name === 'phone') {
    await expect(nav).toHaveAttribute('data-layout', 'bottomBar');
    const box = await nav.boundingBox();
    // Measures the lower edge of the bar, not its top: a bar at 780 with a height of 64 ends at
    // 844 and passes.
    expect(box!.y + box!.height).toBeGreaterThan(800);
    return;
  }
  await expect(nav).toHaveAttribute('data-layout', 'extendedRail');
  expect((await nav.boundingBox())!.width).toBe(192);
  await page.setViewportSize({ width: 700, height: 800 });
  await expect(nav).toHaveAttribute('data-layout', 'rail');
  // The width is read once, so the wait for the layout attribute has to come first, or the old 192
  // could still be measured.
  expect((await nav.boundingBox())!.width).toBe(72);
});

test('swiping the pager to the third page selects the vote tab', async ({ page }) => {
  const pager = page.getByTestId('tab-pager');
  await swipeLeft(page, pager);
  // Waiting for the selection to arrive keeps the second swipe from starting while the first is
  // still moving the pager.
  await expect(page.getByTestId('tab-button-search')).toHaveAttribute('aria-current', 'page');
  await swipeLeft(page, pager);
  await expect(page.getByTestId('tab-button-vote')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('tab-vote')).toBeInViewport();
});

test('a tab keeps its scroll position while another tab is shown', async ({ page }) => {
  // The feed's scroll element sits inside the content element's shadow root.
  const scroller = page.getByTestId('tab-timeline-scroll');
  // getScrollElement returns a promise, hence the async callback. It is a function so that the
  // position is read at the moment of the check.
  const scrollTop = () =>
    scroller.evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);
  // The browser limits scrollTop to what the content allows. On a feed that is still empty, 900
  // would be cut down and the comparison at the end would fail.
  await expect(page.getByTestId('tab-timeline')).toHaveAttribute('data-status', 'loaded');
  await scroller.evaluate(async (content) => {
    (await (content as HTMLIonContentElement).getScrollElement()).scrollTop = 900;
  });
  await page.getByTestId('tab-button-vote').click();
  await expect(page.getByTestId('tab-button-vote')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('tab-vote')).toBeInViewport();
  await page.getByTestId('tab-button-timeline').click();
  await expect(page.getByTestId('tab-timeline')).toBeInViewport();
  expect(await scrollTop()).toBe(900);
  // Two taps on tab buttons, vote and then timeline, must give exactly two haptic signals.
  expect(await page.evaluate(() => window.__velmioLocal?.haptics)).toBe(2);
});

test('the tabs read well to assistive technology, light and dark', async ({ page }) => {
  // Four tabs, each checked twice.
  test.setTimeout(120_000);
  await expect(page.getByTestId('tab-timeline')).toHaveAttribute('data-status', 'loaded');
  for (const tab of ['search', 'vote', 'social', 'profile']) {
    await page.getByTestId(`tab-button-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toBeInViewport();
    await expectNoSeriousA11yFindingsLightAndDark(page, `${tab} tab`);
  }
});

test('the dark colour scheme switches the page background', async ({ page }) => {
  // Reads the computed colour of the shell around the panel, which is why the expected values are
  // rgb strings.
  const background = () =>
    page.getByTestId('tab-panel-timeline').evaluate((el) => getComputedStyle(el.closest('.shell')!).backgroundColor);
  expect(await background()).toBe('rgb(255, 255, 255)');
  await page.emulateMedia({ colorScheme: 'dark' });
  // The theme change animates for 200 ms.
  await expect.poll(background).toBe('rgb(48, 48, 48)');
});

// Listed labels must match exactly. With null, the labels only have to differ from the English
// list, and one different label is enough for that. Italian expects the English words, so it
// covers a device language that falls back to English.
for (const [locale, labels] of [
  ['en-US', ['Timeline', 'Search', 'Vote', 'Social', 'Profile']],
  ['de-DE', null],
  ['ko-KR', null],
  ['it-IT', ['Timeline', 'Search', 'Vote', 'Social', 'Profile']],
] as const) {
  test.describe(`device language ${locale}`, () => {
    // test.use applies to a whole group and cannot be called inside a test, so each language gets
    // its own describe. The page that beforeEach loads already has this locale.
    test.use({ locale });
    test('tab labels follow the device language', async ({ page }) => {
      const nav = page.getByTestId('tab-navigation');
      // allTextContents does not wait for elements. It relies on the shell being visible already.
      const texts = await nav.locator('.app-nav__label').allTextContents();
      expect(texts).toHaveLength(5);
      if (labels) expect(texts).toEqual(labels);
      else expect(texts).not.toEqual(['Timeline', 'Search', 'Vote', 'Social', 'Profile']);
    });
  });
}
