import { createContext, useContext } from 'react';
import type { AlertOptions } from '@ionic/core/components';
import type { Group } from '../../model/group';
import type { AuthUser } from '../../platform/auth';

/** What every bubble of a room shares: set once by the room, not per message. */
export interface MessageRoomContext {
  group: Group;
  /** Asks the room to reload from scratch (after a block, unblock or delete). */
  onReload: () => void;
  /** The sender ids this device has blocked, read when the room (re)loaded. */
  blockedIds: readonly string[];
  user: AuthUser | null;
  presentAlert: (options: AlertOptions) => void;
  /** The delete menu at a screen position. */
  openMenu: (x: number, y: number, onDelete: () => void) => void;
}

export const MessageContext = createContext<MessageRoomContext | null>(null);

export function useMessageContext(): MessageRoomContext {
  const context = useContext(MessageContext);
  if (!context) throw new Error('A message is shown outside its room');
  return context;
}
