/*
 * Starts the services that live as long as the process. setupData waits for the download date
 * before it touches the others, so a failure there starts none of them; initLazy sets the user
 * properties separately.
 */
import { ConfigSingleton } from './util/config';
import { DataUtil } from './util/data';
import { DatabaseSingleton } from './util/database';
import { GroupSingleton } from './util/group';
import { reportError } from './util/report_error';
import { UserSingleton } from './util/user';
import { setUserProperties } from './util/user_properties';

/** The process-wide services, started once the preferences are readable. */
export async function setupData(): Promise<void> {
  await DataUtil.getDownloadDate();
  // Not awaited, so a slow database doesn't hold up the steps below.
  void DatabaseSingleton.instance.initializeDatabase().catch(reportError);
  ConfigSingleton.get();
  void GroupSingleton.instance;
  void UserSingleton.instance;
}

export async function initLazy(): Promise<void> {
  await setUserProperties();
}
