import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export const JobSearchPage = placeholderPage('JobSearchPage', 'Cari Lowongan');
export const JobVacancyDetailPage = placeholderPage('JobVacancyDetailPage', 'Detail Lowongan');
