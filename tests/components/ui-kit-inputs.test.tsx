/*
 * Drives InputField with real typing, clicks and key presses and checks its validation, colours,
 * input rules and focus. A FormFieldKey is the outside handle: it is given to a field, and the
 * fieldText, fieldIsValid, setFieldText and validateField functions then act on the field mounted
 * under it. Reads through a key are expected to be right at once, while anything painted is polled
 * because it follows a later render. Two table tests skip the component and call the formatter
 * functions directly with a text and a caret position.
 */
import '../../src/ui_kit/theme/theme.css';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { FormFieldKey, fieldIsValid, fieldText, setFieldText, validateField } from '../../src/ui_kit/inputs/form-field';
import { InputField } from '../../src/ui_kit/inputs/input-field';
import { allowCharacters, applyFormatters, digitsOnly, dropLeadingZeros, limitLength } from '../../src/ui_kit/inputs/input-formatters';
import { TextEditingController } from '../../src/ui_kit/inputs/text-editing-controller';
import { errorMessage, ShowStatusMessage, ValidationMessage } from '../../src/ui_kit/inputs/validation-message';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';

installAppTheme();

const email = (t: string) => errorMessage(/^\S+@\S+\.\S+$/.test(t) ? undefined : 'Email tidak valid.');
const box = (root: Element) => root.querySelector('.vm-field-box') as HTMLElement;
const label = (root: Element) => root.querySelector('.vm-field-label') as HTMLElement;
/**
 * Left nullable, unlike the two helpers above, because a missing row is itself something the tests
 * assert.
 */
const statusRow = (root: Element) => root.querySelector('.vm-status-row');
/**
 * The top edge stands for the whole border.
 */
const borderColor = (root: Element) => getComputedStyle(box(root)).borderTopColor;
/**
 * Browsers report computed colours in rgb() form, so the expected values are written that way to
 * allow an exact comparison.
 */
const RED = 'rgb(235, 87, 87)';
const BLUE = 'rgb(40, 95, 231)';
const LIGHT = 'rgb(239, 239, 240)';

describe('InputField validation as the user types', () => {
  it('shows no message until the first change, then follows every change', async () => {
    const key = new FormFieldKey();
    // Returns the validity at the moment of the call, so the mock keeps a record of what a caller
    // would see from inside its own handler.
    const onChanged = vi.fn((_t: string) => fieldIsValid(key));
    const screen = await render(<InputField fieldKey={key} label="Email" decoration={{ hintText: 'Masukkan Email' }} validator={email} onChanged={onChanged} testId="email" />);
    const root = screen.container;
    // The empty text would fail the validator, yet no row is shown and the key reads valid,
    // because nothing has been validated before the first change.
    expect(statusRow(root)).toBeNull();
    expect(fieldIsValid(key)).toBe(true);

    await userEvent.type(screen.getByTestId('email'), 'budi');
    await expect.element(screen.getByText('Email tidak valid.')).toBeVisible();
    await expect.poll(() => borderColor(root)).toBe(RED);
    await expect.poll(() => getComputedStyle(label(root)).color).toBe(RED);
    expect(fieldIsValid(key)).toBe(false);
    // onChanged runs after the validation of the same change.
    expect(onChanged).toHaveBeenLastCalledWith('budi');
    // The last result belongs to the call with "budi". It would be true if the handler ran before
    // the validation of that change.
    expect(onChanged.mock.results.at(-1)?.value).toBe(false);

    await userEvent.type(screen.getByTestId('email'), '@mail.com');
    await expect.poll(() => statusRow(root)).toBeNull();
    expect(fieldIsValid(key)).toBe(true);
    expect(fieldText(key)).toBe('budi@mail.com');
    // The field still has focus after typing, so the border turns blue rather than light grey once
    // the error is gone.
    await expect.poll(() => borderColor(root)).toBe(BLUE);
  });

  // Setting text from code validates it just as typing does. The validity is read straight after
  // the call without waiting, while the status row is polled because its removal needs a render.
  it('setFieldText with a valid text clears an error at once; validateField checks the current text', async () => {
    const key = new FormFieldKey();
    const screen = await render(<InputField fieldKey={key} label="Email" validator={email} testId="email" />);
    setFieldText(key, 'salah');
    await expect.element(screen.getByText('Email tidak valid.')).toBeVisible();
    setFieldText(key, 'ani@velomar.id');
    expect(fieldIsValid(key)).toBe(true);
    await expect.poll(() => statusRow(screen.container)).toBeNull();
    await expect.element(screen.getByTestId('email')).toHaveValue('ani@velomar.id');

    // The controller's starting text "x" is not a valid email, but the field reads valid until
    // something validates it. Calling validateField does that without changing the text.
    const controller = new TextEditingController('x');
    const other = new FormFieldKey();
    await render(<InputField fieldKey={other} controller={controller} validator={email} />);
    expect(fieldIsValid(other)).toBe(true);
    validateField(other);
    expect(fieldIsValid(other)).toBe(false);
  });

  // The border and the row are coloured separately. Information and warning messages keep their
  // own row colour but give a red border and count as not valid; a success message leaves the
  // border light and the field valid.
  it.each([
    [ShowStatusMessage.info, RED, 'rgb(40, 160, 246)'],
    [ShowStatusMessage.warning, RED, 'rgb(242, 153, 74)'],
    [ShowStatusMessage.success, LIGHT, 'rgb(39, 174, 95)'],
  ])('a %s status paints the border %s and the row %s', async (level, border, rowColor) => {
    const key = new FormFieldKey();
    const screen = await render(<InputField fieldKey={key} label="Kode" validator={() => ValidationMessage.make({ message: 'Catatan', level })} />);
    setFieldText(key, 'a');
    await expect.element(screen.getByText('Catatan')).toBeVisible();
    await expect.poll(() => borderColor(screen.container)).toBe(border);
    expect(getComputedStyle(screen.getByText('Catatan').element()).color).toBe(rowColor);
    expect(fieldIsValid(key)).toBe(level === 'success');
  });

  // Hiding the row affects nothing else: the border and the validity still report the error. The
  // border is awaited first, so the missing row is checked after the error has been painted and
  // not before.
  it('with showStatusMessage false an error paints red but shows no row', async () => {
    const key = new FormFieldKey();
    const screen = await render(<InputField fieldKey={key} label="Email" validator={email} showStatusMessage={false} />);
    setFieldText(key, 'x');
    await expect.poll(() => borderColor(screen.container)).toBe(RED);
    expect(statusRow(screen.container)).toBeNull();
    expect(fieldIsValid(key)).toBe(false);
  });

  it('a key without a field on screen reads "" and invalid; the others do nothing', async () => {
    const key = new FormFieldKey();
    // Takes the field off the page while the key outside lives on, which is the state the test is
    // about.
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <InputField fieldKey={key} label="Nama" />}
          <button onClick={() => setShown(false)}>hide</button>
        </>
      );
    }
    const screen = await render(<Host />);
    setFieldText(key, 'Budi');
    expect(fieldText(key)).toBe('Budi');
    await screen.getByText('hide').click();
    // The text belongs to the mounted field and not to the key: "Budi" is gone once the field has
    // been removed.
    expect(fieldText(key)).toBe('');
    expect(fieldIsValid(key)).toBe(false);
    // Code that holds a key may call these after its field has gone, so both have to be harmless
    // then.
    expect(() => {
      setFieldText(key, 'x');
      validateField(key);
    }).not.toThrow();
  });

  // The weight is read without polling because the label has already turned blue by that point, so
  // the focused style is in place.
  it('an unfocused field has a light border and grey label; focused, a blue border and blue label in weight 600', async () => {
    const screen = await render(<InputField label="Nama" decoration={{ hintText: 'Masukkan Nama' }} testId="name" />);
    const root = screen.container;
    expect(borderColor(root)).toBe(LIGHT);
    await userEvent.click(screen.getByTestId('name'));
    await expect.poll(() => borderColor(root)).toBe(BLUE);
    await expect.poll(() => getComputedStyle(label(root)).color).toBe(BLUE);
    expect(getComputedStyle(label(root)).fontWeight).toBe('600');
    await expect.element(screen.getByTestId('name')).toHaveAttribute('placeholder', 'Masukkan Nama');
  });
});

describe('InputField input handling', () => {
  // The line limit of 5 must give way here: obscuring needs type="password", which exists on an
  // input element and not on a textarea.
  it('a password field starts obscured, toggles with the eye, and stays one line', async () => {
    const screen = await render(<InputField label="Kata Sandi" isPassword lineLimit={5} testId="pw" />);
    const field = screen.getByTestId('pw');
    await expect.element(field).toHaveAttribute('type', 'password');
    expect(field.element().tagName).toBe('INPUT');
    const eye = screen.getByTestId('pw-eye');
    expect(eye.element().querySelector('[data-asset]')?.getAttribute('data-asset')).toContain('password-show.svg');
    await userEvent.type(field, 'Rahasia1');
    // Switching the type must keep the typed text, which is checked after the first toggle.
    await eye.click();
    await expect.element(field).toHaveAttribute('type', 'text');
    expect(eye.element().querySelector('[data-asset]')?.getAttribute('data-asset')).toContain('password-hide.svg');
    await expect.element(field).toHaveValue('Rahasia1');
    await eye.click();
    await expect.element(field).toHaveAttribute('type', 'password');
  });

  // From "1a2b345" the letters are dropped and the 5 exceeds the limit of 4. The handler runs four
  // times for seven keystrokes, because a rejected character leaves the text unchanged and is not
  // reported.
  it('formatters filter typed text before validation and onChanged', async () => {
    const changes: string[] = [];
    const screen = await render(<InputField label="KTP" inputFormatters={[digitsOnly, limitLength(4)]} onChanged={(t) => changes.push(t)} testId="ktp" />);
    await userEvent.type(screen.getByTestId('ktp'), '1a2b345');
    await expect.element(screen.getByTestId('ktp')).toHaveValue('1234');
    expect(changes).toEqual(['1', '12', '123', '1234']);
  });

  const NAME_RULES = [allowCharacters(/[A-Za-z\s]/), limitLength(50)];
  // Lists the limit before the filter, the reverse of NAME_RULES, to show that the order makes no
  // difference. Cutting "3201-1234-5678-9012" to 16 characters first would leave just 13 digits,
  // but all 16 are expected.
  const KTP_RULES = [limitLength(16), digitsOnly];

  // In the second row the 5,000 characters lose every "1", which leaves 3,750, and are then cut to
  // 50. Seventeen repeats of "Ab " make 51 characters, so the expected text is cut by one more.
  it.each([
    // A paste longer than the limit is filtered first, then cut to the limit: whatever the order the rules are given in.
    ['a KTP with dashes, pasted', KTP_RULES, '', '3201-1234-5678-9012', '3201123456789012'],
    ['a 5,000-character name over a short one', NAME_RULES, 'Budi', 'Ab1 '.repeat(1250), 'Ab '.repeat(17).slice(0, 50)],
    ['too many figures', KTP_RULES, '12', '320112345678901299', '3201123456789012'],
  ])('a paste: %s', async (_name, rules, before, pasted, kept) => {
    const key = new FormFieldKey();
    const screen = await render(<InputField fieldKey={key} label="Isian" inputFormatters={rules} testId="field" />);
    setFieldText(key, before);
    // Replaces the whole content in a single edit, which is how a paste over everything reaches
    // the formatters.
    await userEvent.fill(screen.getByTestId('field'), pasted);
    await expect.element(screen.getByTestId('field')).toHaveValue(kept);
    expect(fieldText(key)).toBe(kept);
  });

  // In a full field a typed digit is refused and the caret steps back: in the middle row the 9
  // inserted at position 15 goes, the caret returns to 14 and the last digits survive. In the
  // third row eight nines replace the four digits 1234, giving 20 characters. The pasted part
  // stays, the last four characters are cut and the caret remains at 12.
  it.each([
    ['typed at the end of a full field', '3201123456789012', '32011234567890127', 17, '3201123456789012', 16],
    ['typed in the middle of a full field', '3201123456789012', '32011234567890912', 15, '3201123456789012', 14],
    ['a paste over a selection of a full field', '3201123456789012', '32019999999956789012', 12, '3201999999995678', 12],
  ])('the limit: %s', (_name, previous, text, caret, kept, keptCaret) => {
    expect(applyFormatters(KTP_RULES, text, caret, previous)).toEqual({ text: kept, caret: keptCaret });
  });

  // Text set from code must be as editable as typed text. The three rows cover a plain input, a
  // text area and a field with formatters, and both the element and the key have to end up empty.
  it.each([
    ['a one-line field', {}],
    ['a text area', { minLines: 4 }],
    ['a field with input rules', { inputFormatters: NAME_RULES }],
  ])('a text filled by the page can be cleared: %s', async (_name, props) => {
    const key = new FormFieldKey();
    const screen = await render(<InputField fieldKey={key} label="Alamat" {...props} testId="field" />);
    setFieldText(key, 'Jl Merdeka Satu');
    await expect.element(screen.getByTestId('field')).toHaveValue('Jl Merdeka Satu');
    await userEvent.click(screen.getByTestId('field'));
    await userEvent.keyboard('{Control>}a{/Control}{Backspace}');
    await expect.element(screen.getByTestId('field')).toHaveValue('');
    expect(fieldText(key)).toBe('');
  });

  // The caret moves back by the number of removed zeros that stood before it: "00812" with the
  // caret at 5 becomes "812" with the caret at 3. A zero after another digit is kept.
  it.each([
    ['a typed first zero', '0', 1, '', 0],
    ['zeros pasted before the number', '00812', 5, '812', 3],
    ['a zero inside the number', '8102', 4, '8102', 4],
    ['the caret after the zeros', '0081', 2, '81', 0],
  ])('the phone fields drop leading zeros: %s', (_name, text, caret, kept, keptCaret) => {
    expect(dropLeadingZeros.formatEdit(text, caret)).toEqual({ text: kept, caret: keptCaret });
  });

  it('the "next" action moves to the following field; a read-only field reports taps', async () => {
    const onTap = vi.fn();
    const screen = await render(
      <>
        <InputField label="Satu" textInputAction="next" testId="one" />
        <InputField label="Tanggal" readOnly onTap={onTap} testId="two" />
      </>,
    );
    await userEvent.click(screen.getByTestId('one'));
    await userEvent.keyboard('{Enter}');
    await expect.element(screen.getByTestId('two')).toHaveFocus();
    // Focus that arrives through the keyboard must not count as a tap, so this is checked before
    // the click.
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('two'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The field has focus but is read-only, so the typed letters must leave it empty.
    await userEvent.keyboard('abc');
    await expect.element(screen.getByTestId('two')).toHaveValue('');
  });

  // Five lines are typed into a field limited to three. The height has to end between 2.5 and 3.5
  // times that of one line: a field that does not grow stays near 1 and one without a limit comes
  // near 5. The margin leaves room for padding, which does not grow with the lines.
  it('a multi-line field grows with its text up to its line limit', async () => {
    const screen = await render(<InputField label="Alamat" lineLimit={3} minLines={1} keyboardType="multiline" testId="addr" />);
    const area = screen.getByTestId('addr');
    expect(area.element().tagName).toBe('TEXTAREA');
    const h1 = area.element().getBoundingClientRect().height;
    await userEvent.type(area, 'a{Enter}b{Enter}c{Enter}d{Enter}e');
    const h3 = area.element().getBoundingClientRect().height;
    expect(h3).toBeGreaterThan(h1 * 2.5);
    expect(h3).toBeLessThan(h1 * 3.5);
  });
});
