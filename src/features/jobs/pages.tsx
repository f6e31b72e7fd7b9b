import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export { JobVacancyListPage, type JobVacancyListPageProps } from './presentation/job-vacancy-list-page';
export { JobSearchPage } from './presentation/job-search-page';
export const JobVacancyDetailPage = placeholderPage('JobVacancyDetailPage', 'Detail Lowongan');
