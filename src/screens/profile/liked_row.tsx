/*
 * Draws one row of liked items on a profile from data the caller has already loaded. The items
 * become highlight cards in the order given, followed by a button that navigates to the full list
 * and hands the row descriptor over as the route argument. The component holds no state and reads
 * nothing but the localized texts.
 */
import { IonIcon } from '../../widget/ionic/ion_icon';
import { grid } from 'ionicons/icons';
import { useL10n } from '../../helper/locale';
import { NavigationService, routes } from '../../helper/navigation';
import type { FeedItem } from '../../model/feed_item';
import type { RowItem } from '../../model/row_item';
import { AdmobPageType } from '../../util/admob';
import { reportError } from '../../util/report_error';
import { ListItemHighlight } from '../../widget/item/list_item_highlight';

/** One liked row (`itemsList`): its title, up to three cards and the tile that opens the whole list. */
export function LikedRow({ row, title, items }: { row: RowItem; title: string; items: readonly FeedItem[] }) {
  // Has to stay above the early return: React needs the same hooks on each render, also when an
  // empty row gets its first item.
  const l10n = useL10n();
  if (items.length === 0) return null;
  // Feeds the test ids: the label " Videos " gives liked-row-videos and liked-row-videos-all.
  const kind = row.label.trim().toLowerCase();
  return (
    <section className="liked-row" data-testid={`liked-row-${kind}`}>
      <h2 className="text-title-medium liked-row__title">{title}</h2>
      <div className="liked-row__list">
        {items.map((item) => (
          <ListItemHighlight key={item.id} item={item} pageType={AdmobPageType.Home} />
        ))}
        <div className="liked-row__all">
          <button
              type="button"
              className="liked-row__all-button"
              data-testid={`liked-row-${kind}-all`}
              aria-label={`${l10n.buttonAll}: ${title}`}
              onClick={() => void NavigationService.instance.navigateTo(routes.profileItems, { arguments: row }).catch(reportError)}
            >
              <IonIcon icon={grid} aria-hidden="true" />
              <span className="text-label-large">{l10n.buttonAll}</span>
            </button>
        </div>
      </div>
    </section>
  );
}
