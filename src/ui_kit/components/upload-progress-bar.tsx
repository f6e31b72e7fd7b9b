import { paletteVar } from '../theme/palette';
import { recolor, textLabel14Regular } from '../theme/text-styles';

/** The percentage shown for a progress from 0 to 1: cut (not rounded) to a whole number. */
export function progressPercentText(progress: number): string {
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  // A little slack so that 0.29 * 100 = 28.999... still reads 29.
  return `${Math.trunc(p * 100 + 1e-9)}%`;
}

/** A progress bar 8 high with the percentage after it; `label` names it for screen readers. */
export function UploadProgressBar({ progress, label = 'Progres unggah' }: { progress: number; label?: string }) {
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.trunc(p * 100 + 1e-9)}
        style={{ flex: 1, height: 8, borderRadius: 4, overflow: 'hidden', background: paletteVar.colorPrimaryTint }}
      >
        <div style={{ height: '100%', width: `${p * 100}%`, background: paletteVar.colorPrimary, transition: 'width 150ms linear' }} />
      </div>
      <span style={recolor(textLabel14Regular(), paletteVar.colorText)}>{progressPercentText(progress)}</span>
    </div>
  );
}
