/*
 * Starts the app in the browser: global styles load first, then the theme is installed and the
 * launch pages are prefetched, and last the services are registered and React renders into the
 * page.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui_kit/theme/theme.css';
import './app/app.css';
import { createRoot } from 'react-dom/client';
import { prefetchLaunchPages } from './app/app-routes';
import { RootApp } from './app/root-app';
import { setupServiceRegistry } from './app/service-registry';
import { onZoneError, runMainBody } from './app/start-up';
import { installAppTheme } from './ui_kit/theme/app-theme';

installAppTheme();
prefetchLaunchPages(window.location.pathname);

async function startFakeServiceIfWanted(): Promise<void> {
  // The fake service's module is loaded only when this flag is true.
  if (__FAKE_API__) {
    const { startBrowserFakeService } = await import('./fake/browser');
    await startBrowserFakeService();
  }
}

function startApp(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<RootApp />);
}

// The start-up body waits for the fake service; a rejection from either step reaches the same
// error handler.
void startFakeServiceIfWanted()
  .then(() => runMainBody({ registerServices: setupServiceRegistry, startApp }))
  .catch((error: unknown) => onZoneError(error));
