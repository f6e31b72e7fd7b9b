import type { Failure } from '../../../core/errors/failures';
import { BasePageController, resetRegistryEntryOf } from '../../../core/module/base-page-controller';
import type { OperationState } from '../../../core/module/operation';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { clearSubmitting, markSubmitting } from '../../../core/state/app-controller';
import { showFailureSnackbar, showSuccessToast } from '../../../ui_kit/feedback/toasts';
import { toTitleCase } from '../../../ui_kit/format/title-case';
import { ProfileController } from '../../profile';
import { CvListControllerToken } from '../cv-module';
import { Education, LanguageSkill, Organization, Skill, WorkExperience } from '../cv-section-modules';
import type {
  CvSectionList,
  EducationEntity,
  LanguageSkillEntity,
  OrganizationEntity,
  SkillEntity,
  WorkExperienceEntity,
} from '../domain/cv-entities';
import { type CvSortKeys, cvSortOptions, defaultCvSortOption, sortedCvEntries } from '../domain/cv-sort';
import { CVType } from '../domain/cv-type';
import { openCvAttachment } from './cv-attachment';
import { CvEntryDeleteRequested, type CvSectionListController, CvSectionListRequested, type DeleteCvEntryController } from './cv-section-operations';

export const CvListState = defineState({
  cvType: CVType.education as CVType,
  /** The section's title in lower case. */
  title: '',
  educationEntries: [] as readonly EducationEntity[],
  organizationEntries: [] as readonly OrganizationEntity[],
  skillEntries: [] as readonly SkillEntity[],
  languageSkillEntries: [] as readonly LanguageSkillEntity[],
  workExperienceEntries: [] as readonly WorkExperienceEntity[],
  sortOption: '',
});
export type CvListState = typeof CvListState.initial;
export const copyCvListState = CvListState.copy;

/** The entry type of each section. */
export interface CvEntryOf {
  readonly education: EducationEntity;
  readonly workExperience: WorkExperienceEntity;
  readonly skills: SkillEntity;
  readonly languageSkill: LanguageSkillEntity;
  readonly organization: OrganizationEntity;
}

type EntriesField = 'educationEntries' | 'organizationEntries' | 'skillEntries' | 'languageSkillEntries' | 'workExperienceEntries';

/** What differs between the sections, apart from their controllers. */
interface CvSectionInfo<E> {
  /** The title in lower case; its title-case form names the section in the sheets and toasts. */
  readonly title: string;
  readonly field: EntriesField;
  readonly formRoute: string;
  readonly sortKeys: CvSortKeys<E>;
}

const sectionInfo: { readonly [K in CVType]: CvSectionInfo<CvEntryOf[K]> } = {
  education: {
    title: 'pendidikan',
    field: 'educationEntries',
    formRoute: RouteNames.cvEducation,
    sortKeys: { end: (e) => e.endDate, name: (e) => e.institution },
  },
  workExperience: {
    title: 'pengalaman bekerja',
    field: 'workExperienceEntries',
    formRoute: RouteNames.cvWorkExperience,
    sortKeys: { end: (e) => e.endDate, name: (e) => e.companyName },
  },
  skills: {
    title: 'keterampilan',
    field: 'skillEntries',
    formRoute: RouteNames.cvSkills,
    sortKeys: { end: (e) => e.endDate, name: (e) => e.skill },
  },
  languageSkill: {
    title: 'kemampuan bahasa',
    field: 'languageSkillEntries',
    formRoute: RouteNames.cvLanguageSkill,
    sortKeys: { end: (e) => e.effectiveDateEnd, name: (e) => e.language },
  },
  organization: {
    title: 'organisasi',
    field: 'organizationEntries',
    formRoute: RouteNames.cvOrganization,
    sortKeys: { end: (e) => e.endDate, name: (e) => e.name },
  },
};

/** The section's name in the delete sheet and its toast ("Pengalaman Bekerja"). */
export function cvSectionLabel(type: CVType): string {
  return toTitleCase(sectionInfo[type].title);
}

function cvDeletedMessage(type: CVType): string {
  return `Data ${cvSectionLabel(type)} berhasil dihapus`;
}

type ListOperation = CvSectionListController<unknown>;

/** The list controller of a section, seen with entries of any type (the section table gives their type). */
function anyEntries(controller: object): ListOperation {
  return controller as unknown as ListOperation;
}

/** One section's operation controllers. */
interface CvSectionSlot {
  readonly list: ListOperation;
  readonly remove: DeleteCvEntryController;
}

/** An operation whose loading state a view follows. */
export interface WatchedOperation {
  readonly state: { readonly kind: string };
  subscribe(listener: () => void): () => void;
}

export interface CvListDependencies {
  readonly profileController: ProfileController;
  readonly educationListController: CvSectionListController<EducationEntity>;
  readonly workExperienceListController: CvSectionListController<WorkExperienceEntity>;
  readonly skillListController: CvSectionListController<SkillEntity>;
  readonly languageSkillListController: CvSectionListController<LanguageSkillEntity>;
  readonly organizationListController: CvSectionListController<OrganizationEntity>;
  readonly deleteEducationController: DeleteCvEntryController;
  readonly deleteWorkExperienceController: DeleteCvEntryController;
  readonly deleteSkillController: DeleteCvEntryController;
  readonly deleteLanguageSkillController: DeleteCvEntryController;
  readonly deleteOrganizationController: DeleteCvEntryController;
}

function dependenciesFromRegistry(): CvListDependencies {
  return {
    profileController: locator.get(ProfileController),
    educationListController: locator.get(Education.list.controller),
    workExperienceListController: locator.get(WorkExperience.list.controller),
    skillListController: locator.get(Skill.list.controller),
    languageSkillListController: locator.get(LanguageSkill.list.controller),
    organizationListController: locator.get(Organization.list.controller),
    deleteEducationController: locator.get(Education.remove.controller),
    deleteWorkExperienceController: locator.get(WorkExperience.remove.controller),
    deleteSkillController: locator.get(Skill.remove.controller),
    deleteLanguageSkillController: locator.get(LanguageSkill.remove.controller),
    deleteOrganizationController: locator.get(Organization.remove.controller),
  };
}

/**
 * The page controller of the CV list, a lazy singleton for as long as the
 * list page is open: the form pages above it reach the same instance to
 * reload the section after a save. It shows one section at a time, loads
 * only that section, sorts it, and deletes entries: after a deletion the
 * signed-in user's records are refreshed, then the section is reloaded from
 * the service (never patched in memory), which puts the order back to
 * "Terbaru".
 */
export class CvListController extends BasePageController<CvListState> {
  static readonly registryToken = CvListControllerToken;
  readonly sortOptions = cvSortOptions;
  readonly profileController: ProfileController;
  private readonly slots: { readonly [K in CVType]: CvSectionSlot };

  constructor(deps: CvListDependencies = dependenciesFromRegistry()) {
    super(CvListState.initial);
    this.slots = {
      education: { list: anyEntries(deps.educationListController), remove: deps.deleteEducationController },
      workExperience: { list: anyEntries(deps.workExperienceListController), remove: deps.deleteWorkExperienceController },
      skills: { list: anyEntries(deps.skillListController), remove: deps.deleteSkillController },
      languageSkill: { list: anyEntries(deps.languageSkillListController), remove: deps.deleteLanguageSkillController },
      organization: { list: anyEntries(deps.organizationListController), remove: deps.deleteOrganizationController },
    };
    // Held in this order: the five list controllers, the five delete controllers, then the profile controller.
    const types = Object.keys(this.slots) as CVType[];
    for (const type of types) this.hold(this.slots[type].list, (_c, s) => this.onListState(type, s));
    for (const type of types) this.hold(this.slots[type].remove, (_c, s) => void this.onDeleteState(type, s));
    this.profileController = this.hold(deps.profileController);
  }

  /** The ten operation controllers, for the page's loading view. */
  operationControllers(): readonly WatchedOperation[] {
    return Object.values(this.slots).flatMap((slot) => [slot.list, slot.remove]);
  }

  setCvType(type: CVType): void {
    this.update(copyCvListState(this.state, { cvType: type, title: sectionInfo[type].title }));
  }

  /** Loads the shown section; returns without waiting for the answer. */
  refreshCvSections(): void {
    const slot = this.slots[this.state.cvType];
    slot.list.add(new CvSectionListRequested());
  }

  override onFirstFrame(): void {
    this.refreshCvSections();
  }

  /** The shown section's entries in the order of `sortOption`. */
  sortCvEntries(): void {
    const type = this.state.cvType;
    const info = sectionInfo[type] as CvSectionInfo<unknown>;
    const entries = this.state[info.field] as readonly unknown[];
    this.update(copyCvListState(this.state, { [info.field]: sortedCvEntries(entries, this.state.sortOption, info.sortKeys) }));
  }

  selectCvSortOption(option: string): void {
    this.update(copyCvListState(this.state, { sortOption: option }));
    this.sortCvEntries();
  }

  /**
   * Deletes the entry of the section; settles once the deletion has
   * answered (its answer published), so that the confirmation stays busy
   * until then. While a deletion of the section is under way a further one
   * is not sent: one request per confirmation.
   */
  deleteCvEntry(type: CVType, id: string): Promise<unknown> {
    const remove = this.slots[type].remove;
    if (remove.state.kind === 'loading') return Promise.resolve(undefined);
    return remove.request(new CvEntryDeleteRequested(id).request);
  }

  deleteEducationEntry(id: string): void {
    void this.deleteCvEntry(CVType.education, id);
  }
  deleteWorkExperienceEntry(id: string): void {
    void this.deleteCvEntry(CVType.workExperience, id);
  }
  deleteSkillEntry(id: string): void {
    void this.deleteCvEntry(CVType.skills, id);
  }
  deleteLanguageSkillEntry(id: string): void {
    void this.deleteCvEntry(CVType.languageSkill, id);
  }
  deleteOrganizationEntry(id: string): void {
    void this.deleteCvEntry(CVType.organization, id);
  }

  /** Opens the section's form: with an entry to edit it, without one to add a new entry. */
  pushCvForm<K extends CVType>(type: K, entry?: CvEntryOf[K]): void {
    appRouter.push(sectionInfo[type].formRoute, entry);
  }

  /** The add form of the shown section. */
  openCvAddForm(): void {
    this.pushCvForm(this.state.cvType);
  }

  /** Shows a stored attachment: a PDF in the PDF view, anything else as a picture. */
  openCvAttachment(address: string, label: string): void {
    openCvAttachment(address, label);
  }

  private onListState(type: CVType, state: OperationState<CvSectionList<unknown>>): void {
    if (state.kind === 'failure') {
      showFailureSnackbar(state.failure);
      return;
    }
    if (state.kind !== 'success') return;
    const field = sectionInfo[type].field;
    const entries = state.data.data ?? (this.state[field] as readonly unknown[]);
    this.update(copyCvListState(this.state, { [field]: entries, sortOption: defaultCvSortOption }));
    this.sortCvEntries();
  }

  private async onDeleteState(type: CVType, state: OperationState<unknown>): Promise<void> {
    if (state.kind === 'failure') {
      this.onDeleteFailed(state.failure);
      return;
    }
    if (state.kind !== 'success') return;
    markSubmitting();
    await this.profileController.refreshProfileData();
    if (!this.isActive) return;
    showSuccessToast(cvDeletedMessage(type));
    this.refreshCvSections();
  }

  private onDeleteFailed(failure: Failure): void {
    clearSubmitting();
    showFailureSnackbar(failure);
  }

  /** The next lookup builds a new controller, with new operation controllers and the initial state. */
  protected override releaseResources(): void {
    resetRegistryEntryOf(this, CvListController);
  }
}

provide(CvListControllerToken, () => new CvListController());
