import { useState } from 'react';
import { borderRadius } from '../../helper/constant';
import { AdmobPageType, adEvents, getAdUnitId, listSlotSize } from '../../util/admob';
import { showAds } from '../../util/config';
import { AdBox } from './ad_box';
import { AdListNativeState } from './ad_list_native_state';
import { useNativeAd } from './use_native_ad';

/** The ad slot of a list; most slots stay empty. */
export function AdListNative({ placement, position, enabled }: { placement: AdmobPageType; position: number; enabled: boolean }) {
  // Fixed when the slot is created: a slot made before ads were switched on stays empty.
  const [shown] = useState(() => showAds() && AdListNativeState.shouldShowAds({ placement, position, enabled }));
  const size = listSlotSize(position);
  const { state, attachView } = useNativeAd({
    unitId: getAdUnitId(placement),
    size,
    requested: shown,
    loadedEvent: adEvents.listNative,
  });
  if (!shown || state.failed) return null;
  return (
    <div className="ad-card" style={{ borderRadius }} data-testid="ad-list-native-card">
      <AdBox size={size} loaded={state.ad !== null} attachView={attachView} testId="ad-list-native" />
    </div>
  );
}
