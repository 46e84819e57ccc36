/*
 * Renders the top of an article page from a single feed item and keeps no state of its own. Title
 * and description both go through `TranslateWidget`, each with its own cache key from `FeedItem`,
 * which is why `FeedItem` is imported as a value and not just as a type. The notification hint
 * decides for itself whether it shows anything.
 */
import { FeedItem } from '../../model/feed_item';
import { ListGroups } from '../../widget/item/list_groups';
import { TranslateWidget } from '../../widget/item/translate_widget';
import { ArticleHeaderNotification } from './article_header_notification';
import { isTweet } from './article_rules';
import { getDateText } from './item_date_text';

/** Groups (not for tweets), title, date line, notification hint and description of an item. */
export function ArticleHeader({ item }: { item: FeedItem }) {
  // Drives two choices: a tweet gets no group list and a medium title, other items get the list
  // and a large title. The description's size depends on `item.text` instead.
  const tweet = isTweet(item);
  return (
    <div className="article-header" data-testid="article-header">
      {!tweet && <ListGroups id={item.id} names={item.groups} padded transparent={false} />}
      <h1 className="article-header__title" data-testid="article-title">
        <TranslateWidget
          id={FeedItem.getTitleCacheKey(item)}
          text={item.title}
          className={tweet ? 'text-title-medium' : 'text-title-large'}
          maxLines={99}
        />
      </h1>
      <p className="article-header__date text-body-small" data-testid="article-date">
        {getDateText(item)}
      </p>
      <ArticleHeaderNotification item={item} />
      <p className="article-header__description">
        <TranslateWidget
          id={FeedItem.getDescriptionCacheKey(item)}
          text={item.description}
          className={item.text ? 'text-body-large' : 'text-body-medium'}
          maxLines={99}
        />
      </p>
    </div>
  );
}
