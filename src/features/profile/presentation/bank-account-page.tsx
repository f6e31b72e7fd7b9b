/*
 * Shows the user's bank account in one form that switches between reading and editing. The page
 * body obtains a page controller, combines the states of the bank list read, the account read and
 * any load error, and from them decides between skeleton, error view and form with its footer
 * button. The form and the button subscribe to the same controller and send every edit, pick,
 * upload and save back to it, so apart from the open flag of the bank sheet no form data lives in
 * the components. The field objects belong to the controller too, which is why the form is hidden
 * rather than unmounted.
 */
import { IonFooter, IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useState } from 'react';
import { ProfilePageFrame } from './page-frame';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { locator } from '../../../core/registry/locator';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { uploadFlagsOf } from '../../../ui_kit/documents/document-helpers';
import { DocumentUploadField } from '../../../ui_kit/documents/document-upload-field';
import { InputField } from '../../../ui_kit/inputs/input-field';
import { digitsOnly } from '../../../ui_kit/inputs/input-formatters';
import { errorMessage } from '../../../ui_kit/inputs/validation-message';
import { SearchableOptionSheet } from '../../../ui_kit/sheets/searchable-option-sheet';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { textBody14, textTitle16SemiBold } from '../../../ui_kit/theme/text-styles';
import type { BankEntity } from '../../reference';
import { bankNameRule, personNameRule } from '../domain/validators';
import { BankAccountController } from './bank-account-controller';
import './personal-data-forms.css';

/**
 * Equals 2 * 1024 * 1024 and is handed to the upload field as its size limit.
 */
const SAVING_BOOK_LIMIT = 2_097_152;

/** What shows while the bank list or the account is read. */
export function BankAccountLoadingView() {
  return (
    <div className="profile-forms-loading" data-testid="bank-account-loading" aria-busy="true">
      {[0, 1, 2].map((i) => (
        <div key={i} className="profile-forms-skeleton" />
      ))}
    </div>
  );
}

/**
 * Takes the place of the form while a load error is set; the message comes from the controller's
 * state and the retry goes back to the controller.
 */
function LoadErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="profile-forms-error" role="alert" data-testid="bank-account-error">
      <p style={{ ...textTitle16SemiBold(), color: paletteVar.colorText }}>Data rekening belum bisa dimuat</p>
      <p style={{ ...textBody14(), color: paletteVar.colorGrey }}>{message}</p>
      <AppButton type={TypeButton.outlined} label="Coba Lagi" onPressed={onRetry} />
    </div>
  );
}

/** The form of "Data Rekening": read-only in view mode, editable in edit mode. */
export function BankAccountForm({ controller }: { controller: BankAccountController }) {
  const isEditing = useSelector(controller, (s) => s.isEditing);
  const savingBookUrl = useSelector(controller, (s) => s.savingBookUrl);
  const uploadProgress = useSelector(controller, (s) => s.uploadProgress);
  const banks = useSelector(controller, (s) => s.banks);
  // Selects the whole upload state, because uploadFlagsOf derives the flags spread into the upload
  // field from it.
  const uploadState = useSelector(controller.uploadController, (s) => s);
  const [sheetOpen, setSheetOpen] = useState(false);
  const flags = uploadFlagsOf(uploadState);

  // The bank name is read-only even in edit mode: its text comes from a pick in the sheet, and a
  // tap opens that sheet only while editing. The other two fields become typeable in edit mode.
  // The savings book row is left out in view mode when its URL is empty, but appears in edit mode
  // so that a first file can be picked; an empty URL is passed on as undefined, meaning no
  // document.
  return (
    <div className="profile-forms-list">
      <InputField
        fieldKey={controller.bankNameField}
        label="Nama Bank"
        decoration={{ hintText: 'Pilih Nama Bank', suffixIcon: isEditing ? <IonIcon icon={caretDown} aria-hidden="true" /> : undefined }}
        readOnly
        onTap={isEditing ? () => setSheetOpen(true) : undefined}
        textInputAction="next"
        validator={(t) => errorMessage(bankNameRule(t))}
        onChanged={() => controller.updateBankFormValidity()}
        testId="bank-name"
      />
      <InputField
        fieldKey={controller.accountNumberField}
        label="Nomor Rekening"
        decoration={{ hintText: 'Masukkan Nomor Rekening' }}
        readOnly={!isEditing}
        keyboardType="number"
        inputFormatters={[digitsOnly]}
        textInputAction="next"
        validator={(t) => errorMessage(personNameRule(t, 'Nomor Rekening'))}
        onChanged={() => controller.updateBankFormValidity()}
        testId="account-number"
      />
      <InputField
        fieldKey={controller.accountHolderField}
        label="Rekening Atas Nama"
        decoration={{ hintText: 'Masukkan Rekening Atas Nama' }}
        readOnly={!isEditing}
        textInputAction="done"
        validator={(t) => errorMessage(personNameRule(t, 'Nama', true))}
        onChanged={() => controller.updateBankFormValidity()}
        testId="account-holder"
      />
      {(isEditing || savingBookUrl !== '') && (
        <div data-testid="saving-book">
          <DocumentUploadField
            label="Buku Tabungan"
            documentName="Buku Tabungan"
            documentUrl={savingBookUrl || undefined}
            editable={isEditing}
            {...flags}
            progress={uploadProgress}
            sizeLimit={SAVING_BOOK_LIMIT}
            onFilePicked={(file) => void controller.pickSavingBook(file)}
            onRemove={() => controller.removeSavingBook()}
          />
        </div>
      )}
      <SearchableOptionSheet<BankEntity>
        isOpen={sheetOpen}
        title="Nama Bank"
        items={banks}
        showSearch
        searchAutofocus={false}
        selectedItem={controller.selectedBank}
        labelOf={(b) => b.name ?? ''}
        searchTextOf={(b) => b.name ?? ''}
        onSelected={(b) => {
          // The controller owns the chosen bank, so the pick is reported there and the local flag
          // merely closes the sheet. Dismissing the sheet skips this call and leaves the earlier
          // choice as it was.
          controller.selectBank(b);
          setSheetOpen(false);
        }}
        onDismiss={() => setSheetOpen(false)}
      />
    </div>
  );
}

function BankAccountButton({ controller }: { controller: BankAccountController }) {
  const isEditing = useSelector(controller, (s) => s.isEditing);
  const accountId = useSelector(controller, (s) => s.accountId);
  const isSaveDisabled = useSelector(controller, (s) => s.isSaveDisabled);
  // Create and update run on separate controllers, so both are watched; the save button has to
  // look busy whichever of them is running.
  const creating = useSelector(controller.createController, (s) => s.kind === 'loading');
  const updating = useSelector(controller.updateController, (s) => s.kind === 'loading');
  const checking = useSelector(controller, (s) => s.isCheckingSaved);
  // This early return must stay below the selectors above: React needs the same hooks in the same
  // order on every render, and isEditing changes while the component is mounted.
  if (!isEditing) {
    return <AppButton type={TypeButton.outlined} label="Ubah Data" fullWidth onPressed={() => controller.startEditing()} testId="bank-account-edit" />;
  }
  // An empty accountId means there is no stored account yet, so the label speaks of saving data;
  // with an id it speaks of saving changes. The button also stays busy while the controller checks
  // whether an account was saved.
  return (
    <AppButton
      type={TypeButton.elevated}
      label={accountId !== '' ? 'Simpan Perubahan' : 'Simpan Data'}
      fullWidth
      isDisabled={isSaveDisabled}
      isLoading={creating || updating || checking}
      onPressed={() => controller.saveBankAccount()}
      testId="bank-account-save"
    />
  );
}

/** "Data Rekening": the user's bank account, shown read-only and edited on request. */
/** The page: its body starts over on every new opening. */
export function BankAccountPage() {
  return (
    <>
      <BankAccountBody />
    </>
  );
}

function BankAccountBody() {
  const route = usePageRoute();
  // Every opening starts with a new controller: the previous visit's instance may still be closing.
  useState(() => locator.resetLazySingleton(BankAccountController));
  // Must follow the reset above so that the page attaches to the fresh instance. The reset sits in
  // a state initializer, which belongs to mounting and is not repeated on later renders, so the
  // controller is not replaced while the page is open.
  const controller = usePageController(BankAccountController, route);
  const listState = useSelector(controller.bankListController, (s) => s.kind);
  const accountState = useSelector(controller.getController, (s) => s.kind);
  const loadError = useSelector(controller, (s) => s.loadError);
  // The account read that checks an uncertain create keeps the form on screen, with its button busy.
  const checking = useSelector(controller, (s) => s.isCheckingSaved);
  // A load error or a running check of a saved account overrides the read states. Otherwise one
  // unfinished read is enough: a bank list in 'success' with an account in 'loading' still counts
  // as loading, while a read that ended in 'failure' does not.
  const loading = !loadError && !checking && (listState === 'initial' || listState === 'loading' || accountState === 'initial' || accountState === 'loading');
  const answered = accountState === 'success' || accountState === 'failure';
  const [everAnswered, setEverAnswered] = useState(false);
  // Latches the first answer. Setting state during render is allowed here because the everAnswered
  // guard makes it happen once; without the guard React would render again without end. When a
  // later read moves the account from 'success' back to 'loading', answered turns false but shown
  // stays true, so the form does not disappear.
  if (answered && !everAnswered) setEverAnswered(true);
  const shown = answered || everAnswered;

  // The footer needs all three: a first answer, no load error and no read in progress. During a
  // repeated read after the first answer the form therefore stays visible with the skeleton below
  // it, but without a button to save or edit.
  return (
    <PageScope controller={controller}>
      <ProfilePageFrame
        title="Data Rekening"
        footer={
          shown &&
          loadError === undefined &&
          !loading && (
            <IonFooter className="ion-no-border">
              <div className="profile-forms-bottom-bar">
                <BankAccountButton controller={controller} />
              </div>
            </IonFooter>
          )
        }
      >
        <div className="profile-forms-body">
          {loadError !== undefined && <LoadErrorView message={loadError} onRetry={() => controller.retryLoading()} />}
          {/* The form stays mounted (its fields hold the texts the controller sets) and shows once the account has answered. */}
          <div hidden={!shown || loadError !== undefined}>
            <BankAccountForm controller={controller} />
          </div>
          {loading && <BankAccountLoadingView />}
        </div>
      </ProfilePageFrame>
    </PageScope>
  );
}
