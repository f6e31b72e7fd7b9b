import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export const CvMenuPage = placeholderPage('CvMenuPage', 'CV Saya');
export const EducationFormPage = placeholderPage('EducationFormPage', 'Pendidikan');
export const LanguageSkillFormPage = placeholderPage('LanguageSkillFormPage', 'Kemampuan Bahasa');
export const OrganizationFormPage = placeholderPage('OrganizationFormPage', 'Organisasi');
export const SkillFormPage = placeholderPage('SkillFormPage', 'Keahlian');
export const CvDocumentPage = placeholderPage('CvDocumentPage', 'Lihat CV');
export const WorkExperienceFormPage = placeholderPage('WorkExperienceFormPage', 'Pengalaman Kerja');
export const CvListPage = placeholderPage('CvListPage', 'Daftar CV');
