/*
 * Passes a click on to shareItem and keeps no state of its own, so the item of the latest render
 * is shared.
 */
import { IonButton } from '../ionic/ion_button';
import { IonIcon } from '../ionic/ion_icon';
import type { FeedItem } from '../../model/feed_item';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { shareItem } from './share_item';
import './social.css';

/** The share button of an item. */
export function SocialShareWidget({ item }: { item: FeedItem }) {
  // The promise can be discarded: shareItem catches rejected platform calls itself.
  return (
    <IonButton fill="clear" shape="round" className="social-share" onClick={() => void shareItem(item)} aria-label="Share" data-testid="share-button">
      <IonIcon slot="icon-only" {...WidgetUtil.instance.getIcon(PlatformIcons.Share)} aria-hidden="true" />
    </IonButton>
  );
}
