import { lazyComponent } from '../../core/react/lazy-component';
import { PageLoading } from '../../ui_kit/feedback/page-loading';

export { FaqPage, FaqSearchPage } from './presentation/faq-pages';
export { ContactPage } from './presentation/contact-page';
export { AboutPage, KnowledgeBaseDetailPage } from './presentation/knowledge-base-pages';

// The news pages (with the carousel and the rich-text view) load on their own, so the other content pages stay light.
const news = () => import('./presentation/news-pages');
export const NewsPage = lazyComponent(() => news().then((m) => m.NewsPage), <PageLoading />);
export const NewsSearchPage = lazyComponent(() => news().then((m) => m.NewsSearchPage), <PageLoading />);
export const NewsDetailPage = lazyComponent(() => news().then((m) => m.NewsDetailPage), <PageLoading />);
