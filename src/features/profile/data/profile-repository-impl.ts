/*
 * Implements the profile repository by passing each call to the remote data source through
 * `guardRepository`, so callers receive an `Outcome`. No method keeps state or depends on another
 * having run first.
 */
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import type {
  EmptyRecord,
  GetAccountResponseEntity,
  GetPersonalDataResponseEntity,
  GetProfileCompletionResponseEntity,
} from '../domain/profile-entities';
import type { ProfileRepository } from '../domain/profile-repository';
import type { ProfileRemoteDataSource } from './profile-remote-data-source';

/**
 * Serves as the mapping step for `guardRepository`: the source already returns the domain types,
 * so there is nothing to convert.
 */
const same = <T>(x: T): T => x;

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly source: ProfileRemoteDataSource) {}

  getAccount(): Promise<Outcome<GetAccountResponseEntity>> {
    // The source call is wrapped in a function so that it starts inside the guard; calling it
    // directly here would let a synchronous throw escape before the guard runs.
    return guardRepository(() => this.source.getAccount(), same);
  }
  getPersonalData(): Promise<Outcome<GetPersonalDataResponseEntity>> {
    return guardRepository(() => this.source.getPersonalData(), same);
  }
  getProfileCompletion(): Promise<Outcome<GetProfileCompletionResponseEntity>> {
    return guardRepository(() => this.source.getProfileCompletion(), same);
  }
  logout(): Promise<Outcome<EmptyRecord>> {
    return guardRepository(() => this.source.logout(), same);
  }
  removePushToken(): Promise<Outcome<EmptyRecord>> {
    return guardRepository(() => this.source.removePushToken(), same);
  }
}
