/*
 * Draws an alert with the localized error text and a retry button. It holds no state of its own:
 * the button just calls `onRetry`, and the caller decides what to fetch and when to take the alert
 * away. The compact form leaves out the large icon.
 */
import { IonButton } from './ionic/ion_button';
import { IonIcon } from './ionic/ion_icon';
import { cloudOfflineOutline, refresh } from 'ionicons/icons';
import { useL10n } from '../helper/locale';
import { useA11yTexts } from './a11y_texts';

/** Says that data could not be fetched, with a button that asks again. */
export function LoadError({ onRetry, testId, compact = false }: { onRetry: () => void; testId?: string; compact?: boolean }) {
  const l10n = useL10n();
  const a11y = useA11yTexts();
  // A `testId` of `lazy-page-error` gives the button `lazy-page-error-retry`.
  return (
    <div className={`load-error${compact ? ' load-error--compact' : ''}`} role="alert" data-testid={testId}>
      {!compact && <IonIcon icon={cloudOfflineOutline} className="load-error__icon" aria-hidden="true" />}
      <span className="text-title-small">{l10n.errorCall}</span>
      <IonButton shape="round" fill="outline" onClick={onRetry} aria-label={a11y.retry} data-testid={testId ? `${testId}-retry` : undefined}>
        <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
