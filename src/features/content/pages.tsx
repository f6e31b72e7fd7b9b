import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export const FaqPage = placeholderPage('FaqPage', 'FAQ');
export const FaqSearchPage = placeholderPage('FaqSearchPage', 'Cari FAQ');
export const ContactPage = placeholderPage('ContactPage', 'Kontak');
export const AboutPage = placeholderPage('AboutPage', 'Tentang');
export const KnowledgeBaseDetailPage = placeholderPage('KnowledgeBaseDetailPage', 'Detail');
export const NewsPage = placeholderPage('NewsPage', 'Berita');
export const NewsSearchPage = placeholderPage('NewsSearchPage', 'Cari Berita');
export const NewsDetailPage = placeholderPage('NewsDetailPage', 'Detail Berita');
