import { ConfigSingleton } from './util/config';
import { DataUtil } from './util/data';
import { GroupSingleton } from './util/group';
import { setUserProperties } from './util/user_properties';

/** The process-wide services, started once the preferences are readable. */
export async function setupData(): Promise<void> {
  await DataUtil.getDownloadDate();
  ConfigSingleton.get();
  void GroupSingleton.instance;
}

export async function initLazy(): Promise<void> {
  await setUserProperties();
}
