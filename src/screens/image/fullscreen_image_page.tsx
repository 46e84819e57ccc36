/*
 * Takes the image address from the page's text argument and shows it in a zoom view, or shows the
 * missing-argument page when it is empty or no web address.
 */
import { IonContent } from '../../widget/ionic/ion_content';
import { IonPage } from '../../widget/ionic/ion_page';
import { useTextArgument } from '../../helper/item_argument';
import { useScreenView } from '../../helper/use_screen_view';
import { isWebUrl } from '../../platform/launcher';
import { ImageContainWidget } from '../../widget/image/image_widget';
import { MissingArgumentPage } from '../../widget/missing_argument';
import { FullscreenBackButton } from './fullscreen_back_button';
import { ZoomView } from './zoom_view';
import './fullscreen.css';

/** One image fitted to the screen; pinch zooms it up to five times. */
export function FullscreenImagePage() {
  const url = useTextArgument();
  // Stays above the early return, as React needs the same hooks on every render.
  useScreenView('fullscreen/image', url, true);
  if (!url || !isWebUrl(url)) return <MissingArgumentPage />;
  // The address is the key, so another image starts with a fresh zoom view.
  return (
    <IonPage data-testid="fullscreen-image-page">
      <IonContent scrollY={false} className="fullscreen-image">
        <ZoomView key={url}>
          <ImageContainWidget url={url} alt="" />
        </ZoomView>
        <FullscreenBackButton />
      </IonContent>
    </IonPage>
  );
}
