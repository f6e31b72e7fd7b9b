import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState } from 'react';
import { reportPlatformError } from '../core/platform/platform-errors';
import { useSelector } from '../core/react/page-controller';
import { locator } from '../core/registry/locator';
import { AppController, type AppState } from '../core/state/app-controller';
import { startAppServicesWithoutSplash } from '../features/auth';
import { ModalSheetHost } from '../ui_kit/feedback/modal-sheet-host';
import { ToastHost } from '../ui_kit/feedback/toast-host';
import { AppThemeScope } from '../ui_kit/theme/theme-scope';
import { AppRoutes } from './app-routes';
import { ViewErrorBoundary } from './error-boundary';
import { S } from './localization';
import { ROUTER_FUTURE, RouterBridge } from './router-bridge';

setupIonicReact({ mode: 'md' });

const APP_TITLE = 'Vel Apps';

export const selectAppLocale = (s: AppState): string => s.locale;
export const selectAppThemeMode = (s: AppState): string => s.themeMode;

/** The root provider's create callback: the registry's one `AppController`. */
export function provideAppController(): AppController {
  return locator.get(AppController);
}

/** The root view: router, title, theme mode and locale from the app state. */
export function RootApp() {
  const controller = provideAppController();
  const locale = useSelector(controller, selectAppLocale);
  const themeMode = useSelector(controller, selectAppThemeMode);

  // The session is restored before any route decides, whatever the first
  // location is (a reload on "/main/profile" must not show a signed-out shell).
  // A launch on another page than the splash starts the splash's services here.
  const [sessionChecked, setSessionChecked] = useState(false);
  useEffect(() => {
    document.title = APP_TITLE;
    const launchedOnSplash = window.location.pathname.replace(/\/+$/, '') === '';
    void controller
      .checkSession()
      .catch((error: unknown) => console.warn('The session could not be checked', error))
      .finally(() => {
        setSessionChecked(true);
        if (!launchedOnSplash) void startAppServicesWithoutSplash().catch(reportPlatformError);
      });
  }, [controller]);
  useEffect(() => {
    const strings = S.load(locale);
    document.documentElement.lang = strings.localeName;
  }, [locale]);
  useEffect(() => {
    document.documentElement.classList.toggle('ion-palette-dark', themeMode === 'dark');
    document.documentElement.dataset.theme = themeMode;
  }, [themeMode]);

  return (
    <ViewErrorBoundary>
      <AppThemeScope brightness={themeMode === 'dark' ? 'dark' : 'light'}>
        <IonApp>
          <IonReactRouter future={ROUTER_FUTURE}>
            <RouterBridge />
            {sessionChecked && <AppRoutes />}
          </IonReactRouter>
          <ModalSheetHost />
          <ToastHost />
        </IonApp>
      </AppThemeScope>
    </ViewErrorBoundary>
  );
}
