import { isMailUri, isWebUrl, type LauncherPort } from '../launcher';
import { localRecords } from './records';

/** The browser opens web addresses in a new tab; each launch is recorded for tests. */
export const localLauncher = {
  canLaunch: async (url: string) => isWebUrl(url),
  async launch(url: string) {
    if (!isWebUrl(url)) throw new Error(`Could not launch ${url}`);
    localRecords().launched.push(url);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // Recorded only: a test machine has no mail app to open. Tests set `noMailClient` to see the fallback.
  async launchMail(uri: string) {
    if (!isMailUri(uri)) return false;
    const records = localRecords();
    records.launched.push(uri);
    return !records.noMailClient;
  },
} satisfies LauncherPort;
