import { lazy } from 'react';

export { FaqPage, FaqSearchPage } from './presentation/faq-pages';
export { ContactPage } from './presentation/contact-page';
export { AboutPage, KnowledgeBaseDetailPage } from './presentation/knowledge-base-pages';

// The news pages (with the carousel and the rich-text view) load on their own, so the other content pages stay light.
const news = () => import('./presentation/news-pages');
const LazyNewsPage = lazy(() => news().then((m) => ({ default: m.NewsPage })));
const LazyNewsSearchPage = lazy(() => news().then((m) => ({ default: m.NewsSearchPage })));
const LazyNewsDetailPage = lazy(() => news().then((m) => ({ default: m.NewsDetailPage })));

export function NewsPage() {
  return <LazyNewsPage />;
}
export function NewsSearchPage() {
  return <LazyNewsSearchPage />;
}
export function NewsDetailPage() {
  return <LazyNewsDetailPage />;
}
