import { App } from '@capacitor/app';
import type { BackButtonPort } from '../back_button';
import { isNative } from './native';

export const capacitorBackButton = {
  onBackButton(listener) {
    // In a browser, Back is the browser's own and arrives as a history move.
    if (!isNative()) return () => {};
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  },
  async exitApp() {
    if (isNative()) await App.exitApp();
  },
} satisfies BackButtonPort;
