import type { Unsubscribe } from './types';

export interface RemoteMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The answer to a request for the notification permission. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'prompt';

export interface MessagingPort {
  /** Asks the user, once the platform allows it, whether the app may show notifications. */
  requestPermission(): Promise<NotificationPermissionStatus>;
  /** The current notification permission, without asking the user. */
  checkPermission(): Promise<NotificationPermissionStatus>;
  setBackgroundHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The topics this installation is subscribed to. */
  subscribedTopics(): Promise<string[]>;
  /** The message whose notification started the app, once; null otherwise. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onMessageOpened(listener: (message: RemoteMessage) => void): Unsubscribe;
}
