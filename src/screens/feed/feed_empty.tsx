/*
 * Draws the view for a feed without items: a line of text from the app's translations and a card
 * that works as one button. It keeps no state and doesn't navigate; a tap calls `onFavorites`, and
 * the parent decides what follows.
 */
import { IonIcon } from '../../widget/ionic/ion_icon';
import { IonRippleEffect } from '../../widget/ionic/ion_ripple_effect';
import { useL10n } from '../../helper/locale';
import { PlatformIcons, WidgetUtil } from '../../util/widget';

/** Page 0 had nothing: say so, and offer to follow more groups. */
export function FeedEmpty({ onFavorites }: { onFavorites: () => void }) {
  const l10n = useL10n();
  return (
    <div className="feed-empty" data-testid="feed-empty">
      <p className="feed-empty__text text-title-small">{l10n.titleNoData}</p>
      <button type="button" className="feed-empty__card ion-activatable" data-testid="feed-empty-favorites" onClick={onFavorites}>
        <IonIcon {...WidgetUtil.instance.getIcon(PlatformIcons.Heart)} className="feed-empty__heart" aria-hidden="true" />
        <span className="text-title-small">Favorites</span>
        <IonRippleEffect />
      </button>
    </div>
  );
}
