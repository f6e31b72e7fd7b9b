import { ApiClient } from '../../core/http/api-client';
import { locator } from '../../core/registry/locator';
import { registerSignInHook } from '../../core/session/sign-in-hooks';
import { BannerRemoteDataSourceImpl, BannerRemoteDataSourceToken, BannerRepositoryImpl, bannerHttpOf } from './data/banner-remote-data-source';
import { BannerRepositoryToken, GetBannerByIdUseCase } from './domain/banner-repository';
import { BannerDetailController, GetBannerByIdController } from './presentation/banner-detail-controller';
import { HomeController } from './presentation/home-controller';

/** The banner-detail module: page and operation controllers as factories, the rest as lazy singletons. */
export function registerBannerDetailModule(): void {
  locator.registerFactory(BannerDetailController, () => new BannerDetailController());
  locator.registerFactory(GetBannerByIdController, () => new GetBannerByIdController(locator.get(GetBannerByIdUseCase)));
  locator.registerLazySingleton(GetBannerByIdUseCase, () => new GetBannerByIdUseCase(locator.get(BannerRepositoryToken)));
  locator.registerLazySingleton(BannerRepositoryToken, () => new BannerRepositoryImpl(locator.get(BannerRemoteDataSourceToken)));
  locator.registerLazySingleton(BannerRemoteDataSourceToken, () => new BannerRemoteDataSourceImpl(bannerHttpOf(locator.get(ApiClient))));
}

/**
 * The dashboard module (its controller as a lazy singleton, whose home
 * refresh runs after every sign-in), then the banner-detail module.
 */
export function registerHomeModule(): void {
  locator.registerLazySingleton(HomeController, () => new HomeController());
  registerSignInHook('home', () => locator.get(HomeController).refreshHome());
  registerBannerDetailModule();
}
