/*
 * Exercises toasts, failure texts, message bars and bottom sheets in a real browser. The show
 * functions can be called from outside React: toasts and sheets are kept in module-level stores,
 * and the hosts mounted by `renderHosts` draw them. Those stores outlive a single render, so they
 * are emptied after each test. State is read directly from the store or the sheet handle, while
 * the DOM follows later and is usually polled. A sheet reports its end through its `closed`
 * promise, and a counter of Ionic's dismissal events shows whether a sheet has begun to leave.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { ClientFailure, GeneralFailure, NoInternetFailure, ServerFailure, TimeoutFailure } from '../../src/core/errors/failures';
import { presentToast } from '../../src/core/feedback/toast-port';
import { OperationFailure, OperationSuccess } from '../../src/core/module/operation';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { dispatchHardwareBack } from '../support/hardware-back';
import { onToolkitBackPress } from '../../src/core/platform/back-button';
import { appRouter } from '../../src/core/router/app-router';
import { BottomSheetDialog, BottomSheetDialogType, showBottomSheetDialog } from '../../src/ui_kit/feedback/bottom-sheet-dialog';
import { BarType, barIcons, MessageBar } from '../../src/ui_kit/feedback/message-bar';
import { ModalSheetHost } from '../../src/ui_kit/feedback/modal-sheet-host';
import { modalSheetStore } from '../../src/ui_kit/feedback/modal-sheet-store';
import { showMessageBarToast, ToastHost } from '../../src/ui_kit/feedback/toast-host';
import { TOAST_DURATION_MS, TOAST_EXIT_MS, toastStore } from '../../src/ui_kit/feedback/toast-store';
import {
  failureMessageOf,
  onFailureShowError,
  showErrorToast,
  showFailureSnackbar,
  showInfoToast,
  showSuccessToast,
} from '../../src/ui_kit/feedback/toasts';
import { framesPainted } from './settle';

installAppTheme();

afterEach(() => {
  toastStore.clear();
  modalSheetStore.closeAll();
});

/**
 * Looks the element up anew on each call, since a toast may be replaced or removed between two
 * polls.
 */
const toast = () => document.querySelector('.vm-toast') as HTMLElement | null;

/** Dismissals Ionic has begun (its "will dismiss" event) since the test started. */
let dismissalsBegun = 0;
/**
 * Kept under a name because `removeEventListener` needs the same function reference that was
 * added.
 */
const countDismissal = () => (dismissalsBegun += 1);
// The count starts from zero in each test, so a dismissal caused by the previous test's cleanup is
// not carried over.
beforeEach(() => {
  dismissalsBegun = 0;
  document.addEventListener('ionModalWillDismiss', countDismissal);
});
afterEach(() => document.removeEventListener('ionModalWillDismiss', countDismissal));
/**
 * Gives null while no toast is drawn, so a poll can simply try again instead of failing on a
 * missing element.
 */
const toastText = () => toast()?.textContent ?? null;

/**
 * Mounts both hosts inside `IonApp`. Call it before showing anything that the test expects to see
 * in the DOM.
 */
async function renderHosts() {
  return render(
    <IonApp>
      <ToastHost />
      <ModalSheetHost />
    </IonApp>,
  );
}

describe('toasts', () => {
  // The toasts' own clock is faked: a toast's two seconds are counted exactly, whatever the machine's load.
  beforeEach(() => {
    // Just these two functions are replaced. Animations and the polling of `expect.poll` go on in
    // real time, while a toast ages only through `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one toast at the top with 16 of space at the sides, for two seconds', async () => {
    await renderHosts();
    showErrorToast('Gagal menyimpan data');
    await expect.poll(toastText).toBe('Gagal menyimpan data');
    const bar = (toast() as HTMLElement).getBoundingClientRect();
    expect(bar.left).toBe(16);
    expect(window.innerWidth - bar.right).toBe(16);
    await expect.poll(() => (toast() as HTMLElement).getBoundingClientRect().top).toBeLessThan(12);
    expect(toast()?.querySelector('[data-bar-type=error]')).not.toBeNull();
    // Stops one millisecond short of the limit, so the next single millisecond pins the exact
    // moment at which leaving starts.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(toastStore.current?.leaving).toBe(false);
    expect(toastText()).toBe('Gagal menyimpan data');
    vi.advanceTimersByTime(1);
    // Leaving and being gone are two stages: the toast stays in the store and the DOM, marked as
    // leaving, until `TOAST_EXIT_MS` has passed too.
    expect(toastStore.current?.leaving).toBe(true);
    // The store has changed already, but the attribute appears with the next React render, so it
    // is polled.
    await expect.poll(() => toast()?.dataset.leaving).toBe('true');
    vi.advanceTimersByTime(TOAST_EXIT_MS);
    await expect.poll(toast).toBeNull();
  });

  it('a second toast replaces the first at once and gets its own two seconds', async () => {
    await renderHosts();
    // The text comes from the "message" in the body, not from the failure's own 'x'. The code is a
    // number here and a string in the second failure, and neither form disturbs the reading.
    showFailureSnackbar(new ServerFailure('x', 500, '{"code":500,"message":"Pertama"}'));
    await expect.poll(toastText).toBe('Pertama');
    // The first toast is now 800 ms old. If its two-second timer survived the replacement, it
    // would fire 1200 ms into the next advance and mark the second toast as leaving.
    vi.advanceTimersByTime(800);
    showFailureSnackbar(new ClientFailure('x', 422, '{"code":"422","message":"Kedua"}'));
    await expect.poll(toastText).toBe('Kedua');
    expect(document.querySelectorAll('.vm-toast')).toHaveLength(1);
    expect(toast()?.dataset.toastKey).toBe('snackbarError');
    // The first one's timer must not close the second early.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(toastStore.current?.leaving).toBe(false);
    expect(toastText()).toBe('Kedua');
    // One advance covers both stages: the last millisecond starts the exit, and the exit timer set
    // at that moment still falls within the same advance.
    vi.advanceTimersByTime(1 + TOAST_EXIT_MS);
    await expect.poll(toast).toBeNull();
  });

  // Each row holds a function rather than a finished call, because the table is built before the
  // hosts are mounted.
  it.each([
    ['success', () => showSuccessToast('Data Rekening berhasil disimpan'), 'checkbox-circle-fill.svg'],
    ['info', () => showInfoToast('Registrasi berhasil, silakan untuk melakukan login'), 'information-fill.svg'],
    ['error', () => presentToast({ kind: 'error', message: 'Sesi berakhir' }), 'close-circle-fill.svg'],
  ])('a %s toast (also from the core port) shows its kind and icon', async (kind, show, icon) => {
    await renderHosts();
    show();
    await expect.poll(() => toast()?.querySelector('[data-bar-type]')?.getAttribute('data-bar-type')).toBe(kind);
    expect(toast()?.querySelector('[data-asset]')?.getAttribute('data-asset')).toContain(icon);
  });

  it('can be swiped away sideways', async () => {
    await renderHosts();
    showErrorToast('Geser saya');
    await expect.poll(toast).not.toBeNull();
    const el = toast() as HTMLElement;
    const r = el.getBoundingClientRect();
    const y = r.top + r.height / 2;
    // All three events share one pointer id and one height, which makes a purely sideways drag of
    // 120 from 100 to 220. The faked clock is never advanced here, so the toast cannot have
    // vanished by its own timeout.
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 100, clientY: y, pointerId: 1 }));
    el.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: 150, clientY: y, pointerId: 1 }));
    el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 220, clientY: y, pointerId: 1 }));
    await expect.poll(toast).toBeNull();
  });

  it('a tap on it reaches the back arrow it covers, and the toast stays; the start of a swipe and its own action do not go through', async () => {
    // Both page buttons below report to this one spy, so its count covers everything underneath
    // the toast.
    const arrow = vi.fn();
    const action = vi.fn();
    await render(
      <IonApp>
        <button type="button" aria-label="Kembali" onClick={arrow} style={{ position: 'fixed', top: 0, left: 0, width: 48, height: 56 }} />
        <button type="button" aria-label="Lainnya" onClick={arrow} style={{ position: 'fixed', top: 0, right: 0, width: 120, height: 56 }} />
        <ToastHost />
      </IonApp>,
    );
    // The action label sits near the right edge, above the wide "Lainnya" button, while the left
    // part of the toast covers "Kembali".
    showMessageBarToast({ type: BarType.error, message: 'Gagal memuat data', iconAsset: barIcons[BarType.error], truncate: true, actionLabel: 'Ulangi', onAction: action });
    await expect.poll(toast).not.toBeNull();
    const el = toast() as HTMLElement;
    // Slid in: over the arrow.
    await expect.poll(() => el.getBoundingClientRect().top).toBeGreaterThanOrEqual(0);
    // Coordinates measured during the slide would be stale by the time of the tap. An empty
    // animation list passes too, since `every` is true for it.
    await expect.poll(() => el.getAnimations().every((a) => a.playState === 'finished')).toBe(true);
    // The point (30, y) lies inside the arrow, which spans 0 to 48, and also inside the toast,
    // which starts 16 from the left.
    const y = el.getBoundingClientRect().top + 10;
    // Proves that the toast is the topmost element there. Without this the tap might hit the arrow
    // directly and the test would show nothing.
    expect(document.elementFromPoint(30, y)?.closest('.vm-toast')).toBe(el);

    // A real tap (pointer events, then the click the browser makes of them).
    await userEvent.click(el, { position: { x: 30 - el.getBoundingClientRect().left, y: 10 } });
    expect(arrow).toHaveBeenCalledTimes(1);
    expect(toast()).not.toBeNull();

    // The start of a swipe is no tap.
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 30, clientY: y, pointerId: 1 }));
    // A move of 15, from 30 to 45, is enough not to count as a tap, yet too little to dismiss the
    // toast: its action is still clicked below.
    el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 45, clientY: y, pointerId: 1 }));
    expect(arrow).toHaveBeenCalledTimes(1);

    // The action is the toast's own: it runs once and nothing under it does.
    const label = page.getByRole('button', { name: 'Ulangi' });
    const box = label.element().getBoundingClientRect();
    // `elementsFromPoint` also lists covered elements. It confirms that a page button lies under
    // the centre of the action, so a click passed on by mistake would raise the count of `arrow`.
    expect(document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2).some((e) => e.getAttribute('aria-label') === 'Lainnya')).toBe(true);
    await label.click();
    expect(action).toHaveBeenCalledTimes(1);
    expect(arrow).toHaveBeenCalledTimes(1);
  });
});

describe('the failure text', () => {
  // The body wins only if it is a JSON object whose "message" is a non-empty string. HTML, an
  // empty body, a list, an object as message and an empty message all fall back to the failure's
  // own text. The first column serves just the test title.
  it.each([
    ['the server message of a JSON body', new ServerFailure('ServerException with status code 500', 500, '{"code":500,"message":"Terjadi kesalahan server"}'), 'Terjadi kesalahan server'],
    ['the failure text when the body is not JSON', new ServerFailure('ServerException with status code 502 or Bad Gateway', 502, '<html>Bad gateway</html>'), 'ServerException with status code 502 or Bad Gateway'],
    ['the failure text when the body is empty', new ClientFailure('ClientException with status code 404', 404, ''), 'ClientException with status code 404'],
    ['the failure text when "message" is not a text', new ClientFailure('ClientException with status code 400', 400, '{"message":{"email":"x"}}'), 'ClientException with status code 400'],
    ['the failure text when "message" is empty', new ClientFailure('ClientException with status code 400', 400, '{"message":""}'), 'ClientException with status code 400'],
    ['the failure text when the body is a JSON list', new ClientFailure('ClientException', 400, '[1,2]'), 'ClientException'],
    ['the time-out text', new TimeoutFailure(), 'TimeoutException timeout request and receive response api'],
    ['the no-connection text', new NoInternetFailure(), 'No internet connection'],
    ['the error text of a general failure', new GeneralFailure('TypeError: x is undefined'), 'TypeError: x is undefined'],
  ])('shows %s', async (_name, failure, text) => {
    expect(failureMessageOf(failure)).toBe(text);
  });

  it('onFailureShowError shows failure states only', async () => {
    await renderHosts();
    onFailureShowError(undefined, new OperationSuccess('ok'));
    // A success must leave the store empty. Checking this before the failure is sent keeps the two
    // results apart.
    expect(toastStore.current).toBeUndefined();
    onFailureShowError(undefined, new OperationFailure(new ClientFailure('c', 400, '{"message":"Email sudah terdaftar"}')));
    await expect.poll(toastText).toBe('Email sudah terdaftar');
  });
});

describe('MessageBar', () => {
  // 26 characters repeated 20 times make 520, which cannot fit on two lines at a width of 300.
  const long = 'Pesan yang sangat panjang '.repeat(20);
  it.each([
    [true, 'cut to two lines'],
    [false, 'in full'],
  ])('truncate %s shows a long message %s', async (truncate) => {
    const screen = await render(
      <div style={{ width: 300 }}>
        <MessageBar type="info" message={long} iconAsset="packages/assets/assets/icons/information-fill.svg" truncate={truncate} />
      </div>,
    );
    const message = screen.container.querySelector('.vm-message-bar-message') as HTMLElement;
    const lineHeight = parseFloat(getComputedStyle(message).lineHeight);
    // Lines are derived from the height: 40 at a line height of 20 would give 2. This needs a
    // computed line height in pixels, because "normal" would parse to NaN and fail both cases.
    // Rounding absorbs fractional heights.
    const lines = Math.round(message.getBoundingClientRect().height / lineHeight);
    if (truncate) expect(lines).toBe(2);
    else expect(lines).toBeGreaterThan(5);
  });

  it('runs its action and shows the title', async () => {
    const onAction = vi.fn();
    const screen = await render(
      <MessageBar type="warning" title="Perhatian" message="Lokasi belum aktif" actionLabel="Aktifkan" onAction={onAction} iconAsset="icons/information-fill.svg" />,
    );
    await expect.element(screen.getByText('Perhatian')).toBeVisible();
    await screen.getByText('Aktifkan').click();
    expect(onAction).toHaveBeenCalledOnce();
  });
});

describe('BottomSheetDialog', () => {
  it('a warning panel has a red primary button with a red shadow; ask shows the ask illustration', async () => {
    const screen = await render(
      <>
        <BottomSheetDialog type="warning" title="Hapus" message="Yakin?" primaryLabel="Hapus" onPrimary={() => {}} showSecondaryButton secondaryLabel="Batalkan" />
        <BottomSheetDialog type="ask" title="Tanya" message="?" primaryLabel="Ya" onPrimary={() => {}} />
      </>,
    );
    // Both panels are rendered in place, without a modal, and are told apart by document order.
    const [warning, ask] = [...screen.container.querySelectorAll('.vm-sheet-dialog')] as HTMLElement[];
    const red = warning.querySelector('[data-testid=dialog-primary]') as HTMLElement;
    expect(getComputedStyle(red).backgroundColor).toBe('rgb(235, 87, 87)');
    // The shadow belongs to the element around the button, so it is read from the parent.
    expect(getComputedStyle(red.parentElement as HTMLElement).boxShadow).toContain('rgba(235, 87, 87, 0.24)');
    expect(warning.querySelector('[data-testid=dialog-secondary]')?.textContent).toBe('Batalkan');
    expect(ask.querySelector('[data-testid=dialog-illustration]')?.getAttribute('data-asset')).toBe('packages/assets/assets/images/Illustration-ask.png');
    const askPrimary = ask.querySelector('[data-testid=dialog-primary]') as HTMLElement;
    expect(getComputedStyle(askPrimary).backgroundColor).toBe('rgb(40, 95, 231)');
  });

  it('two buttons split the row evenly, whatever their labels', async () => {
    const screen = await render(
      <div style={{ width: 390 }}>
        <BottomSheetDialog type="warning" title="Keluar" message="Yakin?" primaryLabel="Keluar" onPrimary={() => {}} showSecondaryButton secondaryLabel="Batalkan" />
        <BottomSheetDialog type="ask" title="Data" message="?" primaryLabel="Ya, Kirim Data" onPrimary={() => {}} showSecondaryButton secondaryLabel="Cek Ulang" />
      </div>,
    );
    for (const dialog of screen.container.querySelectorAll('.vm-sheet-dialog')) {
      // Searches within one dialog, because both dialogs use the same test ids.
      const width = (id: string) => (dialog.querySelector(`[data-testid=${id}]`) as HTMLElement).getBoundingClientRect().width;
      // 390 less the margins of 16 and the gap of 16, in two equal shares.
      expect(width('dialog-secondary')).toBeCloseTo(171, 0);
      expect(width('dialog-primary')).toBeCloseTo(171, 0);
    }
  });

  it('without the secondary button the primary takes the whole row', async () => {
    const screen = await render(
      <div style={{ width: 390 }}>
        <BottomSheetDialog type={BottomSheetDialogType.success} title="Absensi Masuk Tersimpan" message="Terima kasih" primaryLabel="Oke" onPrimary={() => {}} />
      </div>,
    );
    const primary = screen.getByTestId('dialog-primary').element();
    // Only the side margins of 16 each are taken off, which leaves 358. With a single button there
    // is no gap to subtract.
    expect(primary.getBoundingClientRect().width).toBe(390 - 32);
    expect(screen.container.querySelector('[data-testid=dialog-secondary]')).toBeNull();
  });

  it('in a modal sheet: a tap outside keeps it, "Kembali" closes it by default, the primary gets the handle', async () => {
    await renderHosts();
    const onPrimary = vi.fn();
    const onClosed = vi.fn();
    // No `secondaryLabel` is passed, which is what brings up the default "Kembali" clicked further
    // down.
    const sheet = showBottomSheetDialog(
      { type: 'error', title: 'Gagal menyimpan', message: 'Silakan coba lagi', primaryLabel: 'Coba Lagi', onPrimary, showSecondaryButton: true },
      { onClosed },
    );
    await expect.element(page.getByText('Gagal menyimpan')).toBeVisible();
    // The backdrop lives in the modal's shadow root, so a query on the document would not find it.
    // The click has to be `composed` to cross that boundary on its way up.
    const backdrop = document.querySelector('ion-modal')?.shadowRoot?.querySelector('ion-backdrop') as HTMLElement;
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    // The tap is handled by the time the next frame is painted: a dismissal would have begun.
    await framesPainted();
    expect(dismissalsBegun).toBe(0);
    expect(sheet.isClosing).toBe(false);
    expect(sheet.isOpen).toBe(true);
    await page.getByTestId('dialog-primary').click();
    // The handler gets the same handle that the caller holds. Running it does not close the sheet
    // by itself, as the next click on "Kembali" still finds the button.
    expect(onPrimary).toHaveBeenCalledWith(sheet);
    await page.getByText('Kembali').click();
    await sheet.closed;
    // Exactly one dismissal in the whole test: the button's. The earlier tap outside added none.
    expect(dismissalsBegun).toBe(1);
    expect(onClosed).toHaveBeenCalledOnce();
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('an async confirmation runs once: the sheet stays, the primary busy and the other ways out dead until it settles', async () => {
    await renderHosts();
    let finish: () => void = () => {};
    // `finish` receives the resolver when the handler runs, so the test decides how long the
    // confirmation stays pending.
    const onPrimary = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const sheet = showBottomSheetDialog({
      type: 'ask',
      title: 'Data Sudah Sesuai?',
      message: 'm',
      primaryLabel: 'Ya, Kirim Data',
      onPrimary,
      showCloseIcon: true,
      showSecondaryButton: true,
      secondaryLabel: 'Cek Ulang',
    });
    await expect.element(page.getByText('Data Sudah Sesuai?')).toBeVisible();
    // Clicks go to the DOM element itself, because a locator click first waits until the button
    // can be used and could not imitate hasty taps.
    const primary = document.querySelector('[data-testid=dialog-primary]') as HTMLButtonElement;
    primary.click();
    // Follows the first tap with no await between them, so the guard cannot depend on the busy
    // state having been drawn. The later click tests the drawn busy state.
    primary.click();
    await expect.element(page.getByTestId('dialog-primary')).toHaveAttribute('aria-busy', 'true');
    primary.click();
    expect(onPrimary).toHaveBeenCalledOnce();
    await expect.element(page.getByTestId('dialog-secondary')).toBeDisabled();
    await expect.element(page.getByRole('button', { name: 'Tutup' })).toBeDisabled();
    // The handlers have run once the press resolves: a close would have been asked for by now.
    await dispatchHardwareBack();
    expect(sheet.isOpen).toBe(true);
    expect(sheet.isClosing).toBe(false);

    // The promise resolves without anyone calling `close()`, so the sheet has to come back to its
    // normal state instead of leaving.
    finish();
    await expect.element(page.getByTestId('dialog-primary')).not.toHaveAttribute('aria-busy');
    // Settled without closing: the sheet is usable again.
    await page.getByTestId('dialog-secondary').click();
    await sheet.closed;
  });

  it('a confirmation that closes its sheet takes no second tap while the sheet leaves', async () => {
    await renderHosts();
    const onPrimary = vi.fn((s: { close(): void }) => s.close());
    const sheet = showBottomSheetDialog({ type: 'warning', title: 'Hapus Foto Profil?', message: 'm', primaryLabel: 'Hapus Foto', onPrimary });
    await expect.element(page.getByText('Hapus Foto Profil?')).toBeVisible();
    const primary = document.querySelector('[data-testid=dialog-primary]') as HTMLButtonElement;
    primary.click();
    // From here until the leave has ended, `isClosing` and `isOpen` are both true. The second tap
    // falls into exactly that span, where the button still exists.
    await vi.waitFor(() => expect(sheet.isClosing).toBe(true));
    expect(sheet.isOpen).toBe(true);
    primary.click();
    await sheet.closed;
    expect(onPrimary).toHaveBeenCalledOnce();
  });

  it('a panel that is open is not opened again', async () => {
    await renderHosts();
    // Each call builds a new options object and a new `onPrimary`, so recognising an open panel
    // cannot rest on object identity.
    const show = () => showBottomSheetDialog({ type: 'warning', title: 'Batalkan Registrasi?', message: 'm', primaryLabel: 'Batalkan', onPrimary: (s) => s.close(), showCloseIcon: true });
    const first = show();
    // Called before the first sheet has had time to appear, so the repeat has to be noticed
    // without looking at the DOM.
    const second = show();
    expect(second).toBe(first);
    await expect.element(page.getByText('Batalkan Registrasi?')).toBeVisible();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    first.close();
    // The same panel counts as open until `closed` settles, so the third call has to wait for it
    // to get a new handle.
    await first.closed;
    // Once it has gone, it opens anew.
    const third = show();
    expect(third).not.toBe(first);
    third.close();
    await third.closed;
  });

  it('the back button closes the sheet on top before the page sees it; a sheet left only through its button stays', async () => {
    await renderHosts();
    const pageBack = vi.fn();
    // Registered for the whole test to stand for a page's own back handling. It is removed in
    // `finally`, or it would go on receiving presses in later tests.
    const removePageHandler = onToolkitBackPress(50, pageBack);
    try {
      const asking = showBottomSheetDialog({ type: 'warning', title: 'Batalkan Registrasi?', message: 'm', primaryLabel: 'Batalkan', onPrimary: () => {}, showCloseIcon: true });
      await expect.element(page.getByText('Batalkan Registrasi?')).toBeVisible();
      await dispatchHardwareBack();
      await asking.closed;
      expect(pageBack).not.toHaveBeenCalled();

      // This sheet has neither a close icon nor a secondary button, so its primary is the only way
      // out. The press is swallowed: it neither closes the sheet nor reaches the page.
      const mustAct = showBottomSheetDialog({ type: 'success', title: 'Kata Sandi telah diubah', message: 'm', primaryLabel: 'Login ulang', onPrimary: (s) => s.close() });
      await expect.element(page.getByText('Kata Sandi telah diubah')).toBeVisible();
      await dispatchHardwareBack();
      expect(mustAct.isClosing).toBe(false);
      expect(mustAct.isOpen).toBe(true);
      expect(pageBack).not.toHaveBeenCalled();
      await page.getByTestId('dialog-primary').click();
      await mustAct.closed;

      // No sheet: the press reaches the page.
      await dispatchHardwareBack();
      // Of three presses, only the last one arrives at the page. The first closed a sheet and the
      // second was held back by one.
      expect(pageBack).toHaveBeenCalledOnce();
    } finally {
      removePageHandler();
    }
  });

  it('the sheets of a page close when another page is shown', async () => {
    await renderHosts();
    const sheet = showBottomSheetDialog({ type: 'warning', title: 'Keluar', message: 'm', primaryLabel: 'Keluar', onPrimary: () => {}, showSecondaryButton: true });
    // "Keluar" is both the title and the button label, so the first match is taken to avoid an
    // ambiguous locator.
    await expect.element(page.getByText('Keluar', { exact: true }).first()).toBeVisible();
    // The router is shared by the tests, so its location is remembered here and put back in
    // `finally`, even when an expectation fails.
    const before = appRouter.currentLocation;
    try {
      appRouter.locationChanged('/main/home');
      await sheet.closed;
      await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
      // One opened and left at once closes as well (it is shown first, then dismissed).
      const brief = showBottomSheetDialog({ type: 'warning', title: 'Sebentar', message: 'm', primaryLabel: 'Oke', onPrimary: () => {} });
      // Reported without waiting for the sheet to be visible, so the close request meets a sheet
      // that is still opening. Its `closed` promise has to settle all the same.
      appRouter.locationChanged('/main/profile');
      await brief.closed;
    } finally {
      appRouter.locationChanged(before);
    }
  });

  it('the close icon closes the sheet and a caller can close it from its callback', async () => {
    await renderHosts();
    const first = showBottomSheetDialog({ type: 'success', title: 'Satu', message: 'm', primaryLabel: 'Oke', onPrimary: (s) => s.close(), showCloseIcon: true });
    await expect.element(page.getByText('Satu')).toBeVisible();
    await page.getByRole('button', { name: 'Tutup' }).click();
    // Waiting here matters for the second half: both sheets carry the same test id on their
    // primary button, and the locator must find just one.
    await first.closed;
    const second = showBottomSheetDialog({ type: 'success', title: 'Dua', message: 'm', primaryLabel: 'Oke', onPrimary: (s) => s.close() });
    await expect.element(page.getByText('Dua')).toBeVisible();
    await userEvent.click(page.getByTestId('dialog-primary'));
    await second.closed;
    // `isOpen` has turned false by the time `closed` resolves, so callers can rely on it after the
    // await.
    expect(second.isOpen).toBe(false);
  });
});
