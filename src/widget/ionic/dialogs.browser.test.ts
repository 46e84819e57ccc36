/*
 * Checks in a real browser that the alerts built by the app's dialog functions show their header,
 * message and button labels unchanged. Each option object goes through Ionic's alert controller,
 * and the drawn text is compared with the same object, in English and German. A last test compares
 * one dialog with literal English text. The tests share the controller's stack of open alerts,
 * which is emptied after each one.
 */
import { alertController, type AlertButton, type AlertOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { ticketsDialog } from '../../screens/chat/ai/tickets_dialog';
import { mailFallbackDialog, tooManyDialog } from '../../screens/group/group_dialogs';
import { deleteAccountDialog, thanksDialog } from '../../screens/settings/settings_dialogs';
import { blockDialog, reportDialog, staffDialog, unblockDialog } from '../../screens/social/message_dialogs';
import type { MessageRoomContext } from '../../screens/social/message_context';
import { notificationsDialog } from '../../screens/social/notifications_dialog';
import { noVotesDialog } from '../../screens/vote/vote_dialogs';
// The styles the app and its dialog pages load.
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../app.css';
import '../../screens/chat/ai/fake_chat.css';
import '../../screens/group/group_page_old.css';
import '../../screens/group/group_search_page.css';
import '../../screens/settings/settings_page.css';
import '../../screens/social/message_widget.css';
import '../../screens/vote/vote.css';

// As the app starts it: the material look everywhere.
setupIonicReact({ mode: 'md' });
// Registers ion-alert before any test runs; without it the controller would create an element with
// no behaviour.
defineCustomElement();
const nothing = () => {};
const room = { onReload: nothing } as unknown as MessageRoomContext;
const doc = { id: 'm1', userId: 'u_bob', username: 'Bob', message: 'Hello\nthere' };

/**
 * Eleven dialogs per language code, each paired with the name its test is listed under.
 */
const dialogs = (code: string): [string, AlertOptions][] => {
  const l10n = lookupAppLocalizations({ languageCode: code });
  return [
    ['support-ad thanks', thanksDialog(l10n)],
    ['delete account', deleteAccountDialog(l10n, nothing)],
    ['no votes left', noVotesDialog(l10n, nothing)],
    ['too many groups', tooManyDialog(25, 20)],
    ['no mail app', mailFallbackDialog('support@velmio.test')],
    ['no tickets', ticketsDialog()],
    ['room notifications', notificationsDialog(l10n, nothing)],
    ['report message', reportDialog(l10n, doc)],
    ['block user', blockDialog(doc, room)],
    ['unblock user', unblockDialog(doc, room)],
    ['staff', staffDialog(l10n)],
  ];
};

const buttonText = (button: string | AlertButton) => (typeof button === 'string' ? button : button.text);

afterEach(async () => {
  // Closes the topmost alert until none is left, so a later getTop can't find one from an earlier
  // test.
  while (await alertController.getTop()) await alertController.dismiss();
});

describe('every dialog shows its texts as written', () => {
  for (const code of ['en', 'de']) {
    it.each(dialogs(code))(`${code}: %s`, async (_name, options) => {
      const alert = await alertController.create(options);
      await alert.present();
      // innerText is the text as drawn: upper-casing and collapsed line breaks show in it.
      const shown = (selector: string) => [...alert.querySelectorAll<HTMLElement>(selector)].map((e) => e.innerText);
      // Comparing whole lists also checks the count: exactly one title must be found.
      expect(shown('.alert-title')).toEqual([options.header]);
      expect(shown('.alert-message')).toEqual([options.message]);
      // Button order counts too, and options without buttons must draw none.
      expect(shown('.alert-button')).toEqual((options.buttons ?? []).map(buttonText));
    });
  }
});

// The tests above take their expected text from the options, so they can't notice changed wording;
// this one can.
it('the support-ad thanks dialog reads as the texts have it', async () => {
  await (await alertController.create(thanksDialog(lookupAppLocalizations({ languageCode: 'en' })))).present();
  const alert = (await alertController.getTop())!;
  expect(alert.querySelector<HTMLElement>('.alert-button')!.innerText).toBe('Ok');
  expect(alert.querySelector<HTMLElement>('.alert-message')!.innerText).toBe(
    'Thank you for watching an advertisement!\n\nKeep supporting velmio and watch another ad!',
  );
});
