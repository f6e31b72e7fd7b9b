import { BasePageController, closeAll, resetRegistryEntryOf } from '../../../core/module/base-page-controller';
import { defineState } from '../../../core/records/record';
import { locator } from '../../../core/registry/locator';
import { isSignedIn } from '../../../core/state/app-controller';
import { ProfileController } from '../../profile';

/** The dashboard's state: empty until the home tab's own loads are built. */
export const HomeState = defineState({});
export type HomeState = typeof HomeState.initial;

/**
 * The home tab's controller, a lazy singleton. For now it renews the signed-in
 * user's records; the dashboard's own loads join it when the home tab is built.
 */
export class HomeController extends BasePageController<HomeState> {
  readonly profileController = locator.get(ProfileController);

  constructor() {
    super(HomeState.initial);
  }

  /** Returns at once: for a signed-in user the profile records are renewed in the background. */
  refreshHome(): void {
    if (isSignedIn()) void this.profileController.refreshProfileData();
  }

  override providers() {
    return [this.profileController, ...this.profileController.providers()];
  }

  override listeners() {
    return this.profileController.listeners();
  }

  protected override releaseResources(): void {
    closeAll([this.profileController]);
    resetRegistryEntryOf(this, HomeController);
  }
}
