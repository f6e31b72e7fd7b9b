/*
 * Renders sample screens of the UI kit in a browser, in light and in dark mode, and runs an
 * accessibility check on the result. The sample components fill a phone-sized frame with fixed
 * data, and each test hands its view to one shared helper. That helper sets the mode, mounts the
 * view beside the sheet and toast hosts, waits for fonts, runs an optional extra step and then
 * checks the page. Toasts and store-driven sheets live in module-level stores and the dark mode
 * class on the root element, so these are reset after each test.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppButton } from '../../src/ui_kit/components/app-button';
import { BackArrowButton } from '../../src/ui_kit/components/back-arrow-button';
import { LoadingRingImage } from '../../src/ui_kit/components/loading-ring-image';
import { LoadingSpinner } from '../../src/ui_kit/components/loading-spinner';
import { SelectableChip } from '../../src/ui_kit/components/selectable-chip';
import { LineDivider } from '../../src/ui_kit/components/spacing';
import { StepIndicator } from '../../src/ui_kit/components/step-indicator';
import { SvgIcon } from '../../src/ui_kit/components/svg-icon';
import { UploadProgressBar } from '../../src/ui_kit/components/upload-progress-bar';
import { VelomarBadge } from '../../src/ui_kit/components/velomar-badge';
import { AvatarImage } from '../../src/ui_kit/content/avatar-image';
import { CompactVacancyCard, VacancyCardSkeleton } from '../../src/ui_kit/content/compact-vacancy-card';
import { EmptyStateView } from '../../src/ui_kit/content/empty-state';
import { HtmlContent } from '../../src/ui_kit/content/html-content';
import { ImageTintedBackground } from '../../src/ui_kit/content/image-tinted-background';
import { OptionRow } from '../../src/ui_kit/content/option-row';
import { YearPickerPanel } from '../../src/ui_kit/dates/year-picker-panel';
import { frameSheetSizes, SheetModal } from '../../src/ui_kit/sheets/sheet-modal';
import { showBottomSheetDialog } from '../../src/ui_kit/feedback/bottom-sheet-dialog';
import { MessageBar } from '../../src/ui_kit/feedback/message-bar';
import { ModalSheetHost } from '../../src/ui_kit/feedback/modal-sheet-host';
import { modalSheetStore } from '../../src/ui_kit/feedback/modal-sheet-store';
import { ToastHost } from '../../src/ui_kit/feedback/toast-host';
import { toastStore } from '../../src/ui_kit/feedback/toast-store';
import { showErrorToast } from '../../src/ui_kit/feedback/toasts';
import { FormFieldKey, setFieldText } from '../../src/ui_kit/inputs/form-field';
import { InputField } from '../../src/ui_kit/inputs/input-field';
import { errorMessage } from '../../src/ui_kit/inputs/validation-message';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { paletteVar } from '../../src/ui_kit/theme/palette';
import { textTitle16SemiBold } from '../../src/ui_kit/theme/text-styles';
import { AppThemeScope } from '../../src/ui_kit/theme/theme-scope';
import { expectNoAxeViolations } from './axe-check';

// Runs at module load, so the theme is installed before the first test renders.
installAppTheme();

// The root class and the two stores live outside the rendered tree, so unmounting a view does not
// reset them. A toast or sheet left over from one test would otherwise be part of the page that
// the next test checks.
afterEach(() => {
  document.documentElement.classList.remove('ion-palette-dark');
  toastStore.clear();
  modalSheetStore.closeAll();
});

/**
 * One value drives both the dark class on the root element and the brightness of the theme scope,
 * so the two cannot disagree within a test.
 */
type Mode = 'light' | 'dark';

/**
 * With border-box the 390 px width includes the 16 px padding, which leaves 358 px for the
 * children. A child that should reach the edges has to cancel the padding with a margin of -16, as
 * the header strips below do.
 */
function Screen({ children }: { children: ReactNode }) {
  return (
    <div style={{ width: 390, minHeight: 844, boxSizing: 'border-box', background: paletteVar.colorSurface, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {children}
    </div>
  );
}

/**
 * Sets the variants side by side: filled and outlined, loading, disabled, with an icon, and with
 * overridden colours. The handlers are empty because the tests render this screen without pressing
 * anything on it. It also serves as the page behind the sheets in the last two tests.
 */
function Buttons() {
  return (
    <Screen>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, background: paletteVar.colorPrimary, margin: -16, marginBottom: 0, padding: '4px 8px' }}>
        <BackArrowButton />
        <span style={{ ...textTitle16SemiBold(), color: paletteVar.colorSurface }}>Komponen</span>
      </div>
      <AppButton type="elevated" label="Masuk" onPressed={() => {}} fullWidth />
      <AppButton type="outlined" label="Daftar" onPressed={() => {}} fullWidth />
      <div style={{ display: 'flex', gap: 12 }}>
        <AppButton type="elevated" label="Simpan" isLoading onPressed={() => {}} fullWidth />
        <AppButton type="elevated" label="Kirim" isDisabled onPressed={() => {}} fullWidth />
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <AppButton type="outlined" label="Unggah" icon={<SvgIcon asset="icons/document-upload.svg" size={20} />} onPressed={() => {}} fullWidth />
        <AppButton type="elevated" label="Hapus" style={{ background: '#EB5757' }} shadowColor="#EB5757" onPressed={() => {}} fullWidth />
      </div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <SelectableChip label="Semua" selected onTap={() => {}} />
        <SelectableChip label="Penuh Waktu" selected={false} onTap={() => {}} />
        <SelectableChip label="Kontrak" selected={false} onTap={() => {}} />
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <VelomarBadge label="Clock-In" textColor="#333333" backgroundColor={paletteVar.colorFill} />
        <VelomarBadge label="Disetujui" textColor={paletteVar.colorSuccess} backgroundColor={paletteVar.colorSuccessTint} />
        <VelomarBadge label="Ditolak" textColor={paletteVar.colorError} backgroundColor={paletteVar.colorErrorTint} />
      </div>
      <StepIndicator currentStep={2} stepTitles={['Buat Kata Sandi Baru', 'Kode OTP', 'Selesai']} />
      <UploadProgressBar progress={0.456} />
      <LineDivider />
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <LoadingSpinner size={24} />
        <LoadingRingImage />
      </div>
    </Screen>
  );
}

/**
 * Shows fields above message bars of four types. The email and password fields get keys so that
 * Prefill can write to them from outside; the other fields stay as they first render.
 */
function Fields() {
  // Both keys are made in the render that passes them to the fields and to Prefill. The writes
  // reach the fields only if both sides hold the same key objects.
  const email = new FormFieldKey();
  const pw = new FormFieldKey();
  return (
    <Screen>
      <InputField label="Nama Lengkap" decoration={{ hintText: 'Masukkan Nama Lengkap' }} />
      <InputField fieldKey={email} label="Email" validator={(t) => errorMessage(t.includes('@') ? undefined : 'Email tidak valid.')} testId="email" />
      <InputField fieldKey={pw} label="Kata Sandi" isPassword testId="pw" />
      <InputField label="Nomor Telepon" decoration={{ prefixText: '+62 ' }} controller={undefined} testId="phone" />
      <InputField label="Alamat" lineLimit={3} minLines={2} />
      <MessageBar type="info" message="Data Anda aman bersama kami." iconAsset="icons/information-fill.svg" />
      <MessageBar type="success" title="Berhasil" message="Data Rekening berhasil disimpan" iconAsset="icons/checkbox-circle-fill.svg" />
      <MessageBar type="warning" message="Lokasi Anda di luar radius kerja." actionLabel="Coba Lagi" iconAsset="icons/information-fill.svg" />
      <MessageBar type="error" message="Gagal memuat data, silakan coba beberapa saat lagi." iconAsset="icons/close-circle-fill.svg" truncate />
      <Prefill email={email} pw={pw} />
    </Screen>
  );
}

/**
 * Draws nothing and exists for its side effect: it puts text into the two keyed fields once they
 * are there.
 */
function Prefill({ email, pw }: { email: FormFieldKey; pw: FormFieldKey }) {
  // A key has no field to write to while the tree is still rendering, and setFieldText on such a
  // key does nothing. The microtask puts the writes off until the current synchronous work is
  // over.
  queueMicrotask(() => {
    // This text has no "@", so the validator in Fields returns its message and the screen includes
    // a field in its error state.
    setFieldText(email, 'budi.mail');
    // The password field has no validator, so this text shows a filled, obscured field without an
    // error.
    setFieldText(pw, 'rahasia');
  });
  return null;
}

/**
 * Puts content views with contrasting data on one screen: a card with a salary of 5,000,000 next
 * to one with 0, and a skeleton after the loaded cards. The avatars are positioned over the tinted
 * strip, which is why that strip is relative and clips at 120 px. The empty state stands in a 300
 * px flex column, which gives it a bounded height to lay itself out in.
 */
function Content() {
  return (
    <Screen>
      <div style={{ margin: -16, marginBottom: 0, height: 120, overflow: 'hidden', position: 'relative' }}>
        <ImageTintedBackground imageUrl="" height={120} />
        <div style={{ position: 'absolute', left: 16, bottom: 12, display: 'flex', gap: 8, alignItems: 'center' }}>
          <AvatarImage imageUrl="" size={52} ringWidth={4} name="budi santoso" initialsBackground="#EE46BC" />
          <AvatarImage imageUrl="" size={34} name="siti aminah" />
        </div>
      </div>
      <CompactVacancyCard logoUrl="" title="Staf Administrasi Gudang" company="PT Maju Bersama" city="Bekasi" salary={5_000_000} salaryPeriod="Bulan" />
      <CompactVacancyCard logoUrl="" title="Kasir Toko" company="Toko Sejahtera" city="Depok" salary={0} salaryPeriod="" />
      <VacancyCardSkeleton />
      <OptionRow iconAsset="icons/camera.svg" title="Foto dari Kamera" onTap={() => {}} />
      <OptionRow iconAsset="icons/gallery.svg" title="Pilih Dari Gallery" onTap={() => {}} />
      <OptionRow iconAsset="icons/trash.svg" title="Hapus Foto" iconColor="#EB5757" onTap={() => {}} />
      <HtmlContent html={'<p class="ql-align-center"><b>Tentang Velomar</b></p><p>Velomar menghubungkan pencari kerja dengan <a href="https://velomar.id">mitra</a> kami.</p><ul><li>Lowongan</li><li>Absensi</li></ul>'} />
      <div style={{ display: 'flex', flexDirection: 'column', height: 300 }}>
        <EmptyStateView title="Data tidak ditemukan" subtitle="Silakan coba beberapa saat lagi." backgroundColor={paletteVar.colorPageTint} />
      </div>
    </Screen>
  );
}

/**
 * The order matters here: mode, render, fonts, extra step, check. The `after` callback is the
 * place to open overlays and wait for them, since whatever it leaves on the page is included in
 * the check.
 */
async function showInGallery(name: string, mode: Mode, view: ReactNode, after?: () => Promise<void>) {
  // The second argument forces the class on or off instead of flipping it, so a light run also
  // removes a dark class that is still there. It is set before the render so that the view is
  // styled for its mode from the start.
  document.documentElement.classList.toggle('ion-palette-dark', mode === 'dark');
  // The two hosts are mounted next to the view because sheets and toasts are requested through
  // stores, and a request needs a mounted host to appear on the page.
  const screen = await render(
    <AppThemeScope brightness={mode}>
      <IonApp>
        {/* The views stand in a page's main landmark, as a page places them. */}
        <main style={{ height: '100%', overflow: 'auto' }}>{view}</main>
        <ModalSheetHost />
        <ToastHost />
      </IonApp>
    </AppThemeScope>,
  );
  // Text can change size and shape when a web font replaces its fallback, so the check waits until
  // font loading has ended.
  await document.fonts.ready;
  // Without a callback this awaits undefined, which simply continues.
  await after?.();
  // Comes last, so that it judges the finished page including any open sheet or toast.
  await expectNoAxeViolations();
  return screen;
}

// `as const` keeps the two strings as literal types, which the Mode parameter needs. The five
// tests below run once for each mode, ten runs in all.
describe.each(['light', 'dark'] as const)('gallery in %s', (mode) => {
  it('buttons, chips, badges, steps and progress', async () => {
    await showInGallery('buttons', mode, <Buttons />);
  });
  // The writes queued by Prefill run while the helper is awaiting, ahead of the accessibility
  // check.
  it('fields and message bars', async () => {
    await showInGallery('fields', mode, <Fields />);
  });
  it('content views', async () => {
    await showInGallery('content', mode, <Content />);
  });
  // Both overlays are requested by plain function calls from outside React and drawn by the hosts
  // that the helper mounted. They have to be requested in the callback, after the render.
  it('a result panel in a modal sheet with a toast', async () => {
    await showInGallery('sheet', mode, <Buttons />, async () => {
    showBottomSheetDialog({
      type: 'warning',
      title: 'Hapus Notifikasi yang dipilih?',
      message: 'Notifikasi yang dihapus tidak dapat dikembalikan.',
      primaryLabel: 'Hapus',
      // The handler receives the sheet and closes it. No button is pressed in this test, so the
      // sheet stays open for the check.
      onPrimary: (s) => s.close(),
      showSecondaryButton: true,
      secondaryLabel: 'Batalkan',
      showCloseIcon: true,
    });
    showErrorToast('Gagal menghapus notifikasi');
    // The modal is presented asynchronously, so this polls until the dialog is inside an
    // ion-modal. Without the wait the check could run on the page behind it.
    await expect.poll(() => document.querySelector('ion-modal .vm-sheet-dialog')).not.toBeNull();
    });
  });
  // This sheet is opened by its isOpen prop as part of the view and does not pass through the
  // sheet store. Months count from 0, so the range runs from 1 January 1960 to 31 December 2025,
  // which spans 66 years, and the selected date is 1 April 2001.
  it('the year picker in a sheet', async () => {
    await showInGallery(
      'year-picker',
      mode,
      <>
        <Buttons />
        <SheetModal isOpen sizes={frameSheetSizes} label="Pilih Tahun">
          <YearPickerPanel firstDate={new Date(1960, 0, 1)} lastDate={new Date(2025, 11, 31)} selectedDate={new Date(2001, 3, 1)} onChanged={() => {}} />
        </SheetModal>
      </>,
      async () => {
        // The grid appears only after the sheet has mounted its content, so the accessibility
        // check has to wait for it.
        await expect.poll(() => document.querySelector('ion-modal .vm-year-grid')).not.toBeNull();
      },
    );
  });
});
