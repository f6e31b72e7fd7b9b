import { DeleteAccountControllerToken } from '../account-deletion-module';
import { getConfigString } from '../../../core/config/remote-config';
import { BasePageController, type PageContext } from '../../../core/module/base-page-controller';
import { isOperationFailure, isOperationSuccess, type OperationState } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { goToMain } from '../../../core/router/route-results';
import { clearSession } from '../../../core/session/session-store';
import { appController } from '../../../core/state/app-controller';
import { showFailureSnackbar, showSuccessToast } from '../../../ui_kit/feedback/toasts';
import {
  KnowledgeBaseBySlugController,
  KnowledgeBaseBySlugRequest,
  KnowledgeBaseBySlugRequested,
  type KnowledgeBaseResponseEntity,
} from '../../content';
import { emptyRecord } from '../domain/profile-entities';
import { AccountDeletionRequestController } from './account-deletion-operations';

/** The terms shown when the knowledge base has none. */
export const defaultRemoveAccountTerms =
  '<p>Jika anda melakukan proses penghapusan akun, anda tidak dapat mengakses akun anda. Seluruh aktifitas akun yang berhubungan dengan pekerjaan dengan pihak ke-3 akan tetap tersimpan, namun aktifitas akun lainnya akan dihapus.</p><p>Setelah anda melakukan penghapusan akun, anda tidak dapat melakukan hal berikut:</p><ul><li>Melakukan aktifitas masuk akun</li><li>Melakukan registrasi dengan akun yang sama</li></ul><p>Jika anda berniat untuk melakukan pemulihan akun atau melakukan registrasi ulang dengan email yang sama, anda dapat menghubungi layanan kontak Velomar yang tersedia.</p><p>Terima Kasih</p>';

export const DeleteAccountState = defineState({
  /** The terms of deletion as HTML; empty until they arrive. */
  text: '',
  /** The confirmation sheet is shown. */
  isConfirmOpen: false,
});
export type DeleteAccountState = typeof DeleteAccountState.initial;

/**
 * The page controller of "Hapus Akun": shows the terms from the knowledge
 * base (or the built-in ones), asks for confirmation in a sheet that stays
 * open while the request runs, sends one deletion request per confirmation
 * and signs the user out when the service accepts it.
 */
export class DeleteAccountController extends BasePageController<DeleteAccountState> {
  static readonly registryToken = DeleteAccountControllerToken;

  readonly knowledgeBaseController: KnowledgeBaseBySlugController;
  readonly deletionController: AccountDeletionRequestController;
  /** The deletion under way, from the request to the sign-out after it. */
  private deletion: Promise<void> | undefined;

  constructor(
    deletionController: AccountDeletionRequestController = locator.get(AccountDeletionRequestController),
    knowledgeBaseController: KnowledgeBaseBySlugController = locator.get(KnowledgeBaseBySlugController),
  ) {
    super(DeleteAccountState.initial);
    // The deletion controller is not held (not handed to the page): it outlives the page while a request runs.
    this.deletionController = deletionController;
    this.knowledgeBaseController = this.hold(knowledgeBaseController, (c, s) => this.onTermsLoaded(c, s));
  }

  override initController(_context: PageContext): Promise<void> {
    this.loadRemoveAccountTerms();
    return Promise.resolve();
  }

  loadRemoveAccountTerms(): void {
    const slug = getConfigString('slug_remove_account') || 'remove-account';
    this.knowledgeBaseController.add(new KnowledgeBaseBySlugRequested(KnowledgeBaseBySlugRequest.create({ slug })));
  }

  /** Opens the confirmation sheet. */
  confirmAccountDeletion(): void {
    this.update(DeleteAccountState.copy(this.state, { isConfirmOpen: true }));
  }

  /** "Kembali" or the close icon. A request already sent goes on. */
  dismissConfirmation(): void {
    this.update(DeleteAccountState.copy(this.state, { isConfirmOpen: false }));
  }

  /**
   * "Hapus": settles once the deletion has ended (refused, or accepted and the
   * user signed out), so that the confirmation stays busy until then. A
   * deletion under way is joined, not sent again. It is run by the controller
   * itself, not by the page: a deletion the service has accepted clears the
   * session even when the page has gone.
   */
  requestAccountDeletion(): Promise<void> {
    if (this.deletion) return this.deletion;
    if (!this.isActive) return Promise.resolve();
    const deletion = this.runDeletion().finally(() => {
      if (this.deletion === deletion) this.deletion = undefined;
    });
    this.deletion = deletion;
    return deletion;
  }

  private async runDeletion(): Promise<void> {
    const state = await this.deletionController.request(emptyRecord);
    if (state) await this.onAccountDeleted(state);
  }

  onTermsLoaded(_context: PageContext, state: OperationState<KnowledgeBaseResponseEntity>): void {
    if (isOperationSuccess(state)) {
      const content = state.data.data?.content;
      this.update(DeleteAccountState.copy(this.state, { text: content ? content : defaultRemoveAccountTerms }));
    } else if (isOperationFailure(state)) {
      this.update(DeleteAccountState.copy(this.state, { text: defaultRemoveAccountTerms }));
    }
  }

  async onAccountDeleted(state: OperationState<CodeMessage>): Promise<void> {
    if (isOperationFailure(state)) {
      this.settleDeletion();
      if (this.isActive) showFailureSnackbar(state.failure);
      return;
    }
    if (!isOperationSuccess(state)) return;
    this.settleDeletion();
    await clearSession();
    if (!this.isActive) return;
    this.update(DeleteAccountState.copy(this.state, { isConfirmOpen: false }));
    showSuccessToast('Akun anda berhasil dihapus');
    await appController().setLoggedIn(false);
    goToMain();
  }

  /** The deletion request has ended; a controller closed meanwhile lets its request controller go now. */
  private settleDeletion(): void {
    if (!this.isActive) void this.deletionController.close();
  }

  /** The deletion controller closes with the page unless its request runs; then it closes once that has ended. */
  protected override releaseResources(): void {
    if (!this.deletion) void this.deletionController.close();
  }
}

provide(DeleteAccountControllerToken, () => new DeleteAccountController());
