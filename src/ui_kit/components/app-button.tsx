import './components.css';
import { type CSSProperties, type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { paletteVar, paletteVariableName, withOpacity } from '../theme/palette';
import { textLabel14SemiBold, type TextStyle } from '../theme/text-styles';
import { FittedLabel } from './fitted-label';
import { LoadingSpinner } from './loading-spinner';

/** The kinds of button. */
export const TypeButton = { elevated: 'elevated', outlined: 'outlined' } as const;
export type TypeButton = (typeof TypeButton)[keyof typeof TypeButton];

/** Where the icon goes; the button always puts it before the label. */
export const IconPosition = { start: 'start' } as const;
export type IconPosition = (typeof IconPosition)[keyof typeof IconPosition];

export interface AppButtonProps {
  readonly type: TypeButton;
  readonly label: string;
  /** The name read out, where the label alone does not say what the button does (one of several alike); the label when absent. */
  readonly accessibleName?: string;
  /**
   * The tap action. An action that returns a promise keeps the button busy
   * (spinner, no taps) from the tap until the promise settles, so that one
   * tap sends one request however often the user taps meanwhile.
   */
  readonly onPressed?: () => void | Promise<unknown>;
  /** Overrides of the kind's look (background, border, radius, ...). */
  readonly style?: CSSProperties;
  readonly textStyle?: TextStyle | CSSProperties;
  readonly icon?: ReactNode;
  readonly iconPosition?: IconPosition;
  readonly fullWidth?: boolean;
  /** Shows a spinner and ignores taps. */
  readonly isLoading?: boolean;
  /** Colour of the raised button's shadow (the primary colour when absent). */
  readonly shadowColor?: string;
  /** Ignores taps and shows the disabled look. */
  readonly isDisabled?: boolean;
  readonly className?: string;
  readonly testId?: string;
  readonly submit?: boolean;
}

/** The theme's button text: label large in weight 600, coloured by the button. */
const buttonTextStyle: CSSProperties = { ...textLabel14SemiBold(), color: 'inherit' };

function shadowOf(color: string | undefined): string {
  // The shadow colour at 24% opacity, offset 10 down, blur 30, no spread.
  let c: string;
  if (!color) c = `rgba(var(${paletteVariableName('colorPrimary')}-rgb), 0.24)`;
  else if (/^#[0-9a-f]{6}$/i.test(color)) c = withOpacity(color, 0.24);
  else c = `color-mix(in srgb, ${color} 24%, transparent)`;
  return `0 10px 30px ${c}`;
}

/** True for a promise (or any thenable) returned by an action. */
export function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

/**
 * Runs a tap action at most once at a time: while the promise of the last
 * run is pending, further runs are ignored. `busy` is true meanwhile. The
 * guard is a ref, so that a second tap that arrives before the re-render is
 * refused as well.
 */
function useOneAtATime(action: (() => void | Promise<unknown>) | undefined): { readonly busy: boolean; readonly run: () => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = (): void => {
    if (!action || running.current) return;
    const result = action();
    if (!isPromiseLike(result)) return;
    running.current = true;
    setBusy(true);
    const settle = (): void => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    result.then(settle, (error: unknown) => {
      settle();
      console.warn('A button action failed', error);
    });
  };
  return { busy, run };
}

/**
 * The app's button, 52 high: raised or outlined, with optional icon before
 * the label. While loading, busy with its own action, or disabled it takes
 * no taps.
 */
export function AppButton({
  type,
  label,
  accessibleName,
  onPressed,
  style,
  textStyle,
  icon,
  fullWidth = false,
  shadowColor,
  isDisabled = false,
  className,
  testId,
  submit = false,
  isLoading: loadingFromCaller = false,
}: AppButtonProps) {
  const { busy, run } = useOneAtATime(onPressed);
  const isLoading = loadingFromCaller || busy;
  const enabled = !isLoading && !isDisabled && onPressed !== undefined;
  const elevated = type === TypeButton.elevated;
  const labelView = <FittedLabel text={label} style={textStyle ?? buttonTextStyle} className="vm-button-label" />;

  let content: ReactNode;
  if (!icon) {
    content = isLoading ? <LoadingSpinner size={24} color={paletteVar.colorPrimary} /> : labelView;
  } else if (elevated) {
    content = isLoading ? (
      <LoadingSpinner size={24} color={paletteVar.colorPrimary} />
    ) : (
      <>
        <span className="vm-button-icon">{icon}</span>
        {labelView}
      </>
    );
  } else {
    content = (
      <>
        <span className="vm-button-icon">{isLoading ? <LoadingSpinner size={16} color={paletteVar.colorPrimary} /> : icon}</span>
        {labelView}
      </>
    );
  }

  const onClick = (e: MouseEvent<HTMLButtonElement>): void => {
    if (!enabled) {
      e.preventDefault();
      return;
    }
    run();
  };

  const button = (
    <button
      type={submit ? 'submit' : 'button'}
      className={`vm-button vm-button-${type}${className ? ` ${className}` : ''}`}
      data-testid={testId}
      data-loading={isLoading || undefined}
      disabled={!enabled}
      aria-busy={isLoading || undefined}
      aria-label={accessibleName ?? (isLoading ? label : undefined)}
      onClick={onClick}
      style={{ ...style, width: fullWidth ? '100%' : style?.width }}
    >
      {content}
    </button>
  );

  return (
    <span
      className={elevated ? 'vm-button-frame vm-button-shadow' : 'vm-button-frame'}
      style={{ boxShadow: elevated ? shadowOf(shadowColor) : undefined, width: fullWidth ? '100%' : undefined, display: fullWidth ? 'flex' : 'inline-flex' }}
    >
      {button}
    </span>
  );
}
