/*
 * Lays out an icon and a label in one inline row, with the caller choosing the colours and
 * optionally the text style, padding and icon side.
 */
import type { CSSProperties, ReactNode } from 'react';
import { recolor, textLabelMedium12SemiBold, type TextStyle } from '../theme/text-styles';

/**
 * The rendering compares against the literal strings, so these values must stay in step with it.
 */
export const VelomarBadgeIconPosition = { left: 'left', right: 'right' } as const;
export type VelomarBadgeIconPosition = (typeof VelomarBadgeIconPosition)[keyof typeof VelomarBadgeIconPosition];

export interface VelomarBadgeProps {
  readonly label: string;
  readonly textColor: string;
  readonly backgroundColor: string;
  readonly icon?: ReactNode;
  /**
   * Has no effect without an icon.
   */
  readonly iconPosition?: VelomarBadgeIconPosition;
  readonly textStyle?: TextStyle | CSSProperties;
  /** CSS padding; 4 above and below, 12 left and right when absent. */
  readonly padding?: CSSProperties['padding'];
  /**
   * Applied only when there is an icon.
   */
  readonly iconGap?: number;
}

/** A pill-shaped label, optionally with an icon on either side. */
export function VelomarBadge({
  label,
  textColor,
  backgroundColor,
  icon,
  iconPosition = VelomarBadgeIconPosition.left,
  textStyle,
  padding = '4px 12px',
  iconGap = 0,
}: VelomarBadgeProps) {
  // The colour comes after the spread, so textColor wins over a colour inside textStyle.
  const style = { ...((textStyle ?? textLabelMedium12SemiBold()) as CSSProperties), color: textColor };
  return (
    <span
      className="vm-badge"
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', borderRadius: 80, background: backgroundColor, padding, gap: icon ? iconGap : 0 }}
    >
      {icon && iconPosition === 'left' && icon}
      <span style={recolor(style as TextStyle, textColor) ?? style}>{label}</span>
      {icon && iconPosition === 'right' && icon}
    </span>
  );
}
