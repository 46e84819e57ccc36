/*
 * Draws a highlighted item as a large picture with its title and, when it is trending, a badge
 * laid over it. Opening works through the grid card's openItem and onCardKey, but the route comes
 * from pictureCardRoute. A video therefore opens the video page whatever the list says about
 * inline playing, and an item of unknown type still gets a card, which leads to the web page.
 */
import { IonRippleEffect } from '../ionic/ion_ripple_effect';
import { useL10n } from '../../helper/locale';
import { FeedItem } from '../../model/feed_item';
import { FeedItemType } from '../../model/feed_item_type';
import type { AdmobPageType } from '../../util/admob';
import { AnimatedEmoji } from '../animated_emoji';
import { ImageWidget } from '../image/image_widget';
import { pictureCardRoute } from './card_kind';
import { onCardKey, openItem } from './list_item';
import { TranslateWidget } from './translate_widget';
import './item.css';

/** The pill of an item that is trending now; videos carry a camera. */
export function TrendingBadge({ item }: { item: FeedItem }) {
  const l10n = useL10n();
  // The last span is kept for other items too, only empty, so the badge has the same three
  // children each time.
  return (
    <span className="trending-badge" data-testid="trending-badge">
      <span className="trending-badge__text text-label-large">{l10n.titleTrending}</span>
      <AnimatedEmoji emoji={'\u{1F525}'} size={18} motion="flicker" repeat />
      <span className="text-label-large">{FeedItem.getType(item) === FeedItemType.Youtube ? '📹' : ''}</span>
    </span>
  );
}

/** The large picture card of a highlighted item. */
export function ListItemHighlight({ item }: { pageType: AdmobPageType; item: FeedItem }) {
  // Click and keyboard share this function, so both lead to the same page.
  const open = () => openItem(pictureCardRoute(item), item);
  return (
    <div className="item-highlight">
      <div
        className="item-highlight__card ion-activatable"
        role="link"
        tabIndex={0}
        data-testid="list-item-highlight"
        data-item-id={item.id}
        onClick={open}
        onKeyDown={onCardKey(open)}
      >
        <ImageWidget url={FeedItem.getFullImage(item)} width={318} height={218} />
        <div className="item-highlight__shade" />
        <div className="item-highlight__body">
          {FeedItem.isTrending(item) ? <TrendingBadge item={item} /> : <span />}
          <TranslateWidget
            id={FeedItem.getTitleCacheKey(item)}
            text={item.title}
            className="item-highlight__title text-title-medium"
            maxLines={3}
          />
        </div>
        <IonRippleEffect />
      </div>
    </div>
  );
}
