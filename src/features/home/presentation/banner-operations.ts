import { OperationController, OperationRequested } from '../../../core/module/operation';
import type { GetBannerByIdRequest, GetBannerByIdResponseEntity } from '../domain/banner-entities';

/** Loads one banner by its identifier. */
export class GetBannerByIdController extends OperationController<GetBannerByIdRequest, GetBannerByIdResponseEntity> {}
export class GetBannerByIdRequested extends OperationRequested<GetBannerByIdRequest> {}
