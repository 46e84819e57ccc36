/*
 * Renders the groups it is given as rows, in their order, and neither loads nor keeps anything
 * itself.
 */
import type { Group } from '../../model/group';
import { AdmobPageType } from '../../util/admob';
import { AdBannerNative } from '../../widget/ads/ad_banner_native';
import { GroupNewsTile, type GroupNewsTileClasses } from '../../widget/item/group_news_tile';

const rowClasses: GroupNewsTileClasses = { tile: 'news-list__row', image: 'news-list__image', title: 'news-list__title text-title-medium' };

/** A list of group rows, with one banner ad before the first; a tap opens the group's news. */
export function NewsPage({ groups, testId }: { groups: readonly Group[]; testId?: string }) {
  // The ad sits inside the first row's wrapper, so an empty list shows no ad either. The index in
  // the key keeps keys distinct when the same group id occurs twice.
  return (
    <div className="news-list" data-testid={testId}>
      {groups.map((group, i) => (
        <div key={`${group.id}-${i}`}>
          {i === 0 && (
            <div className="news-list__ad" data-testid="news-list-ad">
              <AdBannerNative placement={AdmobPageType.NewsFiltered} />
            </div>
          )}
          <GroupNewsTile group={group} classes={rowClasses} testId="news-row" />
        </div>
      ))}
    </div>
  );
}
