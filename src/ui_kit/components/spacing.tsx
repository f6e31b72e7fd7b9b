import type { CSSProperties } from 'react';
import { paletteVar } from '../theme/palette';

type Axis = 'horizontal' | 'vertical';

/** An empty box `size` wide (horizontal) or high (vertical). */
export function SpaceBox({ size, axis = 'vertical' }: { size: number; axis?: Axis }) {
  return <span aria-hidden style={{ display: 'block', flex: 'none', ...(axis === 'horizontal' ? { width: size, height: 1, minHeight: 0 } : { height: size, width: '100%' }) }} />;
}

/** An empty box `height` high. */
export function HeightBox({ height }: { height: number }) {
  return <SpaceBox size={height} axis="vertical" />;
}

export interface LineDividerProps {
  readonly height?: number;
  readonly thickness?: number;
  readonly color?: string;
}

/** A horizontal line of `thickness` centred in a box of `height`. */
export function LineDivider({ height = 1, thickness = 1, color = paletteVar.colorBorder }: LineDividerProps) {
  return (
    <div role="separator" style={{ height, display: 'flex', alignItems: 'center', flex: 'none' }}>
      <div style={{ height: thickness, width: '100%', background: color }} />
    </div>
  );
}

/** `LineDivider` inside `padding` (CSS padding text or px around). */
export function PaddedDivider({ padding, ...line }: LineDividerProps & { padding?: CSSProperties['padding'] }) {
  return (
    <div style={{ padding }}>
      <LineDivider {...line} />
    </div>
  );
}
