import { useState } from 'react';

/** The height of the system's top bar, as the safe area reports it (0 in a browser). */
export function useStatusBarHeight(): number {
  const [height] = useState(() => {
    if (typeof document === 'undefined') return 0;
    const value = getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top');
    const px = Number.parseFloat(value);
    return Number.isFinite(px) ? px : 0;
  });
  return height;
}
