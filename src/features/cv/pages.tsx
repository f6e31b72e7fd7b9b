export { CvMenuPage } from './presentation/cv-menu-page';
export { CvListPage } from './presentation/cv-list-page';
export { CvDocumentPage } from './presentation/cv-document-page';
export { EducationFormPage, LanguageSkillFormPage, OrganizationFormPage, SkillFormPage, WorkExperienceFormPage } from './presentation/cv-form-pages';
