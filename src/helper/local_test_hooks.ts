import type { FeedItemType } from '../model/feed_item_type';
import { DatabaseSingleton } from '../util/database';
import { NavigationService, type RouteName } from './navigation';

declare global {
  interface Window {
    /** Pushes a named route with an argument, as a screen of the app would. Local builds only. */
    __velmioOpenRoute?: (name: RouteName, argument?: unknown) => void;
    /** Likes an item through the app's database service, as a like button would. Local builds only. */
    __velmioLike?: (itemId: string, groupTitle: string, type: FeedItemType) => Promise<boolean>;
  }
}

export function installLocalTestHooks(): void {
  window.__velmioOpenRoute = (name, argument) => void NavigationService.instance.navigateTo(name, { arguments: argument });
  window.__velmioLike = (itemId, groupTitle, type) => DatabaseSingleton.instance.like(itemId, groupTitle, type);
}
