/*
 * Draws a checkbox that flips itself on a click and then tells its parent, while a changed `value`
 * from the parent replaces what is shown.
 */
import { useState } from 'react';
import { SvgIcon } from '../components/svg-icon';
import { paletteVar } from '../theme/palette';

export interface CheckboxTileProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly label?: string;
  readonly testId?: string;
}

/** The app's two-state checkbox drawn from two icons; follows a new `value` from its parent. */
export function CheckboxTile({ value, onChanged, label, testId }: CheckboxTileProps) {
  const [shown, setShown] = useState(value);
  // The last `value` received, kept apart from `shown` so that only a change of the prop overrides
  // a local flip. After a click from false, `shown` is already true; when the parent answers with
  // true, both end up true.
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setShown(value);
  }
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={shown}
      aria-label={label}
      className="vm-checkbox-tile"
      data-testid={testId}
      onClick={(e) => {
        // Keeps the click from also running a handler on an enclosing element.
        e.stopPropagation();
        const next = !shown;
        setShown(next);
        onChanged(next);
      }}
    >
      {shown ? (
        <SvgIcon asset="packages/assets/assets/icons/checkbox.svg" size={22} />
      ) : (
        <SvgIcon asset="packages/assets/assets/icons/checkbox-empty.svg" size={22} color={paletteVar.colorIconGrey} />
      )}
    </button>
  );
}
