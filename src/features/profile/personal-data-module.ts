import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { AccountDataRemote, UpdateAccount, UpdatePersonalData } from './data/personal-data-source';

import type { EditPersonalDataController } from './presentation/personal-data-controller';

/** The page controller, whose code comes with its page. */
export const EditPersonalDataControllerToken = new InjectionToken<EditPersonalDataController>('EditPersonalDataController');

/** The account and personal-data module: the "Ubah Data Diri" page controller and the two saves. */
export function registerAccountDataModule(): void {
  locator.deferFactory(EditPersonalDataControllerToken);
  registerDeclared(
    UpdatePersonalData.controller,
    UpdatePersonalData.useCase,
    AccountDataRemote.repository,
    AccountDataRemote.dataSource,
    UpdateAccount.controller,
    UpdateAccount.useCase,
  );
}
