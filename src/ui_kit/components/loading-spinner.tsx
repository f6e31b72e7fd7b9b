/*
 * Draws the ring as an SVG circle whose dash covers 70% of its outline, leaving a gap.
 */
import './components.css';
import { paletteVar } from '../theme/palette';

export interface LoadingSpinnerProps {
  readonly size?: number;
  readonly color?: string;
}

/** A square of `size` with 2 of space inside, holding a circular indicator with a line 3 wide. */
export function LoadingSpinner({ size = 24, color = paletteVar.colorPrimary }: LoadingSpinnerProps) {
  // Size 24 leaves 20 inside the padding; sizes below 4 give 0, not a negative width.
  const inner = Math.max(0, size - 4);
  // The stroke straddles the path, so half its width is taken off: 10 - 1.5 = 8.5.
  const r = Math.max(0, inner / 2 - 1.5);
  const c = 2 * Math.PI * r;
  return (
    <span role="progressbar" aria-label="Memuat" className="vm-spinner" style={{ width: size, height: size, padding: 2 }}>
      <svg width={inner} height={inner} viewBox={`0 0 ${inner} ${inner}`} className="vm-spinner-svg">
        <circle
          cx={inner / 2}
          cy={inner / 2}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={3}
          strokeLinecap="round"
          strokeDasharray={`${c * 0.7} ${c}`}
        />
      </svg>
    </span>
  );
}
