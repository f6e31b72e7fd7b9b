import { Endpoints, withPathSuffix } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import { GeneralException } from '../../../core/module/repository-guard';
import type { GetBannerByIdRequest, GetBannerByIdResponseEntity } from '../domain/banner-entities';

/** The failure of a banner request that names no banner. */
const BANNER_WITHOUT_ID_MESSAGE = 'Banner tidak ditemukan';

/** One banner: GET of the detail path followed directly by the (encoded) identifier, kept for the hour of the response cache. */
export const GetBannerById = defineOperation<GetBannerByIdRequest, GetBannerByIdResponseEntity>({
  name: 'GetBannerById',
  source: 'getBannerById',
  repository: 'getBannerById',
  method: 'GET',
  // A request without an identifier (none, or an empty text) fails before anything is sent.
  url: (request) => {
    if (request.id === undefined || request.id.trim() === '') throw new GeneralException(BANNER_WITHOUT_ID_MESSAGE);
    return withPathSuffix(Endpoints.bannerById, request.id);
  },
  // The answer's reader comes with the banner pages, not with the start-up bundle.
  response: () => import('../domain/banner-entities').then((m) => m.GetBannerByIdResponseEntity),
  cache: 'timed',
});

export const BannerRemote = defineRemoteModule({ dataSource: 'BannerRemoteDataSource', repository: 'BannerRepository' }, [GetBannerById]);
