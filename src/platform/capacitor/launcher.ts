import { AppLauncher } from '@capacitor/app-launcher';
import { isMailUri, isWebUrl, type LauncherPort } from '../launcher';
import { isNative } from './native';

/** In the shell the system opens the address (browser or the app owning the link); on the web, a new tab. */
export const capacitorLauncher = {
  canLaunch: async (url: string) => isWebUrl(url),
  async launch(url: string) {
    if (!isWebUrl(url)) throw new Error(`Could not launch ${url}`);
    if (isNative()) {
      const { completed } = await AppLauncher.openUrl({ url });
      if (completed) return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async launchMail(uri: string) {
    if (!isMailUri(uri)) return false;
    if (isNative()) return (await AppLauncher.openUrl({ url: uri })).completed;
    window.location.href = uri;
    return true;
  },
} satisfies LauncherPort;
