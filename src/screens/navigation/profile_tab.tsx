/*
 * Draws the account tab from the shared user session: avatar, name and sign-out when there is a
 * user, a sign-in button when there is none. The buttons change no state here. They call the
 * session or the username editor, and the tab relies on the notifier subscription to render again
 * afterwards. A rejected promise from any of these actions goes to reportError, and the tab itself
 * draws no error.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { createOutline, logOutOutline } from 'ionicons/icons';
import { useL10n } from '../../helper/locale';
import { useNotifier } from '../../helper/use_notifier';
import { reportError } from '../../util/report_error';
import { editUsername, UserSingleton } from '../../util/user';
import { AvatarWidget } from '../../widget/image/avatar_widget';
import { TabPageFrame } from './tab_placeholder';
import './profile_tab.css';

/** A minimal account entry until the profile page exists: sign in, the username, sign out. */
export function ProfileTab() {
  const l10n = useL10n();
  const session = useNotifier(UserSingleton.instance);
  const user = session.user;
  // The avatar is keyed by the photo address, or by the uid when that is null or undefined. A
  // missing display name is shown as empty text, which leaves the edit button in place so that a
  // name can still be set.
  return (
    <TabPageFrame title={l10n.navigationProfile} testId="tab-profile">
      <div className="app-page-placeholder profile-entry">
        {user ? (
          <>
            <AvatarWidget id={user.photoURL ?? user.uid} size={96} />
            <div className="profile-entry__name">
              <span className="text-title-medium" data-testid="profile-username">
                {user.displayName ?? ''}
              </span>
              <IonButton
                fill="clear"
                size="small"
                aria-label={l10n.titleChangeUsername}
                onClick={() => void editUsername(user.displayName ?? '').catch(reportError)}
                data-testid="profile-edit-username"
              >
                <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
              </IonButton>
            </div>
            <IonButton fill="outline" onClick={() => void session.logout().catch(reportError)} data-testid="profile-logout">
              <IonIcon slot="start" icon={logOutOutline} aria-hidden="true" />
              {l10n.buttonLogout}
            </IonButton>
          </>
        ) : (
          <>
            <p className="text-body-large profile-entry__text">{l10n.textNotLoggedIn}</p>
            <IonButton onClick={() => void session.login().catch(reportError)} data-testid="profile-login">
              {l10n.buttonLogin}
            </IonButton>
          </>
        )}
      </div>
    </TabPageFrame>
  );
}
