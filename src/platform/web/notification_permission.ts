import type { NotificationPermissionStatus } from '../messaging';

/** The browser's notification permission request; browsers without it answer "denied". */
export async function requestBrowserNotificationPermission(): Promise<NotificationPermissionStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  const answer = await Notification.requestPermission();
  return answer === 'default' ? 'prompt' : answer;
}
