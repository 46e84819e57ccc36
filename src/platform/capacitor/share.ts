/*
 * Shares a text through the Capacitor plugin in the shell and through the browser helper
 * elsewhere.
 */
import { Share } from '@capacitor/share';
import { browserShare, isShareCancel, type SharePort } from '../share';
import { isNative } from './native';

export const capacitorShare = {
  async share(text: string) {
    if (!isNative()) {
      await browserShare(text);
      return;
    }
    try {
      await Share.share({ text });
    } catch (error) {
      // A share the user cancelled resolves normally; other failures reach the caller.
      if (!isShareCancel(error)) throw error;
    }
  },
} satisfies SharePort;
