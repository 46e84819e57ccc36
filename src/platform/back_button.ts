import type { Unsubscribe } from './types';

/** The system's back button (Android's hardware or gesture back), where there is one. */
export interface BackButtonPort {
  /** While a listener is set, the system leaves Back to the app. */
  onBackButton(listener: () => void): Unsubscribe;
  /** Leaves the app, as Back on the first page does. */
  exitApp(): Promise<void>;
}
