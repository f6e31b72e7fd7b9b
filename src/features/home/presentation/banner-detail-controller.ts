import { BasePageController, type PageContext } from '../../../core/module/base-page-controller';
import { isOperationFailure, isOperationSuccess, type OperationState } from '../../../core/module/operation';
import { defineState, isJsonObject, type JsonObject } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { showErrorToast, showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import { BannerJson, GetBannerByIdRequest, type GetBannerByIdResponseEntity, readBannerJson } from '../domain/banner-entities';
import { BannerDetailControllerToken } from '../home-module';
import { GetBannerByIdController, GetBannerByIdRequested } from './banner-operations';

/** A text extra that holds no banner (the app itself never hands one over). */
export const BANNER_UNREADABLE_MESSAGE = 'Banner tidak dapat ditampilkan.';

export const BannerDetailState = defineState({
  /** The banner shown; none until one is handed over or loaded. */
  banner: undefined as BannerJson | undefined,
});
export type BannerDetailState = typeof BannerDetailState.initial;

/** The page's two arguments from the route extra: a map is a push payload, a text the banner's JSON text. */
function bannerDetailArgumentsOf(extra: unknown): { bannerJson?: string; payload?: JsonObject } {
  if (isJsonObject(extra)) return { payload: extra };
  if (typeof extra === 'string') return { bannerJson: extra };
  return {};
}

/** The banner id a push payload names, as a text (a number is taken as its text); none otherwise. */
function payloadBannerId(payload: JsonObject): string | undefined {
  const id = payload.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' ? id : undefined;
}

/**
 * The banner-detail page's controller (a factory: one per page). A banner
 * handed over as its JSON text (the home carousel) is shown as it is,
 * without a request; a push payload's "id" is loaded from the service.
 */
export class BannerDetailController extends BasePageController<BannerDetailState> {
  static readonly registryToken = BannerDetailControllerToken;

  readonly getBannerByIdController = this.hold(locator.get(GetBannerByIdController), (_c, s) => this.onBannerByIdState(s));

  constructor() {
    super(BannerDetailState.initial);
  }

  override initController(context: PageContext): Promise<void> {
    const { bannerJson, payload } = bannerDetailArgumentsOf(context.extra);
    this.loadBannerDetail(bannerJson, payload);
    return Promise.resolve();
  }

  /** Loads the payload's banner and shows the text's; both when both are given. */
  loadBannerDetail(bannerJson?: string, payload?: JsonObject): void {
    if (payload !== undefined) {
      this.getBannerByIdController.add(new GetBannerByIdRequested(GetBannerByIdRequest.create({ id: payloadBannerId(payload) })));
    }
    if (bannerJson !== undefined) {
      const banner = readBannerJson(bannerJson);
      if (banner === undefined) showErrorToast(BANNER_UNREADABLE_MESSAGE);
      else this.update(BannerDetailState.copy(this.state, { banner }));
    }
  }

  /** The answer's banner replaces the shown one (an answer without "data" keeps it); a failure is shown. */
  onBannerByIdState(state: OperationState<GetBannerByIdResponseEntity>): void {
    if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
      return;
    }
    if (!isOperationSuccess(state) || state.data.data === undefined) return;
    this.update(BannerDetailState.copy(this.state, { banner: BannerJson.create(state.data.data) }));
  }
}

provide(BannerDetailControllerToken, () => new BannerDetailController());
