/*
 * Shows the web page of a feed item, with the item's title in the bar and a button that shares it.
 * The outer component resolves the item from the navigation argument, and the inner one records
 * the view and draws the page. An item without a link still gets the bar and the share button,
 * with a message in place of the `WebFrame`.
 */
import { decodeEntities } from '../../helper/decode_entities';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { IonPage } from '../../widget/ionic/ion_page';
import { IonBackButton } from '../../widget/ionic/ion_back_button';
import { IonButtons } from '../../widget/ionic/ion_buttons';
import { IonHeader } from '../../widget/ionic/ion_header';
import { IonToolbar } from '../../widget/ionic/ion_toolbar';
import { useFeedItemArgument } from '../../helper/item_argument';
import { routes } from '../../helper/navigation';
import { useScreenView } from '../../helper/use_screen_view';
import type { FeedItem } from '../../model/feed_item';
import { platform } from '../../platform';
import { reportError } from '../../util/report_error';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { MissingArgumentPage } from '../../widget/missing_argument';
import { webPageShareText } from '../../widget/social/share_text';
import { WebFrame } from './web_frame';

/** An item's web page inside the app, with its title and a share button. */
export function WebviewPage() {
  const item = useFeedItemArgument();
  // Returning here keeps the inner component free of null checks and its hooks from running
  // without an item.
  if (!item) return <MissingArgumentPage />;
  // Another item id mounts a new page, and so a new `WebFrame`, which would otherwise stay on the
  // address it started with.
  return <WebviewPagePageState key={item.id} item={item} />;
}

function WebviewPagePageState({ item }: { item: FeedItem }) {
  // An item whose link is null or undefined is recorded under its id instead.
  useScreenView('web', item.link ?? item.id);
  // This share gives no haptic and logs nothing.
  const share = () => void platform().share.share(webPageShareText(item)).catch(reportError);
  // The title is decoded for display, so `&amp;` in it reads as `&`. The link is tested for truth,
  // so an empty string shows the message just as an absent link does.
  return (
    <IonPage data-testid="web-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="web-bar">
          <IonButtons slot="start">
            <IonBackButton defaultHref={routes.home} data-testid="back-button" />
          </IonButtons>
          <h1 className="web-bar__title text-title-small" data-testid="web-title">
            {decodeEntities(item.title)}
          </h1>
          <IonButtons slot="end">
            <IonButton onClick={share} aria-label="Share" data-testid="web-share">
              <IonIcon slot="icon-only" {...WidgetUtil.instance.getIcon(PlatformIcons.Share)} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {item.link ? (
          <WebFrame url={item.link} />
        ) : (
          <div className="web-frame web-frame--blocked" role="alert" data-testid="web-no-link">
            <p className="text-body-large">This item has no web page.</p>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
