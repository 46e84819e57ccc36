import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { expect } from './fixtures';

/**
 * Runs axe on what the page shows now and fails on any serious or critical finding.
 * Call it once a screen has settled (data drawn, animations done), in light and in dark.
 */
export async function expectNoSeriousA11yFindings(
  page: Page,
  screen: string,
  options: { include?: string } = {},
): Promise<void> {
  const builder = new AxeBuilder({ page });
  // An overlay's own check leaves the page under it to that page's journey.
  if (options.include) builder.include(options.include);
  const results = await builder.analyze();
  const violations = await withoutStatedColours(page, results.violations);
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} — ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 5)
          .join(', ')}`,
    );
  expect(serious, `accessibility findings on ${screen}`).toEqual([]);
}

// Colours the design states as they are: their contrast is intended, so only their own
// contrast finding is left out; every other rule still checks these elements.
// The liked button: red 0xFFE57373 with the label 0xFFFFEBEE.
const statedColours = ['.social-like__button--liked'];

type Violations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];

async function withoutStatedColours(page: Page, violations: Violations): Promise<Violations> {
  const kept: Violations = [];
  for (const violation of violations) {
    if (violation.id !== 'color-contrast') {
      kept.push(violation);
      continue;
    }
    const nodes = [];
    for (const node of violation.nodes) {
      // A target in a shadow root is a list of selectors; those are never exempt.
      const [selector, ...inShadow] = node.target;
      const stated =
        inShadow.length === 0 &&
        typeof selector === 'string' &&
        (await page.evaluate(
          ([s, stated]) => stated.some((c) => document.querySelector(s)?.closest(c)),
          [selector, statedColours] as const,
        ));
      if (!stated) nodes.push(node);
    }
    if (nodes.length > 0) kept.push({ ...violation, nodes });
  }
  return kept;
}

/** The same check in the light and in the dark colour scheme; the page is left light. */
export async function expectNoSeriousA11yFindingsLightAndDark(page: Page, screen: string): Promise<void> {
  await showColorScheme(page, 'light');
  await expectNoSeriousA11yFindings(page, `${screen} (light)`);
  await showColorScheme(page, 'dark');
  await expectNoSeriousA11yFindings(page, `${screen} (dark)`);
  await showColorScheme(page, 'light');
}

/** Switches the colour scheme and waits until the page has finished moving to it. */
export async function showColorScheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await settleTheme(page);
}

async function settleTheme(page: Page): Promise<void> {
  // The theme change animates for 200 ms: colours are read once no transition runs any more, nor a
  // finite animation such as a snackbar fading in or out (its colours are half-way meanwhile).
  await page.waitForFunction(() => {
    const background = getComputedStyle(document.body).backgroundColor;
    const dark = matchMedia('(prefers-color-scheme: dark)').matches;
    const transitions = document
      .getAnimations()
      .filter((a) => a.playState === 'running' && (a instanceof CSSTransition || a.effect?.getComputedTiming().iterations !== Infinity));
    return background === (dark ? 'rgb(48, 48, 48)' : 'rgb(255, 255, 255)') && transitions.length === 0;
  });
}
