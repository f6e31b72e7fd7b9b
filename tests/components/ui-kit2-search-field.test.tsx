/*
 * The search field is tested together with the text controller it shares with its caller: the text
 * can change by typing, by the clear button or from outside, and the field has to follow. The
 * tests also fix which callback runs for which action, and how the two read-only forms treat a
 * tap.
 */
import '../../src/ui_kit/theme/theme.css';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { TextEditingController } from '../../src/ui_kit/inputs/text-editing-controller';
import { SearchField } from '../../src/ui_kit/search/search-field';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';

installAppTheme();

const clearButton = () => document.querySelector('[data-testid=search-clear]') as HTMLElement | null;
/**
 * The colour is read from the icon's background, not from the button. Without a clear button there
 * is no element to measure and the call throws.
 */
const clearTint = () => getComputedStyle(clearButton()?.querySelector('[data-asset]') as HTMLElement).backgroundColor;

describe('SearchField', () => {
  it('blank text shows no clear button; typing shows it; clearing empties the text without onChanged and runs onClear', async () => {
    // Three spaces count as blank, so no clear button shows, yet they remain in the text: typing a
    // gives three spaces and the letter.
    const controller = new TextEditingController('   ');
    const onChanged = vi.fn();
    const onClear = vi.fn();
    const screen = await render(<SearchField controller={controller} hint="Cari Pekerjaan" onChanged={onChanged} onClear={onClear} testId="search" />);
    expect(clearButton()).toBeNull();
    const input = screen.getByPlaceholder('Cari Pekerjaan');
    await userEvent.type(input, 'a');
    expect(clearButton()).not.toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('   a');
    expect(controller.text).toBe('   a');
    // The count is taken just before the click, so the later comparison looks at the clearing
    // alone, however many calls the typing made.
    const calls = onChanged.mock.calls.length;
    await userEvent.click(clearButton() as HTMLElement);
    expect(controller.text).toBe('');
    expect(clearButton()).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(calls);
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('hides the clear button at once when the caller empties the controller', async () => {
    const controller = new TextEditingController('desain');
    await render(<SearchField controller={controller} hint="Cari" testId="search" />);
    expect(clearButton()).not.toBeNull();
    controller.setText('');
    // The change comes from outside the field, which has to render again before the button goes;
    // hence the poll.
    await expect.poll(clearButton).toBeNull();
  });

  it('the clear button is blue before the field ever had focus and grey after it first lost it', async () => {
    const controller = new TextEditingController('x');
    const focus: boolean[] = [];
    const screen = await render(<SearchField controller={controller} hint="Cari" testId="search" onFocusChange={(f) => focus.push(f)} />);
    expect(clearTint()).toBe('rgb(40, 95, 231)');
    await userEvent.click(screen.getByPlaceholder('Cari'));
    // Focus has to be gained and lost once, since having had focus is what turns the tint from
    // blue to grey. The recorded list shows each change reported once.
    (document.activeElement as HTMLElement).blur();
    await expect.poll(clearTint).toBe('rgb(189, 189, 189)');
    expect(focus).toEqual([true, false]);
  });

  it('the search key gives up focus and runs onSearch', async () => {
    const onSearch = vi.fn();
    const screen = await render(<SearchField controller={new TextEditingController()} hint="Cari" onSearch={onSearch} />);
    await userEvent.type(screen.getByPlaceholder('Cari'), 'kasir{Enter}');
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(document.activeElement?.tagName).not.toBe('INPUT');
  });

  it('read-only with the whole box as one button: a tap on the clear button runs onTap and keeps the text', async () => {
    const controller = new TextEditingController('kasir');
    const onTap = vi.fn();
    const onClear = vi.fn();
    await render(<SearchField controller={controller} hint="Cari" onTap={onTap} onClear={onClear} testId="search" />);
    // The surrounding button takes the tap, so the ordinary click would wait for the clear button
    // to become reachable. force skips that check.
    await userEvent.click(clearButton() as HTMLElement, { force: true });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onClear).not.toHaveBeenCalled();
    expect(controller.text).toBe('kasir');
  });

  it('read-only with taps reaching the field: a tap on the text runs onTap, the clear button still clears, typing is refused', async () => {
    const controller = new TextEditingController('kasir');
    const onTap = vi.fn();
    const screen = await render(<SearchField controller={controller} hint="Cari" onTap={onTap} fieldReceivesTaps autofocus testId="search" />);
    const input = screen.getByPlaceholder('Cari');
    // autofocus is set, but a read-only field must not take the focus by itself.
    expect(document.activeElement).not.toBe(input.element());
    await userEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
    await userEvent.keyboard('x');
    expect(controller.text).toBe('kasir');
    await userEvent.click(clearButton() as HTMLElement);
    expect(controller.text).toBe('');
    // Still 1: the tap on the clear button was not passed on to onTap as well.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
