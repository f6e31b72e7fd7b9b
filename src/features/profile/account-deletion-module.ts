import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { AccountDeletionRemote, RequestAccountDeletion } from './data/account-deletion-source';

import type { DeleteAccountController } from './presentation/delete-account-controller';

/** The page controller, whose code comes with its page. */
export const DeleteAccountControllerToken = new InjectionToken<DeleteAccountController>('DeleteAccountController');

/** The account-deletion module: the page controller and the deletion request. */
export function registerAccountDeletionModule(): void {
  locator.deferFactory(DeleteAccountControllerToken);
  registerDeclared(RequestAccountDeletion.controller, RequestAccountDeletion.useCase, AccountDeletionRemote.repository, AccountDeletionRemote.dataSource);
}
