import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { ContactRemote, GetContacts } from './data/contact-source';

import type { ContactPageController } from './presentation/contact-page-controller';

/** The page controller, whose code comes with the contact page. */
export const ContactPageControllerToken = new InjectionToken<ContactPageController>('ContactPageController');

/** The contact page and its operation as factories, then the use case, repository and data source. */
export function registerContactModule(): void {
  locator.deferFactory(ContactPageControllerToken);
  registerDeclared(GetContacts.controller, GetContacts.useCase, ContactRemote.repository, ContactRemote.dataSource);
}
