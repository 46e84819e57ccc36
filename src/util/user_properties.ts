import { platform } from '../platform';
import { currentLanguageCode } from '../helper/locale';
import { DataUtil } from './data';

/** Whether someone is signed in; the user session registers its answer. */
let signedIn: () => boolean = () => false;
export function registerSignedInCheck(check: () => boolean): void {
  signedIn = check;
}

/** The analytics user properties, set in order, each awaited. */
export async function setUserProperties(): Promise<void> {
  const analytics = platform().analytics;
  await analytics.setUserProperty('platform', 'Android');
  await analytics.setUserProperty('loggedIn', signedIn() ? 'true' : 'false');
  await analytics.setUserProperty('groups', String((await DataUtil.getGroups()).length));
  await analytics.setUserProperty('version', (await platform().packageInfo.get()).version);
  await analytics.setUserProperty('language', currentLanguageCode());
}
