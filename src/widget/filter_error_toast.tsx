import { useEffect, useRef } from 'react';
import { useL10n } from '../helper/locale';
import { presentToast } from './ionic/present_toast';

/**
 * A filter sheet's change handler, which says so in a toast when the change is
 * refused (the last active filter cannot be switched off).
 */
export function useFilterErrorToast(
  changeFilter: (index: number, checked: boolean) => boolean,
  testId: string,
): { onChange: (index: number, checked: boolean) => void } {
  const l10n = useL10n();
  const shown = useRef<Promise<HTMLIonToastElement> | undefined>(undefined);
  // The toast goes with the page.
  useEffect(() => () => void shown.current?.then((t) => t.dismiss()), []);
  return {
    onChange: (index, checked) => {
      if (changeFilter(index, checked) || shown.current) return;
      const toast = presentToast({ message: l10n.errorFilters, duration: 2500, testId });
      shown.current = toast;
      void toast.then((t) => t.onDidDismiss()).then(() => (shown.current = undefined));
    },
  };
}
