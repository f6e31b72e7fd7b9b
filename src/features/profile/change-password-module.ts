import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { ChangePassword, ChangePasswordRemote, RequestPasswordChange } from './data/change-password-source';

import type { ChangePasswordController } from './presentation/change-password-controller';

/** The page controller, whose code comes with its page. */
export const ChangePasswordControllerToken = new InjectionToken<ChangePasswordController>('ChangePasswordController');

/** The change-of-password module: the page controller and its two steps. */
export function registerChangePasswordModule(): void {
  locator.deferFactory(ChangePasswordControllerToken);
  registerDeclared(
    RequestPasswordChange.controller,
    RequestPasswordChange.useCase,
    ChangePasswordRemote.repository,
    ChangePasswordRemote.dataSource,
    ChangePassword.controller,
    ChangePassword.useCase,
  );
}
