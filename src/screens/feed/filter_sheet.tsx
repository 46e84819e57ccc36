/*
 * Draws the feed's filters as rows of a modal sheet and keeps no state of its own: whether it is
 * open and which rows are checked come in as props. The check box and the label button of a row
 * both end in the same handler, which passes the choice up; a new tick shows for good once the
 * caller hands down changed filters.
 */
import { IonModal } from '@ionic/react';
import { IonCheckbox } from '../../widget/ionic/ion_checkbox';
import { useL10n } from '../../helper/locale';
import type { FilterItem } from '../../model/filter_item';
import './filter_sheet.css';

/** The check boxes of the feed's filters; every change closes the sheet first. */
export function FilterSheet({
  open,
  filters,
  onClose,
  onChange,
  square = false,
}: {
  open: boolean;
  /**
   * Titles serve as the row keys, so they have to differ from one another.
   */
  filters: readonly FilterItem[];
  /**
   * Runs twice for one change, from the handler and again when the modal has been dismissed, so it
   * must bear repeating.
   */
  onClose: () => void;
  /**
   * Gets the row's position in `filters` and the wanted state, not the present one: tapping the
   * label of a checked first row sends (0, false).
   */
  onChange: (index: number, checked: boolean) => void;
  /** Square corners instead of the rounded top. */
  square?: boolean;
}) {
  const l10n = useL10n();
  const change = (index: number, checked: boolean) => {
    onClose();
    onChange(index, checked);
  };
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onClose}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      className={square ? 'filter-sheet filter-sheet--square' : 'filter-sheet'}
      aria-label={l10n.titleFilters}
      data-testid="filter-sheet"
    >
      <div className="filter-sheet__content">
        <h2 className="filter-sheet__title text-title-large">{l10n.titleFilters}</h2>
        <div className="filter-sheet__rows">
          {filters.map((filter, i) => (
            <div key={filter.title} className="filter-sheet__row" data-testid="filter-row" data-checked={filter.checked}>
              <IonCheckbox
                checked={filter.checked}
                aria-label={filter.title}
                onIonChange={(event) => change(i, event.detail.checked)}
              />
              <button type="button" className="filter-sheet__label text-title-small" onClick={() => change(i, !filter.checked)}>
                {filter.title}
              </button>
            </div>
          ))}
        </div>
      </div>
    </IonModal>
  );
}
