/*
 * Draws the room's placeholder as fixed shimmer bars without props or state; the wrapper's
 * progressbar role and label announce the loading to screen readers, since the bars carry no text
 * of their own.
 */
import { Shimmer } from '../../../widget/shimmer';
import './chat_room.css';

const highlight = '#bbdefb';

/** The room's loading placeholder: four cards of two bars. */
export function RoomSkeleton() {
  return (
    <div
      className="room-skeleton"
      role="progressbar"
      aria-label="Loading messages"
      data-testid="room-skeleton"
    >
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className="room-skeleton__card">
          <Shimmer width="60%" height={30} radius={20} base="#ffffff" highlight={highlight} />
          <Shimmer width="85%" height={20} radius={20} base="#e0e0e0" highlight={highlight} />
        </div>
      ))}
    </div>
  );
}
