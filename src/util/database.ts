import type { Group } from '../model/group';
import { ChangeNotifier } from './change_notifier';

/** The realtime database of the signed-in user's records. Filled in with the accounts. */
export class DatabaseSingleton extends ChangeNotifier {
  private static single: DatabaseSingleton | undefined;

  private constructor() {
    super();
  }

  static get instance(): DatabaseSingleton {
    return (DatabaseSingleton.single ??= new DatabaseSingleton());
  }

  /** Marks the group as a favourite of the signed-in user. */
  async favorite(_group: Group): Promise<void> {
    throw new Error('Favourites need a signed-in user.');
  }

  async unFavorite(_group: Group): Promise<void> {
    throw new Error('Favourites need a signed-in user.');
  }
}
