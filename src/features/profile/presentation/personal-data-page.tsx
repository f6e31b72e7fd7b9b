/*
 * Renders the edit form and connects its inputs to the controller, which owns the field keys, the
 * picked values and the save sequence. Typing triggers the controller's check for empty fields,
 * while the read-only inputs open a sheet or the date picker and pass the choice to a select
 * method. The component itself keeps only the open sheet and the name length limit. The save
 * button follows the loading states on its own and leaves the page once the controller reports a
 * finished save.
 */
import { IonFooter, IonIcon } from '@ionic/react';
import { calendarClearOutline, caretDown } from 'ionicons/icons';
import { useState } from 'react';
import { ProfilePageFrame } from './page-frame';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { appController } from '../../../core/state/app-controller';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { pickDate } from '../../../ui_kit/dates/date-picker';
import { showSuccessToast } from '../../../ui_kit/feedback/toasts';
import { InputField } from '../../../ui_kit/inputs/input-field';
import { digitsOnly, dropLeadingZeros, limitLength } from '../../../ui_kit/inputs/input-formatters';
import { errorMessage } from '../../../ui_kit/inputs/validation-message';
import { SearchableOptionSheet } from '../../../ui_kit/sheets/searchable-option-sheet';
import type { ReligionEntity } from '../../reference';
import { fullNameRule, idCardNumberRule, NameInputFormatter, nameLengthLimit, phoneNumberRule } from '../domain/validators';
import {
  birthDateRule,
  EditPersonalDataController,
  type GenderOption,
  genderOptions,
  maritalStatusOptions,
} from './personal-data-controller';
import './personal-data-forms.css';

/**
 * Both icons are decoration beside a labelled input, so they are hidden from screen readers.
 */
const dropDown = <IonIcon icon={caretDown} aria-hidden="true" />;
const calendar = <IonIcon icon={calendarClearOutline} aria-hidden="true" />;

/**
 * One value stands for three sheets, so at most one can be open at a time; undefined means none
 * is.
 */
type Sheet = 'gender' | 'religion' | 'marital' | undefined;

/**
 * Holds the subscriptions to the save and loading states itself, so the form body does not have to
 * select them.
 */
function SaveButton({ controller }: { controller: EditPersonalDataController }) {
  const disabled = useSelector(controller, (s) => s.saveDisabled);
  const savingData = useSelector(controller.updatePersonalDataController, (s) => s.kind === 'loading');
  const savingName = useSelector(controller.updateAccountController, (s) => s.kind === 'loading');
  // Keeps the button loading after both requests have answered: the flag is cleared only when the
  // profile refresh that follows them ends.
  const submitting = useSelector(appController(), (s) => s.isSubmitting);
  const save = async (): Promise<void> => {
    // False covers a tap while busy, an invalid field, a failed request and a page closed in the
    // meantime. None of these may show the success message or navigate.
    const done = await controller.saveProfileEdits();
    if (!done) return;
    showSuccessToast('Data berhasil disimpan.');
    // When the page was opened directly there is nothing beneath it to pop, so the profile detail
    // page is opened instead.
    if (appRouter.canPop()) appRouter.pop();
    else appRouter.go(RouteNames.profileDetail);
  };
  return (
    <AppButton
      type={TypeButton.elevated}
      label="Simpan Perubahan"
      fullWidth
      isDisabled={disabled}
      isLoading={savingData || savingName || submitting}
      onPressed={() => void save()}
      testId="personal-data-save"
    />
  );
}

/** "Ubah Data Diri": the account name and the personal data, saved together. */
/** The page: its body starts over on every new opening. */
export function EditPersonalDataPage() {
  return (
    <>
      <EditPersonalDataBody />
    </>
  );
}

/**
 * Selects only the religions from the controller's state. The chosen gender, religion and marital
 * status are plain fields on the controller, which do not cause a render when they change; opening
 * or closing a sheet does, and the render then reads their current values.
 */
function EditPersonalDataBody() {
  const route = usePageRoute();
  const controller = usePageController(EditPersonalDataController, route);
  const religions = useSelector(controller, (s) => s.religions);
  const [sheet, setSheet] = useState<Sheet>(undefined);
  // The function form of useState reads the limit once, on the first render, so it stays the same
  // while the user types.
  const [limit] = useState(() => nameLengthLimit());
  // Given to each input as its change handler. It only rechecks whether required fields are empty
  // and runs no validator.
  const changed = () => controller.updateFormValidity();

  const openBirthDatePicker = async (): Promise<void> => {
    // Taken at the moment the picker opens, so the last date offered is the current day even if
    // the page has been open since yesterday.
    const today = new Date();
    // Months count from zero, so the first date offered is 1 January 1945. The starting date comes
    // from the field, or is today when the field holds no readable date.
    const picked = await pickDate({ initialDate: controller.birthDatePickerInitial(), firstDate: new Date(1945, 0, 1), lastDate: today });
    // A dismissed picker yields no date and leaves the field as it was. The page may also have
    // been closed while the picker was open, so the controller must still be active.
    if (picked && controller.isActive) controller.selectBirthDate(picked);
  };

  // The phone input has a fixed +62 prefix and drops leading zeros, in line with the prefilled
  // text: 0812 is entered as 812. Inputs without a validator here, such as the address, still
  // count in the controller's check for empty fields; the marital status is the exception, being
  // optional. The three sheets stay in the tree, and each opens when the sheet state holds its
  // name.
  return (
    <PageScope controller={controller}>
      <ProfilePageFrame
        title="Ubah Data Diri"
        footer={
          <IonFooter className="ion-no-border">
            <div className="profile-forms-bottom-bar">
              <SaveButton controller={controller} />
            </div>
          </IonFooter>
        }
      >
        <div className="profile-forms-body profile-forms-list">
          <InputField
            fieldKey={controller.nameField}
            label="Nama Lengkap"
            decoration={{ hintText: 'Masukkan Nama Lengkap' }}
            textCapitalization="words"
            textInputAction="next"
            inputFormatters={[NameInputFormatter, limitLength(limit)]}
            validator={(t) => errorMessage(fullNameRule(t))}
            onChanged={changed}
            testId="full-name"
          />
          <InputField
            fieldKey={controller.idCardField}
            label="Nomor KTP"
            decoration={{ hintText: 'Masukkan Nomor KTP' }}
            keyboardType="number"
            textInputAction="done"
            inputFormatters={[limitLength(16), digitsOnly]}
            validator={(t) => errorMessage(idCardNumberRule(t))}
            onChanged={changed}
            testId="id-card"
          />
          <InputField
            fieldKey={controller.phoneField}
            label="Nomor Telepon"
            decoration={{ hintText: 'Masukkan Nomor Telepon', prefixText: '+62 ' }}
            keyboardType="number"
            textInputAction="next"
            inputFormatters={[digitsOnly, dropLeadingZeros, limitLength(13)]}
            validator={(t) => errorMessage(phoneNumberRule(t))}
            onChanged={changed}
            testId="phone"
          />
          <InputField
            fieldKey={controller.genderField}
            label="Jenis Kelamin"
            decoration={{ hintText: 'Pilih Jenis Kelamin', suffixIcon: dropDown }}
            readOnly
            onTap={() => setSheet('gender')}
            onChanged={changed}
            testId="gender"
          />
          <InputField
            fieldKey={controller.placeOfBirthField}
            label="Tempat Lahir"
            decoration={{ hintText: 'Masukkan Tempat Lahir' }}
            textCapitalization="words"
            onChanged={changed}
            testId="place-of-birth"
          />
          <InputField
            fieldKey={controller.dateOfBirthField}
            label="Tanggal Lahir"
            decoration={{ hintText: 'Pilih Tanggal Lahir', suffixIcon: calendar }}
            readOnly
            onTap={() => void openBirthDatePicker()}
            validator={(t) => errorMessage(birthDateRule(t))}
            onChanged={changed}
            testId="date-of-birth"
          />
          <InputField
            fieldKey={controller.religionField}
            label="Agama"
            decoration={{ hintText: 'Pilih Agama', suffixIcon: dropDown }}
            readOnly
            onTap={() => setSheet('religion')}
            onChanged={changed}
            testId="religion"
          />
          <InputField
            fieldKey={controller.maritalStatusField}
            label="Status Pernikahan"
            decoration={{ hintText: 'Pilih Status Pernikahan', suffixIcon: dropDown }}
            readOnly
            onTap={() => setSheet('marital')}
            onChanged={changed}
            testId="marital-status"
          />
          <InputField
            fieldKey={controller.addressField}
            label="Alamat"
            decoration={{ hintText: 'Masukkan Alamat' }}
            textCapitalization="words"
            minLines={4}
            onChanged={changed}
            testId="address"
          />
        </div>
        <SearchableOptionSheet<GenderOption>
          isOpen={sheet === 'gender'}
          title="Jenis Kelamin"
          items={genderOptions}
          showSearch={false}
          selectedItem={controller.selectedGender}
          labelOf={(g) => g.name}
          onSelected={(g) => {
            // The choice is stored before the sheet closes, so the render caused by setSheet
            // already sees the new selectedGender.
            controller.selectGender(g);
            setSheet(undefined);
          }}
          onDismiss={() => setSheet(undefined)}
        />
        <SearchableOptionSheet<ReligionEntity>
          isOpen={sheet === 'religion'}
          title="Agama"
          items={religions}
          showSearch={false}
          selectedItem={controller.selectedReligion}
          labelOf={(r) => r.name ?? ''}
          onSelected={(r) => {
            // The whole entity is passed on, because the request needs its id while the field
            // shows its name.
            controller.selectReligion(r);
            // A choice does not close the sheet by itself: isOpen follows this state, so without
            // the reset it would remain true.
            setSheet(undefined);
          }}
          onDismiss={() => setSheet(undefined)}
        />
        <SearchableOptionSheet<string>
          isOpen={sheet === 'marital'}
          title="Status Pernikahan"
          items={maritalStatusOptions()}
          showSearch={false}
          selectedItem={controller.maritalStatus}
          labelOf={(m) => m}
          onSelected={(m) => {
            // A status is its own label, so the same string goes into the field and into the
            // request. The options are read from the configuration again on each render of the
            // body.
            controller.selectMaritalStatus(m);
            setSheet(undefined);
          }}
          onDismiss={() => setSheet(undefined)}
        />
      </ProfilePageFrame>
    </PageScope>
  );
}
