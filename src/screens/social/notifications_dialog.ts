/*
 * Builds the alert that offers the way to the settings; only the second button runs the callback
 * passed in.
 */
import type { AlertOptions } from '@ionic/core/components';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';

/** The room's notifications need the system's permission first. */
export function notificationsDialog(l10n: AppLocalizations, openSettings: () => void): AlertOptions {
  // A tap on the backdrop doesn't close it, so one button must be chosen.
  return {
    header: l10n.settingsNotificationsTitle,
    message: l10n.chatTextNotifications,
    backdropDismiss: false,
    cssClass: 'message-dialog',
    buttons: [
      { text: l10n.buttonCancel, role: 'cancel' },
      { text: l10n.settings, handler: openSettings },
    ],
  };
}
