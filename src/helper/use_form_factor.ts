import { useSyncExternalStore } from 'react';
import { getFormFactor, gridCount, type ScreenType } from './screens';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const formFactorNow = () => getFormFactor();

/** The form factor, kept current on resize and rotation. */
export function useFormFactor(): ScreenType {
  return useSyncExternalStore(subscribe, formFactorNow, formFactorNow);
}

const gridCountNow = () => gridCount();

/** The number of grid columns, kept current on resize and rotation. */
export function useGridCount(): number {
  return useSyncExternalStore(subscribe, gridCountNow, gridCountNow);
}
