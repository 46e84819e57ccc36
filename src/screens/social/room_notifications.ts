import type { Group } from '../../model/group';
import type { NotificationPermissionStatus } from '../../platform/messaging';
import { roomKey } from '../../util/room_key';

type RoomGroup = Pick<Group, 'id' | 'title'>;

export interface RoomNotificationDeps {
  hasNotificationChat(group: RoomGroup): Promise<boolean>;
  addNotificationChat(group: RoomGroup): Promise<unknown>;
  removeNotificationChat(group: RoomGroup): Promise<unknown>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export type ToggleOutcome = 'on' | 'off' | 'needsPermission' | 'failed';

/** "chat_" and the room key; none for a title without ASCII letters or digits, which every such group would share. */
export function chatTopic(group: Pick<Group, 'title'>): string | null {
  const key = roomKey(group.title);
  return key ? `chat_${key}` : null;
}

/**
 * Turns the room's notifications on or off when the permission is granted;
 * the preference changes only once the topic call has gone through.
 */
export async function toggleRoomNotifications(
  group: RoomGroup,
  permission: NotificationPermissionStatus | undefined,
  deps: RoomNotificationDeps,
): Promise<ToggleOutcome> {
  const on = await deps.hasNotificationChat(group);
  if (permission !== 'granted') return 'needsPermission';
  const topic = chatTopic(group);
  try {
    if (on) {
      if (topic) await deps.unsubscribeFromTopic(topic);
      await deps.removeNotificationChat(group);
      return 'off';
    }
    if (topic) await deps.subscribeToTopic(topic);
    await deps.addNotificationChat(group);
    return 'on';
  } catch (error) {
    console.error('The room notifications could not be changed:', error);
    return 'failed';
  }
}
