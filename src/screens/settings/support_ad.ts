import { adUnitIds } from '../../helper/constant';
import { describeAdError, type AdsPort, type RewardedAd } from '../../platform/ads';
import { SnapshotStore } from '../../util/snapshot_store';

export interface SupportAdSnapshot {
  /** A loaded ad can be shown. */
  ready: boolean;
  /** A load has failed: the card stays hidden while the page lives. */
  failed: boolean;
}

export interface SupportAdSource {
  ads: Pick<AdsPort, 'loadRewarded'>;
  logEvent(name: string): void;
}

/**
 * The voluntary rewarded ad of the settings page. Each ad is disposed once (after
 * its reward, a failed show, a dismissal, or when the page goes); from the moment
 * it is shown until the next one has loaded, none is ready.
 */
export class SupportAd extends SnapshotStore<SupportAdSnapshot> {
  private ad: RewardedAd | null = null;
  private disposed = false;

  constructor(private readonly source: SupportAdSource) {
    super({ ready: false, failed: false });
  }

  loadAd(): void {
    if (this.disposed) return;
    this.source.ads.loadRewarded({ unitId: adUnitIds().rewardedSupport }).then(
      (ad) => {
        if (this.disposed) {
          ad.dispose();
          return;
        }
        this.source.logEvent('ad_reward_support_load');
        console.log(`${ad} loaded.`);
        this.ad?.dispose();
        this.ad = ad;
        this.set({ ready: true });
      },
      (error: unknown) => {
        if (this.disposed) return;
        console.log(`RewardedAd failed to load: ${describeAdError(error)}`);
        this.set({ failed: true });
      },
    );
  }

  /** Shows the held ad; `onReward` runs once the user has earned the reward. */
  show(onReward: () => void): void {
    const ad = this.ad;
    if (!ad || !this.getSnapshot().ready) return;
    this.ad = null;
    this.set({ ready: false });
    let released = false;
    // One dispose and one new load per shown ad, whichever callback comes first.
    const release = () => {
      if (released) return false;
      released = true;
      ad.dispose();
      this.loadAd();
      return true;
    };
    ad.show({
      onShowed: () => console.log(`${ad} onAdShowedFullScreenContent.`),
      onImpression: () => console.log(`${ad} onAdImpression.`),
      onFailedToShow: (error) => {
        console.log(`${ad} onAdFailedToShowFullScreenContent: ${describeAdError(error)}`);
        release();
      },
      onDismissed: () => {
        console.log(`${ad} onAdDismissedFullScreenContent.`);
        release();
      },
      onUserEarnedReward: () => {
        if (this.disposed) return;
        this.source.logEvent('ad_reward_support_reward');
        release();
        onReward();
      },
    });
  }

  dispose(): void {
    this.disposed = true;
    this.ad?.dispose();
    this.ad = null;
  }
}
