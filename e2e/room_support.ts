import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Scrolls a room's list until the target is drawn, then brings it into view. A room draws
 * only the messages near the screen, so one further up must be scrolled to, as a user would:
 * up to the oldest first, then back down.
 */
export async function scrollRoomTo(list: Locator, target: Locator): Promise<void> {
  await expect(async () => {
    // Drawn: brought into view, unless the list redraws it away meanwhile (then the sweep goes on).
    if ((await target.count()) > 0) return target.first().scrollIntoViewIfNeeded({ timeout: 2000 });
    await list.evaluate((element) => {
      const el = element as HTMLElement;
      if (el.dataset.sweep !== 'down' && el.scrollTop <= 0) el.dataset.sweep = 'down';
      el.scrollBy(0, (el.dataset.sweep === 'down' ? 0.8 : -0.8) * el.clientHeight);
    });
    throw new Error('not drawn yet');
  }).toPass({ intervals: [100], timeout: 20_000 });
}

/** How many messages the room holds in all, drawn or not (what a screen reader announces). */
export const roomSize = (list: Locator) =>
  list.locator('[role=listitem]').first().getAttribute('aria-setsize');
