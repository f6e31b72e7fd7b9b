import './content-pages.css';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textBody14, textLabel14Regular } from '../../../ui_kit/theme/text-styles';

/** The contact illustration above a centred grey introduction. */
export function IllustratedIntroText({ text }: { text: string }) {
  return (
    <div className="content-intro" data-testid="intro-text">
      <SvgIcon asset="packages/assets/assets/images/illustration_contact.png" size={{ width: 200, height: 160 }} />
      <p style={{ ...recolor(textBody14(), paletteVar.colorGrey), margin: 0, textAlign: 'center' }}>{text}</p>
    </div>
  );
}

/** A full-width link row: the icon in its own colours, the title, a chevron to the reading end and a thin rule below. */
export function MenuLinkTile({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className="content-link-tile" onClick={onTap}>
      <SvgIcon asset={icon} size={32} />
      <span className="content-link-title" style={recolor(textLabel14Regular(), paletteVar.colorText)}>
        {title}
      </span>
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden className="vm-chevron">
        <path d="M9 6l6 6-6 6" fill="none" stroke={paletteVar.colorIconGrey} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
