/*
 * Lays a sign-in card over a slowly scrolling wall of groups sized to the window. The button
 * starts the login and only reports a failure; the switch to the profile comes from ProfileBody,
 * which listens to the same user object.
 */
import { IonButton } from '../../widget/ionic/ion_button';
import { useL10n } from '../../helper/locale';
import { ScreenType } from '../../helper/screens';
import { useFormFactor, useGridCount } from '../../helper/use_form_factor';
import { useWindowSize } from '../../helper/use_window_size';
import { reportError } from '../../util/report_error';
import { UserSingleton } from '../../util/user';
import { GrildScrollSpeed, GridGroupsAutoscrollWidget } from '../../widget/group_wall/grid_groups_autoscroll_widget';

/** Nobody signed in: the group wall fills the screen, an invitation to sign in sits over it. */
export function ProfileSignedOut() {
  const l10n = useL10n();
  const { height } = useWindowSize();
  // The row count grows with the grid count: 3 gives 12 rows, 5 gives 20.
  const rows = 4 * useGridCount();
  const tablet = useFormFactor() === ScreenType.Tablet;
  // The wall is decoration and hidden from screen readers, which leaves them just the card.
  return (
    <div className="profile-signed-out" data-testid="profile-signed-out">
      <div className="profile-signed-out__wall" aria-hidden="true">
        <GridGroupsAutoscrollWidget height={height} rows={rows} speed={GrildScrollSpeed.slow} />
      </div>
      <section className={`profile-signed-out__card${tablet ? ' profile-signed-out__card--tablet' : ''}`}>
        <h1 className="text-title-large">{l10n.titleNotLoggedIn(l10n.title)}</h1>
        <p className="text-body-large">{l10n.textNotLoggedIn}</p>
        <IonButton onClick={() => void UserSingleton.instance.login().catch(reportError)} data-testid="profile-login">
          {l10n.buttonLogin}
        </IonButton>
      </section>
    </div>
  );
}
