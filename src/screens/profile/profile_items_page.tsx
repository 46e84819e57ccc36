/*
 * Shows the items a user liked as a grid, for the row passed as the route argument. The argument
 * is checked against a schema first, and a page opened without a valid one shows a notice instead.
 * Reading starts on mount and again on retry, and its outcome moves a status that picks between
 * skeleton, grid, empty text and error. An unmount flag and an attempt counter keep late answers
 * from changing the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonPage } from '../../widget/ionic/ion_page';
import { IonBackButton } from '../../widget/ionic/ion_back_button';
import { IonButtons } from '../../widget/ionic/ion_buttons';
import { IonHeader } from '../../widget/ionic/ion_header';
import { IonTitle } from '../../widget/ionic/ion_title';
import { IonToolbar } from '../../widget/ionic/ion_toolbar';
import { useL10n } from '../../helper/locale';
import { routes } from '../../helper/navigation';
import { useRouteArgument } from '../../navigation/page_entry';
import type { FeedItem } from '../../model/feed_item';
import { RowItemSchema, type RowItem } from '../../model/row_item';
import { platform } from '../../platform';
import { reportError } from '../../util/report_error';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { ListItemSmall } from '../../widget/item/list_item_small';
import { LoadError } from '../../widget/load_error';
import { MissingArgumentPage } from '../../widget/missing_argument';
import { Shimmer } from '../../widget/shimmer';
import { appLikedItemsSource, likedItemsTitle, readLikedItems } from './liked_items';
import './profile_items_page.css';

/**
 * An empty answer also counts as 'loaded'; the render tells it apart by the length of the list.
 */
type Status = 'loading' | 'loaded' | 'error';

/** All liked posts or videos of a user, newest first; opened from a profile row's "All" tile. */
export function ProfileItemsPage() {
  // safeParse returns a result instead of throwing, so a missing or malformed argument ends in the
  // fallback page. The hooks that need a row live in ProfileItems, which is only rendered with a
  // parsed one.
  const parsed = RowItemSchema.safeParse(useRouteArgument());
  if (!parsed.success) return <MissingArgumentPage />;
  return <ProfileItems row={parsed.data} />;
}

function ProfileItems({ row }: { row: RowItem }) {
  const l10n = useL10n();
  const [status, setStatus] = useState<Status>('loading');
  const [items, setItems] = useState<FeedItem[]>([]);
  const mounted = useRef(true);
  // Number of the newest read. If read 1 is still open when a retry starts read 2, the answer of
  // read 1 finds 1 !== 2 and is dropped.
  const attempt = useRef(0);

  // Read once per opening (and per retry): turning the device only changes the columns.
  const getItems = useCallback(() => {
    const current = ++attempt.current;
    setStatus('loading');
    readLikedItems(row, appLikedItemsSource()).then(
      (read) => {
        if (!mounted.current || current !== attempt.current) return;
        setItems(read);
        setStatus('loaded');
      },
      (error: unknown) => {
        // Logged even for an outdated read or a closed page; only the newest read of a mounted
        // page may switch to the error view.
        console.warn('The liked items could not be read:', error);
        if (mounted.current && current === attempt.current) setStatus('error');
      },
    );
  }, [row]);

  useEffect(() => {
    // Set here and not only in useRef, because the ref outlives a cleanup and would stay false if
    // the effect ran again.
    mounted.current = true;
    void platform().analytics.logScreenView({ screenClass: 'profile', screenName: 'items' }).catch(reportError);
    getItems();
    return () => {
      mounted.current = false;
    };
    // Once per opening: the row of one opening never changes, though its object does on every render.
  }, []);

  // Skeleton and grid are both in the document and swap the is-shown class, so one can fade into
  // the other. The skeleton is hidden from screen readers once the grid shows.
  const showGrid = status === 'loaded' && items.length > 0;
  return (
    <IonPage className="profile-items" data-testid="profile-items-page">
      <IonHeader>
        <IonToolbar className="profile-items__toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref={routes.home} icon={WidgetUtil.instance.getIcon(PlatformIcons.ArrowBack).md} text="" data-testid="back-button" />
          </IonButtons>
          <IonTitle className="text-title-large">{likedItemsTitle(row)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="profile-items__content">
        {status === 'error' ? (
          <LoadError onRetry={getItems} testId="profile-items-error" />
        ) : status === 'loaded' && items.length === 0 ? (
          <p className="text-title-large profile-items__empty" data-testid="profile-items-empty">
            {l10n.profileEmptyNoLikesYou}
          </p>
        ) : (
          <div className="profile-items__fade">
            <div className={`profile-items__layer profile-items__skeleton${showGrid ? '' : ' is-shown'}`} aria-hidden={showGrid}>
              <SkeletonLoader />
            </div>
            <div className={`profile-items__layer profile-items__grid${showGrid ? ' is-shown' : ''}`} data-testid="profile-items-grid">
              {items.map((item) => (
                <div className="profile-items__cell" key={item.id} data-item-id={item.id}>
                  <ListItemSmall item={item} />
                </div>
              ))}
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/** Six shimmering placeholder rows (`skeletonLoader`). */
function SkeletonLoader() {
  // The list is fixed and never reordered, so the index can serve as the key.
  return (
    <div className="profile-items__skeleton-rows" data-testid="profile-items-skeleton" role="status" aria-label="Loading">
      {Array.from({ length: 6 }, (_, i) => (
        <div className="profile-items__skeleton-row" key={i}>
          <Shimmer width="100%" height={30} radius={20} base="#e0e0e0" highlight="#bbdefb" />
          <Shimmer width="70%" height={20} radius={20} base="#e0e0e0" highlight="#bbdefb" />
        </div>
      ))}
    </div>
  );
}
