import { describeAdError, type FullScreenCallbacks, type RewardedInterstitialAd } from '../../platform/ads';

export const noAdText = 'No advertisement available... Please try again later.';
export const earnedTicketText = 'Success! You earned another Ticket...';

export interface ChorvaneAdDeps {
  load(): Promise<RewardedInterstitialAd>;
  logEvent(name: string): void;
  snackbar(text: string): void;
  /** The text of a failed record of the earned ticket. */
  errorText(): string;
  confetti(): void;
  /** Records the ticket earned by the ad; resolves once the service has it. */
  postTicketsBought(): Promise<unknown>;
  /** The service has the ticket: the overview reads it. */
  ticketRecorded(): void;
  /** Whether an ad is held changed. */
  changed(): void;
}

/**
 * The overview's rewarded ad: one is loaded ahead and held until the user asks
 * for it. Each ad is released once, after its reward, dismissal or failed show,
 * and the next one is loaded then, so the page can always offer one again.
 * Nothing reaches the page after `dispose`.
 */
export class ChorvaneAdFlow {
  ad: RewardedInterstitialAd | null = null;
  private loading = false;
  private readonly shown = new Set<RewardedInterstitialAd>();
  private readonly released = new WeakSet<RewardedInterstitialAd>();
  private disposed = false;

  constructor(private readonly deps: ChorvaneAdDeps) {}

  loadAd(): void {
    if (this.disposed || this.loading || this.ad) return;
    this.loading = true;
    this.deps.load().then(
      (ad) => {
        this.loading = false;
        if (this.disposed) {
          this.release(ad);
          return;
        }
        this.deps.logEvent('ad_reward_chorvane_load');
        console.log(`${ad} loaded.`);
        this.ad = ad;
        this.deps.changed();
      },
      (error: unknown) => {
        this.loading = false;
        console.log(`RewardedInterstitialAd failed to load: ${describeAdError(error)}`);
        if (!this.disposed) this.deps.changed();
      },
    );
  }

  showAd(): void {
    const ad = this.ad;
    if (this.disposed) return;
    if (!ad) {
      this.deps.snackbar(noAdText);
      return;
    }
    // From here on the page holds no ad: a tap before the next one loads gets the notice.
    this.ad = null;
    this.shown.add(ad);
    this.deps.changed();
    ad.show({ ...this.adLoaded(ad), onUserEarnedReward: () => this.onReward(ad) });
  }

  /** The full-screen callbacks of a shown ad. */
  adLoaded(ad: RewardedInterstitialAd): FullScreenCallbacks {
    return {
      onShowed: () => console.log(`${ad} onAdShowedFullScreenContent.`),
      onImpression: () => console.log(`${ad} onAdImpression.`),
      onFailedToShow: (error) => {
        console.log(`${ad} onAdFailedToShowFullScreenContent: ${describeAdError(error)}`);
        this.finish(ad);
      },
      onDismissed: () => {
        console.log(`${ad} onAdDismissedFullScreenContent.`);
        this.finish(ad);
      },
    };
  }

  private onReward(ad: RewardedInterstitialAd): void {
    if (this.disposed) return;
    this.deps.logEvent('ad_reward_chorvane_reward');
    this.deps.confetti();
    this.finish(ad);
    this.rewardAd();
  }

  /** Records the earned ticket; the success is told only once the service has it. */
  rewardAd(): void {
    this.deps.postTicketsBought().then(
      () => {
        if (this.disposed) return;
        this.deps.snackbar(earnedTicketText);
        this.deps.ticketRecorded();
      },
      (error: unknown) => {
        console.error('The earned ticket could not be recorded:', error);
        if (!this.disposed) this.deps.snackbar(this.deps.errorText());
      },
    );
  }

  /** The page goes: held and shown ads are released, and a late load is released on arrival. */
  dispose(): void {
    this.disposed = true;
    if (this.ad) this.release(this.ad);
    this.ad = null;
    for (const ad of this.shown) this.release(ad);
  }

  /** An ad is done with (rewarded, dismissed or failed to show): release it once and load the next. */
  private finish(ad: RewardedInterstitialAd): void {
    if (this.released.has(ad)) return;
    this.release(ad);
    this.loadAd();
  }

  private release(ad: RewardedInterstitialAd): void {
    this.shown.delete(ad);
    if (this.released.has(ad)) return;
    this.released.add(ad);
    ad.dispose();
  }
}
