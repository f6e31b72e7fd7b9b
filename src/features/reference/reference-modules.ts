import { ApiClient } from '../../core/http/api-client';
import { locator } from '../../core/registry/locator';
import {
  PartnerRemoteDataSource,
  PartnerRepository,
  CityRemoteDataSource,
  CityRepository,
  EmploymentRemoteDataSource,
  EmploymentRepository,
  JobFunctionRemoteDataSource,
  JobFunctionRepository,
  SalaryRemoteDataSource,
  SalaryRepository,
  BankRemoteDataSource,
  BankRepository,
  LanguageLevelRemoteDataSource,
  LanguageLevelRepository,
  DegreeRemoteDataSource,
  DegreeRepository,
  ReligionRemoteDataSource,
  ReligionRepository,
} from './data/reference-lists';
import {
  GetPartnerListUseCase,
  GetCityListUseCase,
  GetEmploymentListUseCase,
  GetJobFunctionListUseCase,
  GetSalaryListUseCase,
  GetBankListUseCase,
  GetLanguageLevelListUseCase,
  GetDegreeListUseCase,
  GetReligionListUseCase,
} from './domain/reference-list-use-cases';
import {
  PartnerListController,
  CityListController,
  EmploymentListController,
  JobFunctionListController,
  SalaryListController,
  BankListController,
  LanguageLevelListController,
  DegreeListController,
  ReligionListController,
} from './presentation/reference-list-controllers';

/** The Partner list: its controller as a factory; use case, repository and data source as lazy singletons. */
export function registerPartnerModule(): void {
  locator.registerFactory(PartnerListController, () => new PartnerListController(locator.get(GetPartnerListUseCase)));
  locator.registerLazySingleton(GetPartnerListUseCase, () => new GetPartnerListUseCase(locator.get(PartnerRepository)));
  locator.registerLazySingleton(PartnerRepository, () => new PartnerRepository(locator.get(PartnerRemoteDataSource)));
  locator.registerLazySingleton(PartnerRemoteDataSource, () => new PartnerRemoteDataSource(locator.get(ApiClient)));
}

/** The City list: its controller as a factory; use case, repository and data source as lazy singletons. */
export function registerCityModule(): void {
  locator.registerFactory(CityListController, () => new CityListController(locator.get(GetCityListUseCase)));
  locator.registerLazySingleton(GetCityListUseCase, () => new GetCityListUseCase(locator.get(CityRepository)));
  locator.registerLazySingleton(CityRepository, () => new CityRepository(locator.get(CityRemoteDataSource)));
  locator.registerLazySingleton(CityRemoteDataSource, () => new CityRemoteDataSource(locator.get(ApiClient)));
}

/** The Employment list: its controller as a factory; use case, repository and data source as lazy singletons. */
export function registerEmploymentModule(): void {
  locator.registerFactory(EmploymentListController, () => new EmploymentListController(locator.get(GetEmploymentListUseCase)));
  locator.registerLazySingleton(GetEmploymentListUseCase, () => new GetEmploymentListUseCase(locator.get(EmploymentRepository)));
  locator.registerLazySingleton(EmploymentRepository, () => new EmploymentRepository(locator.get(EmploymentRemoteDataSource)));
  locator.registerLazySingleton(EmploymentRemoteDataSource, () => new EmploymentRemoteDataSource(locator.get(ApiClient)));
}

/** The JobFunction list: its controller as a factory; use case, repository and data source as lazy singletons. */
export function registerJobFunctionModule(): void {
  locator.registerFactory(JobFunctionListController, () => new JobFunctionListController(locator.get(GetJobFunctionListUseCase)));
  locator.registerLazySingleton(GetJobFunctionListUseCase, () => new GetJobFunctionListUseCase(locator.get(JobFunctionRepository)));
  locator.registerLazySingleton(JobFunctionRepository, () => new JobFunctionRepository(locator.get(JobFunctionRemoteDataSource)));
  locator.registerLazySingleton(JobFunctionRemoteDataSource, () => new JobFunctionRemoteDataSource(locator.get(ApiClient)));
}

/** The Salary list: its controller as a factory; use case, repository and data source as lazy singletons. */
export function registerSalaryModule(): void {
  locator.registerFactory(SalaryListController, () => new SalaryListController(locator.get(GetSalaryListUseCase)));
  locator.registerLazySingleton(GetSalaryListUseCase, () => new GetSalaryListUseCase(locator.get(SalaryRepository)));
  locator.registerLazySingleton(SalaryRepository, () => new SalaryRepository(locator.get(SalaryRemoteDataSource)));
  locator.registerLazySingleton(SalaryRemoteDataSource, () => new SalaryRemoteDataSource(locator.get(ApiClient)));
}

/** The Bank list: its controller as a factory; use case, repository and data source as lazy singletons. */
export function registerBankModule(): void {
  locator.registerFactory(BankListController, () => new BankListController(locator.get(GetBankListUseCase)));
  locator.registerLazySingleton(GetBankListUseCase, () => new GetBankListUseCase(locator.get(BankRepository)));
  locator.registerLazySingleton(BankRepository, () => new BankRepository(locator.get(BankRemoteDataSource)));
  locator.registerLazySingleton(BankRemoteDataSource, () => new BankRemoteDataSource(locator.get(ApiClient)));
}

/** The LanguageLevel list: its controller as a factory; use case, repository and data source as lazy singletons. */
export function registerLanguageLevelModule(): void {
  locator.registerFactory(LanguageLevelListController, () => new LanguageLevelListController(locator.get(GetLanguageLevelListUseCase)));
  locator.registerLazySingleton(GetLanguageLevelListUseCase, () => new GetLanguageLevelListUseCase(locator.get(LanguageLevelRepository)));
  locator.registerLazySingleton(LanguageLevelRepository, () => new LanguageLevelRepository(locator.get(LanguageLevelRemoteDataSource)));
  locator.registerLazySingleton(LanguageLevelRemoteDataSource, () => new LanguageLevelRemoteDataSource(locator.get(ApiClient)));
}

/** The Degree list: its controller as a factory; use case, repository and data source as lazy singletons. */
export function registerDegreeModule(): void {
  locator.registerFactory(DegreeListController, () => new DegreeListController(locator.get(GetDegreeListUseCase)));
  locator.registerLazySingleton(GetDegreeListUseCase, () => new GetDegreeListUseCase(locator.get(DegreeRepository)));
  locator.registerLazySingleton(DegreeRepository, () => new DegreeRepository(locator.get(DegreeRemoteDataSource)));
  locator.registerLazySingleton(DegreeRemoteDataSource, () => new DegreeRemoteDataSource(locator.get(ApiClient)));
}

/** The Religion list: its controller as a factory; use case, repository and data source as lazy singletons. */
export function registerReligionModule(): void {
  locator.registerFactory(ReligionListController, () => new ReligionListController(locator.get(GetReligionListUseCase)));
  locator.registerLazySingleton(GetReligionListUseCase, () => new GetReligionListUseCase(locator.get(ReligionRepository)));
  locator.registerLazySingleton(ReligionRepository, () => new ReligionRepository(locator.get(ReligionRemoteDataSource)));
  locator.registerLazySingleton(ReligionRemoteDataSource, () => new ReligionRemoteDataSource(locator.get(ApiClient)));
}
