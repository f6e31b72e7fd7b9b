/*
 * Adapts the parameterless methods of the profile repository to the common use-case shape, which
 * passes a request to every call. The three reads return envelope records, while the sign-out and
 * the push-token removal return an empty record. Each class makes a single repository call and
 * hands back its promise unchanged.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type {
  EmptyRecord,
  GetAccountResponseEntity,
  GetPersonalDataResponseEntity,
  GetProfileCompletionResponseEntity,
} from './profile-entities';
import type { ProfileRepository } from './profile-repository';

export class GetAccountUseCase implements UseCase<EmptyRecord, GetAccountResponseEntity> {
  constructor(private readonly repository: ProfileRepository) {}
  /**
   * The parameter is there to fit the use-case shape; its value is ignored, as the underscore
   * signals.
   */
  call(_request: EmptyRecord): Promise<Outcome<GetAccountResponseEntity>> {
    return this.repository.getAccount();
  }
}

export class GetPersonalDataUseCase implements UseCase<EmptyRecord, GetPersonalDataResponseEntity> {
  constructor(private readonly repository: ProfileRepository) {}
  call(_request: EmptyRecord): Promise<Outcome<GetPersonalDataResponseEntity>> {
    return this.repository.getPersonalData();
  }
}

/**
 * Completion is its own read, so running the account or personal-data use case does not run this
 * one.
 */
export class GetProfileCompletionUseCase implements UseCase<EmptyRecord, GetProfileCompletionResponseEntity> {
  constructor(private readonly repository: ProfileRepository) {}
  call(_request: EmptyRecord): Promise<Outcome<GetProfileCompletionResponseEntity>> {
    return this.repository.getProfileCompletion();
  }
}

/** Sends the sign-out request; the request record carries nothing to hand on. */
export class LogoutUseCase implements UseCase<EmptyRecord, EmptyRecord> {
  constructor(private readonly repository: ProfileRepository) {}
  call(_request: EmptyRecord): Promise<Outcome<EmptyRecord>> {
    return this.repository.logout();
  }
}

/**
 * Neither this use case nor the sign-out one calls the other, so a caller that needs both decides
 * their order.
 */
export class RemovePushTokenUseCase implements UseCase<EmptyRecord, EmptyRecord> {
  constructor(private readonly repository: ProfileRepository) {}
  call(_request: EmptyRecord): Promise<Outcome<EmptyRecord>> {
    return this.repository.removePushToken();
  }
}
