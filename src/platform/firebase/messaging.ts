import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { MessagingPort } from '../messaging';
import { isNative } from '../capacitor/native';
import { requestBrowserNotificationPermission } from '../web/notification_permission';

export const firebaseMessaging = {
  async requestPermission() {
    if (!isNative()) return requestBrowserNotificationPermission();
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
  },
  // Background messages are handled by the shell's own service; nothing runs here.
  setBackgroundHandler: () => {},
  // Foreground presentation is set in the shell's plugin configuration.
  setForegroundPresentationOptions: async () => {},
  async subscribeToTopic(topic) {
    if (isNative()) await FirebaseMessaging.subscribeToTopic({ topic });
  },
  async unsubscribeFromTopic(topic) {
    if (isNative()) await FirebaseMessaging.unsubscribeFromTopic({ topic });
  },
} satisfies MessagingPort;
