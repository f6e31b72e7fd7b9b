import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export { FaqPage, FaqSearchPage } from './presentation/faq-pages';
export { ContactPage } from './presentation/contact-page';
export { AboutPage, KnowledgeBaseDetailPage } from './presentation/knowledge-base-pages';
export const NewsPage = placeholderPage('NewsPage', 'Berita');
export const NewsSearchPage = placeholderPage('NewsSearchPage', 'Cari Berita');
export const NewsDetailPage = placeholderPage('NewsDetailPage', 'Detail Berita');
