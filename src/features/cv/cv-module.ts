import { InjectionToken, locator } from '../../core/registry/locator';
import {
  registerEducationModule,
  registerLanguageSkillModule,
  registerOrganizationModule,
  registerSkillModule,
  registerWorkExperienceModule,
} from './cv-section-modules';

import type { CvDocumentController } from './presentation/cv-document-controller';
import type { CvListController } from './presentation/cv-list-controller';
import type { CvMenuController } from './presentation/cv-menu-controller';

/** The page controllers, whose code comes with the CV pages. */
export const CvMenuControllerToken = new InjectionToken<CvMenuController>('CvMenuController');
export const CvDocumentControllerToken = new InjectionToken<CvDocumentController>('CvDocumentController');
export const CvListControllerToken = new InjectionToken<CvListController>('CvListController');

export function registerCvMenuModule(): void {
  locator.deferFactory(CvMenuControllerToken);
}

/** The CV document page's controller: one per page, with a download controller of its own. */
export function registerCvDocumentModule(): void {
  locator.deferFactory(CvDocumentControllerToken);
}

/** The list page's controller: one instance while the list page (and the forms above it) are open. */
export function registerCvListModule(): void {
  locator.deferLazySingleton(CvListControllerToken);
}

/** The CV feature: the menu, the five sections, the CV document, then the list. */
export function registerCvModule(): void {
  registerCvMenuModule();
  registerEducationModule();
  registerWorkExperienceModule();
  registerOrganizationModule();
  registerSkillModule();
  registerLanguageSkillModule();
  registerCvDocumentModule();
  registerCvListModule();
}
