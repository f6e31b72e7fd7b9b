import './components.css';
import { LightPalette, paletteVar } from '../theme/palette';
import { recolor, textBody14, textTitleSmall14SemiBold } from '../theme/text-styles';

export interface SelectableChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap?: () => void;
}

/** A tappable chip: blue with a light label when selected, light blue otherwise; same size in both looks. */
export function SelectableChip({ label, selected, onTap }: SelectableChipProps) {
  // The light tint stays light in the dark theme, so its label keeps the light theme's text colour.
  const style = selected ? recolor(textTitleSmall14SemiBold(), paletteVar.colorSurface) : recolor(textBody14(), LightPalette.colorText);
  return (
    <button
      type="button"
      className="vm-chip"
      aria-pressed={selected}
      onClick={onTap}
      style={{ background: selected ? paletteVar.colorPrimary : paletteVar.colorPrimaryTint }}
    >
      {/* Both weights are laid out so the chip keeps its width when the look changes. */}
      <span className="vm-chip-sizer" aria-hidden style={textTitleSmall14SemiBold()}>
        {label}
      </span>
      <span className="vm-chip-label" style={style}>
        {label}
      </span>
    </button>
  );
}
