/*
 * Shows the introduction and a collapsible disclaimer in a modal sheet whose visibility belongs to
 * the parent through `open` and `onClose`.
 */
import { IonModal } from '@ionic/react';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonAccordion } from '../../widget/ionic/ion_accordion';
import { IonAccordionGroup } from '../../widget/ionic/ion_accordion_group';
import { IonItem } from '../../widget/ionic/ion_item';
import { IonLabel } from '../../widget/ionic/ion_label';
import { chorvaneTitle, disclaimerText, introductionText } from './chorvane_texts';

/** The information sheet: the introduction and the disclaimer, full height. */
export function ChorvaneInfoSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Breakpoint 1 opens the sheet at full height, and 0 lets a drag to the bottom close it. Ionic
  // then dismisses the modal by itself, so `onDidDismiss` has to reach the parent: if `open`
  // stayed true there, the next tap on the info button would change nothing and the sheet would
  // not come back.
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onClose}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      className="chorvane-sheet"
      aria-label={chorvaneTitle}
      data-testid="chorvane-sheet"
    >
      <IonContent className="chorvane-sheet__content">
        <div className="chorvane-sheet__body">
          <h2 className="text-title-large">{chorvaneTitle}</h2>
          <p className="text-body-medium">{introductionText}</p>
          <IonAccordionGroup>
            <IonAccordion value="disclaimer">
              <IonItem slot="header" lines="none" data-testid="chorvane-disclaimer">
                <IonLabel>Disclaimer</IonLabel>
              </IonItem>
              <p slot="content" className="text-body-medium chorvane-sheet__disclaimer">
                {disclaimerText}
              </p>
            </IonAccordion>
          </IonAccordionGroup>
        </div>
      </IonContent>
    </IonModal>
  );
}
