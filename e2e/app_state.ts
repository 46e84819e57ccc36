import type { Page } from '@playwright/test';

export interface Followed {
  id: string;
  title: string;
}

/** The stored form of followed groups. */
export function groupsPreference(groups: Followed[]): string {
  return JSON.stringify({ cities: groups.map((g) => ({ ...g, favorite: true })) });
}

export function sampleGroups(count: number): Followed[] {
  return Array.from({ length: count }, (_, i) => ({ id: `g${i + 1}`, title: `Group ${i + 1}` }));
}

/** Stores preferences and, optionally, pretends to be another build, before the app loads. */
export async function prepareDevice(
  page: Page,
  options: { tutorial?: boolean; groups?: Followed[]; buildNumber?: string; avatarSheetShown?: boolean } = {},
): Promise<void> {
  const entries: Record<string, string> = {};
  if (options.tutorial) entries['CapacitorStorage.tutorial'] = 'true';
  if (options.groups) entries['CapacitorStorage.groups'] = groupsPreference(options.groups);
  // The avatar sheet after a first sign-in has been seen already.
  if (options.avatarSheetShown) entries['CapacitorStorage.sheet_avatar'] = 'true';
  if (options.buildNumber) entries['velmio.local.packageInfo'] = JSON.stringify({ buildNumber: options.buildNumber });
  await page.addInitScript((values) => {
    // Only the first load of a test is a fresh install; reloads keep what the app wrote.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, entries);
}

/**
 * Remote configuration is read before it is fetched, so values set on the
 * server count from the next run: load once, wait for the activation, reload.
 */
export async function runOnceToActivateConfig(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => localStorage.getItem('velmio.remoteConfig.active') !== null);
  await page.goto(url);
}
