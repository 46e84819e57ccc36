import type { AlertOptions } from '@ionic/core/components';

const ticketsText =
  'You have 0 Tickets left. You need Tickets to send messages to your idols..\n\nYou can get more Tickets on the Chorvane overview screen' + '.';

/** No ticket left to send with: only its button closes it. */
export function ticketsDialog(): AlertOptions {
  return {
    header: 'Tickets',
    message: ticketsText,
    backdropDismiss: false,
    cssClass: 'fake-tickets-dialog',
    buttons: [{ text: 'OK', role: 'cancel', htmlAttributes: { 'data-testid': 'tickets-dialog-ok' } }],
  };
}
