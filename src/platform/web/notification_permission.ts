import type { NotificationPermissionStatus } from '../messaging';

/** The browser's notification permission request; browsers without it answer "denied". */
export async function requestBrowserNotificationPermission(): Promise<NotificationPermissionStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  const answer = await Notification.requestPermission();
  return answer === 'default' ? 'prompt' : answer;
}

/** The browser's notification permission as it stands; "default" (never asked) is "prompt". */
export async function checkBrowserNotificationPermission(): Promise<NotificationPermissionStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  const state = Notification.permission;
  return state === 'default' ? 'prompt' : state;
}
