/*
 * Gives each reference list a controller token, a controller type and a fetch event under names of
 * its own, all taken from the list declarations in the data layer. A consumer looks up a
 * controller by its token and sends it the fetch event, which carries the request; the results
 * come back as operation states holding the list's entity. The fetch names all stand for one
 * class, so the controller that receives the event decides which list is loaded.
 */
import type { ControllerOf } from '../../../core/module/remote-operations';
import { OperationRequested, type OperationState } from '../../../core/module/operation';
import { BankList, CityList, DegreeList, EmploymentList, JobFunctionList, LanguageLevelList, PartnerList, ReligionList, SalaryList } from '../data/reference-lists';
import { type BankListEntity, type DegreeListEntity, type LanguageLevelListEntity, type PartnerListEntity, ReferenceListRequest, type ReligionListEntity } from '../domain/reference-entities';

// Every list has one event-driven controller of its one fetch: initial, loading,
// loaded (the success state, holding the list entity) and failed. Each consumer
// looks up its own controller (they are factories) and closes it with its page.

const EMPTY_REQUEST = ReferenceListRequest.create({});

/** The one event of every list: fetch it, with the constant empty request unless one is given. */
class FetchReferenceList extends OperationRequested<ReferenceListRequest> {
  /**
   * The default applies when the argument is left out or undefined. Such events share the one
   * request object built when the module loads.
   */
  constructor(request: ReferenceListRequest = EMPTY_REQUEST) {
    super(request);
  }
}

/**
 * Narrows the general operation state to this list's entity, so the loaded state is typed without
 * a cast.
 */
export type PartnerListState = OperationState<PartnerListEntity>;
/**
 * As a value this name is the registry token under which the controller is registered, not a class
 * to construct.
 */
export const PartnerListController = PartnerList.controller;
/**
 * The type is derived from the list's declaration and shares the token's name, so one import
 * serves both lookup and annotation.
 */
export type PartnerListController = ControllerOf<typeof PartnerList>;
/**
 * An alias, not a subclass: instanceof cannot tell this event from another list's fetch.
 */
export const FetchPartnerList = FetchReferenceList;
/**
 * A const alone could not be used as a type, hence the second declaration.
 */
export type FetchPartnerList = FetchReferenceList;

/**
 * No state alias is exported here, nor for employment, job function and salary.
 */
export const CityListController = CityList.controller;
export type CityListController = ControllerOf<typeof CityList>;
export const FetchCityList = FetchReferenceList;
export type FetchCityList = FetchReferenceList;

export const EmploymentListController = EmploymentList.controller;
export type EmploymentListController = ControllerOf<typeof EmploymentList>;
export const FetchEmploymentList = FetchReferenceList;
export type FetchEmploymentList = FetchReferenceList;

export const JobFunctionListController = JobFunctionList.controller;
export type JobFunctionListController = ControllerOf<typeof JobFunctionList>;
export const FetchJobFunctionList = FetchReferenceList;
export type FetchJobFunctionList = FetchReferenceList;

export const SalaryListController = SalaryList.controller;
export type SalaryListController = ControllerOf<typeof SalaryList>;
export const FetchSalaryList = FetchReferenceList;
export type FetchSalaryList = FetchReferenceList;

export type BankListState = OperationState<BankListEntity>;
export const BankListController = BankList.controller;
export type BankListController = ControllerOf<typeof BankList>;
export const FetchBankList = FetchReferenceList;
export type FetchBankList = FetchReferenceList;

export type LanguageLevelListState = OperationState<LanguageLevelListEntity>;
export const LanguageLevelListController = LanguageLevelList.controller;
export type LanguageLevelListController = ControllerOf<typeof LanguageLevelList>;
export const FetchLanguageLevelList = FetchReferenceList;
export type FetchLanguageLevelList = FetchReferenceList;

export type DegreeListState = OperationState<DegreeListEntity>;
export const DegreeListController = DegreeList.controller;
export type DegreeListController = ControllerOf<typeof DegreeList>;
export const FetchDegreeList = FetchReferenceList;
export type FetchDegreeList = FetchReferenceList;

export type ReligionListState = OperationState<ReligionListEntity>;
export const ReligionListController = ReligionList.controller;
export type ReligionListController = ControllerOf<typeof ReligionList>;
export const FetchReligionList = FetchReferenceList;
export type FetchReligionList = FetchReferenceList;
