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
  const serious = results.violations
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
