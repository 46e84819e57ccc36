import type { RouteName } from './helper/navigation';
import { routes } from './helper/navigation';
import { FeedItem } from './model/feed_item';
import { FeedItemType } from './model/feed_item_type';
import type { Group } from './model/group';
import type { GroupResponse } from './model/group_response';
import { linkFeedItemTarget } from './network/path';
import { LinkFormatError, LinkPlatformError, linkPath, type LinksPort } from './platform/links';
import type { MessagingPort, RemoteMessage } from './platform/messaging';
import type { Unsubscribe } from './platform/types';

/** The feed item types a tapped notification may open. */
const notificationItemTypes: readonly string[] = ['youtube', 'article', 'news'];

/** What the root's link and notification handlers need; the app root passes the real services. */
export interface RootServices {
  links: LinksPort;
  messaging: MessagingPort;
  getFeedItem(type: string, id: string): Promise<FeedItem>;
  getGroups(): Promise<GroupResponse>;
  navigateTo(route: RouteName, argument: unknown): void;
  /** The path of the page on top, without leaving it. */
  topRoute(): string;
  /** A lookup that the user started failed: report it and tell them. */
  lookupFailed(error: unknown): void;
  showBanner(banner: ChatBanner, onTap: () => void): void;
}

export interface ChatBanner {
  title: string;
  text: string;
}

// Once per process: a second root (as under a development double mount) must not reopen the starting link.
let initialUriHandled = false;

/** Tests start a fresh process here. */
export function resetInitialUriHandledForTests(): void {
  initialUriHandled = false;
}

/** The two lines of a chat banner from "sender: text"; null without a colon. */
export function chatBannerOf(message: RemoteMessage): ChatBanner | null {
  const body = message.notification?.body;
  if (body === undefined) return null;
  const parts = body.split(':');
  if (parts.length < 2) return null;
  const sender = (parts[0] ?? '').trim();
  const text = (parts[1] ?? '').trim();
  return { title: `${sender} in ${message.data.group ?? ''}`, text };
}

/**
 * The app root's handlers of app links and notifications: they run outside any page
 * and open the item or the chat room that a link or a tapped notification names.
 */
export class MyAppState {
  initialUri: string | null = null;
  latestUri: string | null = null;
  private lastOpenedNotificationId = '';
  private mounted = true;
  private readonly subscriptions: Unsubscribe[] = [];

  constructor(private readonly services: RootServices) {}

  /** Starts the handlers in their order. */
  start(): void {
    this.getMessage();
    this.handleIncomingLinks();
    void this.handleInitialUri();
  }

  dispose(): void {
    this.mounted = false;
    for (const stop of this.subscriptions.splice(0)) stop();
  }

  getMessage(): void {
    const { messaging } = this.services;
    messaging.getInitialMessage().then(
      (message) => this.openNotification(message),
      (error: unknown) => console.error('No initial message:', error),
    );
    this.subscriptions.push(
      messaging.onMessageOpened((message) => void this.openNotification(message)),
    );
    this.subscriptions.push(messaging.onMessage((message) => this.showForegroundBanner(message)));
  }

  async openNotification(message: RemoteMessage | null): Promise<void> {
    if (!message) return;
    const { data } = message;
    if (data.id === this.lastOpenedNotificationId) return;
    const type = data.type;
    if (type === 'chat') {
      await this.openChat(data.group ?? '');
      return;
    }
    if (type === undefined || !notificationItemTypes.includes(type)) return;
    const id = data.id ?? '';
    this.lastOpenedNotificationId = id;
    const target = linkFeedItemTarget(encodeURIComponent(type), encodeURIComponent(id));
    if (!target) return;
    await this.openFeedItem(target.type, target.id);
  }

  handleIncomingLinks(): void {
    const stop = this.services.links.onLink(
      (link) => {
        if (!this.mounted) return;
        console.log('got uri: ' + link);
        this.latestUri = link;
        void this.handleLink(link);
      },
      (error) => {
        if (!this.mounted) return;
        console.log('got err: ' + String(error));
        this.latestUri = null;
      },
    );
    this.subscriptions.push(stop);
  }

  async handleInitialUri(): Promise<void> {
    if (initialUriHandled) return;
    initialUriHandled = true;
    console.log('_handleInitialUri called');
    try {
      const link = await this.services.links.getInitialLink();
      if (link === null) {
        console.log('no initial uri');
        return;
      }
      console.log('got initial uri: ' + link);
      if (this.mounted) this.initialUri = link;
      await this.handleDeeplink(linkPath(link));
    } catch (error) {
      if (error instanceof LinkPlatformError) {
        console.log('failed to get initial uri');
      } else if (error instanceof LinkFormatError) {
        if (this.mounted) {
          console.log('malformed initial uri');
          console.log(error);
        }
      } else {
        throw error;
      }
    }
  }

  /** Opens the feed item that "/type/id" names; further segments are ignored. */
  async handleDeeplink(path: string): Promise<void> {
    const parts = path.slice(1).split('/');
    console.log(parts);
    if (path === '' || parts.length < 2) return;
    // Link values go into the request path: only known types and plain ids get that far.
    const target = linkFeedItemTarget(parts[0] ?? '', parts[1] ?? '');
    if (!target) return;
    await this.openFeedItem(target.type, target.id);
  }

  private async handleLink(link: string): Promise<void> {
    try {
      await this.handleDeeplink(linkPath(link));
    } catch (error) {
      console.log('got err: ' + String(error));
    }
  }

  private async openFeedItem(type: string, id: string): Promise<void> {
    let item: FeedItem;
    try {
      item = await this.services.getFeedItem(type, id);
    } catch (error) {
      this.services.lookupFailed(error);
      return;
    }
    if (!this.mounted) return;
    switch (FeedItem.getType(item)) {
      case FeedItemType.Article:
      case FeedItemType.Twitter:
        this.services.navigateTo(routes.article, item);
        break;
      case FeedItemType.Youtube:
        this.services.navigateTo(routes.video, item);
        break;
      case FeedItemType.Unknown:
        break;
    }
  }

  private async openChat(title: string): Promise<void> {
    let group: Group | undefined;
    try {
      const answer = await this.services.getGroups();
      const wanted = title.toLowerCase();
      group = (answer.all ?? []).find((g) => g.title.toLowerCase() === wanted);
    } catch (error) {
      console.error('Chat notification: groups unavailable', error);
      return;
    }
    if (group && this.mounted) this.services.navigateTo(routes.chat, group);
  }

  private showForegroundBanner(message: RemoteMessage): void {
    const top = this.services.topRoute();
    const { data } = message;
    if (!('type' in data)) return;
    if (!Object.values(data).includes('chat')) return;
    if (top === routes.chat) return;
    const banner = chatBannerOf(message);
    if (!banner) return;
    console.log('show in app notification');
    this.services.showBanner(banner, () => void this.openChat(data.group ?? ''));
  }
}
