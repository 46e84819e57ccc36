/*
 * Lets the user edit a name and hands it to `input.save`, whose outcome decides what happens next.
 * A saved name closes the dialog; a rejected or taken one keeps it open with the matching message.
 * The dialog does no checking of its own beyond the field's length limit. Cancel and a successful
 * save both just set `isOpen` to false, and `done` follows once the modal is dismissed, without
 * saying which of the two it was.
 */
import { useRef, useState } from 'react';
import { IonModal } from '@ionic/react';
import { IonButton } from '../ionic/ion_button';
import { IonInput } from '../ionic/ion_input';
import { IonProgressBar } from '../ionic/ion_progress_bar';
import { useL10n } from '../../helper/locale';
import type { UsernameDialogInput } from '../../util/account_screens';
import { reportError } from '../../util/report_error';
import { usernameMaxLength } from '../../util/username';
import './account.css';

/** The username dialog: one field of at most 25 characters, checked before it is saved. */
export function UsernameDialog({ input, done }: { input: UsernameDialogInput; done: () => void }) {
  const l10n = useL10n();
  const [isOpen, setOpen] = useState(true);
  const [name, setName] = useState(input.initialName);
  // Shown below the field when not empty. It does not follow the typing: it starts from the input
  // and changes when a save finds the name taken.
  const [normalized, setNormalized] = useState(input.normalizedName);
  const [notAllowed, setNotAllowed] = useState(false);
  const [taken, setTaken] = useState(false);
  const [saving, setSaving] = useState(false);
  // Enter and the save button can both call `save` before a render shows `saving`; the ref stops
  // the second call at once.
  const inFlight = useRef(false);

  const save = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    // Messages from the previous attempt go first, so at most one of the two is visible.
    setNotAllowed(false);
    setTaken(false);
    setSaving(true);
    try {
      const outcome = await input.save(name);
      if (outcome.kind === 'saved') {
        // `saving` is left true here, so the progress bar stays while the modal closes. The
        // `finally` block still runs after this return.
        setOpen(false);
        return;
      }
      setSaving(false);
      if (outcome.kind === 'rejected') setNotAllowed(true);
      else {
        setTaken(true);
        // Shows the form of the name that the save reported as taken, which may differ from what
        // was typed.
        setNormalized(outcome.username);
      }
    } catch (error) {
      // The name stays unchanged and the indicator keeps showing; Cancel still closes.
      reportError(error);
    } finally {
      // Released after a failure too, so the user can try again.
      inFlight.current = false;
    }
  };

  return (
    <IonModal isOpen={isOpen} className="username-dialog" aria-label={l10n.titleChangeUsername} onDidDismiss={() => done()} data-testid="username-dialog">
      <div className="username-dialog__body">
        <h2 id="username-dialog-title" className="text-title-medium username-dialog__title">
          {l10n.titleChangeUsername}
        </h2>
        {notAllowed && (
          <p className="username-dialog__error text-body-medium" data-testid="username-error">
            {l10n.errorChangeUsername}
          </p>
        )}
        {taken && (
          <p className="username-dialog__error text-body-medium" data-testid="username-taken">
            {l10n.errorChangeUsernameTaken}
          </p>
        )}
        {saving && <IonProgressBar type="indeterminate" className="username-dialog__progress" data-testid="username-progress" />}
        <p className="text-body-medium username-dialog__text">{l10n.textChangeUsername}</p>
        <IonInput
          className="username-dialog__input"
          fill="outline"
          placeholder={l10n.hintChangeUsername}
          aria-label={l10n.hintChangeUsername}
          maxlength={usernameMaxLength}
          counter
          value={name}
          onIonInput={(e) => setName(String(e.detail.value ?? ''))}
          onKeyDown={(e) => {
            // There is no form element around the field, so Enter has to be wired to `save` by
            // hand.
            if (e.key === 'Enter') void save();
          }}
          data-testid="username-input"
        />
        {normalized && (
          <p className="text-body-small username-dialog__normalized" data-testid="username-normalized">
            {normalized}
          </p>
        )}
        <div className="username-dialog__actions">
          <IonButton fill="clear" onClick={() => setOpen(false)} data-testid="username-cancel">
            {l10n.buttonCancel}
          </IonButton>
          <IonButton fill="clear" onClick={() => void save()} data-testid="username-save">
            {l10n.buttonSave}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
