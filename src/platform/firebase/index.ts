import type { Platform } from '../index';

/** Firebase and Capacitor adapters, for builds that carry Firebase options. */
export async function createProductionPlatform(): Promise<Platform> {
  const { createFirebasePlatform } = await import('./platform');
  return createFirebasePlatform();
}
