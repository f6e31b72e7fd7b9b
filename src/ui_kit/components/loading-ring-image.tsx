import { SvgIcon } from './svg-icon';

/**
 * The animated loading picture, 50 x 50: one turn a second, without end. The
 * animation lives in the drawing itself and stops when the view goes away.
 */
export function LoadingRingImage() {
  return <SvgIcon asset="packages/assets/assets/images/loading-ring.gif" size={50} alt="Memuat" testId="loading-ring" />;
}
