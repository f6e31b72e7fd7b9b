/*
 * Defines the bank-account repository contract and one use case for each of its operations. Every
 * use case takes the repository through its constructor and forwards the request unchanged,
 * returning the repository's `Outcome` as it comes.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import type { CreateBankAccountRequest, GetBankAccountResponseEntity, UpdateBankAccountRequest } from './bank-account-entities';
import type { EmptyRecord } from './profile-entities';

/**
 * Being an abstract class, it still exists at run time, which an interface would not.
 */
export abstract class BankAccountRepository {
  abstract getBankAccount(request: EmptyRecord): Promise<Outcome<GetBankAccountResponseEntity>>;
  abstract createBankAccount(request: CreateBankAccountRequest): Promise<Outcome<CodeMessage>>;
  abstract updateBankAccount(request: UpdateBankAccountRequest): Promise<Outcome<CodeMessage>>;
}

export class GetBankAccountUseCase implements UseCase<EmptyRecord, GetBankAccountResponseEntity> {
  constructor(private readonly repository: BankAccountRepository) {}
  call(request: EmptyRecord): Promise<Outcome<GetBankAccountResponseEntity>> {
    return this.repository.getBankAccount(request);
  }
}

export class CreateBankAccountUseCase implements UseCase<CreateBankAccountRequest, CodeMessage> {
  constructor(private readonly repository: BankAccountRepository) {}
  call(request: CreateBankAccountRequest): Promise<Outcome<CodeMessage>> {
    return this.repository.createBankAccount(request);
  }
}

/**
 * The request must carry the id of the stored account, which a create request does not have.
 * Nothing here looks it up, so the caller has to supply it.
 */
export class UpdateBankAccountUseCase implements UseCase<UpdateBankAccountRequest, CodeMessage> {
  constructor(private readonly repository: BankAccountRepository) {}
  call(request: UpdateBankAccountRequest): Promise<Outcome<CodeMessage>> {
    return this.repository.updateBankAccount(request);
  }
}
