/*
 * Follows one case through real navigation: the user confirms the deletion of the account, leaves
 * the page while the request runs, and the acceptance arrives afterwards. The controller is built
 * by hand around a source that the test answers, so the order of leaving and answering is fixed.
 * The stored token shows whether the device was signed out, while the toast list and the router's
 * location show that the closed page did nothing else.
 */
import '../../src/ui_kit/theme/theme.css';
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { RemoteConfigToken, remoteConfigDefaults } from '../../src/core/config/remote-config';
import { right } from '../../src/core/errors/outcome';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { MemorySecureStore, SecureStoreToken } from '../../src/core/platform/key-value-store';
import type { RemoteConfigService } from '../../src/core/platform/remote-config-service';
import { CodeMessage } from '../../src/core/records/envelope';
import { locator } from '../../src/core/registry/locator';
import { appRouter } from '../../src/core/router/app-router';
import { pageStack } from '../../src/core/router/page-stack';
import { AppController } from '../../src/core/state/app-controller';
import { RequestAccountDeletion } from '../../src/features/profile/data/account-deletion-source';
import { DeleteAccountController } from '../../src/features/profile/presentation/delete-account-controller';
import { DeleteAccountPage } from '../../src/features/profile/presentation/delete-account-page';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { Answering } from '../support/answering-use-case';
import { pageStatus, RoutedPages } from '../support/routed-pages';
import { KnowledgeBaseBySlug } from '../../src/features/content/data/knowledge-base-source';

installAppTheme();

/**
 * A use case whose promise never settles: the knowledge base request can neither answer nor fail
 * during the test, so it adds no event of its own.
 */
const idle = { call: () => new Promise<never>(() => undefined) } as never;

let store: MemorySecureStore;
let toasts: ToastRequest[];
beforeEach(() => {
  store = new MemorySecureStore();
  // Gives the sign-out something to remove; the test later takes the missing token as the sign
  // that it happened.
  store.values.set('token', 'tok-1');
  toasts = [];
  // The callback reads the variable `toasts` on each call, so it writes to the array made for the
  // current test.
  installToastPresenter((t) => toasts.push(t));
  locator.registerLazySingleton(SecureStoreToken, () => store);
  locator.registerLazySingleton(AppController, () => new AppController());
  // Only two members are given and the cast covers the rest, so calling another one would throw.
  // No value counts as fetched, which leaves the defaults.
  locator.registerLazySingleton(
    RemoteConfigToken,
    () => ({ fetchedString: () => undefined, defaultValue: (k: string) => remoteConfigDefaults[k] }) as Partial<RemoteConfigService> as RemoteConfigService,
  );
});

describe('"Hapus Akun" left by real navigation', () => {
  it('while the deletion runs: the accepted deletion still signs out on the device, and shows and navigates nothing', async () => {
    const deletions = new Answering<unknown, CodeMessage>();
    const controller = new DeleteAccountController(RequestAccountDeletion.controllerOn(deletions as never), KnowledgeBaseBySlug.controllerOn(idle));
    // The factory hands out the controller built above, so the test can watch the same instance as
    // the page. This works because the page is opened only once here.
    locator.registerFactory(DeleteAccountController, () => controller);
    await render(
      <RoutedPages
        start="/main/profile"
        pages={[
          { path: '/main/profile', name: 'ProfilePage', body: <span data-testid="profile">Profil</span> },
          { path: '/delete-account', name: 'DeleteAccountPage', body: <DeleteAccountPage /> },
        ]}
      />,
    );
    await expect.element(page.getByTestId('profile')).toBeVisible();
    appRouter.push('/delete-account');
    await expect.poll(() => pageStatus('DeleteAccountPage')).toBe('shown');
    await page.getByTestId('delete-account-button').click();
    // The exact match keeps 'Hapus' from also finding buttons whose longer name contains that
    // word.
    await page.getByTestId('delete-account-confirm').getByRole('button', { name: 'Hapus', exact: true }).click();
    await expect.poll(() => deletions.requests.length).toBe(1);

    appRouter.pop();
    await expect.poll(() => pageStatus('ProfilePage')).toBe('shown');
    expect(controller.isActive).toBe(false);
    // Taken after the pop has settled and before the answer, so a difference later on could only
    // come from handling the answer.
    const paths = pageStack.paths;
    await deletions.answer(0, right(CodeMessage.create({ code: 200, message: 'Permintaan hapus akun diterima' })));
    await expect.poll(() => store.values.has('token')).toBe(false);
    // An absence cannot be polled for. The token is already gone here, and the pause gives a late
    // toast or navigation time to show up before both are ruled out.
    await new Promise((r) => setTimeout(r, 50));
    expect(toasts).toEqual([]);
    expect([appRouter.currentLocation, pageStack.paths]).toEqual(['/main/profile', paths]);
  });
});
