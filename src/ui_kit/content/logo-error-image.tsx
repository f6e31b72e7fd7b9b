import { SvgIcon } from '../components/svg-icon';
import { paletteVar } from '../theme/palette';

/** The placeholder of a logo or photo that cannot be loaded: the app logo in the inactive icon grey. */
export function buildLogoErrorImage(size: number | { width: number; height: number } = 40) {
  return <SvgIcon asset="packages/assets/assets/images/logo.png" size={size} color={paletteVar.colorIconGrey} testId="logo-error-image" />;
}
