import type { AlertOptions } from '@ionic/core/components';
import { tooManyText } from './group_old_rules';

/** More groups followed than the limit allows: only its button closes it. */
export function tooManyDialog(count: number, limit: number): AlertOptions {
  return {
    header: 'Following Groups',
    message: tooManyText(count, limit),
    buttons: ['OK'],
    backdropDismiss: false,
    cssClass: 'too-many-dialog',
  };
}

/** The missing-group card's fallback when no mail app opens. */
export function mailFallbackDialog(address: string): AlertOptions {
  return {
    header: 'Unable to start email client...',
    message: `Send me an email at: ${address}.\n\nPlease include velmio in the title.`,
    buttons: ['OK'],
    cssClass: 'groups-old__mail-dialog',
  };
}
