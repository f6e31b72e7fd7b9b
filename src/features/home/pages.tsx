import { lazyComponent } from '../../core/react/lazy-component';
import { PageLoading } from '../../ui_kit/feedback/page-loading';

export { HomeShell } from './presentation/home-shell';
export { HomePage } from './presentation/home-page';

/** The banner-detail page, with its HTML view, comes on its own: the shell's start does not wait for it. */
export const BannerDetailPage = lazyComponent(() => import('./presentation/banner-detail-page').then((m) => m.BannerDetailPage), <PageLoading />);
