export { NewsPage } from './news-page';
export { NewsSearchPage } from './news-search-page';
export { NewsDetailPage } from './news-detail-page';
