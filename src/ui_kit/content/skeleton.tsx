import './content.css';
import type { CSSProperties, ReactNode } from 'react';
import { paletteVar } from '../theme/palette';

/**
 * Paints its child's shape with a moving highlight: a gradient of the base
 * 0xFFEEEEEE with a white band, sweeping left to right every 1500 ms.
 */
export function ShimmerBox({ children }: { children: ReactNode }) {
  return <div className="vm-shimmer">{children}</div>;
}

export interface SkeletonBoxProps {
  /** CSS width; as wide as allowed when absent. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly circle?: boolean;
  readonly color?: string;
  /** Square corners instead of radius 12. */
  readonly square?: boolean;
  readonly style?: CSSProperties;
}

/** A loading placeholder shape with the shimmer. */
export function SkeletonBox({ width = '100%', height = 20, circle = false, color = paletteVar.colorGrey, square = false, style }: SkeletonBoxProps) {
  return (
    <ShimmerBox>
      <div
        className="vm-skeleton"
        data-testid="skeleton"
        aria-hidden
        style={{ width, height, borderRadius: circle ? '50%' : square ? 0 : 12, background: color, ...style }}
      />
    </ShimmerBox>
  );
}
