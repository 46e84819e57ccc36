/*
 * Draws a group's title and, below it, a line made from the newest message of its room. The
 * message is fetched once per title and not followed, so later messages do not appear until the
 * widget is mounted again.
 */
import { useEffect, useMemo, useState } from 'react';
import { decodeEntities } from '../../helper/decode_entities';
import { FirestoreSingleton } from '../../util/firestore';
import { lastMessageLine } from './social_groups';

/** A tile's title and its room's newest message, read once. */
export function LastMessageWidget({ title }: { title: string }) {
  const [line, setLine] = useState<string | null>(null);
  const shown = useMemo(() => decodeEntities(title), [title]);

  useEffect(() => {
    let alive = true;
    FirestoreSingleton.instance.getChatLastMessage(title).then(
      (answer) => {
        // An empty room has no first document, so `data` is undefined and the line stays hidden.
        const data = answer.docs[0]?.data();
        if (alive && data) setLine(lastMessageLine(data));
      },
      // No message line: the title alone.
      (error: unknown) => console.error('The newest message could not be read:', error),
    );
    // Drops an answer that arrives after unmounting or a change of title.
    return () => {
      alive = false;
    };
  }, [title]);

  return (
    <span className="last-message">
      <span className="text-title-medium last-message__title" aria-label={title}>
        {shown}
      </span>
      {line !== null && (
        <span className="text-body-small last-message__line" data-testid="last-message">
          {line}
        </span>
      )}
    </span>
  );
}
