/*
 * Mounts the kit's buttons, progress views, chip and badge in a real browser and checks both their
 * behaviour and their measured look. Colours and sizes are read from computed styles and bounding
 * boxes, so the theme's stylesheet and `installAppTheme` have to be in place before the first
 * render. The tests of busy buttons control the promise returned by the action: they hold it open,
 * resolve it or reject it, and count how often the action ran.
 */
import '../../src/ui_kit/theme/theme.css';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { AppButton, TypeButton } from '../../src/ui_kit/components/app-button';
import { SelectableChip } from '../../src/ui_kit/components/selectable-chip';
import { StepIndicator } from '../../src/ui_kit/components/step-indicator';
import { progressPercentText, UploadProgressBar } from '../../src/ui_kit/components/upload-progress-bar';
import { VelomarBadge } from '../../src/ui_kit/components/velomar-badge';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { framesPainted } from './settle';

installAppTheme();

describe('AppButton', () => {
  it.each([TypeButton.elevated, TypeButton.outlined])('%s: a loading button shows a spinner and takes no taps', async (type) => {
    const onPressed = vi.fn();
    const screen = await render(<AppButton type={type} label="Simpan" isLoading onPressed={onPressed} testId="btn" />);
    const button = screen.getByTestId('btn');
    await expect.element(button).toBeDisabled();
    // `force` skips the wait for an enabled button; without it the click on a disabled one would
    // run into a timeout.
    await userEvent.click(button, { force: true });
    expect(onPressed).not.toHaveBeenCalled();
    const spinner = button.element().querySelector('[role=progressbar]') as HTMLElement;
    expect(spinner.getBoundingClientRect().width).toBe(24);
    // The spinner takes the place of the label; the two are not shown side by side.
    expect(button.element().textContent).toBe('');
  });

  it('a disabled button keeps its label, takes no taps; an enabled one runs the action once per tap', async () => {
    const onPressed = vi.fn();
    // Keeps the disabled flag in state so that the same mounted button goes from disabled to
    // enabled, as it would in a form.
    function Host() {
      const [disabled, setDisabled] = useState(true);
      return (
        <>
          <AppButton type="elevated" label="Kirim" isDisabled={disabled} onPressed={onPressed} testId="btn" />
          <button onClick={() => setDisabled(false)}>enable</button>
        </>
      );
    }
    const screen = await render(<Host />);
    const button = screen.getByTestId('btn');
    await expect.element(button).toHaveTextContent('Kirim');
    await userEvent.click(button, { force: true });
    expect(onPressed).not.toHaveBeenCalled();
    await screen.getByText('enable').click();
    await button.click();
    // One call in total: the tap made while the button was disabled is neither counted nor made up
    // for later.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([TypeButton.elevated, TypeButton.outlined])('%s: an async action keeps the button busy from the tap until it settles; taps meanwhile do nothing', async (type) => {
    let finish: () => void = () => {};
    // Each call makes a new promise and overwrites `finish`, so `finish` always settles the latest
    // run. The run started by the last tap is left open when the test ends.
    const onPressed = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const screen = await render(<AppButton type={type} label="Kirim" onPressed={onPressed} testId="btn" />);
    const button = screen.getByTestId('btn').element() as HTMLButtonElement;
    // Two taps before the page has drawn again, and one a moment later.
    button.click();
    button.click();
    await framesPainted();
    button.click();
    // The first two taps follow each other with no wait between them, so a guard that relies only
    // on the rendered `disabled` attribute could let the second one through.
    expect(onPressed).toHaveBeenCalledOnce();
    expect(button.disabled).toBe(true);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('[role=progressbar]')).not.toBeNull();
    finish();
    await expect.element(screen.getByTestId('btn')).toBeEnabled();
    await expect.element(screen.getByTestId('btn')).toHaveTextContent('Kirim');
    // Shows that the guard is lifted once the action settles and does not lock the button after
    // its first use.
    button.click();
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('a failed async action frees the button again', async () => {
    // Rejects on each call, so the second tap meets the same failure. The count of two proves that
    // the busy state ends on an error as well as on a success.
    const onPressed = vi.fn(() => Promise.reject(new Error('gagal')));
    const screen = await render(<AppButton type="elevated" label="Kirim" onPressed={onPressed} testId="btn" />);
    await screen.getByTestId('btn').click();
    await expect.element(screen.getByTestId('btn')).toBeEnabled();
    await screen.getByTestId('btn').click();
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('casts a primary shadow at 24% by default and a given one otherwise, is 52 high and fills the width when asked', async () => {
    const screen = await render(
      <div style={{ width: 300 }}>
        <AppButton type="elevated" label="Masuk" onPressed={() => {}} testId="blue" fullWidth />
        <AppButton type="elevated" label="Hapus" onPressed={() => {}} testId="red" shadowColor="#EB5757" />
        <AppButton type="outlined" label="Batal" onPressed={() => {}} testId="outlined" />
      </div>,
    );
    const blue = screen.getByTestId('blue').element();
    // The shadow belongs to the wrapper around the button, so it is read from the parent element.
    const shadow = (el: Element) => getComputedStyle(el.parentElement as HTMLElement).boxShadow;
    // Computed shadows list the colour before the offsets, hence the order in the pattern.
    expect(shadow(blue)).toMatch(/rgba\(40, 95, 231, 0\.24\).*0px 10px 30px/);
    // #EB5757 is 235, 87, 87 in decimal; a given colour gets the same 24% opacity as the default
    // one.
    expect(shadow(screen.getByTestId('red').element())).toMatch(/rgba\(235, 87, 87, 0\.24\)/);
    expect(screen.getByTestId('outlined').element().parentElement?.classList.contains('vm-button-shadow')).toBe(false);
    expect(blue.getBoundingClientRect().height).toBe(52);
    expect(blue.getBoundingClientRect().width).toBe(300);
    expect(getComputedStyle(blue).backgroundColor).toBe('rgb(40, 95, 231)');
  });

  it('scales a long label down to fit instead of overflowing', async () => {
    const screen = await render(
      <div style={{ width: 120 }}>
        <AppButton type="elevated" label="Label yang sangat panjang sekali" onPressed={() => {}} testId="btn" fullWidth />
      </div>,
    );
    const button = screen.getByTestId('btn').element();
    const label = button.querySelector('.vm-button-label > span') as HTMLElement;
    // Bounding boxes include CSS transforms, so a label shrunk by scaling is measured as it
    // appears. The check is repeated because the fitting may happen after the first render.
    await vi.waitFor(() => expect(label.getBoundingClientRect().width).toBeLessThanOrEqual(button.getBoundingClientRect().width));
  });
});

describe('progress and status views', () => {
  it('StepIndicator marks done, current and pending steps and shows the counter', async () => {
    // Steps count from 1: with `currentStep` 2 of three titles, the first is done, the second
    // current and the third pending, and the counter reads '2 / 3'.
    const screen = await render(<StepIndicator currentStep={2} stepTitles={['Data', 'Kode OTP', 'Selesai']} />);
    const states = [...screen.container.querySelectorAll('[data-step-state]')].map((e) => e.getAttribute('data-step-state'));
    expect(states).toEqual(['done', 'current', 'pending']);
    const done = screen.container.querySelector('[data-step-state=done]') as HTMLElement;
    expect(done.querySelector('[data-asset$="tick_circle.svg"]')).not.toBeNull();
    expect(getComputedStyle(done.firstElementChild as HTMLElement).backgroundColor).toBe('rgb(39, 174, 95)');
    await expect.element(screen.getByText('Kode OTP')).toBeVisible();
    await expect.element(screen.getByTestId('step-counter')).toHaveTextContent('2 / 3');
  });

  // Percentages are cut, not rounded: 0.456 gives 45%. The 0.29 row guards against floating point,
  // where 0.29 * 100 is slightly below 29 and a bare floor would show 28%. Values above 1 stop at
  // 100%, and NaN counts as 0%.
  it.each([
    [0.456, '45%'],
    [0.29, '29%'],
    [1, '100%'],
    [0, '0%'],
    [1.7, '100%'],
    [Number.NaN, '0%'],
  ])('UploadProgressBar of %s shows %s', async (progress, text) => {
    expect(progressPercentText(progress)).toBe(text);
    const screen = await render(<UploadProgressBar progress={progress} />);
    await expect.element(screen.getByText(text)).toBeVisible();
  });

  it('SelectableChip changes look without changing size', async () => {
    function Host() {
      const [on, setOn] = useState(false);
      return <SelectableChip label="Penuh Waktu" selected={on} onTap={() => setOn(!on)} />;
    }
    const screen = await render(<Host />);
    const chip = screen.getByRole('button').element();
    // The rectangle is a snapshot and does not follow the element, so it still holds the
    // unselected size after the tap.
    const before = chip.getBoundingClientRect();
    expect(getComputedStyle(chip).backgroundColor).toBe('rgb(240, 246, 255)');
    await screen.getByRole('button').click();
    // Polled because the new colour may arrive after the click has returned, through a render or a
    // transition.
    await expect.poll(() => getComputedStyle(chip).backgroundColor).toBe('rgb(40, 95, 231)');
    const after = chip.getBoundingClientRect();
    // Compared exactly: a thicker border or bolder text in the selected state would change the
    // size and shift the neighbouring chips.
    expect([after.width, after.height]).toEqual([before.width, before.height]);
  });

  it('VelomarBadge puts the icon on the asked side', async () => {
    const screen = await render(
      <VelomarBadge label="Clock-In" textColor="#333333" backgroundColor="#F6F6F7" icon={<i data-testid="ic" />} iconPosition="right" iconGap={4} />,
    );
    const badge = screen.container.querySelector('.vm-badge') as HTMLElement;
    // On the right side the icon has to be the last element inside the badge, after the label.
    expect(badge.lastElementChild?.getAttribute('data-testid')).toBe('ic');
    expect(getComputedStyle(badge).borderRadius).toBe('80px');
  });
});
