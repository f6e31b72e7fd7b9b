import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import type { FileUploadController } from '../../../core/files/file-upload';
import { useSelector } from '../../../core/react/page-controller';
import { appController } from '../../../core/state/app-controller';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { SkeletonBox } from '../../../ui_kit/content/skeleton';
import { DateRangeField } from '../../../ui_kit/dates/date-range-field';
import { CalendarIcon } from '../../../ui_kit/dates/range-field-parts';
import { YearRangeField } from '../../../ui_kit/dates/year-range-field';
import { uploadFlagsOf } from '../../../ui_kit/documents/document-helpers';
import { DocumentUploadField } from '../../../ui_kit/documents/document-upload-field';
import type { FormFieldKey } from '../../../ui_kit/inputs/form-field';
import { InputField } from '../../../ui_kit/inputs/input-field';
import { SearchableOptionSheet } from '../../../ui_kit/sheets/searchable-option-sheet';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textBodySmall12, textTitle16SemiBold } from '../../../ui_kit/theme/text-styles';
import type { CvFormController, CvFormStateShape } from './cv-form-controller';
import type { CvDateRange, CvYearRange } from './cv-form-rules';
import { CvPageFrame } from './cv-page-frame';

/** A form controller of any section, seen through its state. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type CvFormOf<S extends CvFormStateShape<unknown>> = CvFormController<S, any, any, any>;

/** The largest attachment accepted: 2 MB. */
const CV_ATTACHMENT_LIMIT = 2_097_152;

/** An entry handed over as the route extra; anything else opens the form in add mode. */
export function cvFormEntryOf<E>(extra: unknown): E | undefined {
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? (extra as E) : undefined;
}

/** The save button: off while the form's rule fails, busy while the save or the profile refresh after it runs. */
function CvSaveButton<S extends CvFormStateShape<unknown>>({ controller, addLabel, onSave }: { controller: CvFormOf<S>; addLabel: string; onSave: () => void }) {
  const disabled = useSelector(controller, (s) => s.saveDisabled);
  const editing = useSelector(controller, (s) => s.entry !== undefined);
  const creating = useSelector(controller.createController, (s) => s.kind === 'loading');
  const updating = useSelector(controller.updateController, (s) => s.kind === 'loading');
  const refreshing = useSelector(appController(), (s) => s.isSubmitting);
  return (
    <AppButton
      type={TypeButton.elevated}
      label={editing ? 'Simpan Perubahan' : addLabel}
      fullWidth
      isDisabled={disabled}
      isLoading={creating || updating || refreshing}
      onPressed={onSave}
      testId="cv-form-save"
    />
  );
}

/** Grey boxes in the places of the fields and of the button, without any control. */
function CvFormLoadingView({ fields }: { fields: number }) {
  return (
    <div className="cv-form-loading" data-testid="cv-form-loading" aria-busy="true">
      <SkeletonBox width={80} height={12} />
      <SkeletonBox width={180} height={20} />
      {Array.from({ length: fields }, (_, i) => (
        <SkeletonBox key={i} height={56} />
      ))}
    </div>
  );
}

export interface CvFormPageProps<S extends CvFormStateShape<unknown>> {
  readonly controller: CvFormOf<S>;
  readonly smallLabel: string;
  readonly title: string;
  readonly addLabel: string;
  /** The save button's handler. */
  readonly onSave: () => void;
  /** Until then grey boxes stand in for the form and the button; the fields stay mounted underneath, so that the fill reaches them. */
  readonly ready?: boolean;
  readonly placeholderFields?: number;
  readonly children: ReactNode;
}

/** A CV form page: the back arrow, the small label over the title, the fields, and the save button fixed at the bottom. */
export function CvFormPage<S extends CvFormStateShape<unknown>>({ controller, smallLabel, title, addLabel, onSave, ready = true, placeholderFields = 5, children }: CvFormPageProps<S>) {
  return (
    <CvPageFrame footer={ready ? <CvSaveButton controller={controller} addLabel={addLabel} onSave={onSave} /> : <SkeletonBox height={52} />}>
      <div className="cv-form-body">
        <div className="cv-form" hidden={!ready} data-testid="cv-form">
          <span style={recolor(textBodySmall12(), paletteVar.colorGrey)}>{smallLabel}</span>
          <h1 className="cv-form-title" style={textTitle16SemiBold()} data-testid="cv-form-title">
            {title}
          </h1>
          {children}
        </div>
        {!ready && <CvFormLoadingView fields={placeholderFields} />}
      </div>
    </CvPageFrame>
  );
}

const dropDown = <IonIcon icon={caretDown} aria-hidden="true" style={{ fontSize: 20, color: paletteVar.colorGrey }} />;

/** A read-only field whose tap opens a sheet of options. */
export function CvOptionField<T>({
  fieldKey,
  label,
  hint,
  items,
  showSearch,
  selectedItem,
  labelOf,
  onSelected,
  testId,
}: {
  fieldKey: FormFieldKey;
  label: string;
  hint: string;
  items: readonly T[];
  showSearch: boolean;
  /** The option marked when the sheet opens (none: no mark). */
  selectedItem?: () => T | undefined;
  labelOf: (item: T) => string;
  onSelected: (item: T) => void;
  testId: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <InputField fieldKey={fieldKey} label={label} decoration={{ hintText: hint, suffixIcon: dropDown }} readOnly onTap={() => setOpen(true)} testId={testId} />
      <SearchableOptionSheet<T>
        isOpen={open}
        title={label}
        items={items}
        showSearch={showSearch}
        searchAutofocus={false}
        selectedItem={open ? selectedItem?.() : undefined}
        labelOf={labelOf}
        searchTextOf={labelOf}
        onSelected={(item) => {
          onSelected(item);
          setOpen(false);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

/** The read-only year-range field: its tap opens the year-range sheet on the years held. */
export function CvYearRangeField({
  range,
  label,
  hint,
  sheetTitle,
  onSave,
  testId,
}: {
  range: CvYearRange;
  label: string;
  hint: string;
  sheetTitle: string;
  onSave: (startYear: number, endYear: number) => void;
  testId: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <InputField fieldKey={range.fieldKey} label={label} decoration={{ hintText: hint, suffixIcon: <CalendarIcon /> }} readOnly onTap={() => setOpen(true)} testId={testId} />
      <YearRangeField isOpen={open} title={sheetTitle} initialStart={range.sheetStart} initialEnd={range.sheetEnd} onSave={onSave} onDismiss={() => setOpen(false)} />
    </>
  );
}

/** The read-only validity-range field of the skill and language-skill forms. */
export function CvDateRangeField({ range, onSave, testId }: { range: CvDateRange; onSave: (start: Date, end: Date) => void; testId: string }) {
  const [open, setOpen] = useState(false);
  const title = 'Rentang Tanggal Berlaku';
  return (
    <>
      <InputField
        fieldKey={range.fieldKey}
        label={title}
        decoration={{ hintText: 'Pilih Tanggal Berlaku Sejak - Sampai', suffixIcon: <CalendarIcon /> }}
        readOnly
        onTap={() => setOpen(true)}
        testId={testId}
      />
      <DateRangeField
        isOpen={open}
        title={title}
        startLabel="Tanggal Awal"
        endLabel="Tanggal Akhir"
        initialStart={range.startDate}
        initialEnd={range.endDate}
        onSave={onSave}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

/** The diploma or certificate: picked, uploaded at once, shown with its progress; a failed upload or an answer without a file shows as failed. */
export function CvAttachmentField<S extends CvFormStateShape<unknown>>({ controller, upload, label }: { controller: CvFormOf<S>; upload: FileUploadController; label: string }) {
  const address = useSelector(controller, (s) => s.attachmentUrl ?? '');
  const progress = useSelector(controller, (s) => s.uploadProgress ?? 0);
  const uploadState = useSelector(upload, (s) => s);
  return (
    <DocumentUploadField
      label={label}
      documentName={label}
      documentUrl={address || undefined}
      editable
      {...uploadFlagsOf(uploadState)}
      progress={progress}
      sizeLimit={CV_ATTACHMENT_LIMIT}
      onFilePicked={(file) => void controller.uploadCvAttachment(file)}
      onRemove={() => controller.removeCvAttachment()}
      testId="cv-attachment"
    />
  );
}
