/*
 * Separates two saves that share one repository: the account's name or e-mail, and the personal
 * data. Each use case only forwards its request and returns the repository's promise.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import type { UpdateAccountRequest, UpdatePersonalDataRequest } from './personal-data-entities';

export abstract class AccountDataRepository {
  abstract updateAccount(request: UpdateAccountRequest): Promise<Outcome<CodeMessage>>;
  abstract updatePersonalData(request: UpdatePersonalDataRequest): Promise<Outcome<CodeMessage>>;
}

/**
 * Serves partial changes: a request created with only a name leaves the e-mail key out.
 */
export class UpdateAccountUseCase implements UseCase<UpdateAccountRequest, CodeMessage> {
  constructor(private readonly repository: AccountDataRepository) {}
  call(request: UpdateAccountRequest): Promise<Outcome<CodeMessage>> {
    return this.repository.updateAccount(request);
  }
}

/**
 * Not a partial change: a caller that alters one field still supplies the other seven.
 */
export class UpdatePersonalDataUseCase implements UseCase<UpdatePersonalDataRequest, CodeMessage> {
  constructor(private readonly repository: AccountDataRepository) {}
  call(request: UpdatePersonalDataRequest): Promise<Outcome<CodeMessage>> {
    return this.repository.updatePersonalData(request);
  }
}
