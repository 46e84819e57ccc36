import { IonRippleEffect } from '@ionic/react';
import { decodeEntities } from '../../helper/decode_entities';
import { NavigationService, routes } from '../../helper/navigation';
import type { Group } from '../../model/group';
import { AdmobPageType } from '../../util/admob';
import { AdBannerNative } from '../../widget/ads/ad_banner_native';
import { ImageWidget } from '../../widget/image/image_widget';

/** A list of group rows, with one banner ad before the first; a tap opens the group's news. */
export function NewsPage({ groups, testId }: { groups: readonly Group[]; testId?: string }) {
  return (
    <div className="news-list" data-testid={testId}>
      {groups.map((group, i) => (
        <div key={`${group.id}-${i}`}>
          {i === 0 && (
            <div className="news-list__ad" data-testid="news-list-ad">
              <AdBannerNative placement={AdmobPageType.NewsFiltered} />
            </div>
          )}
          <GroupItemVertical group={group} />
        </div>
      ))}
    </div>
  );
}

function GroupItemVertical({ group }: { group: Group }) {
  // Titles may carry HTML entities ("Salt &amp; Pepper"); they are shown decoded, as text.
  const title = decodeEntities(group.title);
  return (
    <button
      type="button"
      className="news-list__row ion-activatable"
      onClick={() => void NavigationService.instance.navigateTo(routes.newsFiltered, { arguments: group })}
      data-testid="news-row"
      data-group-id={group.id}
    >
      <span className="news-list__image">
        <ImageWidget url={group.image} width={100} height={80} />
      </span>
      <span className="news-list__title text-title-medium">{title}</span>
      <IonRippleEffect />
    </button>
  );
}
