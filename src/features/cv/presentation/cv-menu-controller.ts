import { BasePageController } from '../../../core/module/base-page-controller';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { ProfileController } from '../../profile';
import { CvMenuControllerToken } from '../cv-module';

export const CvMenuState = defineState({ refreshing: false });
export type CvMenuState = typeof CvMenuState.initial;

/**
 * The CV menu: it loads nothing when it opens (the badges come from the
 * completion flags the app already holds); a pull reloads the account and
 * the completion flags.
 */
export class CvMenuController extends BasePageController<CvMenuState> {
  static readonly registryToken = CvMenuControllerToken;
  readonly profileController: ProfileController;

  constructor(profileController: ProfileController = locator.get(ProfileController)) {
    super(CvMenuState.initial);
    this.profileController = this.hold(profileController);
  }

  async refreshCvMenu(): Promise<void> {
    this.update(CvMenuState.make({ refreshing: true }));
    await this.profileController.refreshProfileData();
    this.update(CvMenuState.make({ refreshing: false }));
  }
}

provide(CvMenuControllerToken, () => new CvMenuController());
