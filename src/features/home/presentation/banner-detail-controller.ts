import { ValueRecord } from '../../../core/equality/value-equality';
import { BasePageController, closeAll, listenTo, type PageContext, type StateListener } from '../../../core/module/base-page-controller';
import { OperationController, OperationRequested, type OperationState } from '../../../core/module/operation';
import { locator } from '../../../core/registry/locator';
import { GetBannerByIdRequest, type GetBannerByIdResponseEntity } from '../domain/banner-entities';

export class GetBannerByIdController extends OperationController<GetBannerByIdRequest, GetBannerByIdResponseEntity> {}
export class GetBannerByIdRequested extends OperationRequested<GetBannerByIdRequest> {}

export class BannerDetailState extends ValueRecord {
  constructor(readonly banner: OperationState<GetBannerByIdResponseEntity> | undefined = undefined) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.banner];
  }
}

/** The banner-detail page's controller: loads the banner when the page was opened with its identifier. */
export class BannerDetailController extends BasePageController<BannerDetailState> {
  readonly getBannerByIdController = locator.get(GetBannerByIdController);

  constructor() {
    super(new BannerDetailState());
  }

  override initController(context: PageContext): Promise<void> {
    this.loadBannerDetail(context.extra);
    return Promise.resolve();
  }

  /** Sends the request when the page's extra is an identifier (a text). */
  loadBannerDetail(extra: unknown): void {
    if (typeof extra === 'string') this.getBannerByIdController.add(new GetBannerByIdRequested(new GetBannerByIdRequest(extra)));
  }

  override providers() {
    return [this.getBannerByIdController];
  }

  override listeners(): readonly StateListener[] {
    return [listenTo(this.getBannerByIdController, (_c, s) => this.update(new BannerDetailState(s)))];
  }

  protected override releaseResources(): void {
    closeAll([this.getBannerByIdController]);
  }
}
