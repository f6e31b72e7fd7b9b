/*
 * Gathers the reference feature behind one entry point: a single call registers the file modules
 * and the nine list modules, and the re-exports let other features import entities, list
 * operations and controllers from here.
 */
import { registerFileDownloadModule, registerFileUploadModule } from '../../core/files/file-modules';
import {
  registerBankModule,
  registerCityModule,
  registerDegreeModule,
  registerEmploymentModule,
  registerJobFunctionModule,
  registerLanguageLevelModule,
  registerPartnerModule,
  registerReligionModule,
  registerSalaryModule,
} from './reference-modules';

/** Registers the file upload and download modules, then the reference lists. */
export function registerReferenceDataModules(): void {
  // The calls run synchronously in this order, and nothing is caught, so an error in one leaves
  // the later modules unregistered.
  registerFileUploadModule();
  registerFileDownloadModule();
  // A new list needs its own call here as well as a re-export below.
  registerReligionModule();
  registerDegreeModule();
  registerLanguageLevelModule();
  registerBankModule();
  registerSalaryModule();
  registerJobFunctionModule();
  registerEmploymentModule();
  registerCityModule();
  registerPartnerModule();
}

export {
  registerBankModule,
  registerCityModule,
  registerDegreeModule,
  registerEmploymentModule,
  registerJobFunctionModule,
  registerLanguageLevelModule,
  registerPartnerModule,
  registerReligionModule,
  registerSalaryModule,
} from './reference-modules';
export * from './domain/reference-entities';
export { BankList, CityList, DegreeList, EmploymentList, JobFunctionList, LanguageLevelList, PartnerList, ReligionList, SalaryList } from './data/reference-lists';
export * from './presentation/reference-list-controllers';
