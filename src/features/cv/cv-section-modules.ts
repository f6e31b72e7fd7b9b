import { ApiClient } from '../../core/http/api-client';
import { Endpoints } from '../../core/http/endpoints';
import { OperationRequested } from '../../core/module/operation';
import { type AbstractType, InjectionToken, locator } from '../../core/registry/locator';
import { CvSectionRemoteDataSource, CvSectionRemoteDataSourceImpl, CvSectionRepositoryImpl, type CvSectionWire } from './data/cv-section-source';
import {
  CreateEducationRequest,
  CreateLanguageSkillRequest,
  CreateOrganizationRequest,
  CreateSkillRequest,
  CreateWorkExperienceRequest,
  type EducationEntity,
  EducationListEntity,
  type LanguageSkillEntity,
  LanguageSkillListEntity,
  type OrganizationEntity,
  OrganizationListEntity,
  type SkillEntity,
  SkillListEntity,
  UpdateEducationRequest,
  UpdateLanguageSkillRequest,
  UpdateOrganizationRequest,
  UpdateSkillRequest,
  UpdateWorkExperienceRequest,
  type WorkExperienceEntity,
  WorkExperienceListEntity,
} from './domain/cv-entities';
import {
  CreateCvEntryUseCase,
  CvSectionRepository,
  type CvSectionTypes,
  DeleteCvEntryUseCase,
  GetCvSectionListUseCase,
  UpdateCvEntryUseCase,
} from './domain/cv-section-use-cases';
import {
  CreateCvEntryController,
  CvEntryDeleteRequested,
  CvSectionListController,
  CvSectionListRequested,
  DeleteCvEntryController,
  UpdateCvEntryController,
} from './presentation/cv-section-operations';

import type { EducationFormController } from './presentation/education-form-controller';
import type { LanguageSkillFormController } from './presentation/language-skill-form-controller';
import type { OrganizationFormController } from './presentation/organization-form-controller';
import type { SkillFormController } from './presentation/skill-form-controller';
import type { WorkExperienceFormController } from './presentation/work-experience-form-controller';

/** The form pages' controllers, whose code comes with the form pages. */
export const EducationFormControllerToken = new InjectionToken<EducationFormController>('EducationFormController');
export const WorkExperienceFormControllerToken = new InjectionToken<WorkExperienceFormController>('WorkExperienceFormController');
export const OrganizationFormControllerToken = new InjectionToken<OrganizationFormController>('OrganizationFormController');
export const SkillFormControllerToken = new InjectionToken<SkillFormController>('SkillFormController');
export const LanguageSkillFormControllerToken = new InjectionToken<LanguageSkillFormController>('LanguageSkillFormController');

/**
 * The five CV sections, each one chain named by its stem: remote data
 * source, repository, the list, create, update and delete use cases and
 * their operation controllers, and the request events. One generic chain
 * does the work; the names below are the registry keys of each section.
 */

interface EducationTypes extends CvSectionTypes {
  readonly entry: EducationEntity;
  readonly create: CreateEducationRequest;
  readonly update: UpdateEducationRequest;
}
export abstract class EducationRemoteDataSource extends CvSectionRemoteDataSource<EducationTypes> {}
export abstract class EducationRepository extends CvSectionRepository<EducationTypes> {}
export class GetEducationListUseCase extends GetCvSectionListUseCase<EducationTypes> {}
export class CreateEducationUseCase extends CreateCvEntryUseCase<EducationTypes> {}
export class UpdateEducationUseCase extends UpdateCvEntryUseCase<EducationTypes> {}
export class DeleteEducationUseCase extends DeleteCvEntryUseCase<EducationTypes> {}
export class EducationListController extends CvSectionListController<EducationTypes> {}
export class CreateEducationController extends CreateCvEntryController<EducationTypes> {}
export class UpdateEducationController extends UpdateCvEntryController<EducationTypes> {}
export class DeleteEducationController extends DeleteCvEntryController {}
export class EducationListRequested extends CvSectionListRequested {}
export class CreateEducationSubmitted extends OperationRequested<CreateEducationRequest> {}
export class UpdateEducationSubmitted extends OperationRequested<UpdateEducationRequest> {}
export class DeleteEducationRequested extends CvEntryDeleteRequested {}

interface WorkExperienceTypes extends CvSectionTypes {
  readonly entry: WorkExperienceEntity;
  readonly create: CreateWorkExperienceRequest;
  readonly update: UpdateWorkExperienceRequest;
}
export abstract class WorkExperienceRemoteDataSource extends CvSectionRemoteDataSource<WorkExperienceTypes> {}
export abstract class WorkExperienceRepository extends CvSectionRepository<WorkExperienceTypes> {}
export class GetWorkExperienceListUseCase extends GetCvSectionListUseCase<WorkExperienceTypes> {}
export class CreateWorkExperienceUseCase extends CreateCvEntryUseCase<WorkExperienceTypes> {}
export class UpdateWorkExperienceUseCase extends UpdateCvEntryUseCase<WorkExperienceTypes> {}
export class DeleteWorkExperienceUseCase extends DeleteCvEntryUseCase<WorkExperienceTypes> {}
export class WorkExperienceListController extends CvSectionListController<WorkExperienceTypes> {}
export class CreateWorkExperienceController extends CreateCvEntryController<WorkExperienceTypes> {}
export class UpdateWorkExperienceController extends UpdateCvEntryController<WorkExperienceTypes> {}
export class DeleteWorkExperienceController extends DeleteCvEntryController {}
export class WorkExperienceListRequested extends CvSectionListRequested {}
export class CreateWorkExperienceSubmitted extends OperationRequested<CreateWorkExperienceRequest> {}
export class UpdateWorkExperienceSubmitted extends OperationRequested<UpdateWorkExperienceRequest> {}
export class DeleteWorkExperienceRequested extends CvEntryDeleteRequested {}

interface OrganizationTypes extends CvSectionTypes {
  readonly entry: OrganizationEntity;
  readonly create: CreateOrganizationRequest;
  readonly update: UpdateOrganizationRequest;
}
export abstract class OrganizationRemoteDataSource extends CvSectionRemoteDataSource<OrganizationTypes> {}
export abstract class OrganizationRepository extends CvSectionRepository<OrganizationTypes> {}
export class GetOrganizationListUseCase extends GetCvSectionListUseCase<OrganizationTypes> {}
export class CreateOrganizationUseCase extends CreateCvEntryUseCase<OrganizationTypes> {}
export class UpdateOrganizationUseCase extends UpdateCvEntryUseCase<OrganizationTypes> {}
export class DeleteOrganizationUseCase extends DeleteCvEntryUseCase<OrganizationTypes> {}
export class OrganizationListController extends CvSectionListController<OrganizationTypes> {}
export class CreateOrganizationController extends CreateCvEntryController<OrganizationTypes> {}
export class UpdateOrganizationController extends UpdateCvEntryController<OrganizationTypes> {}
export class DeleteOrganizationController extends DeleteCvEntryController {}
export class OrganizationListRequested extends CvSectionListRequested {}
export class CreateOrganizationSubmitted extends OperationRequested<CreateOrganizationRequest> {}
export class UpdateOrganizationSubmitted extends OperationRequested<UpdateOrganizationRequest> {}
export class DeleteOrganizationRequested extends CvEntryDeleteRequested {}

interface SkillTypes extends CvSectionTypes {
  readonly entry: SkillEntity;
  readonly create: CreateSkillRequest;
  readonly update: UpdateSkillRequest;
}
export abstract class SkillRemoteDataSource extends CvSectionRemoteDataSource<SkillTypes> {}
export abstract class SkillRepository extends CvSectionRepository<SkillTypes> {}
export class GetSkillListUseCase extends GetCvSectionListUseCase<SkillTypes> {}
export class CreateSkillUseCase extends CreateCvEntryUseCase<SkillTypes> {}
export class UpdateSkillUseCase extends UpdateCvEntryUseCase<SkillTypes> {}
export class DeleteSkillUseCase extends DeleteCvEntryUseCase<SkillTypes> {}
export class SkillListController extends CvSectionListController<SkillTypes> {}
export class CreateSkillController extends CreateCvEntryController<SkillTypes> {}
export class UpdateSkillController extends UpdateCvEntryController<SkillTypes> {}
export class DeleteSkillController extends DeleteCvEntryController {}
export class SkillListRequested extends CvSectionListRequested {}
export class CreateSkillSubmitted extends OperationRequested<CreateSkillRequest> {}
export class UpdateSkillSubmitted extends OperationRequested<UpdateSkillRequest> {}
export class DeleteSkillRequested extends CvEntryDeleteRequested {}

interface LanguageSkillTypes extends CvSectionTypes {
  readonly entry: LanguageSkillEntity;
  readonly create: CreateLanguageSkillRequest;
  readonly update: UpdateLanguageSkillRequest;
}
export abstract class LanguageSkillRemoteDataSource extends CvSectionRemoteDataSource<LanguageSkillTypes> {}
export abstract class LanguageSkillRepository extends CvSectionRepository<LanguageSkillTypes> {}
export class GetLanguageSkillListUseCase extends GetCvSectionListUseCase<LanguageSkillTypes> {}
export class CreateLanguageSkillUseCase extends CreateCvEntryUseCase<LanguageSkillTypes> {}
export class UpdateLanguageSkillUseCase extends UpdateCvEntryUseCase<LanguageSkillTypes> {}
export class DeleteLanguageSkillUseCase extends DeleteCvEntryUseCase<LanguageSkillTypes> {}
export class LanguageSkillListController extends CvSectionListController<LanguageSkillTypes> {}
export class CreateLanguageSkillController extends CreateCvEntryController<LanguageSkillTypes> {}
export class UpdateLanguageSkillController extends UpdateCvEntryController<LanguageSkillTypes> {}
export class DeleteLanguageSkillController extends DeleteCvEntryController {}
export class LanguageSkillListRequested extends CvSectionListRequested {}
export class CreateLanguageSkillSubmitted extends OperationRequested<CreateLanguageSkillRequest> {}
export class UpdateLanguageSkillSubmitted extends OperationRequested<UpdateLanguageSkillRequest> {}
export class DeleteLanguageSkillRequested extends CvEntryDeleteRequested {}

type Built<A extends unknown[], R> = new (...args: A) => R;

/** The registry keys of one section's chain and how it travels. */
interface CvSectionModule<T extends CvSectionTypes> {
  readonly wire: CvSectionWire<T>;
  /** The section's form page controller (its code comes with the page). */
  readonly FormController: InjectionToken<unknown>;
  readonly RemoteDataSource: AbstractType<CvSectionRemoteDataSource<T>>;
  readonly Repository: AbstractType<CvSectionRepository<T>>;
  readonly GetListUseCase: Built<[CvSectionRepository<T>], GetCvSectionListUseCase<T>>;
  readonly CreateUseCase: Built<[CvSectionRepository<T>], CreateCvEntryUseCase<T>>;
  readonly UpdateUseCase: Built<[CvSectionRepository<T>], UpdateCvEntryUseCase<T>>;
  readonly DeleteUseCase: Built<[CvSectionRepository<T>], DeleteCvEntryUseCase<T>>;
  readonly ListController: Built<[GetCvSectionListUseCase<T>], CvSectionListController<T>>;
  readonly CreateController: Built<[CreateCvEntryUseCase<T>], CreateCvEntryController<T>>;
  readonly UpdateController: Built<[UpdateCvEntryUseCase<T>], UpdateCvEntryController<T>>;
  readonly DeleteController: Built<[DeleteCvEntryUseCase<T>], DeleteCvEntryController>;
}

/**
 * One section: its form controller and operation controllers as factories
 * (each holder gets its own), then its use cases, repository and data source
 * as lazy singletons.
 */
function registerCvSectionModule<T extends CvSectionTypes>(m: CvSectionModule<T>): void {
  locator.deferFactory(m.FormController);
  locator.registerFactory(m.ListController, () => new m.ListController(locator.get(m.GetListUseCase)));
  locator.registerFactory(m.CreateController, () => new m.CreateController(locator.get(m.CreateUseCase)));
  locator.registerFactory(m.UpdateController, () => new m.UpdateController(locator.get(m.UpdateUseCase)));
  locator.registerFactory(m.DeleteController, () => new m.DeleteController(locator.get(m.DeleteUseCase)));
  locator.registerLazySingleton(m.GetListUseCase, () => new m.GetListUseCase(locator.get(m.Repository)));
  locator.registerLazySingleton(m.CreateUseCase, () => new m.CreateUseCase(locator.get(m.Repository)));
  locator.registerLazySingleton(m.UpdateUseCase, () => new m.UpdateUseCase(locator.get(m.Repository)));
  locator.registerLazySingleton(m.DeleteUseCase, () => new m.DeleteUseCase(locator.get(m.Repository)));
  locator.registerLazySingleton(m.Repository, () => new CvSectionRepositoryImpl(locator.get(m.RemoteDataSource)));
  locator.registerLazySingleton(m.RemoteDataSource, () => new CvSectionRemoteDataSourceImpl(locator.get(ApiClient), m.wire));
}

export function registerEducationModule(): void {
  registerCvSectionModule<EducationTypes>({
    wire: { url: () => Endpoints.cvEducation, list: EducationListEntity, create: CreateEducationRequest, update: UpdateEducationRequest },
    FormController: EducationFormControllerToken,
    RemoteDataSource: EducationRemoteDataSource,
    Repository: EducationRepository,
    GetListUseCase: GetEducationListUseCase,
    CreateUseCase: CreateEducationUseCase,
    UpdateUseCase: UpdateEducationUseCase,
    DeleteUseCase: DeleteEducationUseCase,
    ListController: EducationListController,
    CreateController: CreateEducationController,
    UpdateController: UpdateEducationController,
    DeleteController: DeleteEducationController,
  });
}

export function registerWorkExperienceModule(): void {
  registerCvSectionModule<WorkExperienceTypes>({
    wire: { url: () => Endpoints.cvExperience, list: WorkExperienceListEntity, create: CreateWorkExperienceRequest, update: UpdateWorkExperienceRequest },
    FormController: WorkExperienceFormControllerToken,
    RemoteDataSource: WorkExperienceRemoteDataSource,
    Repository: WorkExperienceRepository,
    GetListUseCase: GetWorkExperienceListUseCase,
    CreateUseCase: CreateWorkExperienceUseCase,
    UpdateUseCase: UpdateWorkExperienceUseCase,
    DeleteUseCase: DeleteWorkExperienceUseCase,
    ListController: WorkExperienceListController,
    CreateController: CreateWorkExperienceController,
    UpdateController: UpdateWorkExperienceController,
    DeleteController: DeleteWorkExperienceController,
  });
}

export function registerOrganizationModule(): void {
  registerCvSectionModule<OrganizationTypes>({
    wire: { url: () => Endpoints.cvOrganization, list: OrganizationListEntity, create: CreateOrganizationRequest, update: UpdateOrganizationRequest },
    FormController: OrganizationFormControllerToken,
    RemoteDataSource: OrganizationRemoteDataSource,
    Repository: OrganizationRepository,
    GetListUseCase: GetOrganizationListUseCase,
    CreateUseCase: CreateOrganizationUseCase,
    UpdateUseCase: UpdateOrganizationUseCase,
    DeleteUseCase: DeleteOrganizationUseCase,
    ListController: OrganizationListController,
    CreateController: CreateOrganizationController,
    UpdateController: UpdateOrganizationController,
    DeleteController: DeleteOrganizationController,
  });
}

export function registerSkillModule(): void {
  registerCvSectionModule<SkillTypes>({
    wire: { url: () => Endpoints.cvSkill, list: SkillListEntity, create: CreateSkillRequest, update: UpdateSkillRequest },
    FormController: SkillFormControllerToken,
    RemoteDataSource: SkillRemoteDataSource,
    Repository: SkillRepository,
    GetListUseCase: GetSkillListUseCase,
    CreateUseCase: CreateSkillUseCase,
    UpdateUseCase: UpdateSkillUseCase,
    DeleteUseCase: DeleteSkillUseCase,
    ListController: SkillListController,
    CreateController: CreateSkillController,
    UpdateController: UpdateSkillController,
    DeleteController: DeleteSkillController,
  });
}

export function registerLanguageSkillModule(): void {
  registerCvSectionModule<LanguageSkillTypes>({
    wire: { url: () => Endpoints.cvLanguage, list: LanguageSkillListEntity, create: CreateLanguageSkillRequest, update: UpdateLanguageSkillRequest },
    FormController: LanguageSkillFormControllerToken,
    RemoteDataSource: LanguageSkillRemoteDataSource,
    Repository: LanguageSkillRepository,
    GetListUseCase: GetLanguageSkillListUseCase,
    CreateUseCase: CreateLanguageSkillUseCase,
    UpdateUseCase: UpdateLanguageSkillUseCase,
    DeleteUseCase: DeleteLanguageSkillUseCase,
    ListController: LanguageSkillListController,
    CreateController: CreateLanguageSkillController,
    UpdateController: UpdateLanguageSkillController,
    DeleteController: DeleteLanguageSkillController,
  });
}
