import { platform } from '../platform';
import { type AppOpenAd, describeAdError } from '../platform/ads';
import { adUnitIds } from '../helper/constant';

/** Where an ad is placed. */
export enum AdmobPageType {
  Home = 'Home',
  HomeHighlight = 'HomeHighlight',
  HomeFiltered = 'HomeFiltered',
  NewsFiltered = 'NewsFiltered',
  Article = 'Article',
  ArticleList = 'ArticleList',
  ChatPageOverview = 'ChatPageOverview',
  ChatPageList = 'ChatPageList',
  VotePageItem = 'VotePageItem',
  VotePageItemLeaderboard = 'VotePageItemLeaderboard',
}

/** Analytics events of the ads (no parameters). */
export const adEvents = {
  bannerNative: 'ad_banner_native',
  listNative: 'ad_list_native',
  appOpen: 'ad_app_open',
} as const;

export interface AdSize {
  width: number;
  height: number;
}

export const largeBanner: AdSize = { width: 320, height: 100 };
export const mediumRectangle: AdSize = { width: 300, height: 250 };

/** The ad unit id of a placement; the two home placements share one. */
export function getAdUnitId(placement: AdmobPageType): string {
  const ids = adUnitIds();
  switch (placement) {
    case AdmobPageType.Home:
    case AdmobPageType.HomeHighlight:
      return ids.home;
    case AdmobPageType.HomeFiltered:
      return ids.homeFiltered;
    case AdmobPageType.NewsFiltered:
      return ids.newsFiltered;
    case AdmobPageType.Article:
      return ids.article;
    case AdmobPageType.ArticleList:
      return ids.articleList;
    case AdmobPageType.ChatPageOverview:
      return ids.chatPageOverview;
    case AdmobPageType.ChatPageList:
      return ids.chatPageList;
    case AdmobPageType.VotePageItem:
      return ids.votePageItem;
    case AdmobPageType.VotePageItemLeaderboard:
      return ids.votePageItemLeaderboard;
  }
}

export const appOpenAdUnitId = (): string => adUnitIds().appOpen;

/** The size of a banner placement. */
export function bannerSize(placement: AdmobPageType): AdSize {
  return placement === AdmobPageType.Article ? mediumRectangle : largeBanner;
}

/** The size of a list slot: the first two are small. */
export function listSlotSize(position: number): AdSize {
  return position < 2 ? largeBanner : mediumRectangle;
}

export interface AppOpenAdManagerOptions {
  /** How long a loaded ad may wait to be shown, in ms. */
  maxCacheDuration?: number;
  /** The least time between two shows, in ms. */
  minimumShowInterval?: number;
  now?: () => number;
}

/** Loads and shows the app-open ad, at most once every 15 minutes and never older than 3 hours. */
export class AppOpenAdManager {
  readonly maxCacheDuration: number;
  readonly minimumShowInterval: number;
  isShowingAd = false;
  private appOpenAd: AppOpenAd | null = null;
  private appOpenLoadTime: number | undefined;
  private lastShowTime: number | undefined;
  // Several foreground events in a row must not start parallel loads.
  private loading = false;
  private disposed = false;
  private readonly now: () => number;

  constructor(
    readonly adUnitId: string,
    options: AppOpenAdManagerOptions = {},
  ) {
    this.maxCacheDuration = options.maxCacheDuration ?? 10_800 * 1000;
    this.minimumShowInterval = options.minimumShowInterval ?? 900 * 1000;
    this.now = options.now ?? Date.now;
  }

  get isAdAvailable(): boolean {
    return this.appOpenAd !== null;
  }

  loadAd(): void {
    if (this.loading || this.disposed) return;
    this.loading = true;
    platform()
      .ads.loadAppOpen({ unitId: this.adUnitId, orientation: 'portrait' })
      .then(
        (ad) => {
          this.loading = false;
          if (this.disposed) {
            ad.dispose();
            return;
          }
          console.log(`${ad} loaded`);
          this.appOpenLoadTime = this.now();
          this.appOpenAd?.dispose();
          this.appOpenAd = ad;
        },
        (error: unknown) => {
          this.loading = false;
          if (!this.disposed) console.log(`AppOpenAd failed to load: ${describeAdError(error)}`);
        },
      );
  }

  showAdIfAvailable(): void {
    const ad = this.appOpenAd;
    if (!ad) {
      console.log('Tried to show ad before available.');
      this.loadAd();
      return;
    }
    if (this.isShowingAd) {
      console.log('Tried to show ad while already showing an ad.');
      return;
    }
    const now = this.now();
    if (this.lastShowTime !== undefined && now - this.minimumShowInterval <= this.lastShowTime) {
      console.log('Tried to show ad while already showed an ad just now');
      return;
    }
    if (this.appOpenLoadTime !== undefined && now - this.maxCacheDuration > this.appOpenLoadTime) {
      console.log('Maximum cache duration exceeded. Loading another ad.');
      ad.dispose();
      this.forget(ad);
      this.loadAd();
      return;
    }
    this.lastShowTime = now;
    ad.show({
      onShowed: () => {
        void platform().analytics.logEvent(adEvents.appOpen);
        this.isShowingAd = true;
        console.log(`${ad} onAdShowedFullScreenContent`);
      },
      onDismissed: () => {
        console.log(`${ad} onAdDismissedFullScreenContent`);
        this.isShowingAd = false;
        ad.dispose();
        this.forget(ad);
        this.loadAd();
      },
      onFailedToShow: (error) => {
        console.log(`${ad} onAdFailedToShowFullScreenContent: ${describeAdError(error)}`);
        this.isShowingAd = false;
        ad.dispose();
        // The next foreground event loads a new one.
        this.forget(ad);
      },
    });
  }

  /** Ends the manager with its shell: a held ad is released and later loads are dropped. */
  dispose(): void {
    this.disposed = true;
    // An ad on screen is released by its own dismissal.
    if (this.appOpenAd && !this.isShowingAd) this.appOpenAd.dispose();
    this.appOpenAd = null;
  }

  private forget(ad: AppOpenAd): void {
    if (this.appOpenAd === ad) this.appOpenAd = null;
  }
}
