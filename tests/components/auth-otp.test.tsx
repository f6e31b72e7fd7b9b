/*
 * Drives the one-time-code page with real clicks and key presses and checks the six cells and the
 * resend line. The page receives the cell keys of an OtpCodeInput, so the test can read the code
 * through that object while the user's input goes through the DOM. The countdown lives in
 * AppController, which the test and the page share through the locator.
 */
import '../../src/ui_kit/theme/theme.css';
import { MemoryRouter } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { locator } from '../../src/core/registry/locator';
import { AppController } from '../../src/core/state/app-controller';
import { OtpCodeInput, OtpController, ZERO_WIDTH_SPACE } from '../../src/ui_kit/inputs/otp-code-input';
import { OtpPage } from '../../src/ui_kit/inputs/otp-page';
import { ROUTER_FUTURE } from '../../src/app/router-bridge';

/**
 * Looks the cell up afresh at each call, so it also works after a re-render. Cells are numbered
 * from 0 to 5.
 */
function cell(i: number): HTMLInputElement {
  return document.querySelector(`[data-testid="otp-cell-${i}"]`) as HTMLInputElement;
}

/**
 * The default mocks are created at each call, so call counts start at zero in each test. Passing
 * `input.cellKeys` is what links `input` to the cells on screen.
 */
async function mount(onResend = vi.fn(), onChanged = vi.fn()) {
  const input = new OtpCodeInput(6);
  await render(
    <MemoryRouter future={ROUTER_FUTURE}>
      <OtpPage cellKeys={input.cellKeys} email="budi@velomar.test" onResend={onResend} onChanged={onChanged} />
    </MemoryRouter>,
  );
  return { input, onResend, onChanged };
}

beforeEach(() => {
  // A single shared instance: the countdown a test starts must be the one the page displays.
  locator.registerLazySingleton(AppController, () => new AppController());
  locator.registerFactory(OtpController, () => new OtpController());
});

describe('the one-time-code cells', () => {
  it('six figures typed one after the other fill the cells left to right and close the keyboard after the last', async () => {
    const { input, onChanged } = await mount();
    await userEvent.click(cell(0));
    await userEvent.keyboard('123456');
    expect(input.readOtpCode()).toBe('123456');
    expect(input.isOtpComplete()).toBe(true);
    // No input has focus any more, which is what closes a phone's keyboard.
    expect(document.activeElement).not.toBeInstanceOf(HTMLInputElement);
    expect(onChanged).toHaveBeenCalledTimes(6);
    // Each cell holds the invisible space followed by its figure, while readOtpCode above returned
    // the figures without it.
    for (let i = 0; i < 6; i++) expect(cell(i).value).toBe(`${ZERO_WIDTH_SPACE}${i + 1}`);
  });

  it('a figure typed into a filled cell replaces it and moves on', async () => {
    const { input } = await mount();
    await userEvent.click(cell(0));
    await userEvent.keyboard('12');
    await userEvent.click(cell(0));
    await userEvent.keyboard('9');
    // The 9 takes the place of the 1 and the 2 in the next cell is kept, so the code reads 92,
    // with focus on cell 1.
    expect(input.readOtpCode()).toBe('92');
    expect(document.activeElement).toBe(cell(1));
  });

  it('backspace empties a filled cell and goes back; in an empty cell it goes back too; in the first it closes the keyboard', async () => {
    const { input } = await mount();
    await userEvent.click(cell(0));
    await userEvent.keyboard('123');
    await userEvent.click(cell(2));
    await userEvent.keyboard('{Backspace}');
    // Cell 2 held the 3: it is emptied and focus moves to cell 1 with the same key press.
    expect(input.readOtpCode()).toBe('12');
    expect(document.activeElement).toBe(cell(1));
    await userEvent.click(cell(2));
    await userEvent.keyboard('{Backspace}');
    expect(document.activeElement).toBe(cell(1));
    // Going back from an empty cell deletes nothing in the cell it reaches.
    expect(input.readOtpCode()).toBe('12');
    await userEvent.click(cell(0));
    await userEvent.keyboard('{Backspace}');
    // Cell 0 is now empty and cell 1 still holds the 2; an empty cell adds nothing to the code
    // read.
    expect(input.readOtpCode()).toBe('2');
    expect(document.activeElement).not.toBeInstanceOf(HTMLInputElement);
  });

  it('clearing leaves six cells with the invisible space only and an incomplete code', async () => {
    const { input } = await mount();
    await userEvent.click(cell(0));
    await userEvent.keyboard('123456');
    input.clearOtpCells();
    expect(input.readOtpCode()).toBe('');
    expect(input.isOtpComplete()).toBe(false);
    // The code is read at once, but the displayed value is polled because the cells on screen may
    // update later.
    await expect.poll(() => cell(3).value).toBe(ZERO_WIDTH_SPACE);
  });
});

describe('the resend line', () => {
  it('while the countdown runs the link is dimmed, shows the seconds and does nothing; at 0 it restarts the count and asks for a code', async () => {
    const { onResend } = await mount();
    const app = locator.get(AppController);
    app.startResendCountdown();
    const line = document.querySelector('[data-testid="otp-resend-line"]') as HTMLElement;
    await expect.poll(() => line.textContent).toBe('Kirim ulang kode OTP (60 Detik)');
    const link = line.querySelector('button') as HTMLButtonElement;
    // 100/255 is about 0.392, compared to two decimals.
    expect(Number(getComputedStyle(link).opacity)).toBeCloseTo(100 / 255, 2);
    // `force` skips the checks that would keep the click from a link that is not ready for it, so
    // the handler's own refusal is tested.
    await userEvent.click(link, { force: true });
    expect(onResend).not.toHaveBeenCalled();
    app.stopResendCountdown();
    await expect.poll(() => line.textContent).toBe('Kirim ulang kode OTP');
    expect(getComputedStyle(link).opacity).toBe('1');
    await userEvent.click(link, { force: true });
    expect(onResend).toHaveBeenCalledTimes(1);
    // The tap both asked for a code and set the count back to 60.
    expect(app.state.resendCountdown).toBe(60);
    // The tap started a new countdown, which would otherwise go on running after the test.
    app.stopResendCountdown();
  });
});
