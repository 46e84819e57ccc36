/*
 * Decides from a page type, a position and an on/off flag whether that slot carries an ad; it
 * keeps no state.
 */
import { AdmobPageType } from '../../util/admob';

export interface ListSlot {
  placement: AdmobPageType;
  position: number;
  enabled: boolean;
}

/** Which slots of a list carry an ad; the first matching line decides. */
export const AdListNativeState = {
  shouldShowAds({ placement, position, enabled }: ListSlot): boolean {
    if (!enabled) return false;
    if (position % 11 === 0 && position !== 0) return true;
    if ((placement === AdmobPageType.HomeFiltered || placement === AdmobPageType.VotePageItem) && position === 1) return true;
    if (placement === AdmobPageType.ArticleList && position === 3) return true;
    // Neither page reaches the general slot 2: HomeFiltered gets 1, 11, 22 and ArticleList 3, 11,
    // 22.
    if (placement === AdmobPageType.HomeFiltered || placement === AdmobPageType.ArticleList) return false;
    return position === 2;
  },
};
