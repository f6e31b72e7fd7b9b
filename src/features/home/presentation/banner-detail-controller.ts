import { BasePageController, closeAll, listenTo, type PageContext, type StateListener } from '../../../core/module/base-page-controller';
import { OperationController, OperationRequested, type OperationState } from '../../../core/module/operation';
import { defineState } from '../../../core/records/record';
import { locator } from '../../../core/registry/locator';
import { GetBannerByIdRequest, type GetBannerByIdResponseEntity } from '../domain/banner-entities';

export class GetBannerByIdController extends OperationController<GetBannerByIdRequest, GetBannerByIdResponseEntity> {}
export class GetBannerByIdRequested extends OperationRequested<GetBannerByIdRequest> {}

export const BannerDetailState = defineState({ banner: undefined as OperationState<GetBannerByIdResponseEntity> | undefined });
export type BannerDetailState = typeof BannerDetailState.initial;

/** The banner-detail page's controller: loads the banner when the page was opened with its identifier. */
export class BannerDetailController extends BasePageController<BannerDetailState> {
  readonly getBannerByIdController = locator.get(GetBannerByIdController);

  constructor() {
    super(BannerDetailState.initial);
  }

  override initController(context: PageContext): Promise<void> {
    this.loadBannerDetail(context.extra);
    return Promise.resolve();
  }

  /** Sends the request when the page's extra is an identifier (a text). */
  loadBannerDetail(extra: unknown): void {
    if (typeof extra === 'string') this.getBannerByIdController.add(new GetBannerByIdRequested(GetBannerByIdRequest.create({ id: extra })));
  }

  override providers() {
    return [this.getBannerByIdController];
  }

  override listeners(): readonly StateListener[] {
    return [listenTo(this.getBannerByIdController, (_c, s) => this.update(BannerDetailState.make({ banner: s })))];
  }

  protected override releaseResources(): void {
    closeAll([this.getBannerByIdController]);
  }
}
