import './content.css';
import { defineState } from '../../core/records/record';
import { SvgIcon } from '../components/svg-icon';
import { paletteVar } from '../theme/palette';
import { recolor, textLabel14Regular } from '../theme/text-styles';

/** One menu entry: its tap action, icon, title and subtitle. */
export const OptionItem = defineState({ onTap: (() => undefined) as () => void, iconData: '', title: '', subtitle: '' });
export type OptionItem = typeof OptionItem.initial;

export interface OptionRowProps {
  readonly iconAsset: string;
  readonly title: string;
  readonly onTap: () => void;
  readonly iconColor?: string;
  readonly testId?: string;
}

/**
 * A menu row: icon, title and a chevron to the reading end. The icon is
 * tinted with `iconColor`, else with the text colour so that the app's line
 * icons read on light and dark pages.
 */
export function OptionRow({ iconAsset, title, onTap, iconColor, testId }: OptionRowProps) {
  return (
    <button type="button" className="vm-option-row" onClick={onTap} data-testid={testId}>
      <SvgIcon asset={iconAsset} size={24} color={iconColor ?? paletteVar.colorText} />
      <span style={{ ...recolor(textLabel14Regular(), paletteVar.colorText), flex: 1, minWidth: 0, textAlign: 'start' }}>{title}</span>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden className="vm-chevron">
        <path d="M9 6l6 6-6 6" fill="none" stroke={iconColor ?? paletteVar.colorIconGrey} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
