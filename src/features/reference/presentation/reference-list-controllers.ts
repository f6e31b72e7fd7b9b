import { OperationController, OperationRequested, type OperationState } from '../../../core/module/operation';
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
} from '../domain/reference-entities';

// Every list has one event-driven controller of its one fetch: initial, loading,
// loaded (the success state, holding the list entity) and failed. Each consumer
// looks up its own controller (they are factories) and closes it with its page.

export type PartnerListState = OperationState<PartnerListEntity>;
export class PartnerListController extends OperationController<GetPartnerListRequest, PartnerListEntity> {}
export class FetchPartnerList extends OperationRequested<GetPartnerListRequest> {
  constructor(request: GetPartnerListRequest = new GetPartnerListRequest()) {
    super(request);
  }
}

export type CityListState = OperationState<CityListEntity>;
export class CityListController extends OperationController<GetCityListRequest, CityListEntity> {}
export class FetchCityList extends OperationRequested<GetCityListRequest> {
  constructor(request: GetCityListRequest = new GetCityListRequest()) {
    super(request);
  }
}

export type EmploymentListState = OperationState<EmploymentListEntity>;
export class EmploymentListController extends OperationController<GetEmploymentListRequest, EmploymentListEntity> {}
export class FetchEmploymentList extends OperationRequested<GetEmploymentListRequest> {
  constructor(request: GetEmploymentListRequest = new GetEmploymentListRequest()) {
    super(request);
  }
}

export type JobFunctionListState = OperationState<JobFunctionListEntity>;
export class JobFunctionListController extends OperationController<GetJobFunctionListRequest, JobFunctionListEntity> {}
export class FetchJobFunctionList extends OperationRequested<GetJobFunctionListRequest> {
  constructor(request: GetJobFunctionListRequest = new GetJobFunctionListRequest()) {
    super(request);
  }
}

export type SalaryListState = OperationState<SalaryListEntity>;
export class SalaryListController extends OperationController<GetSalaryListRequest, SalaryListEntity> {}
export class FetchSalaryList extends OperationRequested<GetSalaryListRequest> {
  constructor(request: GetSalaryListRequest = new GetSalaryListRequest()) {
    super(request);
  }
}

export type BankListState = OperationState<BankListEntity>;
export class BankListController extends OperationController<GetBankListRequest, BankListEntity> {}
export class FetchBankList extends OperationRequested<GetBankListRequest> {
  constructor(request: GetBankListRequest = new GetBankListRequest()) {
    super(request);
  }
}

export type LanguageLevelListState = OperationState<LanguageLevelListEntity>;
export class LanguageLevelListController extends OperationController<GetLanguageLevelListRequest, LanguageLevelListEntity> {}
export class FetchLanguageLevelList extends OperationRequested<GetLanguageLevelListRequest> {
  constructor(request: GetLanguageLevelListRequest = new GetLanguageLevelListRequest()) {
    super(request);
  }
}

export type DegreeListState = OperationState<DegreeListEntity>;
export class DegreeListController extends OperationController<GetDegreeListRequest, DegreeListEntity> {}
export class FetchDegreeList extends OperationRequested<GetDegreeListRequest> {
  constructor(request: GetDegreeListRequest = new GetDegreeListRequest()) {
    super(request);
  }
}

export type ReligionListState = OperationState<ReligionListEntity>;
export class ReligionListController extends OperationController<GetReligionListRequest, ReligionListEntity> {}
export class FetchReligionList extends OperationRequested<GetReligionListRequest> {
  constructor(request: GetReligionListRequest = new GetReligionListRequest()) {
    super(request);
  }
}
