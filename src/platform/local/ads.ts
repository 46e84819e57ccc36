/*
 * Draws placeholder ads into the page and plays out their callbacks, with no ad network behind
 * them. Every load goes through `prepare`, which logs a record, asks the settings source how to
 * behave, waits, then resolves or throws an AdError. The full-screen formats share
 * `drawFullScreen`, whose owner must call `start` to run the countdown and `remove` to end it.
 * Each full-screen ad shows once, guarded by a flag in its closure. Rewarded shows also report
 * their start and completion through LocalAdRewards, ahead of the app's reward callback.
 */
import { localServicesUrl } from '../../helper/constant';
import type { AdError, AdsPort, AppOpenAd, BannerAd, RewardedAd, RewardedInterstitialAd, RewardItem } from '../ads';
import { type LocalRecords, localRecords } from './records';
import { onVisibilityChange } from '../web/visibility';

/** What the local back end tells the placeholder ads before each load. */
export interface LocalAdSettings {
  /**
   * Applied after the delay, so a load can be both slow and failing.
   */
  fail: boolean;
  /**
   * Zero or less skips the timer altogether.
   */
  delayMs: number;
  /**
   * Banners ignore this; a negative value counts as 0 when the overlay is drawn.
   */
  countdownSeconds: number;
  /** The next full-screen ad loads but fails to show (the back end clears it once told). */
  failNextShow?: boolean;
}

export const defaultLocalAdSettings: LocalAdSettings = { fail: false, delayMs: 300, countdownSeconds: 5 };

/**
 * Taken from the record type, so records, settings queries and rewards share one set of names.
 */
type Format = LocalRecords['ads'][number]['format'];

async function fetchSettings(format?: Format): Promise<LocalAdSettings> {
  let response: Response;
  try {
    response = await fetch(`${localServicesUrl()}ads/settings${format ? `?format=${format}` : ''}`);
  } catch (error) {
    // `fetch` rejects only when no usable response arrives. An HTTP error status resolves normally
    // and needs its own check below.
    throw { code: 2, message: `Network error: ${String(error)}` } satisfies AdError;
  }
  if (!response.ok) throw { code: 0, message: `The local ad server answered ${response.status}` } satisfies AdError;
  const body = (await response.json()) as Partial<LocalAdSettings>;
  // The answer wins over the defaults field by field: `{ fail: true }` alone gives a failing load
  // after 300 ms with a 5 s countdown.
  return { ...defaultLocalAdSettings, ...body };
}

/** Tells the local back end of each rewarded show and of its end, so that it credits a reward only for a watched ad. */
export interface LocalAdRewards {
  /** The show's id, or null when nobody is signed in (the back end credits nobody then). */
  start(format: Format): Promise<string | null>;
  /**
   * Called when the countdown reaches zero, and skipped when `start` gave no id.
   */
  complete(showId: string): Promise<void>;
}

/**
 * Asks for the ID token anew on each post, since a countdown lies between the two calls. An error
 * status never throws here: `start` turns it into null and `complete` ignores it. A network
 * failure does reject, and `localRewarded` catches it.
 */
function serverRewards(idToken: () => Promise<string | null>): LocalAdRewards {
  const post = async (path: string, body: unknown): Promise<Response | null> => {
    const token = await idToken();
    // Signed out means no request at all; `start` passes the null on as "no show id".
    if (!token) return null;
    return fetch(`${localServicesUrl()}ads/${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  };
  return {
    async start(format) {
      const response = await post('shows', { format });
      return response?.ok ? ((await response.json()) as { id: string }).id : null;
    },
    async complete(showId) {
      await post(`shows/${encodeURIComponent(showId)}/complete`, {});
    },
  };
}

/**
 * Fixed with inset 0 covers the whole viewport, and the z-index sits just under the 32-bit maximum
 * so that app layers stay below.
 */
const overlayStyle = [
  'position:fixed',
  'inset:0',
  'z-index:2147483000',
  'display:flex',
  'flex-direction:column',
  'align-items:center',
  'justify-content:center',
  'gap:16px',
  'background:#202124',
  'color:#ffffff',
  'font:16px system-ui,sans-serif',
].join(';');

/**
 * Builds a new element per call, because a DOM node has one parent and a shared badge would move
 * from ad to ad.
 */
function badge(): HTMLElement {
  const el = document.createElement('span');
  el.textContent = 'Ad';
  el.style.cssText = 'font:bold 11px system-ui,sans-serif;padding:1px 4px;border-radius:3px;background:#fbbc04;color:#000';
  return el;
}

/**
 * The border-box sizing keeps the 1px border inside the requested size: a 320 by 50 banner takes
 * exactly 320 by 50 pixels.
 */
function drawBanner(width: number, height: number): HTMLElement {
  const view = document.createElement('div');
  view.dataset.testid = 'ad-placeholder';
  view.setAttribute('role', 'img');
  view.setAttribute('aria-label', `Advertisement, placeholder ${width} by ${height}`);
  view.style.cssText = [
    `width:${width}px`,
    `height:${height}px`,
    'box-sizing:border-box',
    'display:flex',
    'flex-direction:column',
    'align-items:center',
    'justify-content:center',
    'gap:6px',
    'background:repeating-linear-gradient(45deg,#e0e0e0 0 10px,#eeeeee 10px 20px)',
    'border:1px solid #9e9e9e',
    'color:#424242',
    'font:13px system-ui,sans-serif',
  ].join(';');
  const text = document.createElement('span');
  text.textContent = `Placeholder ad ${width} × ${height}`;
  view.append(badge(), text);
  return view;
}

/**
 * `dispose` sets the same flag as `show`, hence one error for both cases.
 */
const alreadyShown: AdError = { code: 4, message: 'The ad was already shown or disposed' };

/**
 * Drawing and counting are separate steps so that the owner can report the ad as shown before the
 * first tick.
 */
interface Overlay {
  /** Starts the countdown; `onTick` sees the seconds left, first at once. */
  start(): void;
  /**
   * Also works before `start`, as clearing an undefined timer does nothing.
   */
  remove(): void;
}

/** A full-screen placeholder with a countdown and a close button. */
function drawFullScreen(options: {
  /**
   * Also the base of the inner ids: `ad-rewarded` gives `ad-rewarded-countdown` and
   * `ad-rewarded-close`.
   */
  testId: string;
  title: string;
  seconds: number;
  countdownText: (left: number) => string;
  /**
   * From 3 seconds it sees 3, 2, 1, 0 and then nothing more.
   */
  onTick: (left: number) => void;
  /**
   * Runs on each click. The overlay does not remove itself, so the owner must call `remove` and
   * guard against repeats.
   */
  onClose: () => void;
}): Overlay {
  const overlay = document.createElement('div');
  overlay.dataset.testid = options.testId;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Advertisement');
  overlay.style.cssText = overlayStyle;
  const title = document.createElement('p');
  title.textContent = options.title;
  title.style.margin = '0';
  const countdown = document.createElement('p');
  countdown.dataset.testid = `${options.testId}-countdown`;
  countdown.style.margin = '0';
  const close = document.createElement('button');
  close.type = 'button';
  close.dataset.testid = `${options.testId}-close`;
  close.textContent = 'Close';
  close.style.cssText = 'min-width:120px;min-height:44px;border-radius:22px;border:0;background:#ffffff;color:#202124;font:inherit';
  overlay.append(badge(), title, countdown, close);

  let left = Math.max(0, options.seconds);
  let timer: ReturnType<typeof setInterval> | undefined;
  countdown.textContent = options.countdownText(left);
  close.addEventListener('click', () => options.onClose());
  document.body.append(overlay);
  // Focus only takes effect on an element already in the document, so this follows the append.
  close.focus();
  return {
    start() {
      options.onTick(left);
      timer = setInterval(() => {
        // A rewarded overlay stays open at zero until it is closed, so later intervals must
        // neither count below zero nor report 0 again.
        if (left <= 0) return;
        left -= 1;
        countdown.textContent = options.countdownText(left);
        options.onTick(left);
      }, 1000);
    },
    remove() {
      clearInterval(timer);
      overlay.remove();
    },
  };
}

/**
 * Honest placeholder ads drawn by the app itself: labelled boxes of the exact
 * size, and full-screen ads with a countdown and a close button. The local
 * back end can make loads fail or slow (test mode).
 */
export function createLocalAds(
  options: {
    settings?: (format?: Format) => Promise<LocalAdSettings>;
    records?: LocalRecords;
    /**
     * Used only when `rewards` is not given. With neither, no show is reported, yet the app still
     * gets its reward callback.
     */
    idToken?: () => Promise<string | null>;
    rewards?: LocalAdRewards;
  } = {},
): AdsPort {
  const settings = options.settings ?? fetchSettings;
  const records = options.records ?? localRecords();
  const rewards = options.rewards ?? serverRewards(options.idToken ?? (async () => null));

  // The record is pushed before the settings are asked and then changed in place, so a reader of
  // the records sees a load in progress and later its outcome. Unreachable settings and a
  // requested failure both end as `failed`, and the error goes on to the caller.
  async function prepare(format: Format, unitId: string, size?: { width: number; height: number }): Promise<LocalAdSettings> {
    const record: LocalRecords['ads'][number] = { format, unitId, ...size, state: 'loading' };
    records.ads.push(record);
    try {
      const current = await settings(format);
      if (current.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, current.delayMs));
      if (current.fail) throw { code: 3, message: 'No fill: the local ad server was told to fail' } satisfies AdError;
      record.state = 'loaded';
      return current;
    } catch (error) {
      record.state = 'failed';
      throw error;
    }
  }

  return {
    // Returns the ad at once, while the load is still running; the listener later gets this same
    // object.
    loadBanner({ unitId, width, height, listener }) {
      let disposed = false;
      let view: HTMLElement | undefined;
      const ad: BannerAd = {
        width,
        height,
        mediationAdapterClassName: 'local.PlaceholderAdapter',
        // Each call draws a new view, replaces whatever the element held and reports another
        // impression.
        attach(element) {
          if (disposed) return;
          view = drawBanner(width, height);
          element.replaceChildren(view);
          listener.onImpression?.();
        },
        // Also silences a load still under way: neither `onLoaded` nor `onFailed` follows.
        dispose() {
          disposed = true;
          view?.remove();
          view = undefined;
        },
        toString: () => `BannerAd(${unitId})`,
      };
      // Both handlers go to one `then`, so an exception thrown inside `onLoaded` is not reported
      // as a failed load.
      prepare('banner', unitId, { width, height }).then(
        () => {
          if (!disposed) listener.onLoaded(ad);
        },
        (error: AdError) => {
          if (!disposed) listener.onFailed(ad, error);
        },
      );
      return ad;
    },

    async loadAppOpen({ unitId }) {
      const { countdownSeconds } = await prepare('appOpen', unitId);
      let used = false;
      const ad: AppOpenAd = {
        show(callbacks) {
          if (used) return callbacks.onFailedToShow(alreadyShown);
          used = true;
          let open = true;
          // The close button and the countdown both end up here, and `open` lets only the first of
          // them report the dismissal.
          const dismiss = () => {
            if (!open) return;
            open = false;
            overlay.remove();
            callbacks.onDismissed();
          };
          const overlay = drawFullScreen({
            testId: 'ad-app-open',
            title: 'Placeholder app-open ad',
            seconds: countdownSeconds,
            countdownText: (left) => `Closes in ${left} s`,
            onTick: (left) => {
              // Unlike a rewarded ad, this one closes by itself at zero.
              if (left === 0) dismiss();
            },
            onClose: () => dismiss(),
          });
          // Must come before `start`: with a countdown of 0 the first tick dismisses the ad
          // synchronously.
          callbacks.onShowed();
          callbacks.onImpression?.();
          overlay.start();
        },
        dispose() {
          // Blocks later shows only; an overlay already open stays until it closes.
          used = true;
        },
        toString: () => `AppOpenAd(${unitId})`,
      };
      return ad;
    },

    async loadRewarded({ unitId }) {
      const { countdownSeconds } = await prepare('rewarded', unitId);
      // Only the ad between screens is told to fail its show.
      return localRewarded(rewardedKinds.rewarded, unitId, countdownSeconds, false, rewards);
    },

    async loadRewardedInterstitial({ unitId }) {
      const { countdownSeconds, failNextShow } = await prepare('rewardedInterstitial', unitId);
      // The flag is optional, so the comparison turns a missing one into false.
      return localRewarded(rewardedKinds.rewardedInterstitial, unitId, countdownSeconds, failNextShow === true, rewards);
    },

    onAppStateChange: onVisibilityChange,
  };
}

interface RewardedKind {
  name: string;
  testId: string;
  title: string;
  reward: RewardItem;
}

/**
 * `localRewarded` compares its kind with these objects by identity to pick the format it reports,
 * so pass them as they are, never a copy.
 */
const rewardedKinds = {
  rewarded: { name: 'RewardedAd', testId: 'ad-rewarded', title: 'Placeholder rewarded ad', reward: { type: 'reward', amount: 1 } },
  rewardedInterstitial: {
    name: 'RewardedInterstitialAd',
    testId: 'ad-rewarded-interstitial',
    title: 'Placeholder rewarded interstitial ad',
    reward: { type: 'vote', amount: 1 },
  },
} satisfies Record<'rewarded' | 'rewardedInterstitial', RewardedKind>;

/**
 * A rewarded placeholder, plain or between screens: the reward comes when the
 * countdown ends, and only the close button takes it away.
 */
function localRewarded(
  kind: RewardedKind,
  unitId: string,
  countdownSeconds: number,
  failShow: boolean,
  rewards: LocalAdRewards,
): RewardedAd & RewardedInterstitialAd {
  let used = false;
  return {
    show(callbacks) {
      if (used) return callbacks.onFailedToShow(alreadyShown);
      // Set before the `failShow` check, so a failed show uses the ad up too.
      used = true;
      if (failShow) {
        // As an SDK reports it: after the call, not inside it.
        queueMicrotask(() => callbacks.onFailedToShow({ code: 5, message: 'The local ad server was told to fail the show' }));
        return;
      }
      let earned = false;
      let open = true;
      // The back end hears of the show now and of its end before the app is told of the reward.
      const show = rewards.start(kind === rewardedKinds.rewarded ? 'rewarded' : 'rewardedInterstitial').catch(() => null);
      // Stays null until the countdown ends, which is how `onClose` tells an early close from an
      // earned reward.
      let rewarded: Promise<void> | null = null;
      const overlay = drawFullScreen({
        testId: kind.testId,
        title: kind.title,
        seconds: countdownSeconds,
        countdownText: (left) => (left > 0 ? `Reward in ${left} s` : 'Reward earned'),
        onTick: (left) => {
          if (left === 0 && !earned) {
            earned = true;
            // With a show id the completion is posted first; with null it is skipped. A failed
            // post is swallowed, so the app is told of the reward either way.
            rewarded = show
              .then((id) => (id ? rewards.complete(id) : undefined))
              .catch(() => {})
              .then(() => callbacks.onUserEarnedReward({ ...kind.reward }));
          }
        },
        // Closing with 2 s left removes the overlay and its timer, so no reward can follow, and
        // the dismissal is reported at once.
        onClose: () => {
          if (!open) return;
          open = false;
          overlay.remove();
          // The reward, once earned, is told before the dismissal, as an SDK orders them.
          if (rewarded) void rewarded.then(() => callbacks.onDismissed());
          else callbacks.onDismissed();
        },
      });
      callbacks.onShowed();
      callbacks.onImpression?.();
      overlay.start();
    },
    // Releasing never takes the ad off the screen: only its own close button does.
    dispose() {
      used = true;
    },
    toString: () => `${kind.name}(${unitId})`,
  };
}
