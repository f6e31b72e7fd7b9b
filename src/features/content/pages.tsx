import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export const FaqPage = placeholderPage('FaqPage', 'FAQ');
export const FaqSearchPage = placeholderPage('FaqSearchPage', 'Cari FAQ');
export const ContactPage = placeholderPage('ContactPage', 'Kontak');
export const AboutPage = placeholderPage('AboutPage', 'Tentang');
export const KnowledgeBaseDetailPage = placeholderPage('KnowledgeBaseDetailPage', 'Detail');
export { NewsPage } from './presentation/news-page';
export { NewsSearchPage } from './presentation/news-search-page';
export { NewsDetailPage } from './presentation/news-detail-page';
