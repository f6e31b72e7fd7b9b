/*
 * Small display pieces shared by the profile pages: a grey chip, an info icon and a row chevron.
 * They keep no state and take their colours from the palette.
 */
import './profile-pages.css';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { VelomarBadge } from '../../../ui_kit/components/velomar-badge';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textLabelMedium12SemiBold } from '../../../ui_kit/theme/text-styles';

const INFO_ICON = 'packages/assets/assets/icons/info-circle.svg';

/** The small grey chip of the profile pages ("Belum Diisi", "Kelengkapan 2/3", the "nik"). */
export function GreyChip({ label, onTap, testId }: { label: string; onTap?: () => void; testId?: string }) {
  const chip = (
    <VelomarBadge
      label={label}
      textColor={paletteVar.colorGrey}
      backgroundColor={paletteVar.colorFill}
      textStyle={recolor(textLabelMedium12SemiBold(), paletteVar.colorGrey)}
      padding="4px 10px"
    />
  );
  // Without a handler the chip is a plain span, so it can sit inside a menu row that is itself a
  // button; HTML does not allow nested buttons.
  if (!onTap) return <span data-testid={testId}>{chip}</span>;
  return (
    <button type="button" className="profile-grey-chip" onClick={onTap} data-testid={testId}>
      {chip}
    </button>
  );
}

export function InfoIcon({ size = 16 }: { size?: number }) {
  return <SvgIcon asset={INFO_ICON} size={size} alt="" testId="info-icon" />;
}

/** A chevron to the reading end of a row. */
export function Chevron() {
  // The fixed flex keeps the arrow at its full 20 pixels when a long title squeezes the row.
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <path d="M9 6l6 6-6 6" fill="none" stroke={paletteVar.colorIconGrey} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
