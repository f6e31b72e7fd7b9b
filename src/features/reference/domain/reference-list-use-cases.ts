import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import {
  GetPartnerListRequest,
  type PartnerListEntity,
  GetCityListRequest,
  type CityListEntity,
  GetEmploymentListRequest,
  type EmploymentListEntity,
  GetJobFunctionListRequest,
  type JobFunctionListEntity,
  GetSalaryListRequest,
  type SalaryListEntity,
  GetBankListRequest,
  type BankListEntity,
  GetLanguageLevelListRequest,
  type LanguageLevelListEntity,
  GetDegreeListRequest,
  type DegreeListEntity,
  GetReligionListRequest,
  type ReligionListEntity,
  type ReferenceListRequest,
} from './reference-entities';

/** What a reference-list use case needs of its repository. */
export interface ReferenceListSource<E> {
  fetchList(request: ReferenceListRequest): Promise<Outcome<E>>;
}

/** One operation: always asks for the whole list with the empty request. */
abstract class ReferenceListUseCase<Req extends ReferenceListRequest, E> implements UseCase<Req, E> {
  constructor(
    private readonly repository: ReferenceListSource<E>,
    private readonly emptyRequest: Req,
  ) {}
  call(_request: Req): Promise<Outcome<E>> {
    return this.repository.fetchList(this.emptyRequest);
  }
}

export class GetPartnerListUseCase extends ReferenceListUseCase<GetPartnerListRequest, PartnerListEntity> {
  constructor(repository: ReferenceListSource<PartnerListEntity>) {
    super(repository, new GetPartnerListRequest());
  }
}
export class GetCityListUseCase extends ReferenceListUseCase<GetCityListRequest, CityListEntity> {
  constructor(repository: ReferenceListSource<CityListEntity>) {
    super(repository, new GetCityListRequest());
  }
}
export class GetEmploymentListUseCase extends ReferenceListUseCase<GetEmploymentListRequest, EmploymentListEntity> {
  constructor(repository: ReferenceListSource<EmploymentListEntity>) {
    super(repository, new GetEmploymentListRequest());
  }
}
export class GetJobFunctionListUseCase extends ReferenceListUseCase<GetJobFunctionListRequest, JobFunctionListEntity> {
  constructor(repository: ReferenceListSource<JobFunctionListEntity>) {
    super(repository, new GetJobFunctionListRequest());
  }
}
export class GetSalaryListUseCase extends ReferenceListUseCase<GetSalaryListRequest, SalaryListEntity> {
  constructor(repository: ReferenceListSource<SalaryListEntity>) {
    super(repository, new GetSalaryListRequest());
  }
}
export class GetBankListUseCase extends ReferenceListUseCase<GetBankListRequest, BankListEntity> {
  constructor(repository: ReferenceListSource<BankListEntity>) {
    super(repository, new GetBankListRequest());
  }
}
export class GetLanguageLevelListUseCase extends ReferenceListUseCase<GetLanguageLevelListRequest, LanguageLevelListEntity> {
  constructor(repository: ReferenceListSource<LanguageLevelListEntity>) {
    super(repository, new GetLanguageLevelListRequest());
  }
}
export class GetDegreeListUseCase extends ReferenceListUseCase<GetDegreeListRequest, DegreeListEntity> {
  constructor(repository: ReferenceListSource<DegreeListEntity>) {
    super(repository, new GetDegreeListRequest());
  }
}
export class GetReligionListUseCase extends ReferenceListUseCase<GetReligionListRequest, ReligionListEntity> {
  constructor(repository: ReferenceListSource<ReligionListEntity>) {
    super(repository, new GetReligionListRequest());
  }
}
