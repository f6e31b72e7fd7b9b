import './inputs.css';
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { SvgIcon } from '../components/svg-icon';
import { FormFieldKey, InputFieldState, validateInputValue } from './form-field';
import { applyFormatters, type InputFormatter } from './input-formatters';
import { StatusMessageRow, statusRowLooks } from './status-message-row';
import { TextEditingController } from './text-editing-controller';
import { type FieldValidator, statusAlerts } from './validation-message';

/** The base decoration of a field: the field adds label, borders and its own suffix icon to it. */
interface InputDecoration {
  readonly hintText?: string;
  readonly prefixText?: string;
  readonly suffixText?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
}

type KeyboardKind = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';
type TextInputAction = 'done' | 'next' | 'search' | 'send' | 'go';
type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface InputFieldProps {
  /** The key through which pages reach the field's state. */
  readonly fieldKey?: FormFieldKey;
  readonly label?: string;
  readonly decoration?: InputDecoration;
  /** The text controller to use; when absent the field creates its own. */
  readonly controller?: TextEditingController;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly keyboardType?: KeyboardKind;
  /**
   * Most lines shown: above 1 (or with `minLines` above 1, or the multi-line
   * keyboard) the field is a text area that grows with its text up to this
   * limit. Absent or 1: one line. Always 1 for passwords.
   */
  readonly lineLimit?: number;
  readonly minLines?: number;
  /** Called after the field has validated a change. */
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  readonly readOnly?: boolean;
  readonly textAlign?: 'start' | 'center' | 'end';
  readonly textCapitalization?: TextCapitalization;
  readonly validator?: FieldValidator;
  readonly isPassword?: boolean;
  readonly textInputAction?: TextInputAction;
  /** Dispose the text controller when the field goes away (default true). */
  readonly disposeController?: boolean;
  /** Show the message row under the field (default true). */
  readonly showStatusMessage?: boolean;
  readonly autoFocus?: boolean;
  readonly autoComplete?: string;
  readonly name?: string;
  readonly testId?: string;
}

const inputModes: Record<KeyboardKind, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

const capitalization: Record<TextCapitalization, string> = { none: 'off', words: 'words', sentences: 'sentences', characters: 'characters' };

let fieldIds = 0;

/** Moves the focus to the next text field of the page (the keyboard's "next" action). */
function focusNextField(from: HTMLElement): void {
  const fields = [...document.querySelectorAll<HTMLElement>('input:not([type=hidden]):not([disabled]), textarea:not([disabled])')].filter(
    (e) => e.offsetParent !== null || e === from,
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/**
 * The one text field of the app: outlined, with a floating label, validation
 * on every typed change, a message row below and a password mode with a
 * show/hide eye.
 */
export function InputField(props: InputFieldProps) {
  const {
    fieldKey,
    label,
    decoration = {},
    inputFormatters,
    keyboardType,
    onChanged,
    onTap,
    readOnly = false,
    textAlign = 'start',
    textCapitalization = 'none',
    validator,
    isPassword = false,
    textInputAction = 'done',
    disposeController = true,
    showStatusMessage = true,
    autoFocus,
    autoComplete,
    name,
    testId,
  } = props;

  const [state] = useState(() => new InputFieldState(props.controller ?? new TextEditingController(), isPassword, validator));
  const controller = state.controller;
  const [inputId] = useState(() => `vm-field-${++fieldIds}`);
  useSyncExternalStore(state.subscribe, state.getVersion);
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const pendingCaret = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    state.setValidator(validator);
  }, [state, validator]);

  useLayoutEffect(() => {
    if (!fieldKey) return;
    fieldKey.attach(state);
    return () => fieldKey.detach(state);
  }, [fieldKey, state]);

  useLayoutEffect(
    () => () => {
      if (disposeController) controller.dispose();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  );

  const lineLimit = isPassword ? 1 : props.lineLimit;
  const minLines = Math.max(1, props.minLines ?? 1);
  // A text area for fields asked to show several lines; any other field is one line that scrolls.
  const multiline = !isPassword && ((lineLimit ?? 1) > 1 || minLines > 1 || keyboardType === 'multiline');

  // Keep the caret where the formatters left it, and grow a multi-line field with its text.
  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    if (pendingCaret.current !== undefined && document.activeElement === el) {
      el.setSelectionRange(pendingCaret.current, pendingCaret.current);
    }
    pendingCaret.current = undefined;
    if (multiline) {
      el.style.height = 'auto';
      const line = parseFloat(getComputedStyle(el).lineHeight) || 20;
      const max = lineLimit ? line * lineLimit : Infinity;
      el.style.height = `${Math.max(line * minLines, Math.min(el.scrollHeight, max))}px`;
      el.style.overflowY = el.scrollHeight > max ? 'auto' : 'hidden';
    }
  }, [text, multiline, lineLimit, minLines]);

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const raw = e.target.value;
    const caret = e.target.selectionStart ?? raw.length;
    const previous = controller.text;
    const next = applyFormatters(inputFormatters, raw, caret, previous);
    pendingCaret.current = next.caret;
    if (next.text === previous) {
      // A rejected edit: put the old text (and caret) back without a change event.
      e.target.value = previous;
      e.target.setSelectionRange(Math.min(next.caret, previous.length), Math.min(next.caret, previous.length));
      return;
    }
    controller.setText(next.text, next.caret);
    validateInputValue(state, next.text);
    onChanged?.(next.text);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    // Enter makes a new line only with the multi-line keyboard; otherwise it runs the keyboard action.
    if (e.key !== 'Enter' || keyboardType === 'multiline') return;
    if (textInputAction === 'next') {
      e.preventDefault();
      focusNextField(e.currentTarget);
    } else if (textInputAction === 'done') {
      e.preventDefault();
      e.currentTarget.blur();
    }
  };

  const level = state.status.level;
  const alerts = statusAlerts(level);
  const floating = focused || text.length > 0 || !label;
  const hint = decoration.hintText;
  const suffix = isPassword ? (
    <button
      type="button"
      className="vm-field-eye"
      aria-label={state.obscured ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
      onMouseDown={(e) => e.preventDefault()}
      onClick={(e) => {
        e.stopPropagation();
        state.toggleObscured();
      }}
      data-testid={testId ? `${testId}-eye` : undefined}
    >
      <SvgIcon
        asset={state.obscured ? 'packages/assets/assets/icons/password-show.svg' : 'packages/assets/assets/icons/password-hide.svg'}
        size={24}
        color="currentColor"
      />
    </button>
  ) : (
    decoration.suffixIcon
  );

  const common = {
    id: inputId,
    ref: input,
    name,
    value: text,
    readOnly,
    autoFocus,
    autoComplete,
    placeholder: floating ? hint : undefined,
    autoCapitalize: capitalization[textCapitalization],
    autoCorrect: 'on',
    spellCheck: !state.obscured,
    enterKeyHint: textInputAction,
    inputMode: inputModes[keyboardType ?? 'text'],
    'aria-invalid': alerts || undefined,
    'data-testid': testId,
    className: 'vm-field-input',
    style: { textAlign } as CSSProperties,
    onChange,
    onKeyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  return (
    <div className="vm-field" data-focused={focused || undefined} data-floating={floating || undefined} data-alert={alerts || undefined} data-level={level}>
      <div
        className="vm-field-box"
        onClick={() => {
          input.current?.focus();
          onTap?.();
        }}
      >
        {label && (
          <label className="vm-field-label" htmlFor={inputId}>
            {label}
          </label>
        )}
        {decoration.prefixIcon && <span className="vm-field-affix vm-field-prefix-icon">{decoration.prefixIcon}</span>}
        {decoration.prefixText && floating && <span className="vm-field-prefix">{decoration.prefixText}</span>}
        {multiline ? (
          <textarea {...common} rows={minLines} />
        ) : (
          <input {...common} type={state.obscured ? 'password' : 'text'} />
        )}
        {decoration.suffixText && floating && <span className="vm-field-suffix">{decoration.suffixText}</span>}
        {suffix && <span className="vm-field-affix vm-field-suffix-icon">{suffix}</span>}
      </div>
      {showStatusMessage && level !== 'none' && (
        <StatusMessageRow
          message={state.status.message}
          color={statusRowLooks[level].color}
          icon={statusRowLooks[level].icon}
          testId={testId ? `${testId}-status` : undefined}
        />
      )}
    </div>
  );
}
