import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type {
  CreateBankAccountRequest,
  CreateBankAccountResponseEntity,
  GetBankAccountRequest,
  GetBankAccountResponseEntity,
  UpdateBankAccountRequest,
  UpdateBankAccountResponseEntity,
} from './bank-account-entities';

export abstract class BankAccountRepository {
  abstract getBankAccount(request: GetBankAccountRequest): Promise<Outcome<GetBankAccountResponseEntity>>;
  abstract createBankAccount(request: CreateBankAccountRequest): Promise<Outcome<CreateBankAccountResponseEntity>>;
  abstract updateBankAccount(request: UpdateBankAccountRequest): Promise<Outcome<UpdateBankAccountResponseEntity>>;
}

export class GetBankAccountUseCase implements UseCase<GetBankAccountRequest, GetBankAccountResponseEntity> {
  constructor(private readonly repository: BankAccountRepository) {}
  call(request: GetBankAccountRequest): Promise<Outcome<GetBankAccountResponseEntity>> {
    return this.repository.getBankAccount(request);
  }
}

export class CreateBankAccountUseCase implements UseCase<CreateBankAccountRequest, CreateBankAccountResponseEntity> {
  constructor(private readonly repository: BankAccountRepository) {}
  call(request: CreateBankAccountRequest): Promise<Outcome<CreateBankAccountResponseEntity>> {
    return this.repository.createBankAccount(request);
  }
}

export class UpdateBankAccountUseCase implements UseCase<UpdateBankAccountRequest, UpdateBankAccountResponseEntity> {
  constructor(private readonly repository: BankAccountRepository) {}
  call(request: UpdateBankAccountRequest): Promise<Outcome<UpdateBankAccountResponseEntity>> {
    return this.repository.updateBankAccount(request);
  }
}
