import { SvgIcon } from '../components/svg-icon';
import { paletteVar } from '../theme/palette';
import { recolor, textBodySmall12 } from '../theme/text-styles';
import type { ShowStatusMessage } from './validation-message';

/** The colour and icon of each status level that shows a row. */
export const statusRowLooks: Record<Exclude<ShowStatusMessage, 'none'>, { readonly color: string; readonly icon: string }> = {
  error: { color: paletteVar.colorError, icon: 'packages/assets/assets/icons/close-circle-fill.svg' },
  info: { color: paletteVar.colorInfo, icon: 'packages/assets/assets/icons/information-fill.svg' },
  success: { color: paletteVar.colorSuccess, icon: 'packages/assets/assets/icons/checkbox-circle-fill.svg' },
  warning: { color: paletteVar.colorWarning, icon: 'packages/assets/assets/icons/information-fill.svg' },
};

export interface StatusMessageRowProps {
  readonly message: string;
  readonly color: string;
  readonly icon: string;
  readonly testId?: string;
}

/** A 16 x 16 tinted icon and a message of at most two lines, with 8 of space above and below. */
export function StatusMessageRow({ message, color, icon, testId }: StatusMessageRowProps) {
  return (
    <div className="vm-status-row" data-testid={testId} role="status" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
      <SvgIcon asset={icon} size={16} color={color} />
      <span className="vm-two-lines-text" style={{ ...recolor(textBodySmall12(), color), flex: 1, minWidth: 0 }}>
        {message}
      </span>
    </div>
  );
}
