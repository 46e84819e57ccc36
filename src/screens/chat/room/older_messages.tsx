import { IonSpinner } from '../../../widget/ionic/ion_spinner';
import { LoadError } from '../../../widget/load_error';

/**
 * The top of a room: nothing once its oldest message is in, the failed page's error with its
 * retry, else a spinner that spins only while a page is on its way (an idle room keeps the main
 * thread idle).
 */
export function OlderMessages({
  ended,
  failed,
  inFlight,
  onRetry,
  errorTestId,
}: {
  ended: boolean;
  failed: boolean;
  inFlight: boolean;
  onRetry: () => void;
  errorTestId: string;
}) {
  if (ended) return null;
  if (failed) return <LoadError compact onRetry={onRetry} testId={errorTestId} />;
  return <IonSpinner name="crescent" paused={!inFlight} aria-label="Loading older messages" />;
}
