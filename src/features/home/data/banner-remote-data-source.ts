import { CACHE_DURATION_MICROSECONDS, TimedCacheOptions } from '../../../core/cache/cache-options';
import { ApiClient } from '../../../core/http/api-client';
import { Endpoints, withPathSuffix } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { GeneralException, guardRepository } from '../../../core/module/repository-guard';
import { InjectionToken } from '../../../core/registry/locator';
import type { GetBannerByIdRequest, GetBannerByIdResponseEntity } from '../domain/banner-entities';
import type { BannerRepository } from '../domain/banner-repository';

/** The failure of a banner request that names no banner. */
export const BANNER_WITHOUT_ID_MESSAGE = 'Banner tidak ditemukan';

/** The banner's address: the detail path followed directly by the (encoded) identifier. */
export function bannerUrl(id: string): string {
  return withPathSuffix(Endpoints.bannerById, id);
}

/** What the banner source needs of the HTTP client: the body of a GET, cached for the hour once `read` has read it. */
export interface BannerHttp {
  getText(url: string, read: (body: string) => unknown): Promise<string>;
}

export function bannerHttpOf(client: ApiClient): BannerHttp {
  return {
    async getText(url, read) {
      return (await client.getRequest(url, {}, new TimedCacheOptions(CACHE_DURATION_MICROSECONDS, false, read))).body;
    },
  };
}

export interface BannerRemoteDataSource {
  getBannerById(request: GetBannerByIdRequest): Promise<GetBannerByIdResponseEntity>;
}

export const BannerRemoteDataSourceToken = new InjectionToken<BannerRemoteDataSource>('BannerRemoteDataSource');

export class BannerRemoteDataSourceImpl implements BannerRemoteDataSource {
  constructor(private readonly http: BannerHttp) {}

  /** A request without an identifier (none, or an empty text) fails before anything is sent. */
  async getBannerById(request: GetBannerByIdRequest): Promise<GetBannerByIdResponseEntity> {
    if (request.id === undefined || request.id.trim() === '') throw new GeneralException(BANNER_WITHOUT_ID_MESSAGE);
    // The answer's reader comes with the banner pages, not with the start-up bundle.
    const read = async (body: string) => (await import('../domain/banner-entities')).GetBannerByIdResponseEntity.parse(body);
    return read(await this.http.getText(bannerUrl(request.id), read));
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
