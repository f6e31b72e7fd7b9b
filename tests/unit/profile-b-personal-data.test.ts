/*
 * Exercises the personal-data form without rendering it: field states are attached to the
 * controller's keys by hand, filled, and then checked or saved. A save validates the fields, sends
 * the personal data and the account name as two requests, and refreshes the profile only when both
 * succeed. The busy flag lives in the shared app controller, which is registered anew for each
 * test together with the toast list and the store. Fields must be mounted before anything is
 * typed, selected or prefilled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ClientFailure } from '../../src/core/errors/failures';
import { left, type Outcome, right } from '../../src/core/errors/outcome';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { locator } from '../../src/core/registry/locator';
import { AppController, appController } from '../../src/core/state/app-controller';
import { FormFieldKey, InputFieldState } from '../../src/ui_kit/inputs/form-field';
import { TextEditingController } from '../../src/ui_kit/inputs/text-editing-controller';
import type { FieldValidator } from '../../src/ui_kit/inputs/validation-message';
import { ReligionEntity, ReligionList, ReligionListEntity } from '../../src/features/reference';
import { CodeMessage } from '../../src/core/records/envelope';
import { UpdatePersonalDataRequest } from '../../src/features/profile/domain/personal-data-entities';
import { birthDateRule, EditPersonalDataController } from '../../src/features/profile/presentation/personal-data-controller';
import { UpdateAccount, UpdatePersonalData } from '../../src/features/profile/data/personal-data-source';
import { validateFullName, validateIdCardNumber, validatePhoneNumber } from '../../src/features/profile/presentation/validators';
import { errorMessage } from '../../src/ui_kit/inputs/validation-message';
import { MemorySecureStore, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { Answering, flush } from '../support/answering-use-case';
import { stubProfileController } from '../support/profile-controller';

/**
 * Does what a rendered input would do: gives the key a state with its own text controller and
 * optional validator, so that the form controller can read and write the field.
 */
function mount(key: FormFieldKey, validator?: FieldValidator): void {
  key.attach(new InputFieldState(new TextEditingController(), false, validator));
}

/**
 * Does nothing when the key has no state, so a forgotten mount shows up as an empty field, not as
 * an error.
 */
function type(key: FormFieldKey, text: string): void {
  key.currentState?.controller.setText(text);
}

const ok = () => right(CodeMessage.create({ code: 200, message: 'OK' }));

/**
 * The two options replace the answer of one save request each; without them both succeed. The
 * religion list is fixed.
 */
function setup(opts: { personal?: () => Outcome<CodeMessage>; account?: () => Outcome<CodeMessage> } = {}) {
  const personal = new Answering<UpdatePersonalDataRequest, CodeMessage>(opts.personal ?? ok);
  const account = new Answering<unknown, CodeMessage>(opts.account ?? ok);
  const { controller: profile, refreshProfileData } = stubProfileController();
  // The entries are deliberately out of order and one has no name, so the sorting in the
  // controller can be observed.
  const religions = ReligionList.controllerOn(
    new Answering(right(ReligionListEntity.create({ code: 200, message: 'OK', data: [ReligionEntity.create({ id: 2, name: 'kristen' }), ReligionEntity.create({ id: 1, name: 'Islam' }), ReligionEntity.create({ id: 3 })] }))),
  );
  const controller = new EditPersonalDataController({
    religionListController: religions,
    updatePersonalDataController: UpdatePersonalData.controllerOn(personal),
    updateAccountController: UpdateAccount.controllerOn(account),
    profileController: profile,
  });
  // Connects the religion and save controllers to the form as the page would. The unsubscribe
  // functions are returned for a test that needs to detach them.
  const unsubscribe = controller.listeners().map((l) => l.source.subscribe((s) => l.onState({ path: '', params: {}, extra: undefined }, s)));
  mount(controller.nameField, validateFullName);
  mount(controller.idCardField, validateIdCardNumber);
  mount(controller.phoneField, validatePhoneNumber);
  mount(controller.genderField);
  mount(controller.placeOfBirthField);
  // The birth-date rule returns its own kind of result, so it is turned into the message a field
  // validator has to give.
  mount(controller.dateOfBirthField, (t) => errorMessage(birthDateRule(t)));
  mount(controller.religionField);
  mount(controller.maritalStatusField);
  mount(controller.addressField);
  return { controller, personal, account, refreshProfileData, unsubscribe };
}

/**
 * Fills the eight required fields and leaves the marital status empty. The phone is typed without
 * its leading zero, and gender, birth date and religion go through the select methods, which also
 * have to put text into their fields.
 */
function fillValid(c: EditPersonalDataController): void {
  type(c.nameField, 'Budi Santoso');
  type(c.idCardField, '3273010101900001');
  type(c.phoneField, '812345678');
  c.selectGender({ id: 'F', name: 'Perempuan' });
  type(c.placeOfBirthField, 'Bandung');
  // Months count from 0, so 4 is May: the request later carries 1990-05-07.
  c.selectBirthDate(new Date(1990, 4, 7));
  c.selectReligion(ReligionEntity.create({ id: 1, name: 'Islam' }));
  type(c.addressField, 'Jl. Merdeka 1');
}

let toasts: ToastRequest[];
beforeEach(() => {
  toasts = [];
  installToastPresenter((t) => toasts.push(t));
  // A fresh app controller keeps the busy flag and the signed-in session of one test out of the
  // next.
  locator.registerLazySingleton(AppController, () => new AppController());
  store = new MemorySecureStore();
  locator.registerLazySingleton(SecureStoreToken, () => store);
});

/**
 * Declared below the hook that assigns it, which works because the hook runs only after the whole
 * module has been evaluated.
 */
let store: MemorySecureStore;

const storedAccount = JSON.stringify({
  id: 'js-1', name: 'Budi Santoso', email: 'b@v.test', verification_status: true, verification_date: '2024-02-01T08:00:00Z',
  status: '1', photo_url: '', reject_remarks: '', is_complete_data: false, is_employed: false, face_image_url: '',
  job_id: null, job_title: null, job_function: null, job_start_date: null, work_location_id: '', use_radius: false,
});
/**
 * The changes are spread last, so they override the defaults: { gender: 'F' } replaces the empty
 * gender and leaves the rest.
 */
const storedPersonal = (changes: Record<string, unknown>) =>
  JSON.stringify({
    id: 'pd', jobseeker_id: 'js-1', id_card_no: '3273010101900001', date_of_birth: '1990-05-07', place_of_birth: 'Bandung',
    gender: '', religion_id: 1, religion_name: 'Islam', address: 'Jl. Mawar', phone: '0812345678', nik: '', marital_status: '',
    ...changes,
  });

describe('personal-data form', () => {
  it('enables the save once the eight required fields hold text; the marital status is not required', () => {
    const { controller } = setup();
    controller.updateFormValidity();
    expect(controller.state.saveDisabled).toBe(true);
    fillValid(controller);
    controller.updateFormValidity();
    expect(controller.state.saveDisabled).toBe(false);
    // One emptied required field is enough to disable the save again, although the other seven
    // still hold text.
    type(controller.addressField, '');
    controller.updateFormValidity();
    expect(controller.state.saveDisabled).toBe(true);
  });

  it('offers the religions sorted by name, capitals first', async () => {
    const { controller } = setup();
    controller.fetchReligions();
    await flush();
    // The entry without a name comes first. Names compare by character code, where capitals
    // precede small letters: 'I' is 73 and 'k' is 107.
    expect(controller.state.religions.map((r) => r.name)).toEqual([undefined, 'Islam', 'kristen']);
  });

  it('sends both saves with the phone normalised and an empty marital status, then refreshes with personal data', async () => {
    const { controller, personal, account, refreshProfileData } = setup();
    fillValid(controller);
    await expect(controller.saveProfileEdits()).resolves.toBe(true);
    // Traces the typed values into the request: 812345678 gains its zero, the gender travels as
    // the id 'F' and not as 'Perempuan', and the religion as its id 1.
    expect(UpdatePersonalDataRequest.write(personal.requests[0])).toEqual({
      id_card_no: '3273010101900001',
      date_of_birth: '1990-05-07',
      place_of_birth: 'Bandung',
      gender: 'F',
      religion_id: 1,
      address: 'Jl. Merdeka 1',
      phone: '0812345678',
      marital_status: '',
    });
    expect(account.requests).toHaveLength(1);
    expect(refreshProfileData).toHaveBeenCalledWith(true);
  });

  it('blocks the save with a message under the birth date when its text is no date, sending nothing', async () => {
    const { controller, personal, account } = setup();
    fillValid(controller);
    // Typing goes past selectBirthDate and overwrites the date it wrote. 'Foo' is no month name,
    // so the text cannot be read as a date.
    type(controller.dateOfBirthField, '31 Foo 1990');
    await expect(controller.saveProfileEdits()).resolves.toBe(false);
    expect(controller.dateOfBirthField.currentState?.status.message).toMatch(/Tanggal lahir tidak valid/);
    // Both counts are zero because validation comes before the first request; a half-done save is
    // not possible from a bad date.
    expect(personal.requests).toHaveLength(0);
    expect(account.requests).toHaveLength(0);
    expect(appController().state.isSubmitting).toBe(false);
  });

  // Each row fails one of the two requests and leaves the other succeeding. The toast text is the
  // "message" taken from the JSON body of the failure.
  it.each([
    ['the personal data', { personal: () => left<CodeMessage>(new ClientFailure('x', 422, '{"message":"KTP sudah dipakai"}')) }, 'KTP sudah dipakai'],
    ['the name (the second request)', { account: () => left<CodeMessage>(new ClientFailure('x', 422, '{"message":"Nama ditolak"}')) }, 'Nama ditolak'],
  ])('a failed save of %s shows the failure, keeps the form and clears the busy flag', async (_n, opts, message) => {
    const { controller, refreshProfileData } = setup(opts);
    fillValid(controller);
    await expect(controller.saveProfileEdits()).resolves.toBe(false);
    expect(toasts.map((t) => t.message)).toContain(message);
    expect(refreshProfileData).not.toHaveBeenCalled();
    expect(appController().state.isSubmitting).toBe(false);
    expect(controller.nameField.currentState?.controller.text).toBe('Budi Santoso');
  });

  it('does not send a second save while one is running', async () => {
    const { controller, personal } = setup();
    fillValid(controller);
    // Left pending so that the next call meets a running save. That call answers false at once and
    // sends nothing, so only one request is counted at the end.
    const first = controller.saveProfileEdits();
    await expect(controller.saveProfileEdits()).resolves.toBe(false);
    await first;
    expect(personal.requests).toHaveLength(1);
  });

  it.each([
    ['no gender', { gender: '' }, 'Laki-laki'],
    ['"F"', { gender: 'F' }, 'Perempuan'],
  ])('fills the form from the signed-in records (%s preselects %s), showing the phone without its leading zero', async (_n, changes, gender) => {
    // The records must be in the store before loadSession reads them, and the session must be
    // loaded before the form is filled from it.
    await store.write('profileAuth', storedAccount);
    await store.write('profile', storedPersonal(changes));
    await appController().loadSession();
    const { controller } = setup();
    controller.fillProfileFormFromAccount();
    const text = (k: FormFieldKey) => k.currentState?.controller.text;
    expect(text(controller.nameField)).toBe('Budi Santoso');
    // The stored 0812345678 loses its zero for display; saving puts it back, so opening and saving
    // the form leaves the number unchanged.
    expect(text(controller.phoneField)).toBe('812345678');
    expect(text(controller.genderField)).toBe(gender);
    // The stored 1990-05-07 is shown with the Indonesian month name.
    expect(text(controller.dateOfBirthField)).toBe('07 Mei 1990');
    // No religion list was fetched here, so the selection has to come from the id and name in the
    // stored record.
    expect(controller.selectedReligion).toEqual(ReligionEntity.create({ id: 1, name: 'Islam' }));
    expect(controller.state.saveDisabled).toBe(false);
  });
});
