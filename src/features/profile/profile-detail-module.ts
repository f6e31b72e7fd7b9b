import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { ProfileDetailRemote, RequestEmailCode, UpdateProfilePhoto } from './data/profile-detail-source';

import type { ProfileDetailController } from './presentation/profile-detail-controller';

/** The page controller, whose code comes with the profile detail page. */
export const ProfileDetailControllerToken = new InjectionToken<ProfileDetailController>('ProfileDetailController');

/** The profile detail module: its page controller, the e-mail code request and the photo update. */
export function registerProfileDetailModule(): void {
  locator.deferLazySingleton(ProfileDetailControllerToken);
  registerDeclared(
    RequestEmailCode.controller,
    RequestEmailCode.useCase,
    ProfileDetailRemote.repository,
    ProfileDetailRemote.dataSource,
    UpdateProfilePhoto.controller,
    UpdateProfilePhoto.useCase,
  );
}
