/*
 * Draws one feed item as a small card that acts as a link. A click and the key handler from
 * `onCardKey` share one closure, which hands the item and its picture card route to `openItem`.
 * The title has its HTML entities decoded and is drawn as text.
 */
import { IonRippleEffect } from '../ionic/ion_ripple_effect';
import { decodeEntities } from '../../helper/decode_entities';
import { placeholderImageUrl } from '../../helper/constant';
import type { FeedItem } from '../../model/feed_item';
import { pictureCardRoute } from './card_kind';
import { onCardKey, openItem } from './list_item';
import './item.css';

/** A small picture card with the item's plain title. */
export function ListItemSmall({ item }: { item: FeedItem }) {
  // The route is worked out when the card is opened, not on each render.
  const open = () => openItem(pictureCardRoute(item), item);
  return (
    <div
      className="item-small ion-activatable"
      role="link"
      tabIndex={0}
      data-testid="list-item-small"
      onClick={open}
      onKeyDown={onCardKey(open)}
    >
      <img className="item-small__picture" src={item.image ?? placeholderImageUrl()} alt="" width={200} height={90} loading="lazy" />
      <div className="item-small__title">
        <span className="text-body-large">{decodeEntities(item.title)}</span>
      </div>
      <IonRippleEffect />
    </div>
  );
}
