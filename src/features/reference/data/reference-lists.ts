import { Endpoints } from '../../../core/http/endpoints';
import type { ApiClient } from '../../../core/http/api-client';
import {
  PartnerListEntity,
  CityListEntity,
  EmploymentListEntity,
  JobFunctionListEntity,
  SalaryListEntity,
  BankListEntity,
  LanguageLevelListEntity,
  DegreeListEntity,
  ReligionListEntity,
} from '../domain/reference-entities';
import { ReferenceListRemoteDataSource, ReferenceListRepository } from './reference-list-sources';

export class PartnerRemoteDataSource extends ReferenceListRemoteDataSource<PartnerListEntity> {
  constructor(api: ApiClient) {
    super(api, () => Endpoints.partnerList, PartnerListEntity);
  }
}
export class PartnerRepository extends ReferenceListRepository<PartnerListEntity> {}

export class CityRemoteDataSource extends ReferenceListRemoteDataSource<CityListEntity> {
  constructor(api: ApiClient) {
    super(api, () => Endpoints.cityList, CityListEntity);
  }
}
export class CityRepository extends ReferenceListRepository<CityListEntity> {}

export class EmploymentRemoteDataSource extends ReferenceListRemoteDataSource<EmploymentListEntity> {
  constructor(api: ApiClient) {
    super(api, () => Endpoints.employmentList, EmploymentListEntity);
  }
}
export class EmploymentRepository extends ReferenceListRepository<EmploymentListEntity> {}

export class JobFunctionRemoteDataSource extends ReferenceListRemoteDataSource<JobFunctionListEntity> {
  constructor(api: ApiClient) {
    super(api, () => Endpoints.jobFunctionList, JobFunctionListEntity);
  }
}
export class JobFunctionRepository extends ReferenceListRepository<JobFunctionListEntity> {}

export class SalaryRemoteDataSource extends ReferenceListRemoteDataSource<SalaryListEntity> {
  constructor(api: ApiClient) {
    super(api, () => Endpoints.salaryList, SalaryListEntity);
  }
}
export class SalaryRepository extends ReferenceListRepository<SalaryListEntity> {}

export class BankRemoteDataSource extends ReferenceListRemoteDataSource<BankListEntity> {
  constructor(api: ApiClient) {
    super(api, () => Endpoints.bankList, BankListEntity);
  }
}
export class BankRepository extends ReferenceListRepository<BankListEntity> {}

export class LanguageLevelRemoteDataSource extends ReferenceListRemoteDataSource<LanguageLevelListEntity> {
  constructor(api: ApiClient) {
    super(api, () => Endpoints.languageLevelList, LanguageLevelListEntity);
  }
}
export class LanguageLevelRepository extends ReferenceListRepository<LanguageLevelListEntity> {}

export class DegreeRemoteDataSource extends ReferenceListRemoteDataSource<DegreeListEntity> {
  constructor(api: ApiClient) {
    super(api, () => Endpoints.degreeList, DegreeListEntity);
  }
}
export class DegreeRepository extends ReferenceListRepository<DegreeListEntity> {}

export class ReligionRemoteDataSource extends ReferenceListRemoteDataSource<ReligionListEntity> {
  constructor(api: ApiClient) {
    super(api, () => Endpoints.religionList, ReligionListEntity);
  }
}
export class ReligionRepository extends ReferenceListRepository<ReligionListEntity> {}
