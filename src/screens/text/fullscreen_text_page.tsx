/*
 * Shows the HTML text handed to the page in a scrollable view with a back button, or the
 * missing-argument page when there is none.
 */
import { IonContent } from '../../widget/ionic/ion_content';
import { IonPage } from '../../widget/ionic/ion_page';
import { useTextArgument } from '../../helper/item_argument';
import { useScreenView } from '../../helper/use_screen_view';
import { MissingArgumentPage } from '../../widget/missing_argument';
import { HtmlView } from '../../widget/html_view';
import { FullscreenBackButton } from '../image/fullscreen_back_button';
import '../image/fullscreen.css';

/** An HTML text (a group's description) full screen and scrollable. */
export function FullscreenTextPage() {
  const html = useTextArgument();
  useScreenView('fullscreen/text', html, true);
  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // An empty text counts as missing too.
  if (!html) return <MissingArgumentPage />;
  return (
    <IonPage data-testid="fullscreen-text-page">
      <IonContent>
        <div className="fullscreen-text__body">
          <HtmlView html={html} base={null} testId="fullscreen-text" />
        </div>
        <FullscreenBackButton />
      </IonContent>
    </IonPage>
  );
}
