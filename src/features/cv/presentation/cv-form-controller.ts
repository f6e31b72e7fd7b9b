import {
  copyPickedFileForUpload,
  type FileUploadController,
  FileUploadRequest,
  FileUploadReset,
  type FileUploadState,
  UPLOAD_FAILURE_MESSAGE,
  UploadFolders,
  uploadedAddressOf,
  uploadFilePrefix,
} from '../../../core/files/file-upload';
import { BasePageController } from '../../../core/module/base-page-controller';
import type { OperationController, OperationState } from '../../../core/module/operation';
import { locator } from '../../../core/registry/locator';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { readStoredProfileAuth } from '../../../core/session/session-store';
import { markSubmitting } from '../../../core/state/app-controller';
import { BottomSheetDialogType, showBottomSheetDialog } from '../../../ui_kit/feedback/bottom-sheet-dialog';
import { showErrorToast, showFailureToast, showSuccessToast } from '../../../ui_kit/feedback/toasts';
import { type FormFieldKey, fieldIsValid, fieldText, hideKeyboard, validateField } from '../../../ui_kit/inputs/form-field';
import type { ProfileController } from '../../profile';
import { CvListControllerToken } from '../cv-module';
import type { CvEntryChangeEntity } from '../domain/cv-entities';

/** The toasts and failure sheets of one form. */
export interface CvFormTexts {
  readonly added: string;
  readonly changed: string;
  readonly addFailed: { readonly title: string; readonly message: string };
  readonly changeFailed: { readonly title: string; readonly message: string };
}

/**
 * The outcome texts of a section ("Pendidikan"): the add-failure message
 * names the section in lower case, the change-failure message as written
 * unless the form gives its own.
 */
export function cvFormTexts(label: string, changeFailedMessage = `Silakan ubah kembali data ${label} Anda.`): CvFormTexts {
  return {
    added: `Data ${label} berhasil ditambah`,
    changed: `Data ${label} berhasil diubah`,
    addFailed: { title: `Data ${label} gagal ditambahkan`, message: `Silakan masukkan kembali data ${label.toLowerCase()} Anda.` },
    changeFailed: { title: `Data ${label} gagal diubah`, message: changeFailedMessage },
  };
}

/** What every form state holds: the entry being edited (none: a new one) and whether the save button is off. */
export interface CvFormStateShape<E> {
  readonly entry: E | undefined;
  readonly saveDisabled: boolean;
  /** The attachment forms' upload progress, 0 to 1. */
  readonly uploadProgress?: number;
  /** The attachment forms' stored attachment address ("" for none). */
  readonly attachmentUrl?: string;
}

type SaveState = OperationState<CvEntryChangeEntity>;

/** The operations a form holds; the upload controller only on the forms with an attachment. */
export interface CvFormParts<C, U> {
  readonly createController: OperationController<C, CvEntryChangeEntity>;
  readonly updateController: OperationController<U, CvEntryChangeEntity>;
  readonly profileController: ProfileController;
  readonly uploadController?: FileUploadController;
}

/**
 * The shared flow of the five CV forms: add mode without an entry, edit mode
 * with one; a save button enabled by the form's rule (and never while an
 * attachment is on its way); a save that validates, then creates or
 * updates; on success the signed-in user's records are refreshed, then the
 * CV list below (when one is open) reloads its section, the toast shows and
 * the form closes; on failure an error sheet whose "Coba Ulang" sends the
 * operation again with a request built anew from the fields.
 */
export abstract class CvFormController<S extends CvFormStateShape<E>, E extends { readonly id?: string }, C, U> extends BasePageController<S> {
  readonly createController: OperationController<C, CvEntryChangeEntity>;
  readonly updateController: OperationController<U, CvEntryChangeEntity>;
  readonly profileController: ProfileController;
  readonly uploadController: FileUploadController | undefined;
  /** The attachment the user picked last. */
  pickedAttachment: File | undefined;
  /** Attachments picked and not yet answered (copying or uploading). */
  private uploadsUnderWay = 0;

  protected abstract readonly texts: CvFormTexts;

  protected constructor(
    parts: CvFormParts<C, U>,
    private readonly kind: { readonly initial: S; copy(state: S, changes: Partial<S>): S },
  ) {
    super(kind.initial);
    this.createController = this.hold(parts.createController, (_c, s) => this.onCvSaveState(s));
    this.updateController = this.hold(parts.updateController, (_c, s) => this.onCvSaveState(s));
    this.uploadController = parts.uploadController && this.hold(parts.uploadController, (_c, s) => this.onCvAttachmentUploaded(s));
    this.profileController = this.hold(parts.profileController);
  }

  protected patch(changes: Partial<S>): void {
    this.update(this.kind.copy(this.state, changes));
  }

  /** Add mode without an entry, edit mode with one; set once, right after the controller is obtained. */
  setFormEntry(entry: E | undefined): void {
    this.patch({ entry } as Partial<S>);
  }

  get isEditing(): boolean {
    return this.state.entry !== undefined;
  }

  /** True while the create or the update is on its way. */
  get isSaving(): boolean {
    return this.createController.state.kind === 'loading' || this.updateController.state.kind === 'loading';
  }

  /** True from the pick of an attachment until its upload has answered. */
  get isUploading(): boolean {
    return this.uploadsUnderWay > 0;
  }

  /** After the first frame: the form's reference list, then its fill. */
  override onFirstFrame(): void {
    this.openForm();
  }

  protected abstract openForm(): void;

  /** The form's own rule: the required texts and values are there. */
  protected abstract formIsComplete(): boolean;

  /** Recomputes `saveDisabled`: the rule fails, or an attachment is still on its way. */
  protected refreshSaveDisabled(): void {
    this.patch({ saveDisabled: !this.formIsComplete() || this.isUploading } as Partial<S>);
  }

  protected abstract sendCreate(): Promise<SaveState | undefined>;
  protected abstract sendUpdate(entry: E): Promise<SaveState | undefined>;

  /** The create in add mode, the update of the edited entry in edit mode; settles with the operation's answer. */
  sendCvEntry(): Promise<SaveState | undefined> {
    const entry = this.state.entry;
    return entry === undefined ? this.sendCreate() : this.sendUpdate(entry);
  }

  /**
   * The save button's handler: nothing while a save or an attachment is on
   * its way; hide the keyboard; re-run the validators of `validated` (none
   * for a form that re-runs none) and stop unless each field is valid; stop
   * unless `ready` holds; then send.
   */
  protected submitCvForm(validated: readonly FormFieldKey[], ready: () => boolean): void {
    if (this.isSaving || this.isUploading) return;
    hideKeyboard();
    for (const key of validated) validateField(key);
    if (!validated.every((key) => fieldIsValid(key))) return;
    if (!ready()) return;
    void this.sendCvEntry();
  }

  /** True when none of the fields' texts is empty. */
  protected allFilled(keys: readonly FormFieldKey[]): boolean {
    return keys.every((key) => fieldText(key) !== '');
  }

  onCvSaveState(state: SaveState): void {
    if (state.kind === 'success') void this.saveCvEntryResult();
    else if (state.kind === 'failure') this.showCvSaveFailure();
  }

  /**
   * A saved entry: the app is busy while the account and completion are
   * reloaded; then, while the form is still open, the CV list below reloads
   * its section, the toast shows and the form closes.
   */
  async saveCvEntryResult(): Promise<void> {
    const edited = this.isEditing;
    markSubmitting();
    await this.profileController.refreshProfileData();
    if (!this.isActive) return;
    refreshOpenCvList();
    showSuccessToast(edited ? this.texts.changed : this.texts.added);
    closeCvForm();
  }

  /**
   * The failure sheet. "Coba Ulang" sends the operation again with a request
   * built from the fields as they are now, and stays busy until it has
   * answered: a success closes the sheet (and the form follows), a further
   * failure leaves this same sheet open for another try.
   */
  showCvSaveFailure(): void {
    const texts = this.isEditing ? this.texts.changeFailed : this.texts.addFailed;
    showBottomSheetDialog({
      type: BottomSheetDialogType.error,
      showCloseIcon: true,
      title: texts.title,
      message: texts.message,
      showSecondaryButton: true,
      primaryLabel: 'Coba Ulang',
      onPrimary: async (sheet) => {
        const answer = this.isActive && !this.isSaving ? await this.sendCvEntry() : undefined;
        if (answer?.kind !== 'failure') sheet.close();
      },
    });
  }

  // The attachment (education, skill, language skill).

  setUploadProgress(progress: number): void {
    this.patch({ uploadProgress: progress } as Partial<S>);
  }

  /**
   * Uploads the picked attachment to "users/cv" under a name of its own: the
   * account's id and the local time with milliseconds, and the file's
   * extension. The save stays disabled until the upload has answered; a
   * copy that fails is a failed upload.
   */
  async uploadCvAttachment(file: File): Promise<void> {
    const upload = this.uploadController;
    if (!upload) return;
    this.pickedAttachment = file;
    this.setUploadProgress(0);
    this.uploadsUnderWay++;
    this.refreshSaveDisabled();
    try {
      const prefix = uploadFilePrefix(await readStoredProfileAuth());
      const copy = await copyPickedFileForUpload(file, file, prefix);
      if (!this.isActive) return;
      await upload.request(FileUploadRequest.make({ file: copy, onProgress: (p: number) => this.setUploadProgress(p), folder: UploadFolders.cv }));
    } catch (error) {
      console.warn('The attachment could not be prepared for upload', error);
      if (this.isActive) showErrorToast(UPLOAD_FAILURE_MESSAGE);
    } finally {
      this.uploadsUnderWay--;
      this.refreshSaveDisabled();
    }
  }

  /**
   * The upload's answer: a stored file's address replaces the attachment
   * address. A failure, and an answer that names no stored file, show the
   * error toast and keep the address the form had.
   */
  onCvAttachmentUploaded(state: FileUploadState): void {
    if (state.kind === 'failure') {
      showFailureToast(state.failure);
      return;
    }
    if (state.kind !== 'success') return;
    const address = uploadedAddressOf(state.data);
    if (address === undefined) {
      showErrorToast(UPLOAD_FAILURE_MESSAGE);
      return;
    }
    this.patch({ attachmentUrl: address } as Partial<S>);
    this.refreshSaveDisabled();
  }

  /**
   * Resets the upload and forgets the picked file. The address the form
   * holds stays: a save after a removal still sends it.
   */
  removeCvAttachment(): void {
    this.uploadController?.add(new FileUploadReset());
    this.pickedAttachment = undefined;
    this.refreshSaveDisabled();
  }

  /** The attachment address the request sends ("" for none). */
  protected get attachmentAddress(): string {
    return this.state.attachmentUrl ?? '';
  }
}

/** Reloads the shown section of the CV list when one is open; a form reached without the list below builds none. */
export function refreshOpenCvList(): void {
  const list = locator.isRegistered(CvListControllerToken) ? locator.existingLazyInstance(CvListControllerToken) : undefined;
  if (list?.isActive) list.refreshCvSections();
}

/** Back to the page below the form; a form opened on its own goes to the CV menu. */
function closeCvForm(): void {
  if (appRouter.canPop()) appRouter.pop();
  else appRouter.go(RouteNames.cv);
}
