import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { ContactRemoteDataSource, ContactRepositoryImpl } from './data/contact-source';
import { ContactRepository, GetContactsUseCase } from './domain/contact-use-cases';
import { GetContactsController } from './presentation/contact-operations';

import type { ContactPageController } from './presentation/contact-page-controller';

/** The page controller, whose code comes with the contact page. */
export const ContactPageControllerToken = new InjectionToken<ContactPageController>('ContactPageController');

/** The contact page and its operation as factories, then the use case, repository and data source. */
export function registerContactModule(): void {
  locator.deferFactory(ContactPageControllerToken);
  locator.registerFactory(GetContactsController, () => new GetContactsController(locator.get(GetContactsUseCase)));
  locator.registerLazySingleton(GetContactsUseCase, () => new GetContactsUseCase(locator.get(ContactRepository)));
  locator.registerLazySingleton(ContactRepository, () => new ContactRepositoryImpl(locator.get(ContactRemoteDataSource)));
  locator.registerLazySingleton(ContactRemoteDataSource, () => new ContactRemoteDataSource(locator.get(ApiClient)));
}
