import type { AlertOptions } from '@ionic/core/components';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';

/** After a rewarded support ad. */
export function thanksDialog(l10n: AppLocalizations): AlertOptions {
  return {
    header: l10n.buttonThanks,
    message: l10n.settingsAdWatchedText,
    buttons: [l10n.buttonOk],
    cssClass: 'settings-alert settings-thanks',
  };
}

/** Asks before the account goes; Delete starts the deletion without waiting for it. */
export function deleteAccountDialog(l10n: AppLocalizations, onDelete: () => void): AlertOptions {
  return {
    cssClass: 'settings-alert',
    header: l10n.settingsDialogAccountTitle,
    message: l10n.settingsDialogAccountText,
    buttons: [
      { text: l10n.buttonCancel, role: 'cancel' },
      { text: l10n.buttonDelete, role: 'destructive', cssClass: 'settings-delete-confirm', handler: onDelete },
    ],
  };
}
