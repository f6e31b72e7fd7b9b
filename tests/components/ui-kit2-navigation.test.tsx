/*
 * Tests the parts around a page: the guard that asks for a second back press before leaving the
 * app, the title bar and the picture previews. The guard tests put a fake back button into the
 * locator, press it and read the result from its return value, its exit count and the message in
 * the document. The title bar is measured in a real layout, since centring cannot be seen in the
 * markup. The previews are checked for what they show and for what they must leave out.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { BackButtonToken, FakeBackButton } from '../../src/core/platform/back-button';
import { locator } from '../../src/core/registry/locator';
import { AppTitleBar } from '../../src/ui_kit/navigation/app-title-bar';
import { DoubleBackToExit, isBackMessageShowing } from '../../src/ui_kit/navigation/double-back-to-exit';
import { NetworkImagePreview, UploadImagePreview } from '../../src/ui_kit/navigation/image-preview-pages';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { pngFile } from './ui-kit2-fixtures';

installAppTheme();
// Some guard tests fake the timers, and later tests need real ones for polling and rendering.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Searches the whole document, so the message is found wherever it is mounted.
 */
const message = () => document.querySelector('[data-testid=double-back-message]') as HTMLElement | null;

/**
 * Registers the button before rendering, so that it is in place when the guard looks for it. The
 * isTopPage callback tells the guard whether its page is the one in front.
 */
async function guard(button: FakeBackButton, isTopPage?: () => boolean) {
  locator.registerLazySingleton(BackButtonToken, () => button);
  await render(
    <IonApp>
      <DoubleBackToExit isTopPage={isTopPage}>
        <div>Beranda</div>
      </DoubleBackToExit>
    </IonApp>,
  );
}

describe('DoubleBackToExit', () => {
  it('on Android: one press shows the message for 2 s and keeps the app; a second press 1 s later closes it', async () => {
    const button = new FakeBackButton(true);
    await guard(button, () => true);
    // Faked after the render, which may itself wait on real timers, and limited to the two
    // functions that the message's life depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // True means that the guard has used up the press; false, as in the last test, leaves it to
    // the router.
    expect(button.press()).toBe(true);
    expect(message()?.textContent).toBe('Tekan kembali sekali lagi untuk keluar');
    const box = (message() as HTMLElement).getBoundingClientRect();
    expect(box.left).toBe(20);
    // The message floats 50 pixels above the lower window edge and 20 from the left.
    expect(window.innerHeight - box.bottom).toBe(50);
    expect(getComputedStyle(message() as HTMLElement).borderRadius).toBe('20px');
    expect(button.exitCount).toBe(0);
    // After 1,000 of the 2,000 ms the message is still up, so the next press counts as the second
    // one.
    vi.advanceTimersByTime(1000);
    expect(button.press()).toBe(true);
    expect(button.exitCount).toBe(1);
  });

  it('a second press 3 s after the first shows the message again instead of closing', async () => {
    const button = new FakeBackButton(true);
    await guard(button, () => true);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    button.press();
    // The timer is due at exactly 2,000 ms, so this step is just enough to take the message away.
    // The next 1,000 ms put the second press at 3 s.
    vi.advanceTimersByTime(2000);
    expect(isBackMessageShowing()).toBe(false);
    expect(message()).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(button.press()).toBe(true);
    expect(button.exitCount).toBe(0);
    // The late press starts the cycle again: the message is back and the exit count is still 0.
    expect(message()).not.toBeNull();
  });

  it('leaves the press to the router when a page is stacked over the guarded one, and does nothing off Android', async () => {
    const stacked = new FakeBackButton(true);
    await guard(stacked, () => false);
    expect(stacked.press()).toBe(false);
    expect(message()).toBeNull();
    // Reset before guard registers a second button under the same token.
    locator.reset();
    // False makes the fake stand for a platform other than Android; the press is refused there
    // even though the page is on top.
    const web = new FakeBackButton(false);
    await guard(web, () => true);
    expect(web.press()).toBe(false);
    expect(message()).toBeNull();
    expect(web.exitCount).toBe(0);
  });
});

describe('AppTitleBar', () => {
  const action = (name: string) => (
    <button type="button" className="vm-icon-button" aria-label={name}>
      +
    </button>
  );

  // The rows put nothing, one button and two buttons at the end. A title centred in the space left
  // over would shift from row to row.
  it.each([
    ['the back arrow alone', undefined],
    ['one action at the end', action('Unduh')],
    [
      'two actions at the end',
      <>
        {action('Ambil foto wajah')}
        {action('Sembunyikan lingkaran wajah')}
      </>,
    ],
  ])('with %s, the title sits in the middle of the bar', async (_name, end) => {
    const screen = await render(
      <IonApp>
        <div style={{ width: 390 }}>
          <AppTitleBar title="Ubah Kata Sandi" end={end} />
        </div>
      </IonApp>,
    );
    const title = screen.getByText('Ubah Kata Sandi').element();
    await expect.poll(() => title.getBoundingClientRect().width).toBeGreaterThan(0);
    // A range measures the text itself. The title element may be wider than its words, and its box
    // could be centred while the words are not.
    const text = document.createRange();
    text.selectNodeContents(title);
    const box = text.getBoundingClientRect();
    const bar = title.closest('ion-toolbar')!.getBoundingClientRect();
    // Compares the two midpoints and allows less than a pixel for rounding. In a bar from 0 to 390
    // the middle is 195, so a text 120 wide has to start at about 135.
    expect(Math.abs(box.left + box.width / 2 - (bar.left + bar.width / 2))).toBeLessThan(1);
    // The actions keep their place at the end of the bar.
    const last = [...screen.container.querySelectorAll('ion-buttons[slot=end] button')].pop();
    // The first row has no button at the end, so there is nothing to measure. With two, the last
    // one is nearest the edge.
    if (last) expect(bar.right - last.getBoundingClientRect().right).toBeLessThan(16);
  });
});

describe('image preview pages', () => {
  it('NetworkImagePreview without onDownload has no download icon; an unreachable address shows the error view under the bar', async () => {
    const screen = await render(
      <IonApp>
        <NetworkImagePreview title="Foto Profil" imageUrl="https://files.velomar.test/users/profile/tidak-ada.png" errorBuilder={() => <div data-testid="custom-error">Gagal memuat gambar</div>} />
      </IonApp>,
    );
    expect(document.querySelector('[data-testid=preview-download]')).toBeNull();
    // The error view appears only after the picture has failed to load, which may take a while,
    // hence the longer wait. The page's own builder supplies it in this test.
    await expect.element(screen.getByTestId('custom-error'), { timeout: 5000 }).toBeVisible();
    await expect.element(screen.getByTestId('preview-title')).toHaveTextContent('Foto Profil');
  });

  it('NetworkImagePreview with onDownload shows the icon and runs it; an address that is no web address is not loaded', async () => {
    const onDownload = vi.fn();
    const screen = await render(
      <IonApp>
        <NetworkImagePreview title="Slip Gaji" imageUrl="javascript:alert(1)" onDownload={onDownload} />
      </IonApp>,
    );
    await screen.getByTestId('preview-download').click();
    expect(onDownload).toHaveBeenCalledTimes(1);
    // The address has a scheme that is not for web pages, so no image element may exist at all;
    // the built-in error view is shown, as no builder is passed.
    expect(document.querySelector('[data-testid=network-image-preview] img')).toBeNull();
    await expect.element(screen.getByTestId('preview-error')).toBeInTheDocument();
  });

  it('UploadImagePreview shows "Unggah " + label over the picture on black', async () => {
    const screen = await render(
      <IonApp>
        <UploadImagePreview label="KTP" image={await pngFile('ktp.png', 800, 500)} />
      </IonApp>,
    );
    await expect.element(screen.getByTestId('preview-title')).toHaveTextContent('Unggah KTP');
    const img = document.querySelector('[data-testid=upload-image-preview] img') as HTMLImageElement;
    // The natural width is 0 until the picture is decoded, so 800 proves that the passed file was
    // loaded and not merely that an image element exists.
    await expect.poll(() => img.naturalWidth).toBe(800);
    expect(getComputedStyle(screen.getByTestId('upload-image-preview').element()).backgroundColor).toBe('rgb(0, 0, 0)');
  });
});
