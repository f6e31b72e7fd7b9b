/*
 * Defines the contract for one vacancy's remote operations and wraps each in a use case of its
 * own. A request goes through a use case's `call` to one repository method, and the promised
 * `Outcome` comes back unchanged. The use cases keep no state beyond the repository they are
 * given.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import { InjectionToken } from '../../../core/registry/locator';
import type {
  ApplyJobVacancyRequest,
  ApplyJobVacancyResponseEntity,
  CreateBookmarkRequest,
  CreateBookmarkResponseEntity,
  DeleteBookmarkRequest,
  DeleteBookmarkResponseEntity,
  FindWorkLocationRequest,
  FindWorkLocationResponseEntity,
  GetJobVacancyDetailRequest,
  GetJobVacancyDetailResponseEntity,
} from './job-vacancy-detail-entities';

/** One vacancy's operations, each answer or failure as an `Outcome`. */
export interface JobVacancyDetailRepository {
  getJobVacancyDetail(request: GetJobVacancyDetailRequest): Promise<Outcome<GetJobVacancyDetailResponseEntity>>;
  /**
   * Unset fields are left out of the body: with only `jobVacancyId` "7" set, it is
   * {"job_vacancy_id":"7"}.
   */
  createBookmark(request: CreateBookmarkRequest): Promise<Outcome<CreateBookmarkResponseEntity>>;
  /**
   * The request's id is the vacancy's, not one of a bookmark record.
   */
  deleteBookmark(request: DeleteBookmarkRequest): Promise<Outcome<DeleteBookmarkResponseEntity>>;
  /**
   * The answer holds just a code and a message; the applied flag is a member of the vacancy
   * detail.
   */
  applyJobVacancy(request: ApplyJobVacancyRequest): Promise<Outcome<ApplyJobVacancyResponseEntity>>;
  /**
   * Takes a work location's id, not the vacancy's; the detail's `workLocationId` may be absent,
   * while this id is required.
   */
  findWorkLocation(request: FindWorkLocationRequest): Promise<Outcome<FindWorkLocationResponseEntity>>;
}

/**
 * The interface is erased at runtime, so the locator needs this value as its key.
 */
export const JobVacancyDetailRepositoryToken = new InjectionToken<JobVacancyDetailRepository>('JobVacancyDetailRepository');

export class GetJobVacancyDetailUseCase implements UseCase<GetJobVacancyDetailRequest, GetJobVacancyDetailResponseEntity> {
  constructor(private readonly repository: JobVacancyDetailRepository) {}
  call(request: GetJobVacancyDetailRequest): Promise<Outcome<GetJobVacancyDetailResponseEntity>> {
    // Returned without a catch, so a rejected promise would reach the caller as a rejection, not
    // as an `Outcome`.
    return this.repository.getJobVacancyDetail(request);
  }
}

export class CreateBookmarkUseCase implements UseCase<CreateBookmarkRequest, CreateBookmarkResponseEntity> {
  constructor(private readonly repository: JobVacancyDetailRepository) {}
  call(request: CreateBookmarkRequest): Promise<Outcome<CreateBookmarkResponseEntity>> {
    return this.repository.createBookmark(request);
  }
}

export class DeleteBookmarkUseCase implements UseCase<DeleteBookmarkRequest, DeleteBookmarkResponseEntity> {
  constructor(private readonly repository: JobVacancyDetailRepository) {}
  call(request: DeleteBookmarkRequest): Promise<Outcome<DeleteBookmarkResponseEntity>> {
    return this.repository.deleteBookmark(request);
  }
}

export class ApplyJobVacancyUseCase implements UseCase<ApplyJobVacancyRequest, ApplyJobVacancyResponseEntity> {
  constructor(private readonly repository: JobVacancyDetailRepository) {}
  call(request: ApplyJobVacancyRequest): Promise<Outcome<ApplyJobVacancyResponseEntity>> {
    return this.repository.applyJobVacancy(request);
  }
}

export class FindWorkLocationUseCase implements UseCase<FindWorkLocationRequest, FindWorkLocationResponseEntity> {
  constructor(private readonly repository: JobVacancyDetailRepository) {}
  call(request: FindWorkLocationRequest): Promise<Outcome<FindWorkLocationResponseEntity>> {
    return this.repository.findWorkLocation(request);
  }
}
