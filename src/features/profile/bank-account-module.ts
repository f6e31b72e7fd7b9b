import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { BankAccountRemote, CreateBankAccount, GetBankAccount, UpdateBankAccount } from './data/bank-account-source';

import type { BankAccountController } from './presentation/bank-account-controller';

/** The page controller, whose code comes with its page. */
export const BankAccountControllerToken = new InjectionToken<BankAccountController>('BankAccountController');

/** The bank-account module: the page controller (a lazy singleton that forgets itself on close) and three operations. */
export function registerBankAccountModule(): void {
  locator.deferLazySingleton(BankAccountControllerToken);
  registerDeclared(
    CreateBankAccount.controller,
    CreateBankAccount.useCase,
    BankAccountRemote.repository,
    BankAccountRemote.dataSource,
    GetBankAccount.controller,
    GetBankAccount.useCase,
    UpdateBankAccount.controller,
    UpdateBankAccount.useCase,
  );
}
