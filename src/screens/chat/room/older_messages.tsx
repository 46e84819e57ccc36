import { IonSpinner } from '../../../widget/ionic/ion_spinner';
import { LoadError } from '../../../widget/load_error';
import type { RoomState } from './room_state';

/**
 * The top of a room: nothing once its oldest message is in, the failed page's error with its
 * retry, else a spinner that spins only while a page is on its way (an idle room keeps the main
 * thread idle).
 */
export function OlderMessages({
  room,
  onRetry,
  errorTestId,
}: {
  room: Pick<RoomState, 'ended' | 'pageFailed' | 'pageInFlight'>;
  onRetry: () => void;
  errorTestId: string;
}) {
  if (room.ended) return null;
  if (room.pageFailed) return <LoadError compact onRetry={onRetry} testId={errorTestId} />;
  return <IonSpinner name="crescent" paused={!room.pageInFlight} aria-label="Loading older messages" />;
}
