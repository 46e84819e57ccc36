import type { ReactNode } from 'react';
import './chat_room.css';

/**
 * The body of a message: rounded corners but one, at the bottom right for
 * own messages and at the top left for others. `tone` "card" is the blocked
 * placeholder's colour.
 */
export function ChatBubble({
  own,
  tone,
  children,
  testId,
}: {
  own: boolean;
  tone?: 'card';
  children: ReactNode;
  testId?: string;
}) {
  const kind =
    tone === 'card' ? 'chat-bubble--card' : own ? 'chat-bubble--own' : 'chat-bubble--other';
  return (
    <div
      className={`chat-bubble ${kind} ${own ? 'chat-bubble--tail-right' : 'chat-bubble--tail-left'}`}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
