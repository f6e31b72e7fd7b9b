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
import {
  DataGetPartnerList,
  GetPartnerListResponse,
  DataGetCityList,
  GetCityListResponse,
  DataGetEmploymentList,
  GetEmploymentListResponse,
  DataGetJobFunctionList,
  GetJobFunctionListResponse,
  DataGetSalaryList,
  GetSalaryListResponse,
  DataGetBankList,
  GetBankListResponse,
  DataGetLanguageLevelList,
  GetLanguageLevelListResponse,
  DataGetDegreeList,
  GetDegreeListResponse,
  DataGetReligionList,
  GetReligionListResponse,
  type ReferenceItemRecord,
  type ReferenceListResponse,
  readReferenceListResponse,
} from './reference-records';
import { ReferenceListRemoteDataSource, ReferenceListRepository } from './reference-list-sources';

function entityOf<E, L>(
  response: ReferenceListResponse<ReferenceItemRecord<E>>,
  make: new (code: number | undefined, message: string | undefined, items: readonly E[] | undefined) => L,
): L {
  return new make(response.code, response.message, response.items?.map((i) => i.toEntity()));
}

export class PartnerRemoteDataSource extends ReferenceListRemoteDataSource<GetPartnerListResponse> {
  constructor(api: ApiClient) {
    super(api, { url: () => Endpoints.partnerList, read: (json) => readReferenceListResponse(json, (j) => DataGetPartnerList.fromJson(j), GetPartnerListResponse) });
  }
}
export class PartnerRepository extends ReferenceListRepository<GetPartnerListResponse, PartnerListEntity> {
  constructor(source: PartnerRemoteDataSource) {
    super(source, (r) => entityOf(r, PartnerListEntity));
  }
}

export class CityRemoteDataSource extends ReferenceListRemoteDataSource<GetCityListResponse> {
  constructor(api: ApiClient) {
    super(api, { url: () => Endpoints.cityList, read: (json) => readReferenceListResponse(json, (j) => DataGetCityList.fromJson(j), GetCityListResponse) });
  }
}
export class CityRepository extends ReferenceListRepository<GetCityListResponse, CityListEntity> {
  constructor(source: CityRemoteDataSource) {
    super(source, (r) => entityOf(r, CityListEntity));
  }
}

export class EmploymentRemoteDataSource extends ReferenceListRemoteDataSource<GetEmploymentListResponse> {
  constructor(api: ApiClient) {
    super(api, { url: () => Endpoints.employmentList, read: (json) => readReferenceListResponse(json, (j) => DataGetEmploymentList.fromJson(j), GetEmploymentListResponse) });
  }
}
export class EmploymentRepository extends ReferenceListRepository<GetEmploymentListResponse, EmploymentListEntity> {
  constructor(source: EmploymentRemoteDataSource) {
    super(source, (r) => entityOf(r, EmploymentListEntity));
  }
}

export class JobFunctionRemoteDataSource extends ReferenceListRemoteDataSource<GetJobFunctionListResponse> {
  constructor(api: ApiClient) {
    super(api, { url: () => Endpoints.jobFunctionList, read: (json) => readReferenceListResponse(json, (j) => DataGetJobFunctionList.fromJson(j), GetJobFunctionListResponse) });
  }
}
export class JobFunctionRepository extends ReferenceListRepository<GetJobFunctionListResponse, JobFunctionListEntity> {
  constructor(source: JobFunctionRemoteDataSource) {
    super(source, (r) => entityOf(r, JobFunctionListEntity));
  }
}

export class SalaryRemoteDataSource extends ReferenceListRemoteDataSource<GetSalaryListResponse> {
  constructor(api: ApiClient) {
    super(api, { url: () => Endpoints.salaryList, read: (json) => readReferenceListResponse(json, (j) => DataGetSalaryList.fromJson(j), GetSalaryListResponse) });
  }
}
export class SalaryRepository extends ReferenceListRepository<GetSalaryListResponse, SalaryListEntity> {
  constructor(source: SalaryRemoteDataSource) {
    super(source, (r) => entityOf(r, SalaryListEntity));
  }
}

export class BankRemoteDataSource extends ReferenceListRemoteDataSource<GetBankListResponse> {
  constructor(api: ApiClient) {
    super(api, { url: () => Endpoints.bankList, read: (json) => readReferenceListResponse(json, (j) => DataGetBankList.fromJson(j), GetBankListResponse) });
  }
}
export class BankRepository extends ReferenceListRepository<GetBankListResponse, BankListEntity> {
  constructor(source: BankRemoteDataSource) {
    super(source, (r) => entityOf(r, BankListEntity));
  }
}

export class LanguageLevelRemoteDataSource extends ReferenceListRemoteDataSource<GetLanguageLevelListResponse> {
  constructor(api: ApiClient) {
    super(api, { url: () => Endpoints.languageLevelList, read: (json) => readReferenceListResponse(json, (j) => DataGetLanguageLevelList.fromJson(j), GetLanguageLevelListResponse) });
  }
}
export class LanguageLevelRepository extends ReferenceListRepository<GetLanguageLevelListResponse, LanguageLevelListEntity> {
  constructor(source: LanguageLevelRemoteDataSource) {
    super(source, (r) => entityOf(r, LanguageLevelListEntity));
  }
}

export class DegreeRemoteDataSource extends ReferenceListRemoteDataSource<GetDegreeListResponse> {
  constructor(api: ApiClient) {
    super(api, { url: () => Endpoints.degreeList, read: (json) => readReferenceListResponse(json, (j) => DataGetDegreeList.fromJson(j), GetDegreeListResponse) });
  }
}
export class DegreeRepository extends ReferenceListRepository<GetDegreeListResponse, DegreeListEntity> {
  constructor(source: DegreeRemoteDataSource) {
    super(source, (r) => entityOf(r, DegreeListEntity));
  }
}

export class ReligionRemoteDataSource extends ReferenceListRemoteDataSource<GetReligionListResponse> {
  constructor(api: ApiClient) {
    super(api, { url: () => Endpoints.religionList, read: (json) => readReferenceListResponse(json, (j) => DataGetReligionList.fromJson(j), GetReligionListResponse) });
  }
}
export class ReligionRepository extends ReferenceListRepository<GetReligionListResponse, ReligionListEntity> {
  constructor(source: ReligionRemoteDataSource) {
    super(source, (r) => entityOf(r, ReligionListEntity));
  }
}
