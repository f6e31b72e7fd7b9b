/*
 * Draws a busy mark as one open SVG arc whose length is fixed, since no progress value is taken.
 */
import './lists.css';
import { paletteVar } from '../theme/palette';

/** The toolkit's circular progress indicator: 36 across, with the given line width. */
export function CircularProgress({ size = 36, lineWidth = 4, color = paletteVar.colorPrimary }: { size?: number; lineWidth?: number; color?: string }) {
  // A stroke straddles its path, so half the line width stays inside the box: (36 - 4) / 2 = 16.
  const r = (size - lineWidth) / 2;
  // At r = 16 about 100.5: a 70.4 dash, then a gap too long to repeat.
  const c = 2 * Math.PI * r;
  return (
    <span role="progressbar" aria-label="Memuat" style={{ display: 'inline-flex', width: size, height: size, flex: 'none' }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} className="vm-circular-progress-svg">
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={color} strokeWidth={lineWidth} strokeLinecap="round" strokeDasharray={`${c * 0.7} ${c}`} />
      </svg>
    </span>
  );
}
