/*
 * Each main view is rendered inside a page frame, brought into the state a user would see, and
 * then checked for accessibility violations with axe. The whole set runs twice, once in the light
 * and once in the dark palette, because contrast depends on the colours in force. The order inside
 * a test matters: axe judges only what is in the document at that moment, so the tests first wait
 * for skeletons, rows, sheets or error views. Callbacks do nothing here, which keeps a view in the
 * state it has reached.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { FakeFilePicker, FilePickerToken } from '../../src/core/platform/file-picker';
import { locator } from '../../src/core/registry/locator';
import { DateRangeField } from '../../src/ui_kit/dates/date-range-field';
import { YearRangeField } from '../../src/ui_kit/dates/year-range-field';
import { DocumentUploadField } from '../../src/ui_kit/documents/document-upload-field';
import { ModalSheetHost } from '../../src/ui_kit/feedback/modal-sheet-host';
import { TextEditingController } from '../../src/ui_kit/inputs/text-editing-controller';
import { firstPageSkeletons, listSeparatorBuilder } from '../../src/ui_kit/lists/list-builders';
import { appendAnsweredPage, PagedListController } from '../../src/ui_kit/lists/paged-list-controller';
import { PagedListView } from '../../src/ui_kit/lists/paged-list-view';
import { showFullScreenOverlay } from '../../src/ui_kit/navigation/full-screen-overlay';
import { NetworkImagePreview } from '../../src/ui_kit/navigation/image-preview-pages';
import { FilePickerSheet } from '../../src/ui_kit/pickers/file-picker-sheet';
import { SearchField } from '../../src/ui_kit/search/search-field';
import { MultiSelectSheet } from '../../src/ui_kit/sheets/multi-select-sheet';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { paletteVar } from '../../src/ui_kit/theme/palette';
import { textBody14, textLabel14SemiBold } from '../../src/ui_kit/theme/text-styles';
import { expectNoAxeViolations } from './axe-check';
import { cleanupOverlays, pngFile } from './ui-kit2-fixtures';

installAppTheme();

const noop = () => undefined;
/**
 * A missing modal gives undefined, which is not true either, so the poll covers both the time
 * before it is mounted and the time while it opens.
 */
const shown = (id: string) => expect.poll(() => document.querySelector(`[data-testid=${id}]`)?.classList.contains('show-modal'), { timeout: 10000 }).toBe(true);

describe.each(['light', 'dark'] as const)('main views, %s', (mode) => {
  beforeEach(() => {
    // The second argument forces the class on or off, so the light run also removes a class that
    // was left on the root element.
    document.documentElement.classList.toggle('ion-palette-dark', mode === 'dark');
    // Registered for every view, though only some use it. The test that needs a picture replaces
    // it.
    locator.registerLazySingleton(FilePickerToken, () => new FakeFilePicker());
  });
  afterEach(async () => {
    await cleanupOverlays(cleanup);
    document.documentElement.classList.remove('ion-palette-dark');
  });

  // A toolbar with white text on the primary colour surrounds every body, so its contrast is
  // checked as well. The sheet host sits beside the page, not inside it.
  const pageWith = (header: string, body: React.ReactNode) => (
    <IonApp>
      <IonPage>
        <IonHeader className="ion-no-border">
          <IonToolbar color="primary">
            <div style={{ padding: '0 16px', ...textLabel14SemiBold(), color: '#fff' }}>{header}</div>
          </IonToolbar>
        </IonHeader>
        {body}
      </IonPage>
      <ModalSheetHost />
    </IonApp>
  );

  it('paged list: skeletons, then rows with separators and the search field', async () => {
    // onLoadMore is a noop, so page 1 stays unanswered and the skeletons remain for as long as the
    // first check needs them.
    const controller = new PagedListController<string>();
    // Prefilled, because the search field shows its clear button only for text that is not blank.
    // This way the button is part of the check.
    const search = new TextEditingController('kasir');
    await render(
      pageWith(
        'Lowongan',
        <PagedListView
          controller={controller}
          onLoadMore={noop}
          testId="list"
          headers={<SearchField controller={search} hint="Cari Pekerjaan" margin="16px" />}
          separatorBuilder={listSeparatorBuilder}
          builders={{
            firstPageProgressBuilder: firstPageSkeletons,
            itemBuilder: (item) => (
              <div style={{ padding: 16, background: paletteVar.colorSurface }}>
                <div style={{ ...textLabel14SemiBold(), color: paletteVar.colorText }}>{item}</div>
                <div style={{ ...textBody14(), color: paletteVar.colorGrey }}>PT Velomar Korventis · Jakarta</div>
              </div>
            ),
          }}
        />,
      ),
    );
    await expect.poll(() => document.querySelectorAll('[data-testid=skeleton]').length).toBe(10);
    // The loading state must be checked before the answer below, which replaces the skeletons with
    // rows.
    await expectNoAxeViolations();
    // With page 1 of 3 the list is not finished, but a request for page 2 would end in the noop.
    // The page argument is left out here, unlike in the paged-list tests.
    appendAnsweredPage(controller, ['Kasir Toko', 'Staf Gudang', 'Barista', 'Admin Keuangan', 'Kurir', 'Resepsionis', 'Teknisi AC', 'Satpam', 'Koki', 'Sopir'], { currentPage: 1, totalPage: 3 });
    await expect.poll(() => document.querySelectorAll('[role=listitem]').length).toBe(10);
    await expectNoAxeViolations();
  });

  it('empty list view', async () => {
    const controller = new PagedListController<string>();
    await render(pageWith('Riwayat Absensi', <PagedListView controller={controller} onLoadMore={noop} builders={{ itemBuilder: (i) => i }} />));
    // Without any page data an empty answer still counts as answered and leads to the empty view.
    appendAnsweredPage(controller, [], undefined);
    await expect.element(page.getByText('Data tidak ditemukan')).toBeVisible();
    await expectNoAxeViolations();
  });

  it('multi-select sheet', async () => {
    const cities = ['Jakarta', 'Bandung', 'Surabaya', 'Makassar', 'Medan', 'Semarang', 'Denpasar'];
    // Two of the seven cities are preselected, so axe sees ticked and unticked rows together.
    await render(pageWith('Filter', <MultiSelectSheet isOpen title="Kota" items={cities} selectedItems={['Bandung', 'Medan']} onApply={noop} searchTextOf={(c) => c} labelOf={(c) => c} />));
    await shown('multi-select-modal');
    await expectNoAxeViolations();
  });

  it('date-range and year-range sheets', async () => {
    // Months count from 0 in Date, so 7 is August and the range runs from 1 to 17 August 2025.
    const screen = await render(pageWith('Absensi', <DateRangeField isOpen title="Rentang Tanggal Absensi" startLabel="Tanggal Awal" endLabel="Tanggal Akhir" initialStart={new Date(2025, 7, 1)} initialEnd={new Date(2025, 7, 17)} onSave={noop} />));
    await shown('date-range-modal');
    await expectNoAxeViolations();
    await screen.unmount();
    // The first view and its overlays have to go before the second render, or the next axe check
    // would judge both sheets together.
    await cleanupOverlays(cleanup);
    await render(pageWith('CV', <YearRangeField isOpen title="Rentang Tahun Pendidikan" initialStart={new Date(2016, 0, 1)} onSave={noop} />));
    await shown('year-range-modal');
    // Only a start year is given. Tapping the end field opens the year picker above the range
    // sheet, and the check then covers both layers.
    await userEvent.click(page.getByTestId('range-end'));
    await shown('year-picker-modal');
    await expectNoAxeViolations();
  });

  it('file picker sheet holding a picture', async () => {
    const picker = new FakeFilePicker().willPick(await pngFile('buku-tabungan.png', 1200, 800));
    // The setup before each test has already registered a picker without a file. The locator is
    // reset so that the sheet resolves the one holding the picture.
    locator.reset();
    locator.registerLazySingleton(FilePickerToken, () => picker);
    await render(pageWith('Rekening', <FilePickerSheet isOpen label="Buku Tabungan" documentName="Buku Tabungan" sizeLimit={2_097_152} onPicked={noop} />));
    await shown('file-picker-modal');
    await userEvent.click(page.getByTestId('pick-gallery'));
    // The picked PNG is converted before the preview appears, hence the longer timeout. An earlier
    // check would see the sheet still empty.
    await expect.poll(() => document.querySelector('[data-testid=picked-file-preview]'), { timeout: 10000 }).not.toBeNull();
    await expectNoAxeViolations();
  });

  it('document fields in their states', async () => {
    // Shared by all five fields below. Just one of the four state flags is true in each: initial
    // without and with a stored document, uploading, uploaded and failed.
    const field = { label: 'KTP', documentName: 'Kartu Tanda Penduduk', editable: true, progress: 0.6, sizeLimit: 2_097_152, onFilePicked: noop, onRemove: noop };
    await render(
      pageWith(
        'Dokumen Pendukung',
        <IonContent>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
            <DocumentUploadField {...field} isInitial isUploading={false} isUploaded={false} isFailed={false} />
            <DocumentUploadField {...field} documentUrl="https://files.velomar.test/users/documents/ktp.jpg" isInitial isUploading={false} isUploaded={false} isFailed={false} />
            <DocumentUploadField {...field} isInitial={false} isUploading isUploaded={false} isFailed={false} />
            <DocumentUploadField {...field} isInitial={false} isUploading={false} isUploaded isFailed={false} />
            <DocumentUploadField {...field} isInitial={false} isUploading={false} isUploaded={false} isFailed />
          </div>
        </IonContent>,
      ),
    );
    await expectNoAxeViolations();
  });

  it('image preview of a file that cannot be loaded', async () => {
    // Shown as the app shows it: full screen over the page.
    await render(pageWith('Detail Profil', <IonContent />));
    // The overlay is opened by a function call and not as part of the page's tree. It gets a
    // function that builds its content, and the label names it for assistive technology.
    showFullScreenOverlay(() => <NetworkImagePreview title="KTP.jpg" imageUrl="https://files.velomar.test/users/documents/hilang.jpg" onDownload={noop} />, {
      testId: 'document-preview',
      label: 'KTP.jpg',
    });
    // Names under .test are reserved and do not resolve on the public internet, so the image fails
    // to load and the error view is certain to come. The failure can take a while, hence the
    // timeout.
    await expect.element(page.getByTestId('preview-error'), { timeout: 10000 }).toBeVisible();
    await expectNoAxeViolations();
  });
});
