import { lazy } from 'react';

export { HomeShell } from './presentation/home-shell';
export { HomePage } from './presentation/home-page';

/** The banner-detail page, with its HTML view, comes on its own: the shell's start does not wait for it. */
export const BannerDetailPage = lazy(() => import('./presentation/banner-detail-page').then((m) => ({ default: m.BannerDetailPage })));
