import { initialize, type IonicConfig } from '@ionic/core/components';

/** Ionic's global configuration, set once before the first element is drawn. */
export function setupIonic(config: IonicConfig): void {
  // Elements are defined as they are imported, not hydrated: nothing may wait hidden for hydration.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
