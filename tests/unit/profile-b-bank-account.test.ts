/*
 * Drives the bank account page controller with answering use cases in place of the network, and
 * with input states attached to its field keys in place of rendered inputs. A page starts with
 * requestBankList, which loads the banks and then reads the stored account; that answer decides
 * between a read-only view, an empty create form and an error with a retry. Saving then goes out
 * as a create or as an update, depending on whether the controller holds an account id. The last
 * group covers a create with an uncertain outcome, where the account has to be read again before
 * the next save.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ClientFailure, type Failure, GeneralFailure, NoInternetFailure, ServerFailure, TimeoutFailure } from '../../src/core/errors/failures';
import { left, type Outcome, right } from '../../src/core/errors/outcome';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { FileUploadController, FileUploadEntity, UploadedFile } from '../../src/core/files/file-upload';
import { MemorySecureStore, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { locator } from '../../src/core/registry/locator';
import { FormFieldKey, InputFieldState, setFieldText } from '../../src/ui_kit/inputs/form-field';
import { TextEditingController } from '../../src/ui_kit/inputs/text-editing-controller';
import { errorMessage, type FieldValidator } from '../../src/ui_kit/inputs/validation-message';
import { BankEntity, BankList, BankListEntity } from '../../src/features/reference';
import { CodeMessage } from '../../src/core/records/envelope';
import {
  BankAccountEntity,
  CreateBankAccountRequest,
  GetBankAccountResponseEntity,
  UpdateBankAccountRequest,
} from '../../src/features/profile/domain/bank-account-entities';
import { bankNameRule, personNameRule } from '../../src/features/profile/domain/validators';
import { BankAccountController, UNREADABLE_BANK_ACCOUNT_MESSAGE } from '../../src/features/profile/presentation/bank-account-controller';
import { CreateBankAccount, GetBankAccount, UpdateBankAccount } from '../../src/features/profile/data/bank-account-source';
import { Answering, flush } from '../support/answering-use-case';
import { stubProfileController } from '../support/profile-controller';

const created = new Date(2024, 0, 1);
const bank = (id: number, name: string) => BankEntity.create({ id, name, description: '', status: true, createdAt: created });
/**
 * Unsorted on purpose, with one name in lower case. Tests that pick banks[1] from this list get
 * BCA with id 1, whatever order the controller offers.
 */
const banks = [bank(3, 'Mandiri'), bank(1, 'BCA'), bank(2, 'bni')];

/**
 * Does what a rendered input would do: it attaches a state with its text and validator to the key,
 * through which the controller reads and checks the field.
 */
function mount(key: FormFieldKey, validator?: FieldValidator): void {
  key.attach(new InputFieldState(new TextEditingController(), false, validator));
}
const text = (k: FormFieldKey) => k.currentState?.controller.text ?? '';
const type = (k: FormFieldKey, t: string) => k.currentState?.controller.setText(t);

/**
 * Builds a controller whose use cases succeed unless a test overrides them, except the account
 * read, which answers 404 by default. The answers are functions, so a test can change a variable
 * between two calls and have a retry receive something else. The use cases are returned too,
 * because their requests show what was sent.
 */
function setup(opts: { account?: () => Outcome<GetBankAccountResponseEntity>; create?: () => Outcome<CodeMessage>; update?: () => Outcome<CodeMessage>; upload?: () => Outcome<FileUploadEntity>; banks?: () => Outcome<BankListEntity> }) {
  // A 404 stands for "no account stored yet" and leads to the create form, unlike other failures
  // of this read.
  const get = new Answering(opts.account ?? (() => left<GetBankAccountResponseEntity>(new ClientFailure('nf', 404, '{"message":"Data rekening tidak ditemukan"}'))));
  const create = new Answering<CreateBankAccountRequest, CodeMessage>(opts.create ?? (() => right(CodeMessage.create({ code: 201, message: 'OK' }))));
  const update = new Answering<UpdateBankAccountRequest, CodeMessage>(opts.update ?? (() => right(CodeMessage.create({ code: 200, message: 'OK' }))));
  const upload = new Answering(opts.upload ?? (() => right(FileUploadEntity.create({ code: 200, message: 'OK', data: UploadedFile.create({ imageHost: 'https://files.test', fileName: 'f.jpg', fileMime: 'image/jpeg', folder: 'users/bank_account' }) }))));
  const list = new Answering(opts.banks ?? (() => right(BankListEntity.create({ code: 200, message: 'OK', data: banks }))));
  const profile = stubProfileController();
  const controller = new BankAccountController({
    createController: CreateBankAccount.controllerOn(create),
    getController: GetBankAccount.controllerOn(get),
    updateController: UpdateBankAccount.controllerOn(update),
    uploadController: new FileUploadController(upload),
    bankListController: BankList.controllerOn(list),
    profileController: profile.controller,
  });
  // Takes the place of the page: states of the inner controllers reach onState through these
  // subscriptions, so they must exist before the first request is made.
  for (const l of controller.listeners()) l.source.subscribe((s) => l.onState({ path: '', params: {}, extra: undefined }, s));
  mount(controller.bankNameField, (t) => errorMessage(bankNameRule(t)));
  mount(controller.accountNumberField, (t) => errorMessage(personNameRule(t, 'Nomor Rekening')));
  mount(controller.accountHolderField, (t) => errorMessage(personNameRule(t, 'Nama', true)));
  return { controller, get, create, update, upload, list, refreshProfileData: profile.refreshProfileData };
}

/**
 * The savings-book address may be undefined or empty, and the two are written differently: "" is
 * sent as saving_book_url, while undefined leaves the field out of the request.
 */
const account = (id: string, bankId: number, bankName: string, accountNumber: string, savingBookUrl: string | undefined) =>
  BankAccountEntity.create({ id, jobseekerId: 'js', bankId, bankName, accountNumber, accountName: 'Budi', savingBookUrl });
const loaded = (a: BankAccountEntity) => GetBankAccountResponseEntity.create({ code: 200, message: 'OK', account: a });
const stored = account('ba-9', 2, 'bni', '1234567', '');

let toasts: ToastRequest[];
beforeEach(() => {
  toasts = [];
  // The presenter looks up the variable at each toast, so it fills the array created for the
  // current test.
  installToastPresenter((t) => toasts.push(t));
  locator.registerLazySingleton(SecureStoreToken, () => new MemorySecureStore());
});

describe('bank account page controller', () => {
  it('without a stored account opens the empty form for a create; banks are offered sorted by name', async () => {
    const { controller } = setup({});
    controller.requestBankList();
    await flush();
    // The sort puts capitals before small letters, which is why "bni" comes after "Mandiri".
    expect(controller.state.banks.map((b) => b.name)).toEqual(['BCA', 'Mandiri', 'bni']);
    expect(controller.state).toMatchObject({ isEditing: true, accountId: '', isSaveDisabled: true, loadError: undefined });
  });

  it('with a stored account shows it read-only, and an update carries its id and its (empty) savings-book address', async () => {
    const { controller, update, create } = setup({ account: () => right(loaded(stored)) });
    controller.requestBankList();
    await flush();
    // Saving is not disabled here even though the page is read-only: the loaded values already
    // form a valid account.
    expect(controller.state).toMatchObject({ isEditing: false, accountId: 'ba-9', isSaveDisabled: false });
    expect([text(controller.bankNameField), text(controller.accountNumberField), text(controller.accountHolderField)]).toEqual(['bni', '1234567', 'Budi']);
    controller.startEditing();
    controller.saveBankAccount();
    await flush();
    expect(create.requests).toHaveLength(0);
    // The id and bank_id 2 come from the account that was loaded, since nothing was typed or
    // selected. The empty address is sent back as it was stored.
    expect(UpdateBankAccountRequest.write(update.requests[0])).toEqual({ id: 'ba-9', bank_id: 2, account_number: '1234567', account_name: 'Budi', saving_book_url: '' });
  });

  // The server error shows the message from its JSON body; a lost network has no body and shows
  // its own text.
  it.each([
    ['a server error', new ServerFailure('x', 500, '{"message":"Server sibuk"}'), 'Server sibuk'],
    ['no network', new NoInternetFailure(), 'No internet connection'],
  ] as [string, Failure, string][])('a failed account read (%s) shows the error with a retry, never an empty create form', async (_n, failure, message) => {
    let answer: () => Outcome<GetBankAccountResponseEntity> = () => left(failure);
    const { controller } = setup({ account: () => answer() });
    controller.requestBankList();
    await flush();
    // isEditing must stay false. An empty form after an unread account would let the user send a
    // create although an account may be stored.
    expect(controller.state).toMatchObject({ isEditing: false, loadError: message });
    answer = () => right(loaded(stored));
    controller.retryLoading();
    await flush();
    expect(controller.state).toMatchObject({ isEditing: false, accountId: 'ba-9', loadError: undefined });
  });

  it('a failed bank list shows the error with a retry instead of a loading view that never ends', async () => {
    let ok = false;
    const { controller, get } = setup({ banks: () => (ok ? right(BankListEntity.create({ code: 200, message: 'OK', data: banks })) : left(new ServerFailure('x', 503, ''))) });
    controller.requestBankList();
    await flush();
    expect(controller.state.loadError).toBeDefined();
    // The account is not read until the banks have arrived, so a retry after this failure has to
    // begin with the bank list and then go on to the account.
    expect(get.requests).toHaveLength(0);
    ok = true;
    controller.retryLoading();
    await flush();
    expect(controller.state).toMatchObject({ loadError: undefined, isEditing: true });
  });

  it('after a create the account is read again, so that a second save updates it instead of creating a duplicate', async () => {
    // Plays the service's storage: undefined answers 404, and the create below fills it, so the
    // read that follows finds "ba-1".
    let storedNow: BankAccountEntity | undefined;
    const { controller, create, update, refreshProfileData } = setup({
      account: () => (storedNow ? right(loaded(storedNow)) : left(new ClientFailure('nf', 404, ''))),
      create: () => {
        storedNow = account('ba-1', 1, 'BCA', '998877', undefined);
        return right(CodeMessage.create({ code: 201, message: 'OK' }));
      },
    });
    controller.requestBankList();
    await flush();
    controller.selectBank(controller.state.banks[0]);
    type(controller.accountNumberField, '998877');
    type(controller.accountHolderField, 'Budi');
    // Recomputes isSaveDisabled from the current field values, which were set here without an
    // input event.
    controller.updateBankFormValidity();
    expect(controller.state.isSaveDisabled).toBe(false);
    controller.saveBankAccount();
    await flush();
    // The create is followed by a new read of the account; this second flush gives that read time
    // to finish.
    await flush();
    // No savings book was uploaded, so the request carries no saving_book_url at all.
    expect(CreateBankAccountRequest.write(create.requests[0])).toEqual({ bank_id: 1, account_number: '998877', account_name: 'Budi' });
    expect(toasts.map((t) => t.message)).toContain('Data Rekening berhasil disimpan');
    expect(refreshProfileData).toHaveBeenCalledTimes(1);
    expect(controller.state).toMatchObject({ accountId: 'ba-1', isEditing: false });

    controller.startEditing();
    controller.saveBankAccount();
    await flush();
    // Still one create in total: the id obtained by the read turned the second save into an
    // update.
    expect(create.requests).toHaveLength(1);
    expect(update.requests[0].id).toBe('ba-1');
  });

  it('a failed create shows the failure and keeps the form in edit mode with its values', async () => {
    const { controller } = setup({ create: () => left(new ClientFailure('x', 422, '{"message":"Nomor rekening tidak valid"}')) });
    controller.requestBankList();
    await flush();
    controller.selectBank(banks[1]);
    // Two characters satisfy the local rule, so the refusal comes from the service and not from
    // validation.
    type(controller.accountNumberField, '12');
    type(controller.accountHolderField, 'Budi');
    controller.saveBankAccount();
    await flush();
    expect(toasts.map((t) => t.message)).toContain('Nomor rekening tidak valid');
    expect(controller.state.isEditing).toBe(true);
    expect(text(controller.accountNumberField)).toBe('12');
  });

  it('an invalid field stops the save: a single numeral shows its message and nothing is sent', async () => {
    const { controller, create } = setup({});
    controller.requestBankList();
    await flush();
    controller.selectBank(banks[1]);
    setFieldText(controller.accountNumberField, '1');
    setFieldText(controller.accountHolderField, 'Budi');
    // The save is called directly, so saveBankAccount has to validate the fields itself and cannot
    // count on a disabled button.
    controller.saveBankAccount();
    await flush();
    expect(controller.accountNumberField.currentState?.status.message).toBe('Nomor Rekening minimal 2 karakter.');
    expect(create.requests).toHaveLength(0);
  });

  it('an upload answer that names no stored file is a failure: the address stays as it was, never "//"', async () => {
    const { controller } = setup({ upload: () => right(FileUploadEntity.create({ code: 200, message: 'OK' })) });
    controller.requestBankList();
    await flush();
    await controller.pickSavingBook(new File(['x'], 'buku.jpg', { type: 'image/jpeg' }));
    await flush();
    expect(controller.state.savingBookUrl).toBe('');
    // Joining an absent host, folder and file name with slashes would give "//", which would pass
    // for a filled address.
    expect(controller.savingBookUrl).not.toBe('//');
    expect(toasts.map((t) => t.message)).toContain('Gagal unggah file, silakan coba beberapa saat lagi!');
  });

  it('an uploaded savings book is kept after its removal and sent with the next save', async () => {
    const { controller, create } = setup({});
    controller.requestBankList();
    await flush();
    await controller.pickSavingBook(new File(['x'], 'buku.jpg', { type: 'image/jpeg' }));
    await flush();
    expect(controller.state.savingBookUrl).toBe('https://files.test/users/bank_account/f.jpg');
    controller.removeSavingBook();
    // Removal returns the upload controller to its initial state, while the address uploaded
    // before stays with the page and goes out with the create below.
    expect(controller.uploadController.state.kind).toBe('initial');
    controller.selectBank(banks[1]);
    type(controller.accountNumberField, '998877');
    type(controller.accountHolderField, 'Budi');
    controller.saveBankAccount();
    await flush();
    expect(create.requests[0].savingBookUrl).toBe('https://files.test/users/bank_account/f.jpg');
  });

  // None of these answers proves that there is no account: one has no code, one has data without
  // an id, one reports an error. The raw JSON passes through the entity's own read, so decoding is
  // covered as well.
  it.each([
    ['no code and no data ({})', {}],
    ['an account without an id ("data": {})', { code: 200, message: 'OK', data: {} }],
    ['an error code without data', { code: 500, message: 'Gagal', data: null }],
  ])('an account answer with %s is a failure with a retry, never the create form', async (_n, json) => {
    let answer: () => Outcome<GetBankAccountResponseEntity> = () => right(GetBankAccountResponseEntity.read(json));
    const { controller } = setup({ account: () => answer() });
    controller.requestBankList();
    await flush();
    expect(controller.state).toMatchObject({ isEditing: false, accountId: '', loadError: UNREADABLE_BANK_ACCOUNT_MESSAGE });
    answer = () => right(loaded(stored));
    controller.retryLoading();
    await flush();
    expect(controller.state).toMatchObject({ isEditing: false, accountId: 'ba-9', loadError: undefined });
  });

  it('a success without data says there is no account: the create form opens', async () => {
    // Differs from the error row above by its code alone. A success with null data is a definite
    // statement, handled like a 404.
    const { controller } = setup({ account: () => right(GetBankAccountResponseEntity.read({ code: 200, message: 'OK', data: null })) });
    controller.requestBankList();
    await flush();
    expect(controller.state).toMatchObject({ isEditing: true, accountId: '', loadError: undefined });
  });
});

describe('a create whose answer is lost or says the account exists', () => {
  /** A page without an account, with the form filled in for BCA, "998877", "Budi". */
  async function filledForm(opts: { create: () => Outcome<CodeMessage>; account: () => Outcome<GetBankAccountResponseEntity> }) {
    const kit = setup(opts);
    kit.controller.requestBankList();
    await flush();
    // Picks BCA with id 1. Together with the number and the holder, this is what a later read is
    // compared with to tell whether the create went through.
    kit.controller.selectBank(banks[1]);
    type(kit.controller.accountNumberField, '998877');
    type(kit.controller.accountHolderField, 'Budi');
    return kit;
  }
  const notFound = () => left<GetBankAccountResponseEntity>(new ClientFailure('nf', 404, '{"message":"Data rekening tidak ditemukan"}'));

  // The first four failures leave it open whether the service stored the account, and a 409 says
  // that one exists. A failure message at this point could be wrong, so the controller asks the
  // service before it reports anything.
  it.each([
    ['a time-out', new TimeoutFailure()],
    ['a cut connection', new NoInternetFailure()],
    ['an answer that cannot be read', new GeneralFailure('SyntaxError: Unexpected end of JSON input')],
    ['a gateway error page', new ServerFailure('x', 502, '<html>Bad Gateway</html>')],
    ['409', new ClientFailure('x', 409, '{"message":"Data rekening sudah ada"}')],
  ] as [string, Failure][])('after %s the account is read again; the account sent is stored, so the create did succeed and the next save updates it', async (_n, failure) => {
    let storedNow: BankAccountEntity | undefined;
    const kit = await filledForm({
      account: () => (storedNow ? right(loaded(storedNow)) : notFound()),
      // Stores the account and still returns the failure, like a service whose answer is lost
      // after the write.
      create: () => {
        storedNow = account('ba-5', 1, 'BCA', '998877', undefined);
        return left(failure);
      },
    });
    // Opening the page has already read the account, so the extra read is counted from here.
    const reads = kit.get.requests.length;
    kit.controller.saveBankAccount();
    await flush();
    await flush();
    expect(kit.get.requests.length).toBe(reads + 1);
    // The success text is the only toast: once the read confirms the account that was sent, the
    // failure itself is not shown.
    expect(toasts.map((t) => t.message)).toEqual(['Data Rekening berhasil disimpan']);
    expect(kit.refreshProfileData).toHaveBeenCalledTimes(1);
    expect(kit.controller.state).toMatchObject({ accountId: 'ba-5', isEditing: false, isCheckingSaved: false });

    kit.controller.startEditing();
    kit.controller.saveBankAccount();
    await flush();
    expect(kit.create.requests).toHaveLength(1);
    expect(kit.update.requests[0]?.id).toBe('ba-5');
  });

  it('a 409 over another stored account shows the failure, keeps the input and makes the next save an update of that account', async () => {
    // The page opened without an account; meanwhile one was stored elsewhere (another device).
    let elsewhere = false;
    const kit = await filledForm({
      account: () => (elsewhere ? right(loaded(account('ba-7', 3, 'Mandiri', '111', undefined))) : notFound()),
      create: () => left(new ClientFailure('x', 409, '{"message":"Data rekening sudah ada"}')),
    });
    // Switched after the page has loaded, so the form was opened for a create and the 409 is the
    // first sign of the other account.
    elsewhere = true;
    kit.controller.saveBankAccount();
    await flush();
    await flush();
    expect(toasts.map((t) => t.message)).toEqual(['Data rekening sudah ada']);
    // The stored account is Mandiri "111" and not the BCA "998877" that was sent, so the create
    // did not succeed. The page takes over the id but stays in edit mode, keeping what the user
    // typed.
    expect(kit.controller.state).toMatchObject({ accountId: 'ba-7', isEditing: true, isCheckingSaved: false });
    expect([text(kit.controller.accountNumberField), text(kit.controller.accountHolderField)]).toEqual(['998877', 'Budi']);
    kit.controller.saveBankAccount();
    await flush();
    expect(kit.create.requests).toHaveLength(1);
    // The id comes from the stored account and the other values from the form: bank_id is 1, not
    // the stored 3.
    expect(UpdateBankAccountRequest.write(kit.update.requests[0] as UpdateBankAccountRequest)).toEqual({ id: 'ba-7', bank_id: 1, account_number: '998877', account_name: 'Budi' });
  });

  it('while the account is read again the save stays busy: a second tap sends nothing', async () => {
    let release: () => void = () => undefined;
    const kit = await filledForm({ account: notFound, create: () => left(new TimeoutFailure()) });
    // Keeps the original method, bound to its object, before it is replaced below. Calling
    // kit.get.call inside the replacement would call the replacement itself.
    const original = kit.get.call.bind(kit.get);
    // Holds the second read open until release() is called, and only then passes the request to
    // the original use case. The first read was already answered while the form was being
    // prepared.
    kit.get.call = (r) => new Promise((resolve) => (release = () => void original(r).then(resolve)));
    kit.controller.saveBankAccount();
    await flush();
    expect(kit.controller.state.isCheckingSaved).toBe(true);
    expect(kit.controller.isSaving).toBe(true);
    // The create has already failed by now, so what blocks this second tap is the check in
    // progress. Letting it through could store the account twice.
    kit.controller.saveBankAccount();
    await flush();
    expect(kit.create.requests).toHaveLength(1);
    release();
    await flush();
    await flush();
    // Nothing stored: the time-out shows and the next save is a create again.
    expect(toasts.map((t) => t.message)).toEqual(['TimeoutException timeout request and receive response api']);
    expect(kit.controller.state).toMatchObject({ accountId: '', isEditing: true, isCheckingSaved: false });
  });

  it('a refusal the service explains (422) stored nothing: the account is not read again', async () => {
    // Unlike a time-out or an HTML gateway page, a 422 with a message is a definite refusal. Its
    // text can be shown at once, without another read.
    const kit = await filledForm({ account: notFound, create: () => left(new ClientFailure('x', 422, '{"message":"Nomor rekening tidak valid"}')) });
    const reads = kit.get.requests.length;
    kit.controller.saveBankAccount();
    await flush();
    expect(kit.get.requests.length).toBe(reads);
    expect(toasts.map((t) => t.message)).toEqual(['Nomor rekening tidak valid']);
  });
});
