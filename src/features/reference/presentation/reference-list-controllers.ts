import { OperationController, OperationRequested, type OperationState } from '../../../core/module/operation';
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
} from '../domain/reference-entities';

// Every list has one event-driven controller of its one fetch: initial, loading,
// loaded (the success state, holding the list entity) and failed. Each consumer
// looks up its own controller (they are factories) and closes it with its page.

/** The one event of every list: fetch it (the request inside is not read). */
abstract class FetchReferenceList extends OperationRequested<ReferenceListRequest> {
  constructor(request: ReferenceListRequest = ReferenceListRequest.create({})) {
    super(request);
  }
}

export type PartnerListState = OperationState<PartnerListEntity>;
export class PartnerListController extends OperationController<ReferenceListRequest, PartnerListEntity> {}
export class FetchPartnerList extends FetchReferenceList {}

export type CityListState = OperationState<CityListEntity>;
export class CityListController extends OperationController<ReferenceListRequest, CityListEntity> {}
export class FetchCityList extends FetchReferenceList {}

export type EmploymentListState = OperationState<EmploymentListEntity>;
export class EmploymentListController extends OperationController<ReferenceListRequest, EmploymentListEntity> {}
export class FetchEmploymentList extends FetchReferenceList {}

export type JobFunctionListState = OperationState<JobFunctionListEntity>;
export class JobFunctionListController extends OperationController<ReferenceListRequest, JobFunctionListEntity> {}
export class FetchJobFunctionList extends FetchReferenceList {}

export type SalaryListState = OperationState<SalaryListEntity>;
export class SalaryListController extends OperationController<ReferenceListRequest, SalaryListEntity> {}
export class FetchSalaryList extends FetchReferenceList {}

export type BankListState = OperationState<BankListEntity>;
export class BankListController extends OperationController<ReferenceListRequest, BankListEntity> {}
export class FetchBankList extends FetchReferenceList {}

export type LanguageLevelListState = OperationState<LanguageLevelListEntity>;
export class LanguageLevelListController extends OperationController<ReferenceListRequest, LanguageLevelListEntity> {}
export class FetchLanguageLevelList extends FetchReferenceList {}

export type DegreeListState = OperationState<DegreeListEntity>;
export class DegreeListController extends OperationController<ReferenceListRequest, DegreeListEntity> {}
export class FetchDegreeList extends FetchReferenceList {}

export type ReligionListState = OperationState<ReligionListEntity>;
export class ReligionListController extends OperationController<ReferenceListRequest, ReligionListEntity> {}
export class FetchReligionList extends FetchReferenceList {}
