import { registerDeclared } from '../../core/module/remote-operations';
import type { InjectionToken } from '../../core/registry/locator';
import {
  BankList,
  CityList,
  DegreeList,
  EmploymentList,
  JobFunctionList,
  LanguageLevelList,
  PartnerList,
  ReligionList,
  SalaryList,
} from './data/reference-lists';

/** A list's module: its controller as a factory; use case, repository and data source as lazy singletons. */
function registerReferenceList(list: {
  readonly controller: InjectionToken<unknown>;
  readonly useCase: InjectionToken<unknown>;
  readonly remote: { readonly repository: InjectionToken<unknown>; readonly dataSource: InjectionToken<unknown> };
}): void {
  registerDeclared(list.controller, list.useCase, list.remote.repository, list.remote.dataSource);
}

/** The Partner list. */
export function registerPartnerModule(): void {
  registerReferenceList(PartnerList);
}

/** The City list. */
export function registerCityModule(): void {
  registerReferenceList(CityList);
}

/** The Employment list. */
export function registerEmploymentModule(): void {
  registerReferenceList(EmploymentList);
}

/** The JobFunction list. */
export function registerJobFunctionModule(): void {
  registerReferenceList(JobFunctionList);
}

/** The Salary list. */
export function registerSalaryModule(): void {
  registerReferenceList(SalaryList);
}

/** The Bank list. */
export function registerBankModule(): void {
  registerReferenceList(BankList);
}

/** The LanguageLevel list. */
export function registerLanguageLevelModule(): void {
  registerReferenceList(LanguageLevelList);
}

/** The Degree list. */
export function registerDegreeModule(): void {
  registerReferenceList(DegreeList);
}

/** The Religion list. */
export function registerReligionModule(): void {
  registerReferenceList(ReligionList);
}
