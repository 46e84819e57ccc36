import { useState, type ReactElement } from 'react';
import { IonToast } from '@ionic/react';
import { useL10n } from '../helper/locale';

/**
 * A filter sheet's change handler and the toast it opens when the change is
 * refused (the last active filter cannot be switched off).
 */
export function useFilterErrorToast(
  changeFilter: (index: number, checked: boolean) => boolean,
  testId: string,
): { onChange: (index: number, checked: boolean) => void; toast: ReactElement } {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  return {
    onChange: (index, checked) => {
      if (!changeFilter(index, checked)) setOpen(true);
    },
    toast: <IonToast isOpen={open} message={l10n.errorFilters} duration={2500} onDidDismiss={() => setOpen(false)} data-testid={testId} />,
  };
}
