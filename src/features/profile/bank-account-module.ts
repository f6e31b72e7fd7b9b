import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { BankAccountRemoteDataSource, BankAccountRepositoryImpl } from './data/bank-account-source';
import {
  BankAccountRepository,
  CreateBankAccountUseCase,
  GetBankAccountUseCase,
  UpdateBankAccountUseCase,
} from './domain/bank-account-use-cases';
import {
  CreateBankAccountController,
  GetBankAccountController,
  UpdateBankAccountController,
} from './presentation/bank-account-operations';

import type { BankAccountController } from './presentation/bank-account-controller';

/** The page controller, whose code comes with its page. */
export const BankAccountControllerToken = new InjectionToken<BankAccountController>('BankAccountController');

/** The bank-account module: the page controller (a lazy singleton that forgets itself on close) and three operations. */
export function registerBankAccountModule(): void {
  locator.deferLazySingleton(BankAccountControllerToken);
  locator.registerFactory(CreateBankAccountController, () => new CreateBankAccountController(locator.get(CreateBankAccountUseCase)));
  locator.registerLazySingleton(CreateBankAccountUseCase, () => new CreateBankAccountUseCase(locator.get(BankAccountRepository)));
  locator.registerLazySingleton(BankAccountRepository, () => new BankAccountRepositoryImpl(locator.get(BankAccountRemoteDataSource)));
  locator.registerLazySingleton(BankAccountRemoteDataSource, () => new BankAccountRemoteDataSource(locator.get(ApiClient)));
  locator.registerFactory(GetBankAccountController, () => new GetBankAccountController(locator.get(GetBankAccountUseCase)));
  locator.registerLazySingleton(GetBankAccountUseCase, () => new GetBankAccountUseCase(locator.get(BankAccountRepository)));
  locator.registerFactory(UpdateBankAccountController, () => new UpdateBankAccountController(locator.get(UpdateBankAccountUseCase)));
  locator.registerLazySingleton(UpdateBankAccountUseCase, () => new UpdateBankAccountUseCase(locator.get(BankAccountRepository)));
}
