import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { TextEditingController } from '../inputs/text-editing-controller';
import { SeparatedSliverList } from '../lists/separated-list';
import { SearchField } from '../search/search-field';
import { paletteVar } from '../theme/palette';
import { recolor, textBody14 } from '../theme/text-styles';
import { filterOptions } from './option-filter';

/** The label of the option at a row: the option, its row index and the visible options. */
export type OptionLabelOf<T> = (item: T, index: number, visible: readonly T[]) => string;

/** The search text and the visible options of an option sheet. */
export function useOptionSearch<T>(items: readonly T[], searchTextOf: (item: T) => string) {
  const [controller] = useState(() => new TextEditingController());
  const [visible, setVisible] = useState<readonly T[]>(items);
  useEffect(() => () => controller.dispose(), [controller]);
  return {
    controller,
    visible,
    onChanged: (text: string) => setVisible(filterOptions(items, text, searchTextOf)),
    onClear: () => setVisible(items),
  };
}

export function SheetSearchBand({
  title,
  controller,
  onChanged,
  onClear,
  autofocus = false,
}: {
  title: string;
  controller: TextEditingController;
  onChanged: (text: string) => void;
  onClear: () => void;
  autofocus?: boolean;
}) {
  return (
    <div className="vm-sheet-search-band">
      <SearchField controller={controller} onChanged={onChanged} onClear={onClear} hint={`Cari ${title}`} autofocus={autofocus} testId="sheet-search" />
    </div>
  );
}

/**
 * Option rows separated by 1-pixel lines indented 16 from both sides. A row
 * is a button, unless its mark is a control of its own (`markIsControl`, a
 * checkbox): the row then only passes a tap beside the mark to the same
 * action, so that no control sits inside another.
 */
export function OptionRows<T>({
  visible,
  labelOf,
  mark,
  onTap,
  markIsControl = false,
}: {
  visible: readonly T[];
  labelOf: OptionLabelOf<T>;
  mark: (item: T, index: number) => ReactNode;
  onTap: (item: T, index: number) => void;
  markIsControl?: boolean;
}) {
  return (
    <SeparatedSliverList
      count={visible.length}
      testId="sheet-options"
      separatorBuilder={() => (
        <div className="vm-option-separator">
          <div />
        </div>
      )}
      itemBuilder={(i) => {
        const item = visible[i] as T;
        const label = labelOf(item, i, visible);
        return (
          <div
            className="vm-sheet-option-row"
            role={markIsControl ? undefined : 'button'}
            tabIndex={markIsControl ? undefined : 0}
            data-testid="sheet-option"
            onClick={() => onTap(item, i)}
            onKeyDown={markIsControl ? undefined : (e) => (e.key === 'Enter' || e.key === ' ') && onTap(item, i)}
          >
            <span className="vm-sheet-option-row-label" style={recolor(textBody14(), paletteVar.colorText)}>
              {label}
            </span>
            {mark(item, i)}
          </div>
        );
      }}
    />
  );
}
