/*
 * Declares the remote operations of the five CV sections and makes them available through the
 * locator. Each `defineCvSection` result is built once while the module loads, and both the
 * request events and the register functions read from it, so those constants must stay below the
 * sections they use. Declaring a section does not register it: that happens when its register
 * function runs, which `registerCvModule` does for all five. Every register function goes through
 * `registerCvSection`, which pairs a section's tokens with the token of its form controller.
 */
import { Endpoints } from '../../core/http/endpoints';
import { registerDeclared, requestEventOf } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { defineCvSection } from './data/cv-section-source';
import { CvEntryDeleteRequested, CvSectionListRequested } from './presentation/cv-section-operations';
import {
  CreateEducationRequest,
  CreateLanguageSkillRequest,
  CreateOrganizationRequest,
  CreateSkillRequest,
  CreateWorkExperienceRequest,
  EducationListEntity,
  LanguageSkillListEntity,
  OrganizationListEntity,
  SkillListEntity,
  UpdateEducationRequest,
  UpdateLanguageSkillRequest,
  UpdateOrganizationRequest,
  UpdateSkillRequest,
  UpdateWorkExperienceRequest,
  WorkExperienceListEntity,
} from './domain/cv-entities';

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

/** The five CV sections, each declared by its stem, its address and its records. */
export const Education = defineCvSection('Education', { url: () => Endpoints.cvEducation, list: EducationListEntity, create: CreateEducationRequest, update: UpdateEducationRequest });
/**
 * The address is a function, so `Endpoints.cvExperience` is read when a call needs it and not
 * while this module loads. The stem becomes part of the operation names and of their literal
 * types: "WorkExperience" gives `fetchWorkExperienceList` and `postWorkExperience`.
 */
export const WorkExperience = defineCvSection('WorkExperience', { url: () => Endpoints.cvExperience, list: WorkExperienceListEntity, create: CreateWorkExperienceRequest, update: UpdateWorkExperienceRequest });
export const Organization = defineCvSection('Organization', { url: () => Endpoints.cvOrganization, list: OrganizationListEntity, create: CreateOrganizationRequest, update: UpdateOrganizationRequest });
export const Skill = defineCvSection('Skill', { url: () => Endpoints.cvSkill, list: SkillListEntity, create: CreateSkillRequest, update: UpdateSkillRequest });
/**
 * The two bodies leave out an absent level or date, and the update also leaves out an absent id,
 * whereas the update body of `Skill` writes a missing id as null.
 */
export const LanguageSkill = defineCvSection('LanguageSkill', { url: () => Endpoints.cvLanguage, list: LanguageSkillListEntity, create: CreateLanguageSkillRequest, update: UpdateLanguageSkillRequest });

/**
 * The sections' request events under their own names: the list and the deletion share one event each
 * (`CvSectionListRequested`, `CvEntryDeleteRequested`), the create and update events carry each section's
 * own request record.
 */
export const EducationListRequested = CvSectionListRequested;
/**
 * Taken from the operation itself, so the event follows the request record that the section was
 * declared with.
 */
export const CreateEducationSubmitted = requestEventOf(Education.create);
export const UpdateEducationSubmitted = requestEventOf(Education.update);
/**
 * An alias of the shared event and not a new one, so this name alone does not tell an education
 * deletion from that of another section.
 */
export const DeleteEducationRequested = CvEntryDeleteRequested;
export const CreateWorkExperienceSubmitted = requestEventOf(WorkExperience.create);
export const UpdateWorkExperienceSubmitted = requestEventOf(WorkExperience.update);
export const CreateOrganizationSubmitted = requestEventOf(Organization.create);
export const UpdateOrganizationSubmitted = requestEventOf(Organization.update);
export const CreateSkillSubmitted = requestEventOf(Skill.create);
export const UpdateSkillSubmitted = requestEventOf(Skill.update);
export const CreateLanguageSkillSubmitted = requestEventOf(LanguageSkill.create);
export const UpdateLanguageSkillSubmitted = requestEventOf(LanguageSkill.update);

type OperationTokens = { readonly controller: InjectionToken<unknown>; readonly useCase: InjectionToken<unknown> };
/**
 * The part of a `defineCvSection` result that registration needs. The tokens are typed `unknown`
 * so that sections with different records fit the same shape.
 */
interface CvSectionTokens {
  readonly list: OperationTokens;
  readonly create: OperationTokens;
  readonly update: OperationTokens;
  readonly remove: OperationTokens;
  /**
   * One repository and one data source serve all four operations of the section.
   */
  readonly remote: { readonly repository: InjectionToken<unknown>; readonly dataSource: InjectionToken<unknown> };
}

/**
 * One section: its form controller and operation controllers as factories
 * (each holder gets its own), then its use cases, repository and data source
 * as lazy singletons.
 */
function registerCvSection(section: CvSectionTokens, formController: InjectionToken<unknown>): void {
  const { list, create, update, remove, remote } = section;
  // The form controller is registered apart from the rest because its token is created in this
  // module and is not part of what `defineCvSection` returns.
  locator.deferFactory(formController);
  // Ten tokens go in: four controllers, four use cases, the repository and the data source. An
  // operation added to a section also needs its controller and use case listed here.
  registerDeclared(list.controller, create.controller, update.controller, remove.controller, list.useCase, create.useCase, update.useCase, remove.useCase, remote.repository, remote.dataSource);
}

/**
 * Both arguments must belong to the same section. Their tokens are typed `unknown`, so the
 * compiler would accept a form controller from another section.
 */
export function registerEducationModule(): void {
  registerCvSection(Education, EducationFormControllerToken);
}

export function registerWorkExperienceModule(): void {
  registerCvSection(WorkExperience, WorkExperienceFormControllerToken);
}

export function registerOrganizationModule(): void {
  registerCvSection(Organization, OrganizationFormControllerToken);
}

export function registerSkillModule(): void {
  registerCvSection(Skill, SkillFormControllerToken);
}

export function registerLanguageSkillModule(): void {
  registerCvSection(LanguageSkill, LanguageSkillFormControllerToken);
}
