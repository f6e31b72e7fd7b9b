import { useState } from 'react';
import { valueEquals } from '../../core/equality/value-equality';
import { SvgIcon } from '../components/svg-icon';
import { textTitle16SemiBold } from '../theme/text-styles';
import { BottomSheetFrame } from './bottom-sheet-frame';
import { type OptionLabelOf, OptionRows, SheetSearchBand, useOptionSearch } from './option-rows';
import { optionSheetSizes, SheetModal } from './sheet-modal';

export interface SearchableOptionSheetProps<T> {
  /** Title of the sheet; also completes the search hint "Cari " + title. */
  readonly title: string;
  readonly items: readonly T[];
  /** Shows the search field; also keeps the sheet tall. */
  readonly showSearch: boolean;
  /** The option marked at the start. */
  readonly selectedItem?: T;
  readonly searchAutofocus?: boolean;
  /** Called on every tap of a row; the sheet does not close itself. */
  readonly onSelected: (item: T) => void;
  /** The text the search matches against (the label without it). */
  readonly searchTextOf?: (item: T) => string;
  readonly labelOf: OptionLabelOf<T>;
}

/** The body of the single-choice sheet: optional search band, then one row per option with its mark. */
function SearchableOptionSheetContent<T>({ title, items, showSearch, selectedItem, searchAutofocus = false, onSelected, searchTextOf, labelOf }: SearchableOptionSheetProps<T>) {
  const [selection, setSelection] = useState<T | undefined>(selectedItem);
  const search = useOptionSearch(items, searchTextOf ?? ((item: T) => labelOf(item, items.indexOf(item), items)));
  return (
    <BottomSheetFrame
      testId="searchable-option-sheet"
      headerChildren={<span style={{ ...textTitle16SemiBold(), flex: 1, minWidth: 0 }}>{title}</span>}
      bodySlivers={
        <>
          {showSearch && <SheetSearchBand title={title} controller={search.controller} onChanged={search.onChanged} onClear={search.onClear} autofocus={searchAutofocus} />}
          <OptionRows
            visible={search.visible}
            labelOf={labelOf}
            onTap={(item) => {
              onSelected(item);
              setSelection(item);
            }}
            mark={(item) => {
              const marked = selection !== undefined && valueEquals(item, selection);
              return (
                <SvgIcon
                  asset={marked ? 'packages/assets/assets/icons/blue_tick_circle.svg' : 'packages/assets/assets/icons/grey_tick_circle.svg'}
                  size={24}
                  testId={marked ? 'option-marked' : 'option-unmarked'}
                />
              );
            }}
          />
        </>
      }
    />
  );
}

/**
 * A list of options in a draggable sheet, optionally searchable; one option
 * carries the selection mark and a tap reports the option at once. Callers
 * close it (set `isOpen` false) in `onSelected` when they are done.
 */
export function SearchableOptionSheet<T>({ isOpen, onDismiss, ...props }: SearchableOptionSheetProps<T> & { readonly isOpen: boolean; readonly onDismiss?: () => void }) {
  return (
    <SheetModal isOpen={isOpen} onDismiss={onDismiss} sizes={optionSheetSizes(props.items.length, props.showSearch)} label={props.title} testId="searchable-option-modal">
      <SearchableOptionSheetContent {...props} />
    </SheetModal>
  );
}

export interface SortOptionSheetProps {
  readonly isOpen: boolean;
  /** The labels of the sort options, in order. */
  readonly labels: readonly string[];
  /** The chosen label; the empty text while none is chosen (then no option carries the tick). */
  readonly chosenLabel: string;
  /** A tap on an option; the sheet closes after it. */
  readonly onChosen: (label: string) => void;
  readonly onClose: () => void;
}

/** "Sortir": the sort options of a list, without search; a choice is handed over and the sheet closes. */
export function SortOptionSheet({ isOpen, labels, chosenLabel, onChosen, onClose }: SortOptionSheetProps) {
  return (
    <SearchableOptionSheet<string>
      isOpen={isOpen}
      title="Sortir"
      items={labels}
      showSearch={false}
      selectedItem={chosenLabel === '' ? undefined : chosenLabel}
      labelOf={(label) => label}
      onSelected={(label) => {
        onChosen(label);
        onClose();
      }}
      onDismiss={onClose}
    />
  );
}
