import './feedback.css';
import type { CSSProperties } from 'react';
import { SvgIcon } from '../components/svg-icon';
import { LightPalette, paletteVar } from '../theme/palette';
import { recolor, textBodySmall12, textTitleSmall12SemiBold, textTitleSmall13SemiBold, type TextStyle } from '../theme/text-styles';

/** The kinds of message bar. */
export const BarType = { info: 'info', success: 'success', warning: 'warning', error: 'error' } as const;
export type BarType = (typeof BarType)[keyof typeof BarType];

/** Accent (stripe, icon, action text) and background of each kind. */
const barColors: Record<BarType, { readonly accent: string; readonly background: string }> = {
  success: { accent: paletteVar.colorSuccess, background: paletteVar.colorSuccessTint },
  info: { accent: paletteVar.colorInfo, background: paletteVar.colorPrimaryTint },
  error: { accent: paletteVar.colorError, background: paletteVar.colorErrorTint },
  warning: { accent: paletteVar.colorWarning, background: paletteVar.colorWarningTint },
};

/** The icon each kind is shown with by the toast helpers. */
export const barIcons: Record<BarType, string> = {
  error: 'packages/assets/assets/icons/close-circle-fill.svg',
  success: 'packages/assets/assets/icons/checkbox-circle-fill.svg',
  info: 'packages/assets/assets/icons/information-fill.svg',
  warning: 'packages/assets/assets/icons/information-fill.svg',
};

export interface MessageBarProps {
  readonly title?: string;
  readonly message: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly type: BarType;
  readonly iconAsset: string;
  readonly actionStyle?: TextStyle | CSSProperties;
  /** Cuts title, message and action label to two lines each. */
  readonly truncate?: boolean;
  readonly testId?: string;
}

/** A message in a tinted box with a coloured stripe on its left edge; also the content of every toast. */
export function MessageBar({ title, message, actionLabel, onAction, type, iconAsset, actionStyle, truncate = false, testId }: MessageBarProps) {
  const colors = barColors[type];
  const clip = truncate ? ' vm-two-lines' : '';
  // The tints stay light in the dark theme, so the bar's texts keep the light theme's text colour.
  const text = { color: LightPalette.colorText };
  return (
    <div className="vm-message-bar" role={type === 'error' ? 'alert' : 'status'} data-bar-type={type} data-testid={testId} style={{ background: colors.background }}>
      <div className="vm-message-bar-stripe" style={{ background: colors.accent }} />
      <div className="vm-message-bar-body">
        <SvgIcon asset={iconAsset} size={16} color={colors.accent} />
        <div className="vm-message-bar-texts">
          {title && (
            <div className={`vm-message-bar-title${clip}`} style={{ ...textTitleSmall13SemiBold(), ...text }}>
              {title}
            </div>
          )}
          <div className={`vm-message-bar-message${clip}`} style={{ ...textBodySmall12(), ...text }}>
            {message}
          </div>
          {actionLabel && (
            <button
              type="button"
              className={`vm-message-bar-action${clip}`}
              onClick={onAction}
              style={(actionStyle as CSSProperties | undefined) ?? recolor(textTitleSmall12SemiBold(), colors.accent)}
            >
              {actionLabel}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
