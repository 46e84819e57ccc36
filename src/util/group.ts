import type { Group } from '../model/group';
import { ChangeNotifier } from './change_notifier';
import { DataUtil, onGroupsSaved } from './data';
import { compareByDisplayKey } from './room_key';
import { setUserProperties } from './user_properties';

/** The followed groups, sorted for display; notifies when a reload ends. */
export class GroupSingleton extends ChangeNotifier {
  private static single: GroupSingleton | undefined;

  loading = false;
  groups: Group[] = [];
  /** Set once a read has succeeded; saves reload through their own notice. */
  private loaded = false;

  private constructor() {
    super();
  }

  /**
   * The one instance; the first use starts loading the followed groups. With no
   * followed group the list stays empty after that load, and reading it again must
   * not start another load: a listener that reads the groups when notified would
   * otherwise reload without end.
   */
  static get instance(): GroupSingleton {
    const single = (GroupSingleton.single ??= new GroupSingleton());
    if (single.groups.length === 0 && !single.loading && !single.loaded) void single.updateGroups();
    return single;
  }

  static resetForTests(): void {
    GroupSingleton.single = undefined;
  }

  async updateGroups(): Promise<void> {
    this.loading = true;
    const reading = DataUtil.getGroups();
    void setUserProperties();
    try {
      const groups = await reading;
      this.groups = [...groups].sort(compareByDisplayKey);
      this.loaded = true;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** The number of followed groups in the preferences (a fresh read). */
  async count(): Promise<number> {
    return (await DataUtil.getGroups()).length;
  }
}

onGroupsSaved(() => void GroupSingleton.instance.updateGroups());
