import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { AvatarImage } from '../../../ui_kit/content/avatar-image';
import { showModalSheet } from '../../../ui_kit/feedback/modal-sheet-store';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { textTitle16SemiBold } from '../../../ui_kit/theme/text-styles';

/** The profile photo full screen, titled with the account's name; only its close icon closes it. */
export function showAvatarPreview(name: string, photoUrl: string): void {
  showModalSheet({
    dismissible: false,
    breakpoints: [1],
    initialBreakpoint: 1,
    testId: 'avatar-preview',
    content: (sheet) => (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '80vh', background: paletteVar.colorSurface }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 56, padding: '0 8px' }}>
          <button type="button" className="vm-icon-button" aria-label="Tutup" onClick={() => sheet.close()}>
            <SvgIcon asset="packages/assets/assets/icons/close.svg" size={24} color={paletteVar.colorText} />
          </button>
          <span style={{ ...textTitle16SemiBold(), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AvatarImage imageUrl={photoUrl} size={100} name={name} />
        </div>
      </div>
    ),
  });
}
