export { JobVacancyListPage, type JobVacancyListPageProps } from './presentation/job-vacancy-list-page';
export { JobSearchPage } from './presentation/job-search-page';
export { JobVacancyDetailPage } from './presentation/job-vacancy-detail-page';
