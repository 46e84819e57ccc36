/*
 * Shows one native ad inside a page, with unit and size chosen by placement; useNativeAd loads it
 * and AdBox draws it.
 */
import { useState } from 'react';
import { AdmobPageType, adEvents, bannerSize, getAdUnitId } from '../../util/admob';
import { showAds } from '../../util/config';
import { AdBox } from './ad_box';
import { useNativeAd } from './use_native_ad';

/** One fixed-size ad inside a page. */
export function AdBannerNative({ placement }: { placement: AdmobPageType }) {
  // Decided when the widget is created.
  const [requested] = useState(() => showAds());
  const size = bannerSize(placement);
  const { state, attachView } = useNativeAd({
    unitId: getAdUnitId(placement),
    size,
    requested,
    loadedEvent: adEvents.bannerNative,
  });
  // showAds is asked again on each render: switching ads off hides a requested banner, but
  // switching them on later shows none.
  if (!showAds() || state.failed || !requested || !state.visible) return null;
  return <AdBox size={size} loaded={state.ad !== null} attachView={attachView} testId="ad-banner-native" />;
}
