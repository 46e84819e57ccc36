import { platform } from '../platform';
import type { RemoteConfigPort } from '../platform/remote_config';
import { ChangeNotifier } from './change_notifier';
import { DataUtil } from './data';

export const configKeys = {
  minimumVersionIos: 'minimum_version_ios',
  minimumVersionAndroid: 'minimum_version_android',
  recommendedVersionIos: 'recommended_version_ios',
  recommendedVersionAndroid: 'recommended_version_android',
  countStanGroupsSubscribed: 'count_stan_groups_subscribed',
  testShowTranslateText: 'test_show_translate_text',
  showAdsAndroid: 'show_ads_android',
  /** The number of AI-chat tickets that can be claimed each day. */
  dailyChatTickets: 'count_chat_tickets_daily',
} as const;

/** In-app defaults, installed after the fetched values are activated. "show_ads_android" has none on purpose. */
export const configDefaults = {
  [configKeys.minimumVersionIos]: 1,
  [configKeys.minimumVersionAndroid]: 1,
  [configKeys.recommendedVersionIos]: 1,
  [configKeys.recommendedVersionAndroid]: 1,
  [configKeys.countStanGroupsSubscribed]: 20,
  [configKeys.testShowTranslateText]: true,
  [configKeys.dailyChatTickets]: 2,
};

/** Remote configuration: one fetch and activation per run, then typed reads. */
export class ConfigSingleton extends ChangeNotifier {
  private static single: ConfigSingleton | undefined;

  initialized = false;
  private config: RemoteConfigPort | undefined;

  private constructor() {
    super();
  }

  /** The one instance, without starting initialisation. */
  static get instance(): ConfigSingleton {
    return (ConfigSingleton.single ??= new ConfigSingleton());
  }

  /** The one instance; the first call starts the fetch. */
  static get(): ConfigSingleton {
    const single = ConfigSingleton.instance;
    single.startInitialization();
    return single;
  }

  /**
   * Starts the one fetch of the run when nobody has. Nobody waits for it: a
   * failure is logged once, and the reads keep answering from what is held now.
   */
  startInitialization(): void {
    if (this.initialized) return;
    this.initializeRemoteConfig().catch((error: unknown) => {
      console.warn('Remote config not fetched, keeping the values held now:', error instanceof Error ? error.message : error);
    });
  }

  static resetForTests(): void {
    ConfigSingleton.single = undefined;
  }

  get remoteConfig(): RemoteConfigPort {
    if (!this.config) throw new Error('Remote configuration has not been started.');
    return this.config;
  }

  async initializeRemoteConfig(): Promise<void> {
    this.initialized = true;
    this.config = platform().remoteConfig;
    await this.config.fetch();
    await this.config.activate();
    void this.config.setDefaults(configDefaults);
  }

  /** Answers at once from what remote configuration holds now. */
  getConfigBool(key: string): boolean {
    return (this.config ?? platform().remoteConfig).getBool(key);
  }

  getConfigInt(key: string): number {
    return (this.config ?? platform().remoteConfig).getInt(key);
  }
}

/** Whether ads are on; never starts initialisation. */
export function showAds(): boolean {
  return ConfigSingleton.instance.getConfigBool(configKeys.showAdsAndroid);
}

/** The most groups a user may follow: the remote value when 1 or more, else 20. */
export async function maxAmountOfFollowingGroups(): Promise<number> {
  const limit = ConfigSingleton.get().getConfigInt(configKeys.countStanGroupsSubscribed);
  return limit >= 1 ? limit : 20;
}

/** Whether more groups are followed than allowed (equal is not too many). */
export async function isFollowTooManyGroups(): Promise<boolean> {
  const [groups, limit] = await Promise.all([DataUtil.getGroups(), maxAmountOfFollowingGroups()]);
  return groups.length > limit;
}
