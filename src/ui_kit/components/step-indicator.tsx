/*
 * Derives the whole box from the step number and the list of titles, holding no state of its own.
 * Each title yields a segment whose colour and tick depend on how its position compares with the
 * current step, and the row below shows the current title and the counter.
 */
import { LightPalette, paletteVar } from '../theme/palette';
import { recolor, textLabel14SemiBold } from '../theme/text-styles';
import { SvgIcon } from './svg-icon';

export interface StepIndicatorProps {
  /** The current step, counted from 1. */
  readonly currentStep: number;
  /**
   * One segment is drawn per entry, and the length is the total in the counter.
   */
  readonly stepTitles: readonly string[];
}

/** The progress box of multi-step flows: one segment per step, the current title and "n / total". */
export function StepIndicator({ currentStep, stepTitles }: StepIndicatorProps) {
  const label = textLabel14SemiBold();
  // The box is the light primary tint in both themes: its texts keep the light theme's text colour.
  const ink = LightPalette.colorText;
  // Steps count from 1 and the array from 0. A step outside the list, such as 0 or 4 of 3, gives
  // an empty title, while the counter still shows the number as passed.
  const title = stepTitles[currentStep - 1] ?? '';
  return (
    <div
      className="vm-step-indicator"
      data-current-step={currentStep}
      style={{ width: '100%', boxSizing: 'border-box', background: paletteVar.colorPrimaryTint, borderRadius: 8, padding: 16, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 18 }}>
        {stepTitles.map((t, index) => {
          const i = index + 1;
          // With three titles and step 2, the segments are done, current and pending. A step above
          // the number of titles marks every segment done.
          const state = i < currentStep ? 'done' : i === currentStep ? 'current' : 'pending';
          const color = state === 'done' ? paletteVar.colorSuccess : state === 'current' ? paletteVar.colorPrimary : paletteVar.colorStepPending;
          // The position in the key keeps it unique when two steps have the same title.
          return (
            <div key={`${i}-${t}`} data-step-state={state} style={{ flex: 1, position: 'relative', height: 18, display: 'flex', alignItems: 'center', padding: '0 2px' }}>
              <div style={{ height: 4, width: '100%', borderRadius: 2, background: color }} />
              {state === 'done' && (
                <SvgIcon
                  asset="packages/assets/assets/icons/tick_circle.svg"
                  size={18}
                  style={{ position: 'absolute', left: '50%', top: 0, transform: 'translateX(-50%)' }}
                />
              )}
            </div>
          );
        })}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...recolor(label, ink), flex: 1, minWidth: 0 }}>{title}</span>
        <span style={label} data-testid="step-counter">
          <span style={{ color: ink }}>{currentStep}</span>
          <span style={{ color: paletteVar.colorGrey }}> / </span>
          <span style={{ color: ink }}>{stepTitles.length}</span>
        </span>
      </div>
    </div>
  );
}
