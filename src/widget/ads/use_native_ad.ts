/*
 * Requests a banner from the platform and turns its callbacks into React state and a ref callback
 * that mounts the ad's view. The effect owns the ad: it loads when the component mounts or a
 * request value changes, and its cleanup disposes it. A load result has to pass the alive check
 * and then an animation frame before it reaches the state. A loaded ad makes attachView a new
 * function, so React calls it with the element.
 */
import { useCallback, useEffect, useState } from 'react';
import { platform } from '../../platform';
import { type BannerAd, describeAdError } from '../../platform/ads';
import type { AdSize } from '../../util/admob';

export interface NativeAdState {
  loading: boolean;
  failed: boolean;
  /** False once it is clear that no ad was requested. */
  visible: boolean;
  /** The loaded ad, once its view may be drawn. */
  ad: BannerAd | null;
}

/**
 * Loads one fixed-size banner for the life of the component. Flags change
 * only after the current frame; answers after unmount are dropped.
 */
export function useNativeAd(request: { unitId: string; size: AdSize; requested: boolean; loadedEvent: string }): {
  state: NativeAdState;
  attachView: (element: HTMLElement | null) => void;
} {
  const { unitId, requested, loadedEvent } = request;
  // Taken apart into numbers so that the effect compares values: a new size object with equal
  // numbers does not start another load.
  const { width, height } = request.size;
  const [state, setState] = useState<NativeAdState>({ loading: true, failed: false, visible: true, ad: null });

  useEffect(() => {
    let alive = true;
    const frames = new Set<number>();
    const afterFrame = (update: () => void) => {
      const id = requestAnimationFrame(() => {
        frames.delete(id);
        if (alive) update();
      });
      frames.add(id);
    };
    let ad: BannerAd | undefined;
    if (!requested) {
      afterFrame(() => setState({ loading: false, failed: false, visible: false, ad: null }));
    } else {
      ad = platform().ads.loadBanner({
        unitId,
        width,
        height,
        listener: {
          onLoaded(loaded) {
            if (!alive) return;
            console.log('Ad loaded.');
            console.debug(`${loaded} loaded: ${loaded.mediationAdapterClassName}`);
            void platform().analytics.logEvent(loadedEvent);
            afterFrame(() => setState((s) => ({ ...s, loading: false, failed: false, ad: loaded })));
          },
          onFailed(failed, error) {
            failed.dispose();
            if (!alive) return;
            console.log(`Ad failed to load: ${describeAdError(error)}`);
            afterFrame(() => setState((s) => ({ ...s, loading: false, failed: true, ad: null })));
          },
          onOpened: () => console.log('Ad opened.'),
          onClosed: () => console.log('Ad closed.'),
          onImpression: () => console.log('Ad impression.'),
        },
      });
    }
    return () => {
      alive = false;
      for (const id of frames) cancelAnimationFrame(id);
      // When nothing was requested there is no ad to dispose.
      ad?.dispose();
    };
  }, [unitId, width, height, requested, loadedEvent]);

  const loaded = state.ad;
  const attachView = useCallback(
    (element: HTMLElement | null) => {
      // React passes null when the element goes away; nothing is attached then.
      if (element && loaded) loaded.attach(element);
    },
    [loaded],
  );
  return { state, attachView };
}
