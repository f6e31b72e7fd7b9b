/*
 * Sets the contract for reading vacancy lists and wraps each read in a use case of its own. A use
 * case takes a request through `call`, hands it unchanged to the matching repository method and
 * returns that method's promise. The use cases hold nothing but the repository given to their
 * constructor, so they can be called in any order and share no results with each other.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import { InjectionToken } from '../../../core/registry/locator';
import type {
  GetBookmarkedJobVacanciesRequest,
  GetBookmarkedJobVacanciesResponseEntity,
  GetGuestJobVacanciesRequest,
  GetGuestJobVacanciesResponseEntity,
  GetJobVacanciesRequest,
  GetJobVacanciesResponseEntity,
  GetPopularJobVacanciesRequest,
  GetPopularJobVacanciesResponseEntity,
} from './job-vacancy-entities';

/** The four vacancy lists, each answer or failure as an `Outcome`. */
export interface JobVacancyListRepository {
  getJobVacancies(request: GetJobVacanciesRequest): Promise<Outcome<GetJobVacanciesResponseEntity>>;
  getPopularJobVacancies(request: GetPopularJobVacanciesRequest): Promise<Outcome<GetPopularJobVacanciesResponseEntity>>;
  getGuestJobVacancies(request: GetGuestJobVacanciesRequest): Promise<Outcome<GetGuestJobVacanciesResponseEntity>>;
  getBookmarkedJobVacancies(request: GetBookmarkedJobVacanciesRequest): Promise<Outcome<GetBookmarkedJobVacanciesResponseEntity>>;
}

/**
 * The interface is erased at run time, so the registry needs a real object as its key; the type
 * parameter ties that key to the contract at compile time.
 */
export const JobVacancyListRepositoryToken = new InjectionToken<JobVacancyListRepository>('JobVacancyListRepository');

export class GetJobVacanciesUseCase implements UseCase<GetJobVacanciesRequest, GetJobVacanciesResponseEntity> {
  constructor(private readonly repository: JobVacancyListRepository) {}
  call(request: GetJobVacanciesRequest): Promise<Outcome<GetJobVacanciesResponseEntity>> {
    // Returned without a catch: if the repository's promise rejects, the caller sees a rejection,
    // not a failed `Outcome`.
    return this.repository.getJobVacancies(request);
  }
}

export class GetPopularJobVacanciesUseCase implements UseCase<GetPopularJobVacanciesRequest, GetPopularJobVacanciesResponseEntity> {
  constructor(private readonly repository: JobVacancyListRepository) {}
  call(request: GetPopularJobVacanciesRequest): Promise<Outcome<GetPopularJobVacanciesResponseEntity>> {
    return this.repository.getPopularJobVacancies(request);
  }
}

export class GetGuestJobVacanciesUseCase implements UseCase<GetGuestJobVacanciesRequest, GetGuestJobVacanciesResponseEntity> {
  constructor(private readonly repository: JobVacancyListRepository) {}
  call(request: GetGuestJobVacanciesRequest): Promise<Outcome<GetGuestJobVacanciesResponseEntity>> {
    return this.repository.getGuestJobVacancies(request);
  }
}

export class GetBookmarkedJobVacanciesUseCase implements UseCase<GetBookmarkedJobVacanciesRequest, GetBookmarkedJobVacanciesResponseEntity> {
  constructor(private readonly repository: JobVacancyListRepository) {}
  call(request: GetBookmarkedJobVacanciesRequest): Promise<Outcome<GetBookmarkedJobVacanciesResponseEntity>> {
    // Called through the repository object so that an implementation relying on `this` works; a
    // detached method reference would lose it.
    return this.repository.getBookmarkedJobVacancies(request);
  }
}
