/*
 * Lets the user tick options in a sheet and hands the result to the caller only on "Terapkan". The
 * content component works on its own copy of the selection, which row taps, checkboxes and the
 * select-all link all update through the helpers of `option-filter`. Searching narrows just the
 * rows on show, not the selection. The exported component wraps this content in the modal.
 */
import { useState } from 'react';
import { AppButton, TypeButton } from '../components/app-button';
import { paletteVar } from '../theme/palette';
import { recolor, textTitle16SemiBold, textTitleSmall14SemiBold } from '../theme/text-styles';
import { BottomSheetFrame, SheetButtonRow } from './bottom-sheet-frame';
import { CheckboxTile } from './checkbox-tile';
import { selectAllLabel, selectAllStep, selectionHolds, toggledSelection } from './option-filter';
import { type OptionLabelOf, OptionRows, SheetSearchBand, useOptionSearch } from './option-rows';
import { multiSelectSheetSizes, SheetModal, useCloseSheetAction } from './sheet-modal';

export interface MultiSelectSheetProps<T> {
  /** Title of the sheet; also completes the search hint. */
  readonly title: string;
  readonly items: readonly T[];
  /** The selection the sheet starts from; the caller's list is never changed. */
  readonly selectedItems: readonly T[];
  /** Called by "Terapkan" with the working selection. */
  readonly onApply: (selected: readonly T[]) => void;
  readonly searchTextOf: (item: T) => string;
  /**
   * Gets the item, its index and the visible list, so a label may depend on the rows currently
   * shown; it also names the checkbox.
   */
  readonly labelOf: OptionLabelOf<T>;
}

/** The body of the multi-select sheet: search band, select-all link, checkbox rows, "Tutup" and "Terapkan". */
function MultiSelectSheetContent<T>({ title, items, selectedItems, onApply, searchTextOf, labelOf }: MultiSelectSheetProps<T>) {
  // Copied once on mount, so a later change of `selectedItems` does not reach a mounted sheet. The
  // select-all link compares this list's length with all `items`, not with the filtered rows: with
  // 3 of 5 held a tap selects all 5, with 5 of 5 it empties the list.
  const [selection, setSelection] = useState<readonly T[]>(() => [...selectedItems]);
  const search = useOptionSearch(items, searchTextOf);
  const close = useCloseSheetAction();
  // Works from the latest state, so quick taps in a row add up. A newly ticked option goes to the
  // end: unticking and reticking A in [A, B] gives [B, A]. The checkbox calls this too and ignores
  // the boolean it is given, as membership alone decides the direction.
  const toggle = (item: T): void => setSelection((s) => toggledSelection(s, item));

  return (
    <BottomSheetFrame
      testId="multi-select-sheet"
      headerChildren={
        <>
          <span style={{ ...textTitle16SemiBold(), flex: 1, minWidth: 0 }}>{title}</span>
          <button type="button" className="vm-select-all" data-testid="select-all" onClick={() => setSelection((s) => selectAllStep(s, items))} style={recolor(textTitleSmall14SemiBold(), paletteVar.colorAccentOrange)}>
            {selectAllLabel(selection.length, items.length)}
          </button>
        </>
      }
      bodySlivers={
        <>
          <SheetSearchBand title={title} controller={search.controller} onChanged={search.onChanged} onClear={search.onClear} />
          <OptionRows
            visible={search.visible}
            labelOf={labelOf}
            onTap={toggle}
            markIsControl
            mark={(item, i) => <CheckboxTile value={selectionHolds(selection, item)} onChanged={() => toggle(item)} label={labelOf(item, i, search.visible)} />}
          />
        </>
      }
      footer={
        <SheetButtonRow>
          <AppButton type={TypeButton.outlined} label="Tutup" onPressed={close} fullWidth testId="multi-select-close" />
          <AppButton
            type={TypeButton.elevated}
            label="Terapkan"
            fullWidth
            testId="multi-select-apply"
            onPressed={() => {
              // Hands over the selection before the close begins; if this throws, the sheet is not
              // closed.
              onApply(selection);
              return close();
            }}
          />
        </SheetButtonRow>
      }
    />
  );
}

/** A searchable list of options with a checkbox on each row in a draggable sheet; only "Terapkan" hands the selection back. */
export function MultiSelectSheet<T>({ isOpen, onDismiss, ...props }: MultiSelectSheetProps<T> & { readonly isOpen: boolean; readonly onDismiss?: () => void }) {
  return (
    <SheetModal isOpen={isOpen} onDismiss={onDismiss} sizes={multiSelectSheetSizes} label={props.title} testId="multi-select-modal">
      <MultiSelectSheetContent {...props} />
    </SheetModal>
  );
}
