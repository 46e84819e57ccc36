import {
  createContext,
  Fragment,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Virtualizer } from 'virtua';
import type { RoomMessage } from './room_state';
import './chat_room.css';

/** The sentinel's fixed height: the list starts this far below the top of the scroller. */
const sentinelHeight = 56;
// Within this many pixels of the end counts as reading the newest messages.
const bottomSlack = 2;

const ListSize = createContext(0);

function ListContainer({
  style,
  children,
  ref,
}: {
  style: CSSProperties;
  children: ReactNode;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={ref} style={style} role="list">
      {children}
    </div>
  );
}

/** One message's slot, positioned by the list; a screen reader hears where it is among all. */
function ListSlot({
  style,
  index,
  children,
  ref,
}: {
  style: CSSProperties;
  index: number;
  children: ReactNode;
  ref?: Ref<HTMLDivElement>;
}) {
  const size = useContext(ListSize);
  return (
    <div ref={ref} style={style} role="listitem" aria-posinset={index + 1} aria-setsize={size}>
      {children}
    </div>
  );
}

/**
 * A room's messages, oldest at the top and newest at the bottom, drawing only those near the
 * screen. Older pages land above without moving what is on screen; a newer message keeps the
 * list at the bottom while the reader is there. `messages` is the room's list, newest first;
 * `renderMessage` gets each one's place counted from the newest.
 */
export function RoomList({
  messages,
  renderMessage,
  scrollerRef,
  sentinelRef,
  sentinel,
  testId,
  sentinelTestId,
  className,
}: {
  messages: readonly RoomMessage[];
  renderMessage: (message: RoomMessage, fromNewest: number) => ReactElement;
  scrollerRef: RefObject<HTMLDivElement | null>;
  sentinelRef: (element: Element | null) => void;
  /** What stands above the oldest message: the older page's spinner or error, or nothing. */
  sentinel: ReactNode;
  testId: string;
  sentinelTestId: string;
  className?: string;
}) {
  const ordered = useMemo(() => [...messages].reverse(), [messages]);
  const oldest = ordered[0]?.id;
  const newest = ordered[ordered.length - 1]?.id;
  const shown = useRef<{ oldest?: string; newest?: string }>({});
  const atBottom = useRef(true);
  // Where the scroller stood when last seen at the bottom.
  const bottomAt = useRef(0);

  // Only a change at the top (an older page) is a shift: the list then keeps its distance from
  // the end, so the oldest bubble on screen stays where it is.
  const shift =
    shown.current.oldest !== undefined &&
    oldest !== shown.current.oldest &&
    newest === shown.current.newest;

  // A reader at the bottom stays there whatever changes below: a new message, one filled in
  // before it, a picture or an ad that grows. Scrolled here at once: the list's own
  // scroll-to-index goes on re-applying itself while sizes change, over a reader scrolling up.
  const keepAtBottom = () => {
    const scroller = scrollerRef.current;
    // A scroll up whose event has not come yet counts too: the reader has left the bottom.
    if (!scroller || !atBottom.current || scroller.scrollTop < bottomAt.current - bottomSlack)
      return;
    scroller.scrollTop = scroller.scrollHeight;
    bottomAt.current = scroller.scrollTop;
  };
  useLayoutEffect(() => {
    shown.current = { oldest, newest };
    if (!shift) keepAtBottom();
    // Once per change of the list; `keepAtBottom` reads the rest through refs.
  }, [ordered]);

  return (
    <div className={`room-list ${className ?? ''}`} ref={scrollerRef} data-testid={testId}>
      <div className="room-list__column">
        <div className="room-list__sentinel" ref={sentinelRef} data-testid={sentinelTestId}>
          {sentinel}
        </div>
        <ListSize.Provider value={ordered.length}>
          <Virtualizer
            data={ordered}
            shift={shift}
            scrollRef={scrollerRef}
            startMargin={sentinelHeight}
            as={ListContainer}
            item={ListSlot}
            onResize={keepAtBottom}
            onScroll={() => {
              const scroller = scrollerRef.current;
              if (!scroller) return;
              atBottom.current =
                scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - bottomSlack;
              if (atBottom.current) bottomAt.current = scroller.scrollTop;
            }}
          >
            {(message, index) => (
              <Fragment key={message.id}>
                {renderMessage(message, ordered.length - 1 - index)}
              </Fragment>
            )}
          </Virtualizer>
        </ListSize.Provider>
      </div>
    </div>
  );
}
