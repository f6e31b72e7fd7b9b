import { locator } from '../../core/registry/locator';
import {
  registerEducationModule,
  registerLanguageSkillModule,
  registerOrganizationModule,
  registerSkillModule,
  registerWorkExperienceModule,
} from './cv-section-modules';
import { CvListController } from './presentation/cv-list-controller';
import { CvMenuController } from './presentation/cv-menu-controller';

export function registerCvMenuModule(): void {
  locator.registerFactory(CvMenuController, () => new CvMenuController());
}

/** The list page's controller: one instance while the list page (and the forms above it) are open. */
export function registerCvListModule(): void {
  locator.registerLazySingleton(CvListController, () => new CvListController());
}

/** The CV feature: the menu, the five sections, then the list. */
export function registerCvModule(): void {
  registerCvMenuModule();
  registerEducationModule();
  registerWorkExperienceModule();
  registerOrganizationModule();
  registerSkillModule();
  registerLanguageSkillModule();
  registerCvListModule();
}

export { CVType, cvTypeText, isCvType } from './domain/cv-type';
