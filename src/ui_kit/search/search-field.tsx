import './search.css';
import { type CSSProperties, type KeyboardEvent, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { SvgIcon } from '../components/svg-icon';
import type { TextEditingController } from '../inputs/text-editing-controller';
import { colorLightSlate, LightPalette, paletteVar } from '../theme/palette';
import { textBody13 } from '../theme/text-styles';

export interface SearchFieldProps {
  /** Holds the search text; owned by the caller. */
  readonly controller: TextEditingController;
  /** Every edit by the user. */
  readonly onChanged?: (text: string) => void;
  /** The keyboard's search action. */
  readonly onSearch?: () => void;
  readonly margin?: CSSProperties['margin'];
  /** When given, the field is read-only and a tap runs it. */
  readonly onTap?: () => void;
  /** Runs after the clear button has emptied the text. */
  readonly onClear?: () => void;
  readonly hint: string;
  /** Focus on appearance (only without `onTap`). */
  readonly autofocus?: boolean;
  readonly onFocusChange?: (focused: boolean) => void;
  /** With `onTap`: true lets taps reach the text and its clear button, false makes the whole box one button. */
  readonly fieldReceivesTaps?: boolean;
  readonly testId?: string;
}

/**
 * The app's search box: editable, or read-only opening a search page when
 * tapped. It reports through its callbacks; the caller reads the text from
 * its own controller.
 */
export function SearchField({
  controller,
  onChanged,
  onSearch,
  margin,
  onTap,
  onClear,
  hint,
  autofocus = false,
  onFocusChange,
  fieldReceivesTaps = false,
  testId,
}: SearchFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const [hideClear, setHideClear] = useState(() => controller.text.trim() === '');
  // True until the field first loses focus, as the field starts out.
  const [focused, setFocused] = useState(true);
  const input = useRef<HTMLInputElement>(null);
  const onFocusChangeRef = useRef(onFocusChange);
  onFocusChangeRef.current = onFocusChange;

  // Any change of the text, also by the caller: the clear button hides exactly when it is empty.
  useEffect(() => controller.subscribe(() => setHideClear(controller.text === '')), [controller]);

  // Rebuilt with another controller whose text is not blank: the clear button shows (this never hides it).
  const [shownController, setShownController] = useState(controller);
  if (shownController !== controller) {
    setShownController(controller);
    if (controller.text.trim() !== '') setHideClear(false);
  }

  const readOnly = onTap !== undefined;
  const wholeTap = readOnly && !fieldReceivesTaps;

  useEffect(() => {
    if (!autofocus || readOnly) return;
    const field = input.current;
    field?.focus();
    // A page that is still entering takes the focus when its transition ends; focus again then.
    const page = field?.closest('.ion-page');
    const focusAgain = (): void => field?.focus();
    page?.addEventListener('ionViewDidEnter', focusAgain, { once: true });
    return () => page?.removeEventListener('ionViewDidEnter', focusAgain);
    // Only on appearance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    input.current?.blur();
    onSearch?.();
  };

  const clear = (): void => {
    controller.setText('', 0);
    setHideClear(true);
    onClear?.();
  };

  const focusChanged = (hasFocus: boolean): void => {
    setFocused(hasFocus);
    onFocusChangeRef.current?.(hasFocus);
  };

  return (
    <div
      className="vm-search-field"
      data-testid={testId}
      data-whole-tap={wholeTap || undefined}
      role={wholeTap ? 'button' : undefined}
      aria-label={wholeTap ? hint : undefined}
      tabIndex={wholeTap ? 0 : undefined}
      onClick={wholeTap ? onTap : undefined}
      onKeyDown={wholeTap ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap?.() : undefined}
      style={{ margin, ['--vm-search-border' as string]: colorLightSlate }}
    >
      <SvgIcon asset="packages/assets/assets/icons/search.svg" size={20} />
      <input
        ref={input}
        className="vm-search-input"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        aria-label={hint}
        placeholder={hint}
        value={text}
        readOnly={readOnly}
        tabIndex={wholeTap ? -1 : undefined}
        style={{ ...textBody13(), color: LightPalette.colorText }}
        onClick={readOnly && fieldReceivesTaps ? onTap : undefined}
        onChange={(e) => {
          const next = e.target.value;
          controller.setText(next, e.target.selectionStart ?? next.length);
          setHideClear(next === '');
          onChanged?.(next);
        }}
        onKeyDown={onKeyDown}
        onFocus={() => focusChanged(true)}
        onBlur={() => focusChanged(false)}
      />
      {!hideClear && (
        <button type="button" className="vm-search-clear" aria-label="Hapus pencarian" tabIndex={wholeTap ? -1 : undefined} onClick={clear} data-testid={testId ? `${testId}-clear` : undefined}>
          <SvgIcon asset="packages/assets/assets/icons/close_circle.svg" size={16} color={focused ? paletteVar.colorPrimary : paletteVar.colorHint} />
        </button>
      )}
    </div>
  );
}
