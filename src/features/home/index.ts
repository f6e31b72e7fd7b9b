export {
  BannerDetailControllerToken,
  HomeControllerToken,
  registerBannerDetailModule,
  registerDashboardModule,
  registerHomeModule,
  withHomeController,
} from './home-module';
export type { HomeController } from './presentation/home-controller';
export type { BannerDetailController } from './presentation/banner-detail-controller';
export { GetBannerByIdController, GetBannerByIdRequested } from './presentation/banner-operations';
export type { BannerEntity, GetBannerByIdRequest, GetBannerByIdResponseEntity } from './domain/banner-entities';
