/*
 * Reads an address from the navigation argument and shows it in a `WebFrame` below a bar that
 * holds just a back button. The page is split in two so that the inner part can rely on having an
 * address.
 */
import { IonContent } from '../../widget/ionic/ion_content';
import { IonPage } from '../../widget/ionic/ion_page';
import { IonBackButton } from '../../widget/ionic/ion_back_button';
import { IonButtons } from '../../widget/ionic/ion_buttons';
import { IonHeader } from '../../widget/ionic/ion_header';
import { IonToolbar } from '../../widget/ionic/ion_toolbar';
import { useTextArgument } from '../../helper/item_argument';
import { routes } from '../../helper/navigation';
import { useScreenView } from '../../helper/use_screen_view';
import { MissingArgumentPage } from '../../widget/missing_argument';
import { WebFrame } from './web_frame';

/** A web address inside the app, under an empty bar. */
export function SimpleWebviewPage() {
  const url = useTextArgument();
  if (!url) return <MissingArgumentPage />;
  // `WebFrame` keeps the first address it gets, so the key forces a fresh mount when the address
  // changes.
  return <SimpleWebviewPagePageState key={url} url={url} />;
}

/**
 * Kept apart so that the screen view is recorded only when there is an address.
 */
function SimpleWebviewPagePageState({ url }: { url: string }) {
  useScreenView('web', url);
  return (
    <IonPage data-testid="web-string-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="web-bar">
          <IonButtons slot="start">
            <IonBackButton defaultHref={routes.home} data-testid="back-button" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <WebFrame url={url} />
      </IonContent>
    </IonPage>
  );
}
