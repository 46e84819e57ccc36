/*
 * Builds the alerts a message can open (report, block, unblock, staff) and deletes messages. Each
 * builder just returns options for the caller to present; the work happens in the handler of the
 * "Yes" button. Blocking, unblocking and deleting end by calling the room's `onReload`, which
 * reads the blocked list and the messages again.
 */
import type { AlertOptions } from '@ionic/core/components';
import { DataUtil } from '../../util/data';
import { DatabaseSingleton } from '../../util/database';
import { FirestoreSingleton } from '../../util/firestore';
import { reportError } from '../../util/report_error';
import { roomSnackbar } from './room_snackbar';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { MessageRoomContext } from './message_context';

export interface DialogMessage {
  id: string;
  userId: string;
  username: string;
  message: string;
}

// A tap outside does not close them; the last button only closes.
const dialog = (
  header: string,
  message: string,
  buttons: AlertOptions['buttons'],
): AlertOptions => ({
  header,
  message,
  buttons,
  backdropDismiss: false,
  cssClass: 'message-dialog',
});

export function reportDialog(l10n: AppLocalizations, doc: DialogMessage): AlertOptions {
  return dialog(
    l10n.buttonReportMessage,
    `Do you want to report this message?\n\n"${doc.message}"\n\nPlease report messages which contain:\n-Bullying\n-Personal information`,
    [
      {
        text: 'Yes',
        // Returns nothing, which lets Ionic close the alert; returning false would keep it open.
        // The notice does not wait for the report to be written.
        handler: () => {
          void DatabaseSingleton.instance.report({ id: doc.id });
          roomSnackbar('Thank you for your report');
        },
      },
      { text: 'No', role: 'cancel' },
    ],
  );
}

export function blockDialog(doc: DialogMessage, room: MessageRoomContext): AlertOptions {
  return dialog(
    'Block',
    `Do you want to block this user?\n\n"${doc.username}"\n\nYou won't be able to see this users' messages anymore. This user will also be reported.`,
    [
      {
        text: 'Yes',
        // The report carries the message id, the block the sender's id. `finally` reloads the room
        // whether or not the write succeeded; a failure is reported first.
        handler: () => {
          void DatabaseSingleton.instance.report({ id: doc.id });
          roomSnackbar(`You blocked ${doc.username}.\nReloading chat to hide their messages...`);
          // The reload reads the list again, so it waits for the write.
          void DataUtil.addBlockedUser(doc.userId).catch(reportError).finally(room.onReload);
        },
      },
      { text: 'No', role: 'cancel' },
    ],
  );
}

export function unblockDialog(doc: DialogMessage, room: MessageRoomContext): AlertOptions {
  return dialog('Block', `Do you want to remove the block on this user?\n\n"${doc.username}"`, [
    {
      text: 'Yes',
      handler: () => {
        roomSnackbar(
          `You removed the block on ${doc.username}.\nReloading chat to show their messages...`,
        );
        // As with blocking, the reload follows the write, so the list it reads no longer holds
        // this sender.
        void DataUtil.removeBlockedUser(doc.userId).catch(reportError).finally(room.onReload);
      },
    },
    { text: 'No', role: 'cancel' },
  ]);
}

export function staffDialog(l10n: AppLocalizations): AlertOptions {
  return dialog(l10n.userStaffTitle, l10n.userStaffDescription, [{ text: 'OK', role: 'cancel' }]);
}

/** Deletes an own message, then reloads; a failed delete says so and changes nothing. */
export async function deleteMessage(doc: DialogMessage, room: MessageRoomContext): Promise<void> {
  try {
    await FirestoreSingleton.instance.removeChatMessage(room.group.title, doc.id);
  } catch (error) {
    console.error('The message could not be deleted:', error);
    roomSnackbar('The message could not be deleted. Please try again.');
    // Leaves before the reload, so the room keeps its messages and scroll position after a
    // failure.
    return;
  }
  room.onReload();
}
