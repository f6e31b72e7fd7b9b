import { ApiClient } from '../../core/http/api-client';
import { locator } from '../../core/registry/locator';
import { ContactRemoteDataSource, ContactRepositoryImpl } from './data/contact-source';
import { ContactRepository, GetContactsUseCase } from './domain/contact-use-cases';
import { ContactPageController, GetContactsController } from './presentation/contact-page-controller';

/** The contact page and its operation as factories, then the use case, repository and data source. */
export function registerContactModule(): void {
  locator.registerFactory(ContactPageController, () => new ContactPageController());
  locator.registerFactory(GetContactsController, () => new GetContactsController(locator.get(GetContactsUseCase)));
  locator.registerLazySingleton(GetContactsUseCase, () => new GetContactsUseCase(locator.get(ContactRepository)));
  locator.registerLazySingleton(ContactRepository, () => new ContactRepositoryImpl(locator.get(ContactRemoteDataSource)));
  locator.registerLazySingleton(ContactRemoteDataSource, () => new ContactRemoteDataSource(locator.get(ApiClient)));
}
