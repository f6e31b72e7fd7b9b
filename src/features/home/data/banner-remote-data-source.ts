import { TimedCacheOptions } from '../../../core/cache/cache-options';
import { ApiClient } from '../../../core/http/api-client';
import type { Outcome } from '../../../core/errors/outcome';
import { GeneralException, guardRepository } from '../../../core/module/repository-guard';
import { InjectionToken } from '../../../core/registry/locator';
import type { GetBannerByIdRequest, GetBannerByIdResponseEntity } from '../domain/banner-entities';
import type { BannerRepository } from '../domain/banner-repository';
import { bannerUrl, parseGetBannerByIdResponse } from './banner-records';

/** One hour, in microseconds. */
const BANNER_CACHE_MICROSECONDS = 3_600_000_000;

/** What the banner source needs of the HTTP client. */
export interface BannerHttp {
  getText(url: string): Promise<string>;
}

export function bannerHttpOf(client: ApiClient): BannerHttp {
  return {
    async getText(url) {
      return (await client.getRequest(url, {}, new TimedCacheOptions(BANNER_CACHE_MICROSECONDS, false))).body;
    },
  };
}

export interface BannerRemoteDataSource {
  getBannerById(request: GetBannerByIdRequest): Promise<GetBannerByIdResponseEntity>;
}

export const BannerRemoteDataSourceToken = new InjectionToken<BannerRemoteDataSource>('BannerRemoteDataSource');

export class BannerRemoteDataSourceImpl implements BannerRemoteDataSource {
  constructor(private readonly http: BannerHttp) {}

  /** A request without an identifier fails before anything is sent. */
  async getBannerById(request: GetBannerByIdRequest): Promise<GetBannerByIdResponseEntity> {
    if (request.id === undefined) throw new GeneralException('The banner has no identifier');
    return parseGetBannerByIdResponse(await this.http.getText(bannerUrl(request.id)));
  }
}

export class BannerRepositoryImpl implements BannerRepository {
  constructor(private readonly source: BannerRemoteDataSource) {}
  getBannerById(request: GetBannerByIdRequest): Promise<Outcome<GetBannerByIdResponseEntity>> {
    return guardRepository(
      () => this.source.getBannerById(request),
      (r) => r,
    );
  }
}
