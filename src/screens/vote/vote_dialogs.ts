import type { AlertOptions } from '@ionic/core/components';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';

/** A refused vote; its two actions are the upper-cased texts, as the poll page has them. */
export function noVotesDialog(l10n: AppLocalizations, getMore: () => void): AlertOptions {
  return {
    header: l10n.voteDialogTitle,
    message: l10n.voteDialogText,
    cssClass: 'vote-dialog',
    buttons: [
      { text: l10n.voteDialogButtonNo.toUpperCase(), role: 'cancel', htmlAttributes: { 'data-testid': 'vote-dialog-no' } },
      { text: l10n.voteDialogButtonGetMore.toUpperCase(), handler: getMore, htmlAttributes: { 'data-testid': 'vote-dialog-more' } },
    ],
  };
}
