import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** A page whose screen is not part of this build yet: it says so and lets the user go back. */
export function PlaceholderPage({ route, title, showBack = true }: { route: string; title: string; showBack?: boolean }) {
  return (
    <IonPage data-testid={`page-${route}`}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          {showBack && (
            <IonButtons slot="start">
              <IonBackButton defaultHref="/" data-testid="back-button" />
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="app-page-placeholder">
          <span className="app-page-placeholder__icon" aria-hidden="true">
            ♥
          </span>
          <p className="text-title-small">{title}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
