/*
 * Renders a button that opens a popover of three entries, each leading to another route. The tap
 * event is kept as state and does two jobs: its presence opens the popover and its native event
 * places it. Choosing an entry closes the popover and starts the navigation from the same tap.
 */
import { useState, type MouseEvent } from 'react';
import { IonPopover } from '@ionic/react';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { IonItem } from '../../widget/ionic/ion_item';
import { IonList } from '../../widget/ionic/ion_list';
import { useL10n } from '../../helper/locale';
import { NavigationService, routes, type RouteName } from '../../helper/navigation';
import { reportError } from '../../util/report_error';
import { PlatformIcons, WidgetUtil } from '../../util/widget';

/** The entries of the own profile's menu, in this order. */
export enum ProfilePopupMenu {
  /**
   * The string values also serve as React keys and end up in the test ids, such as
   * "profile-menu-stan", so renaming one changes what tests look for.
   */
  stan = 'stan',
  edit = 'edit',
  settings = 'settings',
}

/**
 * The Record type makes the compiler demand a route for every member, so a new entry cannot be
 * left without a target.
 */
const targets: Record<ProfilePopupMenu, RouteName> = {
  [ProfilePopupMenu.stan]: routes.setup,
  [ProfilePopupMenu.edit]: routes.profileEdit,
  [ProfilePopupMenu.settings]: routes.settings,
};

/** The menu button of the own profile: group setup, profile editing, settings. */
export function ProfileMenu() {
  const l10n = useL10n();
  // Opened from the tap itself, anchored at it: no trigger id for the popover to look up
  // (a kept-alive page may build the popover while its button is not in the document).
  const [opener, setOpener] = useState<MouseEvent | undefined>(undefined);
  const icons = WidgetUtil.instance;
  // The order of this array, not that of the enum, decides the order on screen. It is built on
  // each render, so the labels follow the current texts.
  const entries = [
    { member: ProfilePopupMenu.stan, icon: PlatformIcons.Heart, className: 'profile-menu__icon--red', text: l10n.settingsStans },
    { member: ProfilePopupMenu.edit, icon: PlatformIcons.Edit, className: 'profile-menu__icon--green', text: l10n.settingsEdit },
    { member: ProfilePopupMenu.settings, icon: PlatformIcons.Settings, className: '', text: l10n.settings },
  ];
  // onDidDismiss has to clear the opener: otherwise isOpen would stay true after a dismissal, and
  // the next tap would bring no change from closed to open. A failed navigation is only reported.
  return (
    <>
      <IonButton
        fill="clear"
        className="profile-menu__button"
        aria-label={l10n.settings}
        aria-haspopup="dialog"
        onClick={(event) => setOpener(event)}
        data-testid="profile-menu"
      >
        <IonIcon slot="icon-only" {...icons.getIcon(PlatformIcons.PopupMenu)} aria-hidden="true" />
      </IonButton>
      <IonPopover
        isOpen={opener !== undefined}
        event={opener?.nativeEvent}
        onDidDismiss={() => setOpener(undefined)}
        dismissOnSelect
        className="profile-menu"
        role="dialog"
        aria-label={l10n.settings}
      >
        <IonContent>
          <IonList lines="none">
            {entries.map(({ member, icon, className, text }) => (
              <IonItem
                key={member}
                button
                detail={false}
                className="profile-menu__item"
                data-testid={`profile-menu-${member}`}
                onClick={() => void NavigationService.instance.navigateTo(targets[member]).catch(reportError)}
              >
                <IonIcon {...icons.getIcon(icon)} className={`profile-menu__icon ${className}`} aria-hidden="true" />
                <span className="text-label-large">{text}</span>
              </IonItem>
            ))}
          </IonList>
        </IonContent>
      </IonPopover>
    </>
  );
}
