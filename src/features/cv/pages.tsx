import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export { CvMenuPage } from './presentation/cv-menu-page';
export { CvListPage } from './presentation/cv-list-page';
export const EducationFormPage = placeholderPage('EducationFormPage', 'Pendidikan');
export const LanguageSkillFormPage = placeholderPage('LanguageSkillFormPage', 'Kemampuan Bahasa');
export const OrganizationFormPage = placeholderPage('OrganizationFormPage', 'Organisasi');
export const SkillFormPage = placeholderPage('SkillFormPage', 'Keahlian');
export const CvDocumentPage = placeholderPage('CvDocumentPage', 'Lihat CV');
export const WorkExperienceFormPage = placeholderPage('WorkExperienceFormPage', 'Pengalaman Kerja');
