import { registerDeclared } from '../../../core/module/remote-operations';
import { locator } from '../../../core/registry/locator';
import {
  AccountController,
  LogoutController,
  PersonalDataController,
  ProfileCompletionController,
  ProfileController,
  RemovePushTokenController,
} from '../presentation/profile-controller';
import { GetAccount, GetPersonalData, GetProfileCompletion, Logout, ProfileRemote, RemovePushToken } from './profile-remote-data-source';

/**
 * Registers `ProfileController` and its five operation controllers as
 * factories (every lookup gives a new instance), and their use cases, the
 * repository and the remote data source as lazy singletons.
 */
export function registerProfileModule(): void {
  locator.registerFactory(ProfileController, () => new ProfileController());
  registerDeclared(AccountController, GetAccount.useCase, ProfileRemote.repository, ProfileRemote.dataSource);
  registerDeclared(PersonalDataController, GetPersonalData.useCase, ProfileCompletionController, GetProfileCompletion.useCase);
  // The sign-out request's controller is a class of its own (it starts the request before it shows the loading state).
  locator.registerFactory(LogoutController, () => new LogoutController(locator.get(Logout.useCase)));
  registerDeclared(Logout.useCase, RemovePushTokenController, RemovePushToken.useCase);
}
