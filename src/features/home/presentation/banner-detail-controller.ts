import { BasePageController, closeAll, listenTo, type PageContext, type StateListener } from '../../../core/module/base-page-controller';
import type { OperationState } from '../../../core/module/operation';
import { decodeJsonObject, defineState, isJsonObject, type JsonObject } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { GetBannerByIdRequest, type GetBannerByIdResponseEntity } from '../domain/banner-entities';
import { BannerDetailControllerToken } from '../home-module';
import { GetBannerByIdController, GetBannerByIdRequested } from './banner-operations';

export const BannerDetailState = defineState({
  banner: undefined as OperationState<GetBannerByIdResponseEntity> | undefined,
  /** The banner handed over as its JSON text (from the home carousel), shown as it is. */
  given: undefined as JsonObject | undefined,
});
export type BannerDetailState = typeof BannerDetailState.initial;

/** The JSON object a text holds, or nothing when it holds none. */
function jsonObjectIn(text: string): JsonObject | undefined {
  try {
    return decodeJsonObject(text);
  } catch {
    return undefined;
  }
}

/**
 * The banner-detail page's controller. The page is opened with the banner's
 * JSON text (the home carousel: shown without a request), with a payload map
 * (a push message: its "id" is loaded) or with a bare identifier.
 */
export class BannerDetailController extends BasePageController<BannerDetailState> {
  static readonly registryToken = BannerDetailControllerToken;

  readonly getBannerByIdController = locator.get(GetBannerByIdController);

  constructor() {
    super(BannerDetailState.initial);
  }

  override initController(context: PageContext): Promise<void> {
    this.loadBannerDetail(context.extra);
    return Promise.resolve();
  }

  loadBannerDetail(extra: unknown): void {
    if (isJsonObject(extra)) {
      this.loadBanner(typeof extra.id === 'string' ? extra.id : undefined);
    } else if (typeof extra === 'string') {
      const given = jsonObjectIn(extra);
      if (given) this.update(BannerDetailState.copy(this.state, { given }));
      else this.loadBanner(extra);
    }
  }

  private loadBanner(id: string | undefined): void {
    this.getBannerByIdController.add(new GetBannerByIdRequested(GetBannerByIdRequest.create({ id })));
  }

  override providers() {
    return [this.getBannerByIdController];
  }

  override listeners(): readonly StateListener[] {
    return [listenTo(this.getBannerByIdController, (_c, s) => this.update(BannerDetailState.copy(this.state, { banner: s })))];
  }

  protected override releaseResources(): void {
    closeAll([this.getBannerByIdController]);
  }
}

provide(BannerDetailControllerToken, () => new BannerDetailController());
