import { useState } from 'react';
import { SvgIcon } from '../components/svg-icon';
import { paletteVar } from '../theme/palette';

/** The placeholder of a logo or photo that cannot be loaded: the app logo in the inactive icon grey. */
export function buildLogoErrorImage(size: number | { width: number; height: number } = 40) {
  return <SvgIcon asset="packages/assets/assets/images/logo.png" size={size} color={paletteVar.colorIconGrey} testId="logo-error-image" />;
}

/** A company logo from the network, contained in its square; the grey app logo while there is none or when it fails to load. */
export function NetworkLogoImage({ url, size, className }: { url: string | undefined; size: number; className?: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!url || failed === url) return buildLogoErrorImage(size);
  return <img src={url} alt="" width={size} height={size} className={className} style={{ objectFit: 'contain', flex: 'none' }} onError={() => setFailed(url)} />;
}
