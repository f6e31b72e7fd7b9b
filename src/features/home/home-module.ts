import { registerDeclared } from '../../core/module/remote-operations';
import { reportPlatformError } from '../../core/platform/platform-errors';
import { InjectionToken, locator } from '../../core/registry/locator';
import { registerSignInHook } from '../../core/session/sign-in-hooks';
import { setUnreadCountRefresh } from '../notifications';
import { BannerRemote, GetBannerById } from './data/banner-remote-data-source';
import { GetActiveBanners, GetNotificationStats, GetTestimonials, HomeRemote } from './data/home-remote-data-source';

import type { BannerDetailController } from './presentation/banner-detail-controller';
import type { HomeController } from './presentation/home-controller';

/** The page controllers, whose code comes with the home pages. */
export const HomeControllerToken = new InjectionToken<HomeController>('HomeController');
export const BannerDetailControllerToken = new InjectionToken<BannerDetailController>('BannerDetailController');

/**
 * Runs a step on the home controller once its code has arrived. The other
 * parts (the sign-in, the notification parts' badge recounts) reach the
 * home tab this way; a lookup made while no home page holds the controller
 * builds one that the next home page takes over.
 */
export async function withHomeController(step: (controller: HomeController) => void): Promise<void> {
  await import('./presentation/home-controller');
  step(locator.get(HomeControllerToken));
}

let recordsLoadedBySignIn = false;

/**
 * Whether a sign-in has loaded the account records just now, asked by the
 * refresh of the home tab that the sign-in opens (and only by that one): it
 * loads the dashboard and leaves the fresh records as they are.
 */
export function takeRecordsLoadedBySignIn(): boolean {
  const loaded = recordsLoadedBySignIn;
  recordsLoadedBySignIn = false;
  return loaded;
}

/**
 * The dashboard module, in order: the home page's controller (a lazy
 * singleton while a home page holds it), the banner chain with the
 * repository and data source the three reads share, then the testimonial
 * and the unread-count chains. Operation controllers are factories, the
 * rest lazy singletons.
 */
export function registerDashboardModule(): void {
  locator.deferLazySingleton(HomeControllerToken);
  registerDeclared(
    GetActiveBanners.controller,
    GetActiveBanners.useCase,
    HomeRemote.repository,
    HomeRemote.dataSource,
    GetTestimonials.controller,
    GetTestimonials.useCase,
    GetNotificationStats.controller,
    GetNotificationStats.useCase,
  );
  // A sign-in goes on to the home tab, whose opening loads the dashboard once; the notification parts recount its badge.
  registerSignInHook('home', () => {
    recordsLoadedBySignIn = true;
  });
  setUnreadCountRefresh((openedId) => void withHomeController((c) => c.refreshNotificationCount(openedId)).catch(reportPlatformError));
}

/** The banner-detail module: page and operation controllers as factories, the rest as lazy singletons. */
export function registerBannerDetailModule(): void {
  locator.deferFactory(BannerDetailControllerToken);
  registerDeclared(GetBannerById.controller, GetBannerById.useCase, BannerRemote.repository, BannerRemote.dataSource);
}

/** The home module: the dashboard, then the banner detail. */
export function registerHomeModule(): void {
  registerDashboardModule();
  registerBannerDetailModule();
}
