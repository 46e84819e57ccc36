import { isWebUrl, type LauncherPort } from '../launcher';
import { localRecords } from './records';

/** The browser opens web addresses in a new tab; each launch is recorded for tests. */
export const localLauncher = {
  canLaunch: async (url: string) => isWebUrl(url),
  async launch(url: string) {
    if (!isWebUrl(url)) throw new Error(`Could not launch ${url}`);
    localRecords().launched.push(url);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LauncherPort;
