import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { MessagingPort } from '../messaging';
import { isNative } from '../capacitor/native';

export const firebaseMessaging = {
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
