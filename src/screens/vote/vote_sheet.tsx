/*
 * Offers an ad in a bottom sheet whose state belongs to the parent. `open` shows it, `onClose`
 * reports that it was dismissed so the parent can clear `open`, and `adLoading` swaps the watch
 * button for a spinner, which also prevents a second `onWatch` while an ad loads.
 */
import { IonModal } from '@ionic/react';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonSpinner } from '../../widget/ionic/ion_spinner';
import { useL10n } from '../../helper/locale';

/** The sheet that offers one more vote for a watched ad. */
export function VoteSheet({ open, adLoading, onClose, onWatch }: { open: boolean; adLoading: boolean; onClose: () => void; onWatch: () => void }) {
  const l10n = useL10n();
  // Breakpoint 1 opens the sheet fully, and 0 in the list lets a downward drag dismiss it.
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onClose}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      className="vote-sheet"
      aria-label={l10n.voteSheetAdsTitle}
      data-testid="vote-sheet"
    >
      <div className="vote-sheet__content">
        <h2 className="text-title-large vote-sheet__title">{l10n.voteSheetAdsTitle}</h2>
        <p className="text-body-small vote-sheet__text">{l10n.voteSheetAdsText}</p>
        {adLoading ? (
          <div className="vote-sheet__progress">
            <IonSpinner name="circular" aria-label="Loading" data-testid="vote-sheet-loading" />
          </div>
        ) : (
          <IonButton fill="outline" expand="block" onClick={onWatch} data-testid="vote-sheet-watch">
            {l10n.settingsAdButton}
          </IonButton>
        )}
      </div>
    </IonModal>
  );
}
