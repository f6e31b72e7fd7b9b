import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type {
  UpdateAccountRequest,
  UpdateAccountResponseEntity,
  UpdatePersonalDataRequest,
  UpdatePersonalDataResponseEntity,
} from './personal-data-entities';

export abstract class AccountDataRepository {
  abstract updateAccount(request: UpdateAccountRequest): Promise<Outcome<UpdateAccountResponseEntity>>;
  abstract updatePersonalData(request: UpdatePersonalDataRequest): Promise<Outcome<UpdatePersonalDataResponseEntity>>;
}

export class UpdateAccountUseCase implements UseCase<UpdateAccountRequest, UpdateAccountResponseEntity> {
  constructor(private readonly repository: AccountDataRepository) {}
  call(request: UpdateAccountRequest): Promise<Outcome<UpdateAccountResponseEntity>> {
    return this.repository.updateAccount(request);
  }
}

export class UpdatePersonalDataUseCase implements UseCase<UpdatePersonalDataRequest, UpdatePersonalDataResponseEntity> {
  constructor(private readonly repository: AccountDataRepository) {}
  call(request: UpdatePersonalDataRequest): Promise<Outcome<UpdatePersonalDataResponseEntity>> {
    return this.repository.updatePersonalData(request);
  }
}
