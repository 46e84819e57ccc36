/*
 * Connects push messages, permissions and topics to the Firebase plugin inside the shell. In a
 * browser, permission questions go to the notification helpers, message listeners never fire, and
 * topics are only noted in memory. The topic set belongs to the module, so it starts empty on each
 * run.
 */
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { MessagingPort, RemoteMessage } from '../messaging';
import { isNative } from '../capacitor/native';
import { requestBrowserNotificationPermission, checkBrowserNotificationPermission } from '../web/notification_permission';

// The plugin can't list subscriptions; this run's own are kept here.
const topics = new Set<string>();

/**
 * Keeps string values of `data` only: { a: '1', b: 2 } becomes { a: '1' }. Missing or non-object
 * data gives an empty record, so receivers can read keys without a check.
 */
function toRemoteMessage(notification: { id?: string; title?: string; body?: string; data?: unknown }): RemoteMessage {
  const data: Record<string, string> = {};
  if (notification.data && typeof notification.data === 'object') {
    for (const [k, v] of Object.entries(notification.data as Record<string, unknown>)) {
      if (typeof v === 'string') data[k] = v;
    }
  }
  return { messageId: notification.id, data, notification: { title: notification.title, body: notification.body } };
}

function listen(
  event: 'notificationReceived' | 'notificationActionPerformed',
  listener: (message: RemoteMessage) => void,
): () => void {
  if (!isNative()) return () => {};
  // The branches look alike, but the comparison narrows `event` to a single literal, which the
  // typed addListener() overloads need.
  const handle =
    event === 'notificationReceived'
      ? FirebaseMessaging.addListener(event, ({ notification }) => listener(toRemoteMessage(notification)))
      : FirebaseMessaging.addListener(event, ({ notification }) => listener(toRemoteMessage(notification)));
  // Registration is asynchronous, so removal waits for the handle; unsubscribing at once still
  // works.
  return () => void handle.then((h) => h.remove());
}

export const firebaseMessaging = {
  async requestPermission() {
    if (!isNative()) return requestBrowserNotificationPermission();
    const { receive } = await FirebaseMessaging.requestPermissions();
    // Any other plugin state, such as 'prompt-with-rationale', counts as not yet decided.
    return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
  },
  async checkPermission() {
    if (!isNative()) return checkBrowserNotificationPermission();
    const { receive } = await FirebaseMessaging.checkPermissions();
    return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
  },
  // Background messages are handled by the shell's own service; nothing runs here.
  setBackgroundHandler: () => {},
  // Foreground presentation is set in the shell's plugin configuration.
  setForegroundPresentationOptions: async () => {},
  async subscribeToTopic(topic) {
    // The plugin goes first: if it rejects, the topic is not listed as subscribed.
    if (isNative()) await FirebaseMessaging.subscribeToTopic({ topic });
    topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    // In the same order, a failed unsubscribe keeps the topic in the list.
    if (isNative()) await FirebaseMessaging.unsubscribeFromTopic({ topic });
    topics.delete(topic);
  },
  // Hands out a copy, so callers can't change the set.
  subscribedTopics: async () => [...topics],
  getInitialMessage: async () => null,
  onMessage: (listener) => listen('notificationReceived', listener),
  onMessageOpened: (listener) => listen('notificationActionPerformed', listener),
} satisfies MessagingPort;
