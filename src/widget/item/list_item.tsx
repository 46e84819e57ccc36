/*
 * Draws one feed item as a grid card and estimates that card's height. The kind and the route are
 * derived from the same item and inlineVideo flag, so the look of a card and the page it opens
 * agree. The three layouts pass through one local frame that carries the tap, the keys and the
 * ripple. The estimate repeats the layout's proportions as plain numbers, so a change to a
 * picture, the chips or the title has to be made there as well.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { IonRippleEffect } from '../ionic/ion_ripple_effect';
import { decodeEntities } from '../../helper/decode_entities';
import { NavigationService, type RouteName } from '../../helper/navigation';
import { ScreenType } from '../../helper/screens';
import { useFormFactor } from '../../helper/use_form_factor';
import { FeedItem } from '../../model/feed_item';
import type { AdmobPageType } from '../../util/admob';
import { AdListNative } from '../ads/ad_list_native';
import { ImageWidget } from '../image/image_widget';
import { cardKind, listItemRoute } from './card_kind';
import { useCardWidth } from './card_width';
import { InlineVideo } from './inline_video';
import { ListGroups } from './list_groups';
import { TranslateWidget } from './translate_widget';
import './item.css';

/** Opens an item's page; the item travels as the route's argument. */
export function openItem(route: RouteName, item: FeedItem): void {
  void NavigationService.instance.navigateTo(route, { arguments: item });
}

/** Enter and Space open a focused card, as a tap does. */
export function onCardKey(open: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Without this, Space would also scroll the page.
      event.preventDefault();
      open();
    }
  };
}

/** The horizontal margin of a grid card, on each side. */
export const cardSideMargin = (formFactor: ScreenType): number => (formFactor === ScreenType.Tablet ? 8 : 16);

/** The card of one item in a grid, with the list's ad slot of its position above it. */
export function ListItem({
  pageType,
  index,
  showAds,
  inlineVideo,
  item,
}: {
  pageType: AdmobPageType;
  /**
   * Used for the ad slot only; the card itself does not depend on its position.
   */
  index: number;
  showAds: boolean;
  inlineVideo: boolean;
  item: FeedItem;
}) {
  const formFactor = useFormFactor();
  const width = useCardWidth();
  // The picture's width in whole pixels, never below zero. A 360 px column gives 360 - 2 * 16 =
  // 328 on a handset and 344 on a tablet.
  const inner = Math.max(0, Math.floor(width - 2 * cardSideMargin(formFactor)));
  const kind = cardKind(item, inlineVideo);
  const route = listItemRoute(item, inlineVideo);

  let card: ReactNode = null;
  // The two conditions agree, as listItemRoute returns null exactly for the kind 'none'. The card
  // then stays null and only the ad slot is drawn.
  if (route && kind !== 'none') {
    const open = () => openItem(route, item);
    // A function that is called, not a component: a component type made anew in each render would
    // remount its children, and the inline video would lose its player each time.
    const frame = (children: ReactNode, extra = '') => (
      <div
        className={`item-card ion-activatable${formFactor === ScreenType.Tablet ? ' item-card--tablet' : ''} ${extra}`}
        role="link"
        tabIndex={0}
        data-testid="list-item"
        data-item-id={item.id}
        data-kind={kind}
        onClick={open}
        onKeyDown={onCardKey(open)}
      >
        {children}
        <IonRippleEffect />
      </div>
    );
    const groups = <ListGroups id={item.id} names={item.groups} padded={false} transparent />;
    const title = (className: string, text: string) => (
      <div className="item-card__title">
        <TranslateWidget id={FeedItem.getTitleCacheKey(item)} text={text} className={className} maxLines={3} />
      </div>
    );
    const fullImage = FeedItem.getFullImage(item);
    if (kind === 'news') {
      card = frame(
        <>
          {item.image != null && (
            <span className="item-card__picture">
              <ImageWidget url={fullImage} width={inner} height={Math.round(inner / 2)} />
            </span>
          )}
          {groups}
          {title('text-title-medium', item.title)}
        </>,
      );
    } else if (kind === 'tweet') {
      // A tweet's picture is a square of a quarter of the inner width: 82 px for 328. The news
      // picture takes the full width at half the height, 328 by 164.
      const side = Math.round(inner / 4);
      card = frame(
        <>
          {item.image != null && (
            <span className="item-card__picture">
              <ImageWidget url={fullImage} width={side} height={side} />
            </span>
          )}
          <div className="item-card__tweet-body">
            {title('text-label-large', item.title)}
            {groups}
          </div>
        </>,
        'item-card--tweet',
      );
    } else {
      // InlineVideo draws the thumbnail itself, so this layout has no picture of its own.
      card = frame(
        <>
          <InlineVideo item={item} inlineVideo={inlineVideo} formFactor={formFactor} />
          {groups}
          {title('text-title-medium', decodeEntities(item.title))}
        </>,
      );
    }
  }

  return (
    <div className="list-item">
      <div className={`list-item__ad${formFactor === ScreenType.Tablet ? ' list-item__ad--tablet' : ''}`}>
        <AdListNative placement={pageType} position={index} enabled={showAds} />
      </div>
      {card}
    </div>
  );
}

/** A card's expected height before it is laid out, for placing it in the shortest column. */
export function estimateListItemHeight(item: FeedItem, inlineVideo: boolean, width: number, formFactor: ScreenType): number {
  // Neither rounded nor held at zero as in ListItem, since the result only guides the choice of a
  // column.
  const inner = width - 2 * cardSideMargin(formFactor);
  const chips = item.groups && item.groups.length > 0 ? 38 : 0;
  // Allows for two title lines, 68 in all, though a title may take up to three.
  const title = 16 + 2 * 26;
  const margins = 8 + (formFactor === ScreenType.Tablet ? 32 : 16);
  switch (cardKind(item, inlineVideo)) {
    case 'news':
      // A handset column of 360 with a picture and no groups gives 24 + 164 + 0 + 68 = 256.
      return margins + (item.image != null ? inner / 2 : 0) + chips + title;
    case 'tweet':
      // Picture and text stand side by side, so the taller one counts. At 360 with groups that is
      // 24 + max(82, 78) = 106, and without a picture 24 + 78 = 102.
      return 8 + 16 + Math.max(item.image != null ? inner / 4 : 0, chips + 40);
    case 'video':
      // The player is reckoned at 16:9: an inner width of 328 adds 184.5.
      return margins + (inner * 9) / 16 + chips + title;
    case 'none':
      // The ad slot above the card is not part of the estimate for any kind.
      return 0;
  }
}
