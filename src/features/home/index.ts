export { registerBannerDetailModule, registerHomeModule } from './home-module';
export { HomeController } from './presentation/home-controller';
export {
  BannerDetailController,
  GetBannerByIdController,
  GetBannerByIdRequested,
} from './presentation/banner-detail-controller';
export { BannerEntity, GetBannerByIdRequest, GetBannerByIdResponseEntity } from './domain/banner-entities';
