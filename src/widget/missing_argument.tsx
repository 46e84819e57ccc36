import { IonButton } from './ionic/ion_button';
import { IonContent } from './ionic/ion_content';
import { IonPage } from './ionic/ion_page';
import { NavigationService, routes } from '../helper/navigation';

/** Shown when a page was opened without what it shows (a typed URL, a stale link). */
export function MissingArgumentPage() {
  return (
    <IonPage>
      <IonContent>
        <div className="app-page-placeholder" role="alert" data-testid="missing-argument">
          <p className="text-body-large">This page can't be shown on its own.</p>
          <IonButton onClick={() => NavigationService.instance.replaceWith(routes.startup)}>Home</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
