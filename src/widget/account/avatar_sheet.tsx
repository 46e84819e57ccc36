/*
 * Shows a modal that is open from its first render and offers two ways out, one to the profile
 * editor and one that just closes. Both buttons only set `isOpen` to false; the real ending
 * happens in `onDidDismiss`, which calls `done` and then whatever function `afterClose` holds. A
 * dismissal without either button takes the same path.
 */
import { useRef, useState } from 'react';
import { IonModal } from '@ionic/react';
import { IonButton } from '../ionic/ion_button';
import { useL10n } from '../../helper/locale';
import { NavigationService, routes } from '../../helper/navigation';
import { useNotifier } from '../../helper/use_notifier';
import { platform } from '../../platform';
import { reportError } from '../../util/report_error';
import { UserSingleton } from '../../util/user';
import { AvatarWidget } from '../image/avatar_widget';
import './account.css';

/** The one-time sheet that presents the user's generated avatar. */
export function AvatarSheet({ done }: { done: () => void }) {
  const l10n = useL10n();
  const user = useNotifier(UserSingleton.instance).user;
  const [isOpen, setOpen] = useState(true);
  const afterClose = useRef<() => void>(() => {});

  const edit = () => {
    // Navigation is stored here and run after dismissal, so the page changes once the modal is
    // gone. Without this assignment the ref keeps its empty function and closing leads nowhere.
    afterClose.current = () => void NavigationService.instance.navigateTo(routes.profileEdit);
    setOpen(false);
  };

  const notNow = () => {
    // Logging is not awaited: a rejected call goes to `reportError` and the sheet closes
    // regardless.
    void platform().analytics.logEvent('sheet_avatar', { button: 'not_now' }).catch(reportError);
    setOpen(false);
  };

  return (
    <IonModal
      isOpen={isOpen}
      className="avatar-sheet"
      aria-label={l10n.profileAvatarTitle}
      onDidDismiss={() => {
        done();
        afterClose.current();
      }}
      data-testid="avatar-sheet"
    >
      <div className="avatar-sheet__content">
        <h2 className="text-title-large avatar-sheet__title">{l10n.profileAvatarTitle}</h2>
        <p className="text-body-large avatar-sheet__unique">{l10n.profileEditAvatarUnique}</p>
        <p className="text-body-small avatar-sheet__subtitle">{l10n.profileAvatarSubtitle}</p>
        <div className="avatar-sheet__avatar">{user && <AvatarWidget id={user.photoURL ?? user.uid} size={200} />}</div>
        <IonButton expand="block" className="avatar-sheet__edit" onClick={edit} data-testid="avatar-sheet-edit">
          {l10n.buttonEdit}
        </IonButton>
        <IonButton fill="clear" size="small" className="avatar-sheet__not-now" onClick={notNow} data-testid="avatar-sheet-not-now">
          {l10n.buttonNotNow}
        </IonButton>
      </div>
    </IonModal>
  );
}
