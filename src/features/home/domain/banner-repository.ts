import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import { InjectionToken } from '../../../core/registry/locator';
import type { GetBannerByIdRequest, GetBannerByIdResponseEntity } from './banner-entities';

export interface BannerRepository {
  getBannerById(request: GetBannerByIdRequest): Promise<Outcome<GetBannerByIdResponseEntity>>;
}

export const BannerRepositoryToken = new InjectionToken<BannerRepository>('BannerRepository');

export class GetBannerByIdUseCase implements UseCase<GetBannerByIdRequest, GetBannerByIdResponseEntity> {
  constructor(private readonly repository: BannerRepository) {}
  call(request: GetBannerByIdRequest): Promise<Outcome<GetBannerByIdResponseEntity>> {
    return this.repository.getBannerById(request);
  }
}
