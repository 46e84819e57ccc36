import { describeAdError, type FullScreenCallbacks, type RewardedInterstitialAd } from '../../platform/ads';
import { reportError } from '../../util/report_error';
import { defaultSnackbarMs, noAdSnackbarMs, noAdText, voteErrorText } from './vote_rules';

export interface VoteAdDeps {
  load(): Promise<RewardedInterstitialAd>;
  logEvent(name: string): void;
  snackbar(text: string, durationMs: number): void;
  earnedText(): string;
  confetti(): void;
  /** Reports the watched ad to the service; resolves once it is counted. */
  postWatched(): Promise<unknown>;
  loadingChanged(loading: boolean): void;
  voteAdded(): void;
}

/**
 * A rewarded ad for one more vote: load, show, reward, report. Each ad is released
 * once, after its reward, dismissal or failed show; a vote is added only when the
 * service confirms the watched ad. Nothing reaches the page after `dispose`.
 */
export class VoteAdFlow {
  loading = false;
  rewardedInterstitialAd: RewardedInterstitialAd | null = null;
  private readonly released = new WeakSet<RewardedInterstitialAd>();
  private disposed = false;

  constructor(private readonly deps: VoteAdDeps) {}

  showAd(): void {
    if (this.loading || this.disposed) return;
    this.setLoading(true);
    this.deps.load().then(
      (ad) => {
        if (this.disposed) {
          this.release(ad);
          return;
        }
        this.deps.logEvent('ad_reward_vote_load');
        console.log(`${ad} loaded.`);
        this.rewardedInterstitialAd = ad;
        this.setLoading(false);
        ad.show({ ...this.adLoaded(ad), onUserEarnedReward: () => this.onReward(ad) });
      },
      (error: unknown) => {
        console.log(`RewardedInterstitialAd failed to load: ${describeAdError(error)}`);
        if (this.disposed) return;
        this.setLoading(false);
        this.deps.snackbar(noAdText, noAdSnackbarMs);
      },
    );
  }

  /** The full-screen callbacks of a loaded ad. */
  adLoaded(ad: RewardedInterstitialAd): FullScreenCallbacks {
    return {
      onShowed: () => console.log(`${ad} onAdShowedFullScreenContent.`),
      onImpression: () => console.log(`${ad} impression occurred.`),
      onFailedToShow: (error) => {
        console.log(`${ad} onAdFailedToShowFullScreenContent: ${describeAdError(error)}`);
        this.release(ad);
        // Without a word the sheet's button would just have done nothing.
        if (!this.disposed) this.deps.snackbar(noAdText, noAdSnackbarMs);
      },
      onDismissed: () => {
        console.log(`${ad} onAdDismissedFullScreenContent.`);
        this.release(ad);
      },
    };
  }

  private onReward(ad: RewardedInterstitialAd): void {
    if (this.disposed) {
      this.release(ad);
      return;
    }
    this.deps.logEvent('ad_reward_vote_reward');
    this.deps.snackbar(this.deps.earnedText(), defaultSnackbarMs);
    this.deps.confetti();
    this.release(ad);
    this.rewardAd();
  }

  rewardAd(): void {
    this.deps.postWatched().then(
      () => {
        if (!this.disposed) this.deps.voteAdded();
      },
      (error: unknown) => {
        reportError(error);
        if (!this.disposed) this.deps.snackbar(voteErrorText, defaultSnackbarMs);
      },
    );
  }

  /** The page goes: a held ad is released (the adapter keeps one on screen until it is closed). */
  dispose(): void {
    this.disposed = true;
    if (this.rewardedInterstitialAd) this.release(this.rewardedInterstitialAd);
  }

  private release(ad: RewardedInterstitialAd): void {
    if (this.released.has(ad)) return;
    this.released.add(ad);
    ad.dispose();
    if (this.rewardedInterstitialAd === ad) this.rewardedInterstitialAd = null;
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.deps.loadingChanged(loading);
  }
}
