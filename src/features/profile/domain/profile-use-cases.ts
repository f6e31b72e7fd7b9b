import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type {
  AccountRequest,
  GetAccountResponseEntity,
  GetPersonalDataResponseEntity,
  GetProfileCompletionResponseEntity,
  LogoutEntity,
  LogoutRequest,
  PersonalDataRequest,
  ProfileCompletionRequest,
  RemovePushTokenEntity,
  RemovePushTokenRequest,
} from './profile-entities';
import type { ProfileRepository } from './profile-repository';

export class GetAccountUseCase implements UseCase<AccountRequest, GetAccountResponseEntity> {
  constructor(private readonly repository: ProfileRepository) {}
  call(_request: AccountRequest): Promise<Outcome<GetAccountResponseEntity>> {
    return this.repository.getAccount();
  }
}

export class GetPersonalDataUseCase implements UseCase<PersonalDataRequest, GetPersonalDataResponseEntity> {
  constructor(private readonly repository: ProfileRepository) {}
  call(_request: PersonalDataRequest): Promise<Outcome<GetPersonalDataResponseEntity>> {
    return this.repository.getPersonalData();
  }
}

export class GetProfileCompletionUseCase implements UseCase<ProfileCompletionRequest, GetProfileCompletionResponseEntity> {
  constructor(private readonly repository: ProfileRepository) {}
  call(_request: ProfileCompletionRequest): Promise<Outcome<GetProfileCompletionResponseEntity>> {
    return this.repository.getProfileCompletion();
  }
}

/** Sends the sign-out request; the request record carries nothing to hand on. */
export class LogoutUseCase implements UseCase<LogoutRequest, LogoutEntity> {
  constructor(private readonly repository: ProfileRepository) {}
  call(_request: LogoutRequest): Promise<Outcome<LogoutEntity>> {
    return this.repository.logout();
  }
}

export class RemovePushTokenUseCase implements UseCase<RemovePushTokenRequest, RemovePushTokenEntity> {
  constructor(private readonly repository: ProfileRepository) {}
  call(_request: RemovePushTokenRequest): Promise<Outcome<RemovePushTokenEntity>> {
    return this.repository.removePushToken();
  }
}
