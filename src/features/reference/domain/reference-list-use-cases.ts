/*
 * Provides one use case per reference list, all sharing a single base that forwards to a
 * repository and returns its Outcome unchanged. The repository is known only through the small
 * ReferenceListSource interface, so anything with a matching fetchList can be supplied.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import {
  type PartnerListEntity,
  type CityListEntity,
  type EmploymentListEntity,
  type JobFunctionListEntity,
  type SalaryListEntity,
  type BankListEntity,
  type LanguageLevelListEntity,
  type DegreeListEntity,
  type ReligionListEntity,
  ReferenceListRequest,
} from './reference-entities';

/** What a reference-list use case needs of its repository. */
export interface ReferenceListSource<E> {
  fetchList(request: ReferenceListRequest): Promise<Outcome<E>>;
}

/**
 * One request instance serves every call of every use case, which works because it has no fields
 * that could differ between lists.
 */
const EMPTY_REQUEST = ReferenceListRequest.create({});

/** One operation: always asks for the whole list with the empty request. */
abstract class ReferenceListUseCase<E> implements UseCase<ReferenceListRequest, E> {
  constructor(private readonly repository: ReferenceListSource<E>) {}
  /**
   * The argument exists to satisfy UseCase and is ignored, so passing a different request cannot
   * narrow the list.
   */
  call(_request: ReferenceListRequest): Promise<Outcome<E>> {
    return this.repository.fetchList(EMPTY_REQUEST);
  }
}

/**
 * The subclasses differ only in the entity type they fix; behaviour changed in the base changes
 * for all nine.
 */
export class GetPartnerListUseCase extends ReferenceListUseCase<PartnerListEntity> {}
export class GetCityListUseCase extends ReferenceListUseCase<CityListEntity> {}
export class GetEmploymentListUseCase extends ReferenceListUseCase<EmploymentListEntity> {}
export class GetJobFunctionListUseCase extends ReferenceListUseCase<JobFunctionListEntity> {}
export class GetSalaryListUseCase extends ReferenceListUseCase<SalaryListEntity> {}
export class GetBankListUseCase extends ReferenceListUseCase<BankListEntity> {}
export class GetLanguageLevelListUseCase extends ReferenceListUseCase<LanguageLevelListEntity> {}
export class GetDegreeListUseCase extends ReferenceListUseCase<DegreeListEntity> {}
export class GetReligionListUseCase extends ReferenceListUseCase<ReligionListEntity> {}
